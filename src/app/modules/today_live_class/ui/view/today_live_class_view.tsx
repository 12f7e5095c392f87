/*
 * Connects the list widget's hooks to the bloc handed in through the props. The first showing
 * starts a load, a return from another page goes through onResume, and the retry buttons call
 * refreshAPI. The bloc's list states choose between the placeholder, the error, offline and empty
 * screens, and the cards. A card's taps go back to the bloc, which opens the pages.
 */
import { type ReactNode } from 'react';
import { type Insets } from '@/core/base/ui/components/kit_types';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { type BaseListState } from '@/core/base/ui/list/base_list_state';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { registeredAppLocalizations } from '@/l10n';
import { type TodayLiveClassEntity } from '@/app/modules/today_live_class/domain/entities/today_live_class_entity';
import {
  type LiveClassCourseFacts,
  type RatingDialogMarkFlag,
  type TodayLiveClassViewBloc,
} from '../bloc/today_live_class_view_bloc';
import { TodayLiveClassShimmerView } from '../shimmer/today_live_class_shimmer_view';
import { TodaysLiveClassCard } from '../widgets/todays_live_class_card';

export const TodayLiveClassTexts = {
  emptyTitle: 'No live classes scheduled for today.',
  emptySubtitle: 'Visit schedule tab to get entire list of live classes to happen!',
} as const;

/**
 * The course facts lie directly on the props, so the props object itself can be passed as the
 * course.
 */
export interface TodayLiveClassViewProps extends LiveClassCourseFacts {
  bloc: TodayLiveClassViewBloc;
  /** The tabs screen's rating-dialog mark: set, its own dialog closed over the tab, so no reload. */
  ratingPrompt?: RatingDialogMarkFlag;
}

/** The course's classes of today: live ones first, then those to come, then the ended ones. */
export class TodayLiveClassView extends BaseListWidget<
  TodayLiveClassViewBloc,
  TodayLiveClassEntity,
  TodayLiveClassViewProps
> {
  /**
   * The bloc is made by whoever builds the view; no second one is created here.
   */
  override getBlocInstance(): TodayLiveClassViewBloc {
    return this.props.bloc;
  }

  /**
   * Loads without the shimmer event that refreshAPI adds first.
   */
  override onScreenReady(_context: BuildContext, bloc: TodayLiveClassViewBloc): void {
    void bloc.getTodayLiveClassesData();
  }

  override onResumeBack(_context: BuildContext, bloc: TodayLiveClassViewBloc): void {
    bloc.onResume(this.props.ratingPrompt);
  }

  /**
   * No side effects hang on a state change; messages and pages come from the bloc's own calls.
   */
  override listenState(_context: BuildContext, _bloc: TodayLiveClassViewBloc, _state: BaseListState): void {}

  override getShimmerWidget(): ReactNode {
    return <TodayLiveClassShimmerView />;
  }

  override getErrorWidget(_context: BuildContext, bloc: TodayLiveClassViewBloc): ReactNode {
    // refreshAPI puts the placeholder up before asking again, so the error screen gives way at
    // once.
    return <ErrorScreen onRetry={() => void bloc.refreshAPI()} />;
  }

  override getNoInternetWidget(_context: BuildContext, bloc: TodayLiveClassViewBloc): ReactNode {
    const texts = registeredAppLocalizations().failureTexts;
    return (
      <NoInternetScreen
        title={texts.noInternetTitle}
        subtitle={texts.noInternetSubtitle}
        onRetry={() => void bloc.refreshAPI()}
      />
    );
  }

  override getEmptyListWidget(): ReactNode {
    return (
      <EmptyScreen title={TodayLiveClassTexts.emptyTitle} subtitle={TodayLiveClassTexts.emptySubtitle} />
    );
  }

  override getListItemWidget(
    _context: BuildContext,
    bloc: TodayLiveClassViewBloc,
    item: TodayLiveClassEntity,
  ): ReactNode {
    // The props also hold the bloc and the rating mark, but liveClassViewValues copies named
    // course fields, so these do not reach the class page.
    const course = this.props;
    // A recording is looked up by videoLessonId, the lesson inside the class's video record, not
    // by the class's own lessonId.
    return (
      <TodaysLiveClassCard
        entity={item}
        onJoinTap={() => void bloc.join(course, item)}
        onRecordingTap={() =>
          void bloc.getContentParentData(course.courseId, item.languageId, item.videoLessonId, item.videoId)
        }
      />
    );
  }

  /**
   * The same 15 or 22 as the placeholder's top padding, so the first card does not jump when the
   * list replaces it.
   */
  override getListViewPadding(): Insets {
    return { top: adaptive(15, 22) };
  }
}
