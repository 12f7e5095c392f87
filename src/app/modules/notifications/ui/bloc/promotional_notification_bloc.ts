import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { isConnected } from '@/core/device/connectivity';
import { appNavigator } from '@/core/navigation/navigator_globals';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { connectedOrFalse } from '@/app/modules/my_library/ui/bloc/connected_or_false';
import { type EngagementInboxMessage } from '@/platform/engagement';
import { type NotificationUseCase } from '@/app/modules/notifications/domain/use_case/notification_use_case';
import { registerInboxClient } from '@/app/modules/notifications/notification_di';
import { followableLink, freshLinkRouter, type NotificationLinkRouter } from '../notification_links';
import { UnreadTotal } from './unread_total';

/** The navigation types of an action that a tap follows. */
const FOLLOWED_NAVIGATION = new Set(['deepLink', 'richLanding']);

export interface PromotionalNotificationBlocOptions {
  useCase: Pick<NotificationUseCase, 'moeNotifications'>;
  onUnreadCountChanged: (total: number) => void;
  isConnected?: () => Promise<boolean>;
  linkRouter?: () => NotificationLinkRouter;
  /** Tracks one message as clicked; default the registered inbox client. */
  trackClicked?: (message: EngagementInboxMessage) => Promise<void>;
  /** Closes the notifications screen before a link is followed. */
  closeScreen?: () => void;
}

/** The engagement service's inbox, whole: a tap tracks a message once and follows its link. */
export class PromotionalNotificationBloc extends BaseListBloc<EngagementInboxMessage> {
  private readonly useCase: PromotionalNotificationBlocOptions['useCase'];
  private readonly unread: UnreadTotal;
  private readonly connected: () => Promise<boolean>;
  private readonly linkRouter: () => NotificationLinkRouter;
  private readonly trackClicked: (message: EngagementInboxMessage) => Promise<void>;
  private readonly closeScreen: () => void;
  /** Messages tapped in this list, whose clicks are tracked already. */
  private readonly tapped = new Set<string>();
  private readSeq = 0;

  constructor(options: PromotionalNotificationBlocOptions) {
    super();
    this.useCase = options.useCase;
    this.unread = new UnreadTotal(options.onUnreadCountChanged);
    this.connected = options.isConnected ?? isConnected;
    this.linkRouter = options.linkRouter ?? freshLinkRouter;
    this.trackClicked =
      options.trackClicked ?? ((message) => registerInboxClient().trackMessageClicked(message));
    this.closeScreen = options.closeScreen ?? (() => void appNavigator.pop());
    void this.fetchNotifications();
  }

  get unreadTotal(): number {
    return this.unread.value;
  }

  /** Reads the whole inbox again and sets the total from scratch. */
  async fetchNotifications(): Promise<void> {
    const seq = ++this.readSeq;
    const current = () => seq === this.readSeq && !this.isClosed;
    this.unread.reset();
    if (!(await connectedOrFalse(this.connected))) {
      if (current()) this.add(new BaseListNoInternetEvent());
      this.hidePullToRefreshBar();
      return;
    }
    let result;
    try {
      result = await this.useCase.moeNotifications();
    } catch {
      if (current()) this.add(new BaseListFailureEvent());
      this.hidePullToRefreshBar();
      return;
    }
    if (!current()) return;
    if (result.isSuccess && result.data) {
      // A fresh read takes the clicked flags from the inbox again.
      this.tapped.clear();
      this.unread.add(result.data.unreadCount);
      this.add(new BaseListSuccessEvent(result.data.notifications, { clear: true }));
    } else {
      this.add(new BaseListEmptyEvent());
      this.hidePullToRefreshBar();
    }
  }

  /** The row's tap. */
  handleNotificationAction(message: EngagementInboxMessage): void {
    if (!message.isClicked && !this.tapped.has(message.id)) {
      this.tapped.add(message.id);
      void this.markNotificationRead(message);
    }
    const action = message.actions[0];
    if (!action || action.actionType !== 'navigation' || !FOLLOWED_NAVIGATION.has(action.navigationType)) {
      return;
    }
    const router = this.linkRouter();
    const link = followableLink(action.value, router);
    // A link the router would not follow leaves the screen as it is.
    if (!link) return;
    this.closeScreen();
    void router.handleDynamicLink(link);
  }

  private async markNotificationRead(message: EngagementInboxMessage): Promise<void> {
    showGlobalProgressBar(true);
    const online = await connectedOrFalse(this.connected);
    showGlobalProgressBar(false);
    if (!online) return;
    this.trackClicked(message).catch(() => undefined);
    if (!this.isClosed) this.unread.subtractOne();
  }
}
