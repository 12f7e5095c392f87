/*
 * Lists the goals and passes the chosen one to the bloc. Once the screen is ready, `load` asks the
 * bloc for the goals and gives it a callback for the case where one goal is to be acted on without
 * a tap. A card tap takes the other way, through `onCardTap`; both ways hand the bloc a screen
 * handle made from the context. The error and offline pages retry through the same `load`. Along
 * the way the view reports to `onShown` that it is on display.
 */
import { type ReactNode } from 'react';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { type ListGroup } from '@/core/base/ui/list/list_group';
import { READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { type DIKey } from '@/core/di/app_di';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type OnDone } from '@/goal_selection/intent_helper/goal_selection_intent_helper';
import { GoalSelectionTexts } from '@/goal_selection/l10n/goal_selection_texts';
import { type GoalEntity } from '@/goal_selection/modules/course_selection/domain/entities/goal_entity';
import { type GoalSelectionBloc } from '../view_model/goal_selection_bloc';
import { GoalSelectionBlocKey } from '../view_model/goal_selection_bloc_keys';
import { GoalSelectionCard } from './cards/goal_selection_card';
import { GoalSelectionShimmer } from './shimmer/goal_selection_shimmers';
import { flowScreenOf } from './widgets/flow_screen_handle';
import {
  FlowAppBar,
  FlowEmptyView,
  FlowErrorView,
  FlowHeading,
  FlowNoInternetView,
} from './widgets/goal_selection_widgets';

export interface GoalSelectionViewProps {
  /** The bloc the route registered for this page. */
  bloc: GoalSelectionBloc;
  isChangeGoal: boolean;
  onDone: OnDone;
  /**
   * Null when nobody needs to be told; this view calls it with true, on handing out its bloc and
   * on coming back.
   */
  onShown: ((shown: boolean) => void) | null;
}

/** "/goal_selection": the goals, or straight on to the one goal concerned. */
export class GoalSelectionView extends BaseListWidget<GoalSelectionBloc, GoalEntity, GoalSelectionViewProps> {
  override getBlocKey(): DIKey<GoalSelectionBloc> {
    return GoalSelectionBlocKey;
  }

  override getBlocInstance(): GoalSelectionBloc {
    // A side effect in a getter: each call reports the screen as shown again, so the listener has
    // to cope with repeated true values.
    this.props.onShown?.(true);
    return this.props.bloc;
  }

  override onScreenReady(context: BuildContext, bloc: GoalSelectionBloc): void {
    this.load(context, bloc);
  }

  /**
   * Shared by the first load and both retry buttons, so a retry that ends in a single goal goes on
   * exactly as the first load would. The call's result is dropped; the goal arrives through the
   * callback.
   */
  private load(context: BuildContext, bloc: GoalSelectionBloc): void {
    void bloc.goalList((goal) => this.performOneItemFunction(context, bloc, goal));
  }

  /**
   * Adds only the screen handle; what happens to the goal is decided in the bloc.
   */
  performOneItemFunction(context: BuildContext, bloc: GoalSelectionBloc, goal: GoalEntity): void {
    bloc.performOneItemFunction(goal, flowScreenOf(context));
  }

  override onResumeBack(): void {
    this.props.onShown?.(true);
  }

  override getAppBar(context: BuildContext, bloc: GoalSelectionBloc): ReactNode {
    // Here the mode itself decides about the bar, while the category and exam pages are told by
    // `hideAppBar`.
    if (!this.props.isChangeGoal) return undefined;
    return <FlowAppBar onBack={() => this.performBack(context, bloc)} />;
  }

  override getTopWidget(): ReactNode {
    return (
      <FlowHeading
        lead={GoalSelectionTexts.chooseYour}
        accent={GoalSelectionTexts.goal}
        label="goal_selection_choose_your_goal"
        subtitle={GoalSelectionTexts.switchGoalLater}
        subtitleLabel="goal_selection_switch_goal_later"
      />
    );
  }

  override getContentMaxWidth(): number {
    return READABLE_CONTENT_WIDTH;
  }

  override getListGroup(): ListGroup {
    return { role: 'radiogroup', label: GoalSelectionTexts.chooseYour + GoalSelectionTexts.goal };
  }

  /**
   * Unlike a category row, the card gets the selected goal's id instead of a ready-made flag, and
   * no ValueBuilder wraps it. The id is read when the row is built, so this method does not
   * subscribe the row to later changes.
   */
  override getListItemWidget(context: BuildContext, bloc: GoalSelectionBloc, goal: GoalEntity): ReactNode {
    return (
      <GoalSelectionCard
        goal={goal}
        selectedGoalId={bloc.selectedGoalId}
        onTap={() => void bloc.onCardTap(goal, flowScreenOf(context))}
      />
    );
  }

  override getShimmerWidget(): ReactNode {
    return <GoalSelectionShimmer />;
  }

  override getErrorWidget(context: BuildContext, bloc: GoalSelectionBloc): ReactNode {
    // The closure keeps this context and bloc, so the repeated load can still act on the same
    // screen.
    return <FlowErrorView onRetry={() => this.load(context, bloc)} />;
  }

  override getNoInternetWidget(context: BuildContext, bloc: GoalSelectionBloc): ReactNode {
    return <FlowNoInternetView onRetry={() => this.load(context, bloc)} />;
  }

  override getEmptyListWidget(): ReactNode {
    return <FlowEmptyView />;
  }

  override listenState(): void {}

  override onScreenDispose(bloc: GoalSelectionBloc): void {
    void bloc.close();
  }
}
