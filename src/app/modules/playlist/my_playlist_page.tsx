/*
 * Wires the playlist tab and hands back a function that renders it. Data path and bloc come from
 * the tabs screen's locator when the page is set up, and the returned function closes over them,
 * so repeated renders work on the same bloc and keep its loaded list.
 */
import { type ReactNode } from 'react';
import { type TabLocator } from '@/app/modules/today_live_class/today_live_class_page';
import { type RatingDialogMarkFlag } from '@/app/modules/today_live_class/ui/bloc/today_live_class_view_bloc';
import { registerPlaylistDataLayer } from './playlist_di';
import { MyPlaylistBloc } from './ui/my_playlist/my_playlist_bloc';
import { MyPlaylistView, type PlaylistCourseFacts } from './ui/my_playlist/my_playlist_view';

/** The "My Playlist" tab of a course's tabs screen: its data path and bloc made now, its load when it first shows. */
export function myPlaylistPage(
  course: PlaylistCourseFacts,
  locator: TabLocator,
  ratingPrompt: RatingDialogMarkFlag,
): () => ReactNode {
  const useCase = registerPlaylistDataLayer((key, build) => locator.lazy(key, build));
  const bloc = locator.page(MyPlaylistBloc, () => new MyPlaylistBloc({ courseId: course.courseId, useCase }));
  // The facts are picked by name because they are spread into the view's props below; spreading
  // course itself would also pass on whatever else the caller's object holds.
  const facts: PlaylistCourseFacts = {
    courseId: course.courseId,
    courseTitle: course.courseTitle,
    courseCategory: course.courseCategory,
    isCourseExpired: course.isCourseExpired,
    isCourseExpiringSoon: course.isCourseExpiringSoon,
    isFreeCourse: course.isFreeCourse,
    languageId: course.languageId,
  };
  return () => <MyPlaylistView bloc={bloc} {...facts} ratingPrompt={ratingPrompt} />;
}
