/*
 * Turns the already decoded arguments of the three course-content routes into screens. Each
 * function builds a controller from its arguments and the result of
 * `ensureStorePDPCourseContentDataPath`, registers it with `AppDI.replace`, and gives the view the
 * instance that call returns, together with the title. Nothing here checks the arguments, so they
 * must come from the route readers.
 */
import { type ReactNode } from 'react';
import { AppDI } from '@/core/di/app_di';
import {
  PdpCourseContentBloc,
  PdpCourseContentFolderBloc,
  PdpCourseContentSubfolderBloc,
} from '../modules/store_pdp_course_content/ui/bloc/pdp_course_content_blocs';
import {
  PdpCourseContentFolderView,
  PdpCourseContentSubfolderView,
  PdpCourseContentView,
} from '../modules/store_pdp_course_content/ui/view/pdp_course_content_views';
import { ensureStorePDPCourseContentDataPath } from '../modules/store_pdp_course_content/store_pdp_course_content_di';
import {
  type PdpContentArgs,
  type PdpContentFolderArgs,
  type PdpContentSubFolderArgs,
} from './store_route_tables';

// Each opening registers its own controller, so a second screen of a level opened before the first is
// gone gets its own level, never the earlier screen's.

export function pdpCourseContentFolderPage(args: PdpContentFolderArgs): ReactNode {
  const bloc = AppDI.replace(
    PdpCourseContentFolderBloc,
    new PdpCourseContentFolderBloc(args.courseId, ensureStorePDPCourseContentDataPath(), args.languageId),
  );
  return <PdpCourseContentFolderView bloc={bloc} title={args.title} />;
}

export function pdpCourseContentSubfolderPage(args: PdpContentSubFolderArgs): ReactNode {
  // The controller takes the whole chapter record rather than a course id, and its argument order
  // differs from the folder controller's.
  const bloc = AppDI.replace(
    PdpCourseContentSubfolderBloc,
    new PdpCourseContentSubfolderBloc(ensureStorePDPCourseContentDataPath(), args.folder, args.languageId),
  );
  return <PdpCourseContentSubfolderView bloc={bloc} title={args.title} />;
}

export function pdpCourseContentPage(args: PdpContentArgs): ReactNode {
  // `subFolderId` is null for a chapter and a number for a lesson, so one controller class serves
  // both; the ids go in by name because four numbers in a row would be easy to swap.
  const bloc = AppDI.replace(
    PdpCourseContentBloc,
    new PdpCourseContentBloc(ensureStorePDPCourseContentDataPath(), {
      courseId: args.courseId,
      folderId: args.folderId,
      subFolderId: args.subFolderId,
      languageId: args.languageId,
    }),
  );
  return <PdpCourseContentView bloc={bloc} title={args.title} />;
}
