/*
 * Drives the three course tree routes end to end short of rendering. Positional values go through
 * the route contract's decode, the result goes to createPage with a RouteLocator built from the
 * route table entry, and the test then looks in AppDI for the bloc the page was given. The pages
 * are checked as React elements and not rendered, so what the views do is not covered here. The
 * tests share AppDI as global state, which is why it is reset around them.
 */
import { isValidElement } from 'react';
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { RouteLocator } from '@/app/page_route/route_locator';
import { AppRoutes } from '@/app/page_route/route_table';
import { DownloadedContentUseCase } from '../downloads/domain/downloaded_content_use_case';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import {
  nodeFacts,
  purchasedContentFoldersRouteScreen,
  purchasedContentRouteScreen,
  purchasedContentSubFoldersRouteScreen,
} from './my_library_content_route';
import { chapterEntity, lessonEntity } from './testing/content_fixtures';
import { MyLibraryContentBloc } from './ui/view_model/my_library_content_bloc';
import { MyLibraryContentFolderBloc } from './ui/view_model/my_library_content_folder_bloc';
import { MyLibraryContentSubFolderBloc } from './ui/view_model/my_library_content_sub_folder_bloc';

// The data layer is registered only where nothing is registered yet, so without the reset one
// test's use case could be picked up by the next. The data layer needs CommunicationManager and
// PreferenceManager, and the lessons route reads PreferenceManager and AppRemoteConfig. Empty
// objects are enough because the views that receive them are not rendered.
beforeEach(() => {
  AppDI.reset();
  AppDI.register(PreferenceManager, {} as PreferenceManager);
  AppDI.register(AppRemoteConfig, {} as AppRemoteConfig);
  AppDI.register(CommunicationManager, new CommunicationManager({} as PreferenceManager));
});
afterAll(() => AppDI.reset());

describe('"/purchased_content"', () => {
  // A lesson gives its parentId 501 as the folder, while a chapter gives its own folderId 502 and
  // a null subFolderId. The plain map carries courseId 9 yet reads as 0, because the class of the
  // node decides and not its fields.
  it.each([
    [
      lessonEntity({ courseId: 9, parentId: 501, subFolderId: 601, name: 'Basics' }),
      { courseId: 9, folderId: 501, subFolderId: 601, title: 'Basics' },
    ],
    [
      chapterEntity({ courseId: 9, folderId: 502, name: 'History' }),
      { courseId: 9, folderId: 502, subFolderId: null, title: 'History' },
    ],
    [
      { courseId: 9, name: 'a plain map' },
      { courseId: 0, folderId: null, subFolderId: null, title: '' },
    ],
    [null, { courseId: 0, folderId: null, subFolderId: null, title: '' }],
  ])('reads its node %#', (node, facts) => {
    expect(nodeFacts(node)).toEqual(facts);
  });

  it('registers what its route table entry says, with a bloc for the lesson', () => {
    const route = AppRoutes.purchasedContent;
    const chain = ['course', 'chapter'];
    // The order of this list is the contract: the node comes first, 2 comes out as languageId, and
    // the last value, 7, as offlineCentreId.
    const args = route.contract.decode([
      lessonEntity({ courseId: 9, parentId: 501, subFolderId: 601, name: 'Basics' }),
      'Polity',
      false,
      false,
      true,
      'UPSC',
      '2031-01-01',
      2,
      chain,
      7,
    ]);
    const locator = new RouteLocator(route.name, route.locator);
    const page = purchasedContentRouteScreen.createPage(args, locator, {
      name: route.name,
      arguments: undefined,
    });
    expect(isValidElement(page)).toBe(true);
    // Ties the route table to the code: a registration that createPage makes but the entry does
    // not list, or the reverse, fails here.
    expect(locator.performed).toEqual(route.locator);
    const bloc = AppDI.get(MyLibraryContentBloc);
    expect(bloc).toMatchObject({
      courseId: 9,
      folderId: 501,
      subFolderId: 601,
      languageId: 2,
      offlineCentreId: 7,
    });
    // Identity, not equality: the topics bloc holds the very array that was passed in, unlike the
    // chapters bloc below.
    expect(bloc.parentChain).toBe(chain);
    expect(bloc.downloadedContentUseCase).toBe(AppDI.get(DownloadedContentUseCase));
    locator.dispose();
    // The bloc lives as long as its page, so once the locator is disposed the lookup has to fail.
    expect(() => AppDI.get(MyLibraryContentBloc)).toThrow();
  });
});

describe('"/purchased_content_folders" and "/purchased_content_sub_folders"', () => {
  // Twelve values in contract order. The true values at indexes 6, 8 and 10 surface as
  // isExpiringSoon, closeWithResult and isMentorEnabled, so a shifted position shows up in the
  // assertions.
  const folderValues = (chain: unknown[]) => [
    1,
    3001,
    'Course',
    'UPSC',
    '2031-01-01',
    false,
    true,
    false,
    true,
    chain,
    true,
    null,
  ];

  it('the chapters route registers what its table entry says, with its own copy of the chain', () => {
    const route = AppRoutes.purchasedContentFolders;
    const chain = ['course record'];
    const locator = new RouteLocator(route.name, route.locator);
    const page = purchasedContentFoldersRouteScreen.createPage(
      route.contract.decode(folderValues(chain)),
      locator,
      {
        name: route.name,
        arguments: undefined,
      },
    );
    expect(isValidElement(page)).toBe(true);
    expect(locator.performed).toEqual(route.locator);
    const bloc = AppDI.get(MyLibraryContentFolderBloc);
    expect(bloc.facts).toMatchObject({
      courseId: 3001,
      isExpiringSoon: true,
      closeWithResult: true,
      isMentorEnabled: true,
    });
    expect(bloc.facts.parentChain).toEqual(chain);
    // Same content but another array, so a later change to the caller's chain does not reach the
    // bloc.
    expect(bloc.facts.parentChain).not.toBe(chain);
    locator.dispose();
    expect(() => AppDI.get(MyLibraryContentFolderBloc)).toThrow();
  });

  it('the lessons route opens on a chapter and refuses anything else', () => {
    const route = AppRoutes.purchasedContentSubFolders;
    const values = (chapter: unknown) => [
      chapter,
      1,
      3001,
      'Course',
      'UPSC',
      '',
      false,
      false,
      false,
      false,
      [],
      null,
    ];
    const chapter = chapterEntity({ courseId: 3001, folderId: 3101, name: 'Indian Polity' });
    const locator = new RouteLocator(route.name, route.locator);
    const page = purchasedContentSubFoldersRouteScreen.createPage(
      route.contract.decode(values(chapter)),
      locator,
      {
        name: route.name,
        arguments: undefined,
      },
    );
    expect(isValidElement(page)).toBe(true);
    expect(locator.performed).toEqual(route.locator);
    expect(AppDI.get(MyLibraryContentSubFolderBloc).currentChapter).toBe(chapter);
    // The first page is closed before the second locator is made, so the refused case starts
    // without the earlier bloc.
    locator.dispose();
    const other = new RouteLocator(route.name, route.locator);
    // The object has a plausible folderId but is not a chapter instance. Decoding happens inside
    // the closure too, so the error counts whether decode or createPage raises it.
    expect(() =>
      purchasedContentSubFoldersRouteScreen.createPage(
        route.contract.decode(values({ folderId: 3101 })),
        other,
        {
          name: route.name,
          arguments: undefined,
        },
      ),
    ).toThrow(RouteArgumentError);
  });
});
