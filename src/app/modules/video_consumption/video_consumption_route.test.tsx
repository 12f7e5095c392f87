import { isValidElement } from 'react';
import { AppDI } from '@/core/di/app_di';
import { NetworkManager } from '@/core/device/network_manager';
import { FakeConnectivity } from '@/platform/connectivity';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { RouteLocator } from '@/app/page_route/route_locator';
import { AppRoutes } from '@/app/page_route/route_table';
import { contentItem } from '../my_library_content/testing/content_fixtures';
import { VideoConsumptionBloc } from './ui/bloc/video_consumption_bloc';
import { VideoConsumptionUseCase } from './domain/use_case/video_consumption_use_case';
import { videoConsumptionRouteScreen } from './video_consumption_route';

// The locator is global, so each test starts from an empty one and registers just the services the
// route looks up.
beforeEach(() => {
  AppDI.reset();
  AppDI.register(PreferenceManager, {} as PreferenceManager);
  AppDI.register(AppRemoteConfig, { isDownloadDisable: () => true } as AppRemoteConfig);
  AppDI.register(CommunicationManager, new CommunicationManager({} as PreferenceManager));
  AppDI.register(NetworkManager, new NetworkManager(new FakeConnectivity()));
});
afterAll(() => AppDI.reset());

describe('"/video_consumption"', () => {
  it('registers what its route table entry says, with a fresh controller built from the 16 values', () => {
    const route = AppRoutes.videoConsumption;
    // The route is opened with content id 6, so the second item is the one expected to become
    // current.
    const items = [contentItem({ contentId: 5 }), contentItem({ contentId: 6 })];
    const chain: unknown[] = [];
    const open = () => {
      // The values are positional. The object without a content item's shape is there to be
      // filtered out of the video list.
      const args = route.contract.decode([
        6,
        9,
        '1/2',
        [...items, { not: 'an item' }],
        'topics_listing',
        3,
        2,
        'Smart',
        'Polity',
        true,
        null,
        false,
        0,
        false,
        null,
        chain,
      ]);
      const locator = new RouteLocator(route.name, route.locator);
      const page = videoConsumptionRouteScreen.createPage(args, locator, {
        name: route.name,
        arguments: undefined,
      });
      expect(isValidElement(page)).toBe(true);
      // Compares the whole list, so a missing, extra or reordered registration fails.
      expect(locator.performed).toEqual(route.locator);
      return locator;
    };
    const first = open();
    const bloc = AppDI.get(VideoConsumptionBloc);
    expect(bloc).toMatchObject({
      contentId: 6,
      courseId: 9,
      folderStructure: '1/2',
      screenSource: 'topics_listing',
      topicPosition: 3,
      languageId: 2,
      courseCategory: 'Smart',
      isFreeCourse: true,
      isCourseExpiringSoon: null,
      isDownloadEnabled: false,
      downloadParentList: chain,
    });
    expect(bloc.videoList).toEqual(items);
    // Checks identity, not equality: the current item must be the very object passed in.
    expect(bloc.currentContent).toBe(items[1]);
    const useCase = AppDI.get(VideoConsumptionUseCase);
    // The second page opens while the first is still alive, as with two stacked lecture pages.
    const second = open();
    expect(AppDI.get(VideoConsumptionBloc)).not.toBe(bloc);
    expect(AppDI.get(VideoConsumptionUseCase)).toBe(useCase);
    // Disposed newest first, the order in which stacked pages are popped.
    second.dispose();
    first.dispose();
    expect(() => AppDI.get(VideoConsumptionBloc)).toThrow();
    expect(bloc.isClosed).toBe(true);
  });
});
