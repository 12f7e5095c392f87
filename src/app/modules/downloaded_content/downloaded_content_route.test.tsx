/*
 * Checks the four downloads routes from their argument list to the registered bloc. Each test goes
 * through `open`, which decodes the list by the route's contract and creates the page with a fresh
 * locator, and then looks at the page, the locator's record or the bloc in the container. The
 * container is shared by the whole module, so it is rebuilt before each test.
 */
import { isValidElement } from 'react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import { RouteLocator } from '@/app/page_route/route_locator';
import { AppRoutes } from '@/app/page_route/route_table';
import { BoxStore, MemoryBoxBackend } from '@/platform/box_store';
import { DownloadedContentUseCaseImpl } from '../downloads/data/downloaded_content_use_case_impl';
import { DownloadedContentUseCase } from '../downloads/domain/downloaded_content_use_case';
import {
  DownloadedContentFolderEntity,
  DownloadedContentSubFolderEntity,
  DownloadedMyPurchasedCoursesEntity,
} from '../downloads/domain/entities/downloaded_records';
import {
  downloadedContentFoldersRouteScreen,
  downloadedContentRouteScreen,
  downloadedContentSubFoldersRouteScreen,
  downloadedRouteScreen,
} from './downloaded_content_route';
import {
  DownloadedContentFolderViewBloc,
  DownloadedContentSubFolderViewBloc,
  DownloadedContentViewBloc,
  DownloadedViewBloc,
} from './ui/bloc/downloaded_blocs';

/**
 * The three records form one chain: the chapter and the lesson carry course 3001, and the lesson's
 * `parentId` 501 is the chapter's `folderId`.
 */
const COURSE = new DownloadedMyPurchasedCoursesEntity({ courseId: 3001, courseTitle: 'Polity' });
const CHAPTER = new DownloadedContentFolderEntity({ courseId: 3001, folderId: 501, name: 'Indian Polity' });
const LESSON = new DownloadedContentSubFolderEntity({
  courseId: 3001,
  parentId: 501,
  subFolderId: 601,
  name: 'Preamble',
});

// The resets come first, as they would otherwise wipe the registrations below. Without them a bloc
// left by an earlier test could satisfy a later lookup.
beforeEach(() => {
  AppDI.reset();
  RouteLocator.resetForTests();
  registerMemoryPreferences();
  AppDI.register(
    DownloadedContentUseCase,
    new DownloadedContentUseCaseImpl(new BoxStore(new MemoryBoxBackend())),
  );
});
afterAll(() => AppDI.reset());

/**
 * Decoding and page creation both happen in here, so an error from either one surfaces from this
 * call. The casts are needed because `key` is a union and each route has its own argument type.
 */
function open<
  K extends 'downloaded' | 'downloadedContentFolders' | 'downloadedContentSubFolders' | 'downloadedContent',
>(
  key: K,
  module: { createPage(args: never, locator: RouteLocator, settings: never): unknown },
  list: unknown[] | undefined,
) {
  const route = AppRoutes[key];
  const args = (route.contract as { decode(list: unknown): unknown }).decode(list);
  const locator = new RouteLocator(route.name, route.locator);
  const page = module.createPage(args as never, locator, { name: route.name, arguments: list } as never);
  return { page, locator, route };
}

describe('the downloads routes', () => {
  // The record being opened comes first in the list and its course last; the top route takes no
  // list at all.
  it.each([
    ['downloaded', downloadedRouteScreen, undefined, DownloadedViewBloc],
    [
      'downloadedContentFolders',
      downloadedContentFoldersRouteScreen,
      [COURSE],
      DownloadedContentFolderViewBloc,
    ],
    [
      'downloadedContentSubFolders',
      downloadedContentSubFoldersRouteScreen,
      [CHAPTER, COURSE],
      DownloadedContentSubFolderViewBloc,
    ],
    ['downloadedContent', downloadedContentRouteScreen, [LESSON, COURSE], DownloadedContentViewBloc],
  ] as const)('"%s" registers what its table entry says', (key, module, list, Bloc) => {
    // `as const` makes the lists read-only, hence the copy into a plain array.
    const { page, locator, route } = open(key, module, list ? [...list] : undefined);
    expect(isValidElement(page)).toBe(true);
    // Compares the whole record with the table entry, so a missing registration fails as much as
    // an extra one.
    expect(locator.performed).toEqual(route.locator);
    expect(AppDI.get(Bloc as never)).toBeInstanceOf(Bloc);
  });

  // `parentKey` is the id of the opened record itself: 501 for the chapter, 601 for the lesson.
  // The lesson's `folderId` 501 comes from its parent.
  it.each([
    ['a chapter', CHAPTER, { courseId: 3001, folderId: 501, subFolderId: null, parentKey: 501 }],
    ['a lesson', LESSON, { courseId: 3001, folderId: 501, subFolderId: 601, parentKey: 601 }],
  ])('"/downloaded_content" reads %s', (_case, node, facts) => {
    open('downloadedContent', downloadedContentRouteScreen, [node, COURSE]);
    expect(AppDI.get(DownloadedContentViewBloc)).toMatchObject(facts);
  });

  // Each list has a wrong record in one place. The third shows that a plain object with the right
  // `courseId` is still refused, so matching fields are not enough.
  it.each([
    ['downloadedContent', downloadedContentRouteScreen, [{ name: 'a plain map' }, COURSE]],
    ['downloadedContent', downloadedContentRouteScreen, [COURSE, COURSE]],
    ['downloadedContent', downloadedContentRouteScreen, [LESSON, { courseId: 3001 }]],
    ['downloadedContentSubFolders', downloadedContentSubFoldersRouteScreen, [LESSON, COURSE]],
    ['downloadedContentFolders', downloadedContentFoldersRouteScreen, [CHAPTER]],
  ] as const)('"%s" cannot be opened with records of the wrong kind', (key, module, list) => {
    // Wrapped in a function so that the matcher can catch the error; a direct call would throw
    // before `expect` ran.
    expect(() => open(key, module, [...list])).toThrow(RouteArgumentError);
  });
});
