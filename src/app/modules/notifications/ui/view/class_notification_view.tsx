/*
 * Draws the class notifications as a paged list by filling in the hooks of BaseListWidget.
 * Reaching the end, pulling down and retrying after a lost connection all end in the bloc's
 * fetchNotifications, and only the pull asks for a page reset. A row tap goes to the bloc's
 * markNotificationRead with the row's item. Empty and error states use the views shared with the
 * promotional tab.
 */
import { type ReactNode } from 'react';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { type BaseListState } from '@/core/base/ui/list/base_list_state';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { registeredAppLocalizations } from '@/l10n';
import { type NotificationsData } from '@/app/modules/notifications/domain/entities/notification_entity';
import { NotificationColors } from '@/app/modules/notifications/notification_colors';
import { type ClassNotificationBlock } from '../bloc/class_notification_block';
import { ClassNotificationWidget } from '../widgets/class_notification_widget';
import { NotificationStateViews } from './notification_state_views';

export interface ClassNotificationViewProps {
  bloc: ClassNotificationBlock;
}

/** The first tab: the class notifications, page by page as the list reaches its end. */
export class ClassNotificationView extends BaseListWidget<
  ClassNotificationBlock,
  NotificationsData,
  ClassNotificationViewProps
> {
  override getBlocInstance(): ClassNotificationBlock {
    return this.props.bloc;
  }

  override listenState(_context: BuildContext, _bloc: ClassNotificationBlock, _state: BaseListState): void {}

  /**
   * The returned promise is dropped, so nothing here waits for the page or handles a failed read.
   */
  override onLoadMore(bloc: ClassNotificationBlock): void {
    void bloc.fetchNotifications();
  }

  /**
   * Without resetPage a pull would make the same request as reaching the end of the list.
   */
  override onPullToRefresh(bloc: ClassNotificationBlock): void {
    void bloc.fetchNotifications({ resetPage: true });
  }

  override getListIdentity(): string {
    return 'class_notifications';
  }

  override getListItemWidget(
    _context: BuildContext,
    bloc: ClassNotificationBlock,
    item: NotificationsData,
  ): ReactNode {
    // The id as key keeps a row's local read mark with its own notification when pages are added
    // or the order changes, so ids must be unique within the list.
    return (
      <ClassNotificationWidget
        key={item.notificationId}
        notification={item}
        onTap={() => void bloc.markNotificationRead(item)}
      />
    );
  }

  override getLoadMoreWidget(): ReactNode {
    // One size serves as both width and height, which the 50% border radius needs to give a circle
    // rather than an oval.
    const size = adaptive(40, 72);
    return (
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 30 }}>
        <div
          role="progressbar"
          aria-label={registeredAppLocalizations().loadingLabel}
          className="notification-spinner"
          style={{ width: size, height: size }}
        />
        <style>
          {`.notification-spinner { box-sizing: border-box; border-radius: 50%; border: 4px solid ${NotificationColors.divider.css}; border-top-color: ${NotificationColors.primary.css}; animation: notification-spin 0.9s linear infinite; } @keyframes notification-spin { to { transform: rotate(360deg); } }`}
        </style>
      </div>
    );
  }

  override getEmptyListWidget(): ReactNode {
    return NotificationStateViews.empty();
  }

  override getErrorWidget(): ReactNode {
    return NotificationStateViews.error();
  }

  /**
   * Retry omits resetPage, so it makes the same request as onLoadMore and does not ask to start
   * over.
   */
  override getNoInternetWidget(_context: BuildContext, bloc: ClassNotificationBlock): ReactNode {
    return NotificationStateViews.noInternet(() => void bloc.fetchNotifications());
  }
}
