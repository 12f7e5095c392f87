/*
 * Turns decoded route arguments into the pages of the course tree: topics, chapters and lessons.
 * Each createPage follows the same order: register the data layer through the locator, build the
 * bloc on the use case that returns, then hand the bloc to the view. Shared services go through
 * the locator's lazy registration, while the bloc goes through its page registration and leaves
 * AppDI when the locator is disposed. The topics route takes its course and folder ids from the
 * node it opens on, whereas the other two take the course's facts straight from their arguments.
 */
import { type ReactNode } from 'react';
import { AppDI } from '@/core/di/app_di';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { RouteNames } from '@/app/page_route/route_names';
import { type RouteLocator } from '@/app/page_route/route_locator';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { downloadedContentUseCase } from '../downloads/domain/downloaded_content_use_case';
import { MyLibraryContentFolderEntity } from './domain/entities/my_library_content_folder_entity';
import { MyLibraryContentSubFolderEntity } from './domain/entities/my_library_content_sub_folder_entity';
import { registerMyLibraryContentDataLayer } from './my_library_content_di';
import { MyLibraryContentFolderView } from './ui/view/my_library_content_folder_view';
import { MyLibraryContentSubFolderView } from './ui/view/my_library_content_sub_folder_view';
import { MyLibraryContentView } from './ui/view/my_library_content_view';
import { MyLibraryContentBloc } from './ui/view_model/my_library_content_bloc';
import { MyLibraryContentFolderBloc } from './ui/view_model/my_library_content_folder_bloc';
import { MyLibraryContentSubFolderBloc } from './ui/view_model/my_library_content_sub_folder_bloc';

/**
 * These argument types are derived from the route table, so a change to a route's contract
 * surfaces here as a type error.
 */
export type PurchasedContentArgs = RouteArgsOf<'purchasedContent'>;
export type PurchasedContentFoldersArgs = RouteArgsOf<'purchasedContentFolders'>;
export type PurchasedContentSubFoldersArgs = RouteArgsOf<'purchasedContentSubFolders'>;

/** What the topics screen reads of its node: a chapter, a lesson, or (anything else) nothing. */
export function nodeFacts(node: unknown): {
  /**
   * 0 when the node is neither a chapter nor a lesson.
   */
  courseId: number;
  folderId: number | null;
  /**
   * Null for a chapter as well as for an unknown node, so null alone does not tell the two apart;
   * folderId does.
   */
  subFolderId: number | null;
  title: string;
} {
  // The test is on the class, so a plain object with the same fields falls through to the empty
  // result. A lesson with parentId 501 and subFolderId 601 yields folderId 501, the chapter it
  // belongs to.
  if (node instanceof MyLibraryContentSubFolderEntity) {
    return {
      courseId: node.courseId,
      folderId: node.parentId,
      subFolderId: node.subFolderId,
      title: node.name,
    };
  }
  if (node instanceof MyLibraryContentFolderEntity) {
    return { courseId: node.courseId, folderId: node.folderId, subFolderId: null, title: node.name };
  }
  // An unknown node does not throw: the topics page still opens, with course 0 and an empty title.
  // The lessons route below is stricter.
  return { courseId: 0, folderId: null, subFolderId: null, title: '' };
}

/** "/purchased_content": the course tree's data layer, a new bloc for this page, and the topics screen. */
export const purchasedContentRouteScreen: RouteScreenModule<PurchasedContentArgs> = {
  createPage(args: PurchasedContentArgs, locator: RouteLocator): ReactNode {
    const node = nodeFacts(args.folderOrSubFolder);
    // This has to come before the bloc, which takes the use case as a constructor value. The arrow
    // function keeps locator as the receiver of lazy.
    const useCase = registerMyLibraryContentDataLayer((key, build) => locator.lazy(key, build));
    const bloc = locator.page(
      MyLibraryContentBloc,
      () =>
        new MyLibraryContentBloc({
          useCase,
          downloadedContentUseCase: downloadedContentUseCase(),
          courseId: node.courseId,
          folderId: node.folderId,
          subFolderId: node.subFolderId,
          languageId: args.languageId,
          parentChain: args.downloadParentList,
          offlineCentreId: args.offlineCentreId,
        }),
    );
    // Title, category, expiry and the free flag go to the view as props here; on the other two
    // routes the bloc carries them.
    return (
      <MyLibraryContentView
        bloc={bloc}
        screenTitle={node.title}
        courseTitle={args.courseTitle}
        isFreeCourse={args.isFreeCourse}
        isExpired={args.isCourseExpired}
        isExpiringSoon={args.isCourseExpiringSoon}
        courseCategory={args.courseCategory}
        courseExpiryDate={args.courseEndDate}
      />
    );
  },
};

