/*
 * Builds the course detail screen for one push of its route, from data layers and blocs to the
 * function that draws a tab's page. The tabs' bloc comes first, because the pages that watch for
 * rating dialogs take their marks from it. The two helpers below do their set-up at once and
 * return a function that only draws, so the view can ask for a page later, by title, without
 * making a new bloc. The route's arguments feed the blocs, and two of their flags decide whether
 * the answer and live class pages are made.
 */
import { type ReactNode } from 'react';
import { type RouteLocator } from '@/app/page_route/route_locator';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { registerAssessmentListUseCase } from '@/app/modules/answer_writing/answer_writing_di';
import { newAssessmentListBloc } from '@/app/modules/answer_writing/answer_writing_route';
import { AssessmentListBloc } from '@/app/modules/answer_writing/ui/assessment_list/bloc/assessment_list_bloc';
import { AssessmentList } from '@/app/modules/answer_writing/ui/assessment_list/view/assessment_list';
import { downloadedContentUseCase } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import { registerMyLibraryDataLayer } from '@/app/modules/my_library/my_library_di';
import { ratingDialogs } from '@/app/modules/answer_writing/ui/rating/rating_dialogs';
import { registerMyLibraryContentDataLayer } from '@/app/modules/my_library_content/my_library_content_di';
import { MyLibraryContentFolderView } from '@/app/modules/my_library_content/ui/view/my_library_content_folder_view';
import { MyLibraryContentFolderBloc } from '@/app/modules/my_library_content/ui/view_model/my_library_content_folder_bloc';
import { todayLiveClassPage } from '@/app/modules/today_live_class/today_live_class_page';
import { scheduleLiveClassPage } from '@/app/modules/schedule_live_class/schedule_live_class_page';
import { registerUserNoteDataLayer } from '@/app/modules/my_notes/my_notes_di';
import { UserNotListBloc } from '@/app/modules/my_notes/ui/bloc/user_not_list_bloc';
import { UserNoteList } from '@/app/modules/my_notes/ui/view/user_note_list';
import { myPlaylistPage } from '@/app/modules/playlist/my_playlist_page';
import { AppDI } from '@/core/di/app_di';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { CourseDetailTabViewBloc } from './ui/bloc/course_detail_tab_view_bloc';
import {
  answerWordLimit,
  answerWritingEventParams,
  AnswerWritingEvent,
  courseTabTitles,
  CourseTabTitle,
  type CourseEventFacts,
} from './ui/view/course_tabs';
import { CourseDetailTabView } from './ui/view/course_detail_tab_view';

/**
 * Taken from the route table, so a change to this route's entry shows up as a type error in the
 * helpers too.
 */
type Args = RouteArgsOf<'courseDetailTabView'>;

/**
 * Stands in for the feedback callback of the answer list: feedback sends no event from here.
 */
const doNothing = (): void => undefined;

/**
 * "/course_detail_tab_view": the library's data path for the rating prompts, the tabs' bloc, and the
 * blocs of the pages that exist (the chapters always; the answer list with its flag), made at the push.
 * The answer list loads when its tab is first shown.
 */
