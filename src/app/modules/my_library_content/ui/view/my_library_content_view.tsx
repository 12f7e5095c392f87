/*
 * Shows a flat list of items as cards and opens the tapped one. The bloc loads the list when the
 * screen is ready and again on coming back; a successful state then passes through `listenState`,
 * which may fetch the PDF viewer early, and its records become cards. A tap joins the course facts
 * from the props with the ids and targets from the bloc and hands them to the shared dispatcher.
 * The app-bar arrow records the length of the stay before it goes back.
 */
import { type ReactNode } from 'react';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { BaseListSuccessState, type BaseListState } from '@/core/base/ui/list/base_list_state';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { getTimeDifferenceInSeconds } from '@/core/utils/date_time_utils';
import { MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { type MyLibraryTreeEntity } from '@/app/modules/my_library_content/domain/entities/my_library_tree_entity';
import {
  ContentEvents,
  ContentScreenSource,
} from '@/app/modules/my_library_content/my_library_content_texts';
import { preparePdfView } from '@/platform/pdf_view';
import { dispatchActionOf, openContentItem } from '../view_model/content_item_dispatch';
import { courseEventValues } from '../view_model/course_event_values';
import { type MyLibraryContentBloc } from '../view_model/my_library_content_bloc';
import { MyLibraryContentCard } from './cards/content_cards/my_library_content_card';
import { MyLibraryContentShimmerView } from './shimmer/my_library_content_shimmer_view';
import {
  CourseTreeEmptyView,
  CourseTreeErrorView,
  CourseTreeNoInternetView,
} from './course_tree_outcome_views';

/**
 * Only `screenTitle` is drawn. The course facts pass through to the item dispatcher and to the
 * event sent on leaving.
 */
export interface MyLibraryContentViewProps {
  bloc: MyLibraryContentBloc;
  /** The lesson's or chapter's name. */
  screenTitle: string;
  courseTitle: string;
  isFreeCourse: boolean;
  isExpired: boolean;
  isExpiringSoon: boolean;
  courseCategory: string;
  courseExpiryDate: string;
}

/** The topics screen: the items of one lesson, or of a chapter without lessons, as item cards. */
export class MyLibraryContentView extends BaseListWidget<
  MyLibraryContentBloc,
  MyLibraryTreeEntity,
  MyLibraryContentViewProps
> {
  override getBlocInstance(): MyLibraryContentBloc {
    return this.props.bloc;
  }

  /**
   * The load is not awaited; its result arrives as a list state.
   */
  override onScreenReady(_context: BuildContext, bloc: MyLibraryContentBloc): void {
    void bloc.getPurchasedContentListData();
  }

  /** Back from a viewer, a test page or the result-pending notice: test states and progress are fresh. */
  override onResumeBack(_context: BuildContext, bloc: MyLibraryContentBloc): void {
    void bloc.getPurchasedContentListData();
  }

  /** Items that open in the document viewer have its library fetched while the learner reads the list. */
  override listenState(_context: BuildContext, _bloc: MyLibraryContentBloc, state: BaseListState): void {
    // Only the success state carries items, so loading, empty and failed states stop here.
    if (!(state instanceof BaseListSuccessState)) return;
    const items = state.items as readonly MyLibraryTreeEntity[];
    // The class check comes first because `dispatchActionOf` takes a content item, and the list
    // may hold other records. `some` stops at the first match, so one state asks for the viewer at
    // most once, but a successful reload can ask again.
    if (items.some((item) => item instanceof MyLibraryContentEntity && dispatchActionOf(item) === 'pdf')) {
      preparePdfView();
    }
  }

  override getAppBar(context: BuildContext, bloc: MyLibraryContentBloc): ReactNode {
    return <CustomAppBar title={this.props.screenTitle} onBack={() => this.leave(context, bloc)} />;
  }

  override getContentMaxWidth(): number {
    return READABLE_CONTENT_WIDTH;
  }

  override getShimmerWidget(): ReactNode {
    return <MyLibraryContentShimmerView />;
  }

  override getErrorWidget(_context: BuildContext, bloc: MyLibraryContentBloc): ReactNode {
    return <CourseTreeErrorView onRetry={() => void bloc.retry()} />;
  }

  override getNoInternetWidget(_context: BuildContext, bloc: MyLibraryContentBloc): ReactNode {
    return <CourseTreeNoInternetView onRetry={() => void bloc.retry()} />;
  }

  override getEmptyListWidget(): ReactNode {
    return <CourseTreeEmptyView />;
  }

  override getListItemWidget(
    _context: BuildContext,
    bloc: MyLibraryContentBloc,
    item: MyLibraryTreeEntity,
    index: number,
  ): ReactNode {
    // Other records draw nothing. The index is passed on as received and is not recounted over the
    // cards that are shown.
    if (!(item instanceof MyLibraryContentEntity)) return null;
    return <MyLibraryContentCard item={item} onTap={() => void this.openItem(bloc, item, index)} />;
  }

  /**
   * The course facts come from the props here, while the lessons screen reads them from its bloc.
   * The event id and the course id are the same value on this screen.
   */
  private openItem(bloc: MyLibraryContentBloc, item: MyLibraryContentEntity, index: number): Promise<void> {
    const p = this.props;
    return openContentItem(
      {
        item,
        topicPosition: index,
        screenSource: ContentScreenSource.topics,
        eventCourseId: bloc.courseId,
        courseId: bloc.courseId,
        courseTitle: p.courseTitle,
        courseCategory: p.courseCategory,
        courseExpiryDate: p.courseExpiryDate,
        isFreeCourse: p.isFreeCourse,
        isExpired: p.isExpired,
        isExpiringSoon: p.isExpiringSoon,
        videosOnly: bloc.getVideosOnlyList(),
        // Passes just the downloaded content; no parent chain is handed over here, unlike on the
        // lessons screen.
        onDownload: (downloaded) => void bloc.saveDownloadedContent(downloaded),
        parentId: item.parentId,
        expiresIn: (expiry) => bloc.useCase.getCourseExpiresInDays(expiry),
      },
      bloc.dispatchTargets,
    );
  }

  /** The app-bar arrow: how long the learner stayed, then back without a result. */
  private leave(context: BuildContext, bloc: MyLibraryContentBloc): void {
    const p = this.props;
    // Sent before going back, while the screen is still in place. Later keys win in the object, so
    // `drop_point` and `time_spent` override equal names from `courseEventValues`, while
    // `course_id` would be overridden by one. A stay of 42 seconds is sent as the text "42
    // seconds".
    sendGlobalEvents(ContentEvents.myCourseNavigate, EventType.click, {
      course_id: bloc.courseId,
      ...courseEventValues(p),
      drop_point: ContentScreenSource.topics,
      time_spent: `${getTimeDifferenceInSeconds(new Date(), bloc.openedAt)} seconds`,
    });
    // Without a result, the page below learns only that this one has closed.
    this.performBack(context, bloc);
  }
}