/** The course's facts as the chapters and lessons routes hand them to their blocs. */
function courseFactsOf(args: PurchasedContentFoldersArgs | PurchasedContentSubFoldersArgs) {
  // Some names change on the way: courseEndDate becomes courseExpiryDate and furtherCourseFlag
  // becomes closeWithResult. The parent chain is passed on as the same array, without a copy at
  // this point.
  return {
    languageId: args.languageId,
    courseId: args.courseId,
    courseTitle: args.courseTitle,
    courseCategory: args.courseCategory,
    courseExpiryDate: args.courseEndDate,
    isFreeCourse: args.isFreeCourse,
    isExpiringSoon: args.isCourseExpiringSoon,
    isExpired: args.isCourseExpired,
    closeWithResult: args.furtherCourseFlag,
    parentChain: args.downloadParentList,
    offlineCentreId: args.offlineCentreId,
  };
}

/** "/purchased_content_folders": the course tree's data layer, a new bloc for this page, and the chapters screen. */
export const purchasedContentFoldersRouteScreen: RouteScreenModule<PurchasedContentFoldersArgs> = {
  createPage(args: PurchasedContentFoldersArgs, locator: RouteLocator): ReactNode {
    const useCase = registerMyLibraryContentDataLayer((key, build) => locator.lazy(key, build));
    // isMentorEnabled is set outside courseFactsOf because the lessons bloc is not given it.
    const bloc = locator.page(
      MyLibraryContentFolderBloc,
      () =>
        new MyLibraryContentFolderBloc({
          useCase,
          downloadedContentUseCase: downloadedContentUseCase(),
          ...courseFactsOf(args),
          isMentorEnabled: args.furtherFlag,
        }),
    );
    return <MyLibraryContentFolderView bloc={bloc} />;
  },
};

/** "/purchased_content_sub_folders": the data layer, a new bloc for this page, and the lessons screen. */
export const purchasedContentSubFoldersRouteScreen: RouteScreenModule<PurchasedContentSubFoldersArgs> = {
  createPage(args: PurchasedContentSubFoldersArgs, locator: RouteLocator): ReactNode {
    const chapter = args.chapter;
    // Checked before anything is registered, so a refused call leaves neither data layer entries
    // nor a bloc behind. It also narrows the type, which lets chapter go to the bloc without a
    // cast. The 0 in the message is the chapter's position in the route's value list.
    if (!(chapter instanceof MyLibraryContentFolderEntity)) {
      throw new RouteArgumentError(RouteNames.purchasedContentSubFolders, 'expects a chapter at 0');
    }
    const useCase = registerMyLibraryContentDataLayer((key, build) => locator.lazy(key, build));
    // The bloc receives the chapter object itself, not a copy, and the course id comes from the
    // route arguments through courseFactsOf.
    const bloc = locator.page(
      MyLibraryContentSubFolderBloc,
      () =>
        new MyLibraryContentSubFolderBloc({
          useCase,
          downloadedContentUseCase: downloadedContentUseCase(),
          chapter,
          ...courseFactsOf(args),
        }),
    );
    // Both services are looked up while the page is being created, so they must be registered
    // before this route opens.
    return (
      <MyLibraryContentSubFolderView
        bloc={bloc}
        preferenceManager={AppDI.get(PreferenceManager)}
        remoteConfig={AppDI.get(AppRemoteConfig)}
      />
    );
  },
};
