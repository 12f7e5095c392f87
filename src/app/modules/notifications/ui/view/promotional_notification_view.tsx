/*
 * Draws the promotional inbox as a list on the same base and with the same state views as the
 * class tab. There is no paging hook here: a pull and a retry both call the bloc's
 * fetchNotifications without arguments. A row tap hands the message to the bloc's
 * handleNotificationAction.
 */
import { type ReactNode } from 'react';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { type BaseListState } from '@/core/base/ui/list/base_list_state';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type EngagementInboxMessage } from '@/platform/engagement';
import { type PromotionalNotificationBloc } from '../bloc/promotional_notification_bloc';
import { MoeNotificationWidget } from '../widgets/moe_notification_widget';
import { NotificationStateViews } from './notification_state_views';

export interface PromotionalNotificationViewProps {
  bloc: PromotionalNotificationBloc;
}

/** The second tab: the whole promotional inbox, read again by a pull. */
export class PromotionalNotificationView extends BaseListWidget<
  PromotionalNotificationBloc,
  EngagementInboxMessage,
  PromotionalNotificationViewProps
> {
  override getBlocInstance(): PromotionalNotificationBloc {
    return this.props.bloc;
  }

  override listenState(
    _context: BuildContext,
    _bloc: PromotionalNotificationBloc,
    _state: BaseListState,
  ): void {}

  /**
   * Turns the pull gesture on for this list, which makes onPullToRefresh below reachable.
   */
  override enablePullToRefresh(): boolean {
    return true;
  }

  override onPullToRefresh(bloc: PromotionalNotificationBloc): void {
    void bloc.fetchNotifications();
  }

  override getListItemWidget(
    _context: BuildContext,
    bloc: PromotionalNotificationBloc,
    item: EngagementInboxMessage,
  ): ReactNode {
    // The clicked flag is part of the key, so a message read again with a changed flag, from
    // "7:false" to "7:true" for example, mounts a new row. Its local clicked state then starts
    // from the fresh value instead of keeping the old one.
    return (
      <MoeNotificationWidget
        key={`${item.id}:${String(item.isClicked)}`}
        notification={item}
        onTap={() => bloc.handleNotificationAction(item)}
      />
    );
  }

  override getEmptyListWidget(): ReactNode {
    return NotificationStateViews.empty();
  }

  override getErrorWidget(): ReactNode {
    return NotificationStateViews.error();
  }

  override getNoInternetWidget(_context: BuildContext, bloc: PromotionalNotificationBloc): ReactNode {
    return NotificationStateViews.noInternet(() => void bloc.fetchNotifications());
  }
}
