/*
 * Builds the pages of the downloads routes, from the course list down to the topics of a chapter
 * or lesson. A tree page first checks its untyped arguments by class, then asks the locator for a
 * bloc, passing a factory, and hands that bloc to its view. The checks come first, so a wrong
 * argument raises RouteArgumentError before a bloc is requested. The tree factories share one set
 * of services and add the checked course, chapter or parent to it.
 */
import { type ReactNode } from 'react';
import { AppDI } from '@/core/di/app_di';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { RouteNames } from '@/app/page_route/route_names';
import { type RouteLocator } from '@/app/page_route/route_locator';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { registerDownloadServices } from '../downloads/download_services';
import { downloadedContentUseCase } from '../downloads/domain/downloaded_content_use_case';
import {
  DownloadedContentFolderEntity,
  DownloadedContentSubFolderEntity,
  DownloadedMyPurchasedCoursesEntity,
} from '../downloads/domain/entities/downloaded_records';
import {
  DownloadedContentFolderViewBloc,
  DownloadedContentSubFolderViewBloc,
  DownloadedContentViewBloc,
  DownloadedViewBloc,
  type DownloadedTreeBlocOptions,
} from './ui/bloc/downloaded_blocs';
import { DownloadedListView } from './ui/view/downloaded_list_view';
import {
  DownloadedContentFolderView,
  DownloadedContentSubFolderView,
  DownloadedContentView,
} from './ui/view/downloaded_tree_views';

/**
 * The result may be undefined, and the blocs cope with that: the course list then works with an
 * empty active list, and the coach mark is not shown.
 */
function preferences(): PreferenceManager | undefined {
  return AppDI.find(PreferenceManager);
}

/** What every tree bloc is built with: the store, the manager that removes files, the preferences. */
function treeOptions(): DownloadedTreeBlocOptions {
  // Mapper, navigation and schedule are left out, so the tree bloc falls back to its own mapper
  // and the shell navigation. This runs inside the factories, so the services are looked up when a
  // bloc is really built.
  return {
    useCase: downloadedContentUseCase(),
    downloadManager: registerDownloadServices(),
    preferenceManager: preferences(),
  };
}

/**
 * The test is by class, so a plain object with the same fields is refused too. The position serves
 * the message alone: a wrong course on the lessons route reads "expects a stored course at 1".
 */
function courseAt(value: object, route: string, at: number): DownloadedMyPurchasedCoursesEntity {
  if (value instanceof DownloadedMyPurchasedCoursesEntity) return value;
  throw new RouteArgumentError(route, `expects a stored course at ${at}`);
}

/** "/downloaded": a new bloc offered on every opening, and "My Downloads". */
export const downloadedRouteScreen: RouteScreenModule<RouteArgsOf<'downloaded'>> = {
  createPage(_args, locator: RouteLocator): ReactNode {
    const bloc = locator.offered(
      DownloadedViewBloc,
      () => new DownloadedViewBloc({ useCase: downloadedContentUseCase(), preferenceManager: preferences() }),
    );
    return <DownloadedListView bloc={bloc} />;
  },
};

/** "/downloaded_content_folders": the chapters of the stored course. */
export const downloadedContentFoldersRouteScreen: RouteScreenModule<RouteArgsOf<'downloadedContentFolders'>> =
  {
    createPage(args, locator: RouteLocator): ReactNode {
      const course = courseAt(args.course, RouteNames.downloadedContentFolders, 0);
      const bloc = locator.page(
        DownloadedContentFolderViewBloc,
        () => new DownloadedContentFolderViewBloc({ ...treeOptions(), course }),
      );
      return <DownloadedContentFolderView bloc={bloc} />;
    },
  };

/** "/downloaded_content_sub_folders": the lessons of a stored chapter. */
export const downloadedContentSubFoldersRouteScreen: RouteScreenModule<
  RouteArgsOf<'downloadedContentSubFolders'>
> = {
  createPage(args, locator: RouteLocator): ReactNode {
    const chapter = args.chapter;
    // The chapter is checked before the course, so when both are wrong the error names position 0.
    if (!(chapter instanceof DownloadedContentFolderEntity)) {
      throw new RouteArgumentError(RouteNames.downloadedContentSubFolders, 'expects a stored chapter at 0');
    }
    const course = courseAt(args.course, RouteNames.downloadedContentSubFolders, 1);
    const bloc = locator.page(
      DownloadedContentSubFolderViewBloc,
      () => new DownloadedContentSubFolderViewBloc({ ...treeOptions(), chapter, course }),
    );
    return <DownloadedContentSubFolderView bloc={bloc} />;
  },
};

/**
 * "/downloaded_content": the topics of a stored chapter or lesson. Any other first argument cannot
 * name a list: the shell shows that the page could not be opened.
 */
export const downloadedContentRouteScreen: RouteScreenModule<RouteArgsOf<'downloadedContent'>> = {
  createPage(args, locator: RouteLocator): ReactNode {
    const parent = args.folderOrSubFolder;
    // Both classes pass because the bloc takes its key from the class: subFolderId for a lesson,
    // folderId for a chapter. After this check the compiler also knows that parent has a name,
    // which the title needs.
    if (
      !(parent instanceof DownloadedContentFolderEntity) &&
      !(parent instanceof DownloadedContentSubFolderEntity)
    ) {
      throw new RouteArgumentError(RouteNames.downloadedContent, 'expects a stored chapter or lesson at 0');
    }
    const course = courseAt(args.course, RouteNames.downloadedContent, 1);
    const bloc = locator.page(
      DownloadedContentViewBloc,
      () => new DownloadedContentViewBloc({ ...treeOptions(), parent, course }),
    );
    return <DownloadedContentView bloc={bloc} title={parent.name} />;
  },
};
