/*
 * Connects the schedule bloc to the generic list screen. The first load starts when the screen is
 * ready, and the bloc's events then decide which of the widgets built here is shown: placeholder,
 * error, no internet, empty or the days themselves. Taps on a card or on the bottom bar go back to
 * the bloc, which may load again. The view keeps no state of its own.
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
import { type LiveClassCourseFacts } from '@/app/modules/today_live_class/ui/bloc/today_live_class_view_bloc';
import { type ScheduleLiveClassEntity } from '@/app/modules/schedule_live_class/domain/entities/schedule_live_class_entity';
import { type ScheduleLiveClassViewBloc } from '../bloc/schedule_live_class_view_bloc';
import { ScheduleLiveClassShimmerView } from '../shimmer/schedule_live_class_shimmer_view';
import { DateFilterBar } from '../widgets/date_filter_bar';
import { ScheduleLiveClassCard } from '../widgets/schedule_live_class_card';

export const ScheduleLiveClassTexts = {
  emptyTitle: 'Schedule for this course is not prepared yet.',
  emptySubtitle: 'Till time you can revise previous live classes from past recordings tab!',
} as const;

/**
 * The props are the course facts themselves plus the bloc, which is why the whole props object can
 * be handed to join as the course.
 */
export interface ScheduleLiveClassViewProps extends LiveClassCourseFacts {
  bloc: ScheduleLiveClassViewBloc;
}

/** The course's live classes by day, from today on, with the "Filter by Date" bar under them. */
export class ScheduleLiveClassView extends BaseListWidget<
  ScheduleLiveClassViewBloc,
  ScheduleLiveClassEntity,
  ScheduleLiveClassViewProps
> {
  override getBlocInstance(): ScheduleLiveClassViewBloc {
    return this.props.bloc;
  }

  /**
   * Loads without dates, so the bloc counts from now and moves its selected day to the first one
   * shown. The promise can be dropped because the outcome arrives as a list event.
   */
  override onScreenReady(_context: BuildContext, bloc: ScheduleLiveClassViewBloc): void {
    void bloc.getScheduledLiveClassesData();
  }

  override listenState(
    _context: BuildContext,
    _bloc: ScheduleLiveClassViewBloc,
    _state: BaseListState,
  ): void {}

  override getShimmerWidget(): ReactNode {
    return <ScheduleLiveClassShimmerView />;
  }

  /**
   * Goes through retry and not through a plain load: a plain load would drop the picked dates
   * while the filter's red dot stayed lit.
   */
  override getErrorWidget(_context: BuildContext, bloc: ScheduleLiveClassViewBloc): ReactNode {
    return <ErrorScreen onRetry={() => void bloc.retry()} />;
  }

  override getNoInternetWidget(_context: BuildContext, bloc: ScheduleLiveClassViewBloc): ReactNode {
    const texts = registeredAppLocalizations().failureTexts;
    return (
      <NoInternetScreen
        title={texts.noInternetTitle}
        subtitle={texts.noInternetSubtitle}
        onRetry={() => void bloc.retry()}
      />
    );
  }

  /**
   * Reached only when the answer holds no days at all. If the days are merely past, the bloc keeps
   * the latest: with classes on 3 and 5 March and today 10 March, 5 March is listed.
   */
  override getEmptyListWidget(): ReactNode {
    return (
      <EmptyScreen
        title={ScheduleLiveClassTexts.emptyTitle}
        subtitle={ScheduleLiveClassTexts.emptySubtitle}
      />
    );
  }

  override getListItemWidget(
    _context: BuildContext,
    bloc: ScheduleLiveClassViewBloc,
    item: ScheduleLiveClassEntity,
  ): ReactNode {
    // A join replaces this courseId with the class's own, while a recording is opened under the
    // course's id from the props.
    const course = this.props;
    return (
      <ScheduleLiveClassCard
        entity={item}
        onJoinTap={(c) => void bloc.join(course, c)}
        onRecordingTap={(c) => void bloc.openRecording(course.courseId, c)}
      />
    );
  }

  /**
   * The picker's bounds exist once a load has returned days; before that its first, initial and
   * last day are all the moment the bloc was created.
   */
  override getBottomWidget(_context: BuildContext, bloc: ScheduleLiveClassViewBloc): ReactNode {
    return <DateFilterBar applied={bloc.isDateFilterApplied} onTap={() => void bloc.openDateFilter()} />;
  }

  /**
   * Same top offset as the shimmer's, so the first heading stays in place when loading ends.
   */
  override getListViewPadding(): Insets {
    return { top: adaptive(15, 22) };
  }
}