export const courseDetailTabViewRouteScreen: RouteScreenModule<Args> = {
  createPage(args: Args, locator: RouteLocator): ReactNode {
    // The arrow keeps `locator` as the receiver; a bare `locator.lazy` would be called without it.
    const libraryUseCase = registerMyLibraryDataLayer((key, build) => locator.lazy(key, build));
    // The titles and the pages below come from the same arguments. A flag read differently in one
    // of the two places would give a tab with an empty page, or a page without a tab.
    const titles = courseTabTitles(args);
    const bloc = locator.page(
      CourseDetailTabViewBloc,
      () =>
        new CourseDetailTabViewBloc({
          courseId: args.courseId,
          isMentorEnabled: args.furtherFlag,
          initialTabIndex: args.initialTabIndex,
          titles,
          useCase: libraryUseCase,
          dialogs: ratingDialogs(),
        }),
    );
    const contentUseCase = registerMyLibraryContentDataLayer((key, build) => locator.lazy(key, build));
    // Its factory asks the tabs' bloc for the past tab's mark, so it has to come after that bloc.
    const folderBloc = locator.page(
      MyLibraryContentFolderBloc,
      () =>
        new MyLibraryContentFolderBloc({
          useCase: contentUseCase,
          downloadedContentUseCase: downloadedContentUseCase(),
          languageId: args.languageId,
          courseId: args.courseId,
          courseTitle: args.courseTitle,
          courseCategory: args.courseCategory,
          courseExpiryDate: args.courseEndDate,
          isFreeCourse: args.isFreeCourse,
          isExpiringSoon: args.isCourseExpiringSoon,
          isExpired: args.isCourseExpired,
          closeWithResult: args.flag,
          parentChain: args.chapters,
          isMentorEnabled: args.furtherFlag,
          offlineCentreId: args.offlineCentreId,
          // The tabs' own rating dialogs close over this page: their closing is no return to it.
          ratingDialogMark: bloc.ratingDialogMarkFor(CourseTabTitle.past),
        }),
    );
    // With the flag off nothing of the answer list is set up: no use case, no bloc and no mark.
    // The variable stays undefined, and the answer branch of `page` then draws nothing.
    const answerList = args.answerWritingEnabled ? answerListPage(args, locator, bloc) : undefined;
    const todayLiveClasses = args.liveClassesEnabled
      ? todayLiveClassPage(args, locator, bloc.ratingDialogMarkFor(CourseTabTitle.today))
      : undefined;
    // Takes no rating-dialog mark, unlike today's classes, and neither do the notes.
    const scheduledLiveClasses = args.liveClassesEnabled ? scheduleLiveClassPage(args, locator) : undefined;
    const notes = userNotesPage(args, locator);
    const myPlaylist = myPlaylistPage(args, locator, bloc.ratingDialogMarkFor(CourseTabTitle.playlist));
    // Chosen by title and not by index, since the flags decide which tabs there are. It only calls
    // functions prepared above, so it can run on every draw.
    const page = (title: CourseTabTitle): ReactNode => {
      if (title === CourseTabTitle.past) {
        return <MyLibraryContentFolderView bloc={folderBloc} fromTabsView hideAppBar />;
      }
      if (title === CourseTabTitle.answer) return answerList?.();
      if (title === CourseTabTitle.today) return todayLiveClasses?.();
      if (title === CourseTabTitle.schedule) return scheduledLiveClasses?.();
      if (title === CourseTabTitle.notes) return notes();
      if (title === CourseTabTitle.playlist) return myPlaylist();
      // Tabs without a page of their own draw nothing.
      return null;
    };
    // May be missing. The tour's one-time flag then reads false, and `prepareCourseTour` returns
    // no steps and leaves the start tab alone.
    const preferences = AppDI.find(PreferenceManager);
    return (
      <CourseDetailTabView
        bloc={bloc}
        courseTitle={args.courseTitle}
        page={page}
        tourFlags={{
          // Looked up at each call, so a config registered after the push still counts. A missing
          // config gives undefined, which is not true, so the tour stays off.
          remoteOn: () => AppDI.find(AppRemoteConfig)?.showCoachMark() === true,
          getShow: () => preferences?.getShowCourseCoachmark() ?? false,
          setShow: (value) => preferences?.setShowCourseCoachmark(value),
        }}
      />
    );
  },
};

/** The answer list's page: its bloc made now, its first load when the tab first shows. */
function answerListPage(args: Args, locator: RouteLocator, tabs: CourseDetailTabViewBloc): () => ReactNode {
  const useCase = registerAssessmentListUseCase((key, build) => locator.lazy(key, build));
  const listBloc = locator.page(AssessmentListBloc, () => newAssessmentListBloc(useCase));
  // Made with the route, before any dialog is due, though the list itself is built when its tab shows.
  const ratingPrompt = tabs.ratingDialogMarkFor(CourseTabTitle.answer);
  // Fixed when the route is built: every event of this list carries the same course facts.
  const facts: CourseEventFacts = {
    courseId: args.courseId,
    languageId: args.languageId,
    courseTitle: args.courseTitle,
    courseCategory: args.courseCategory,
    isFreeCourse: args.isFreeCourse,
    isExpiringSoon: args.isCourseExpiringSoon,
    isExpired: args.isCourseExpired,
  };
  // Starting and submitting an answer go out as click events too. The optional value is the
  // action, the count or the status, depending on the event.
  const send = (event: AnswerWritingEvent, value?: string): void =>
    sendGlobalEvents(event, EventType.click, answerWritingEventParams(event, facts, value));
  // Read once per push, so a remote change to the limit does not reach a page that is already
  // open.
  const limit = answerWordLimit(AppDI.find(AppRemoteConfig)?.getAnswerWritingWordLimit() ?? '');
  // Closes over the bloc, mark and limit made above, so drawing the tab again keeps the list that
  // was loaded.
  return () => (
    <AssessmentList
      bloc={listBloc}
      courseId={args.courseId}
      languageId={args.languageId}
      ansMaxLength={limit}
      offlineCentreId={args.offlineCentreId}
      ratingPrompt={ratingPrompt}
      onAnsWritingClicked={(action) => send(AnswerWritingEvent.clicked, action)}
      onReAttemptClicked={(count) => send(AnswerWritingEvent.reAttempt, count)}
      onAnsWritingStarted={() => send(AnswerWritingEvent.started)}
      onAnsWritingSubmitted={(status) => send(AnswerWritingEvent.submitted, status)}
      onFeedbackSubmitted={doNothing}
    />
  );
}

/** The "My Notes" tab: its bloc made with the route, its first page when the tab first shows. */
function userNotesPage(args: Args, locator: RouteLocator): () => ReactNode {
  const useCase = registerUserNoteDataLayer((key, build) => locator.lazy(key, build));
  // `AppDI.get` throws for a class that is not registered, where `find` above gives undefined. The
  // notes tab has no flag, so making this bloc needs the preference manager registered before the
  // push.
  const notesBloc = locator.page(
    UserNotListBloc,
    () =>
      new UserNotListBloc({
        userNoteUseCase: useCase,
        courseId: args.courseId,
        preferenceManager: AppDI.get(PreferenceManager),
      }),
  );
  return () => <UserNoteList bloc={notesBloc} />;
}
