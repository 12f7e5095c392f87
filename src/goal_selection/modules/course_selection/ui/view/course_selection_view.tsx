/*
 * Shows the categories of one goal as a single-choice list with an action button below it. A card
 * tap adds a CourseTapped event with the row's index; the bloc answers by setting `selection` and
 * `buttonText`, and the rows and the button redraw from those two observables. The bloc sends the
 * same event itself, after a delay, for a stored category. The button hands over to
 * `onActionPressed`, which opens the exam page for two or more exams and otherwise saves the path.
 * When the screen goes, the view disposes and closes the bloc it got through its props.
 */
import { type ReactNode } from 'react';
import { useValue, ValueBuilder } from '@/core/state/observable';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { type ListGroup } from '@/core/base/ui/list/list_group';
import { READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { type DIKey } from '@/core/di/app_di';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type OnDone } from '@/goal_selection/intent_helper/goal_selection_intent_helper';
import { GoalSelectionTexts } from '@/goal_selection/l10n/goal_selection_texts';
import { type CourseCategoryEntity } from '@/goal_selection/modules/course_selection/domain/entities/goal_entity';
import { type CourseSelectionBloc } from '../view_model/course_selection_bloc';
import { CourseSelectionBlocKey } from '../view_model/goal_selection_bloc_keys';
import { CourseTapped } from '../view_model/events/course_selection_event';
import { CourseSelectionCard } from './cards/course_selection_card';
import { CourseSelectionShimmer } from './shimmer/goal_selection_shimmers';
import { flowScreenOf, FlowButton } from './widgets/flow_screen_handle';
import {
  FlowAppBar,
  FlowEmptyView,
  FlowErrorView,
  FlowHeading,
  FlowNoInternetView,
} from './widgets/goal_selection_widgets';

export interface CourseSelectionViewProps {
  /** The bloc the route registered for this page. */
  bloc: CourseSelectionBloc;
  goalId: string;
  categories: readonly CourseCategoryEntity[];
  hideAppBar: boolean;
  goalName: string;
  isChangeGoal: boolean;
  goalMenuId: number;
  onDone: OnDone;
}

/**
 * A component of its own because hooks such as useValue cannot run inside a class method like
 * getBottomWidget.
 */
function ActionButton({ bloc, onTap }: { bloc: CourseSelectionBloc; onTap: () => void }) {
  const text = useValue(bloc.buttonText);
  const selected = useValue(bloc.selection);
  // Index 0 is a valid choice, so the test is `>= 0` and not truthiness; only the initial -1
  // disables the button.
  return <FlowButton text={text} enabled={selected >= 0} onTap={onTap} />;
}

/** "/course_selection": the categories of one goal. */
export class CourseSelectionView extends BaseListWidget<
  CourseSelectionBloc,
  CourseCategoryEntity,
  CourseSelectionViewProps
> {
  override getBlocKey(): DIKey<CourseSelectionBloc> {
    return CourseSelectionBlocKey;
  }

  override getBlocInstance(): CourseSelectionBloc {
    return this.props.bloc;
  }

  override getAppBar(context: BuildContext, bloc: CourseSelectionBloc): ReactNode {
    if (this.props.hideAppBar) return undefined;
    return <FlowAppBar onBack={() => this.performBack(context, bloc)} />;
  }

  override getTopWidget(): ReactNode {
    return (
      <FlowHeading
        lead={GoalSelectionTexts.chooseYour}
        accent={GoalSelectionTexts.examCategory}
        tail={GoalSelectionTexts.preparingFor}
        label="course_selection_select_your_exam"
        subtitle={GoalSelectionTexts.switchCategoryLater}
        subtitleLabel="course_election_switch_exam_later"
      />
    );
  }

  override getContentMaxWidth(): number {
    return READABLE_CONTENT_WIDTH;
  }

  override getListGroup(): ListGroup {
    const { chooseYour, examCategory, preparingFor } = GoalSelectionTexts;
    // The same three texts as the heading, joined without separators, so the spacing between them
    // has to come from the texts.
    return { role: 'radiogroup', label: chooseYour + examCategory + preparingFor };
  }

  override getListItemWidget(
    _context: BuildContext,
    bloc: CourseSelectionBloc,
    category: CourseCategoryEntity,
    index: number,
  ): ReactNode {
    // `index` must be the category's position in `bloc.categories`, since the bloc looks the
    // tapped category up by it. One number holds the choice, so two rows can't be selected
    // together: with 0 selected, a tap on row 2 sets 2, row 0 compares unequal and row 2 equal.
    return (
      <ValueBuilder observable={bloc.selection}>
        {(selected) => (
          <CourseSelectionCard
            category={category}
            selected={index === selected}
            onTap={() => bloc.add(new CourseTapped(index))}
          />
        )}
      </ValueBuilder>
    );
  }

  override getBottomWidget(context: BuildContext, bloc: CourseSelectionBloc): ReactNode {
    // The handle reads `route.isActive` at the moment it is asked, so after awaiting a save or the
    // exam page the bloc still learns whether this screen is on the stack.
    return <ActionButton bloc={bloc} onTap={() => void bloc.onActionPressed(flowScreenOf(context))} />;
  }

  override getShimmerWidget(): ReactNode {
    return <CourseSelectionShimmer />;
  }

  override getEmptyListWidget(): ReactNode {
    return <FlowEmptyView />;
  }

  override getErrorWidget(): ReactNode {
    // No onRetry: the categories come in through the bloc's constructor, so there is no load to
    // repeat.
    return <FlowErrorView />;
  }

  override getNoInternetWidget(): ReactNode {
    return <FlowNoInternetView />;
  }

  override listenState(): void {}

  override onScreenDispose(bloc: CourseSelectionBloc): void {
    // Clears the pending preselection timers and closes `buttonText` before the bloc itself is
    // closed, so no delayed CourseTapped is left to fire.
    bloc.dispose();
    void bloc.close();
  }
}
