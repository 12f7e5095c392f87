/*
 * Shows the exams of one category as a single-choice grid with a confirm button below. A cell tap
 * gives its index to `bloc.onExamTapped`; the cells and the button observe `selectedIndexes` and
 * redraw when it changes. Confirming passes a screen handle to the bloc, which does the rest.
 * Spacing, side padding and cell proportions come from `examGridMetrics`, which the placeholder
 * grid also reads. The bloc comes in through the props, and the view disposes and closes it when
 * the screen goes.
 */
import { type ReactNode } from 'react';
import { useValue, ValueBuilder } from '@/core/state/observable';
import { type Insets } from '@/core/base/ui/components/kit_types';
import { BaseGridWidget } from '@/core/base/ui/list/base_grid_widget';
import { type ListGroup } from '@/core/base/ui/list/list_group';
import { READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { type DIKey } from '@/core/di/app_di';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type OnDone } from '@/goal_selection/intent_helper/goal_selection_intent_helper';
import { GoalSelectionTexts } from '@/goal_selection/l10n/goal_selection_texts';
import { type CourseSubCategoryEntity } from '@/goal_selection/modules/course_selection/domain/entities/goal_entity';
import { SubCourseSelectionBlocKey } from '../view_model/goal_selection_bloc_keys';
import { type SubCourseSelectionBloc } from '../view_model/sub_course_selection_bloc';
import { SubCourseSelectionCard } from './cards/sub_course_selection_card';
import { examGridMetrics } from './shimmer/exam_grid_metrics';
import { SubCourseSelectionShimmer } from './shimmer/goal_selection_shimmers';
import { flowScreenOf, FlowButton } from './widgets/flow_screen_handle';
import {
  FlowAppBar,
  FlowEmptyView,
  FlowErrorView,
  FlowHeading,
  FlowNoInternetView,
} from './widgets/goal_selection_widgets';

export interface SubCourseSelectionViewProps {
  /** The bloc the route registered for this page. */
  bloc: SubCourseSelectionBloc;
  goalId: string;
  categoryId: string;
  exams: readonly CourseSubCategoryEntity[];
  hideAppBar: boolean;
  goalName: string;
  categoryName: string;
  isChangeGoal: boolean;
  goalMenuId: number;
  categoryMenuId: number;
  onDone: OnDone;
}

/**
 * The text depends on the mode alone and not on the chosen exam, so only the selection is observed
 * here. It is a component of its own because useValue is a hook and can't run in a class method.
 */
function ConfirmButton({
  bloc,
  isChangeGoal,
  onTap,
}: {
  bloc: SubCourseSelectionBloc;
  isChangeGoal: boolean;
  onTap: () => void;
}) {
  // One index despite the plural name. 0 is the first exam and enables the button; a negative
  // value means no choice and disables it.
  const selected = useValue(bloc.selectedIndexes);
  return (
    <FlowButton
      text={isChangeGoal ? GoalSelectionTexts.apply : GoalSelectionTexts.startStudying}
      enabled={selected >= 0}
      onTap={onTap}
    />
  );
}

/** "/sub_course_selection": the exams of one category, two to a row. */
export class SubCourseSelectionView extends BaseGridWidget<
  SubCourseSelectionBloc,
  CourseSubCategoryEntity,
  SubCourseSelectionViewProps
> {
  override getBlocKey(): DIKey<SubCourseSelectionBloc> {
    return SubCourseSelectionBlocKey;
  }

  override getBlocInstance(): SubCourseSelectionBloc {
    return this.props.bloc;
  }

  override getAppBar(context: BuildContext, bloc: SubCourseSelectionBloc): ReactNode {
    if (this.props.hideAppBar) return undefined;
    return <FlowAppBar onBack={() => this.performBack(context, bloc)} />;
  }

  override getTopWidget(): ReactNode {
    return (
      <FlowHeading
        lead={GoalSelectionTexts.selectYour}
        accent={GoalSelectionTexts.exam}
        label="sub_course_selection_select_your_exam"
        subtitle={GoalSelectionTexts.switchExamLater}
        subtitleLabel="sub_course_election_switch_exam_later"
      />
    );
  }

  override getContentMaxWidth(): number {
    return READABLE_CONTENT_WIDTH;
  }

  override getListGroup(): ListGroup {
    // Repeats the heading's lead and accent without a separator, so a space between them has to be
    // part of the texts.
    return { role: 'radiogroup', label: GoalSelectionTexts.selectYour + GoalSelectionTexts.exam };
  }

  override getListItemWidget(
    _context: BuildContext,
    exam: CourseSubCategoryEntity,
    index: number,
  ): ReactNode {
    // The grid's item method is not handed the bloc as the list's is, so it is taken from the
    // instance.
    const bloc = this.blocInstance;
    // The builder lets a cell follow the selection by itself. With exam 4 selected and
    // `selectedIndexes` moving to 1, cell 4 compares unequal and loses its mark while cell 1 gains
    // it.
    return (
      <ValueBuilder observable={bloc.selectedIndexes}>
        {(selected) => (
          <SubCourseSelectionCard
            exam={exam}
            selected={index === selected}
            onTap={() => bloc.onExamTapped(index)}
          />
        )}
      </ValueBuilder>
    );
  }

  override getGridViewPadding(): Insets {
    const side = examGridMetrics().sidePadding;
    // Sets the sides only, leaving top and bottom out of the insets.
    return { left: side, right: side };
  }

  override crossAxisSpacing(): number {
    return examGridMetrics().spacing;
  }

  override childAspectRatio(): number {
    // A cell's height follows from its width: with a ratio of 79 / 37, a cell 158 px wide is 74 px
    // high. A larger ratio makes the cells flatter.
    return examGridMetrics().ratio;
  }

  override getBottomWidget(context: BuildContext, bloc: SubCourseSelectionBloc): ReactNode {
    // The handle is made at the tap but looks up the route's state whenever the bloc asks, so it
    // stays accurate after an await.
    return (
      <ConfirmButton
        bloc={bloc}
        isChangeGoal={this.props.isChangeGoal}
        onTap={() => void bloc.onConfirmPressed(flowScreenOf(context))}
      />
    );
  }

  override getShimmerWidget(): ReactNode {
    return <SubCourseSelectionShimmer />;
  }

  override getEmptyListWidget(): ReactNode {
    return <FlowEmptyView />;
  }

  override getErrorWidget(): ReactNode {
    // The exams come in with the page's props and this view starts no load, so no onRetry is
    // given.
    return <FlowErrorView />;
  }

  override getNoInternetWidget(): ReactNode {
    return <FlowNoInternetView />;
  }

  override onScreenDispose(bloc: SubCourseSelectionBloc): void {
    // The same order as on the category page: `dispose` first, then `close`, whose result is not
    // waited for.
    bloc.dispose();
    void bloc.close();
  }
}
