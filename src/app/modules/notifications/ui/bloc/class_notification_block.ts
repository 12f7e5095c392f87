import { isFault, isNoInternet } from '@/core/base/domain/failure_text';
import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { BaseListSuccessState } from '@/core/base/ui/list/base_list_state';
import { isConnected } from '@/core/device/connectivity';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { connectedOrFalse } from '@/app/modules/my_library/ui/bloc/connected_or_false';
import {
  FIRST_PAGE,
  type NotificationsData,
  type PagingData,
} from '@/app/modules/notifications/domain/entities/notification_entity';
import { type NotificationUseCase } from '@/app/modules/notifications/domain/use_case/notification_use_case';
import { followableLink, freshLinkRouter, type NotificationLinkRouter } from '../notification_links';
import { UnreadTotal } from './unread_total';

export interface ClassNotificationBlockOptions {
  useCase: Pick<NotificationUseCase, 'fetchNotifications' | 'markReadNotification'>;
  onUnreadCountChanged: (total: number) => void;
  isConnected?: () => Promise<boolean>;
  linkRouter?: () => NotificationLinkRouter;
}

/**
 * The class notifications, page by page with the service's cursor. A page without a next-page key, or
 * an empty page after rows were shown, ends the list and keeps its rows; a next page is asked for only
 * while no fetch runs, so no row shows twice and no unread row is counted twice.
 */
export class ClassNotificationBlock extends BaseListBloc<NotificationsData> {
  private readonly useCase: ClassNotificationBlockOptions['useCase'];
  private readonly unread: UnreadTotal;
  private readonly connected: () => Promise<boolean>;
  private readonly linkRouter: () => NotificationLinkRouter;
  private cursor: PagingData = FIRST_PAGE;
  private ended = false;
  private fetching = false;
  // A reset supersedes a fetch still running: only the latest one's answer is applied.
  private fetchSeq = 0;

  constructor(options: ClassNotificationBlockOptions) {
    super();
    this.useCase = options.useCase;
    this.unread = new UnreadTotal(options.onUnreadCountChanged);
    this.connected = options.isConnected ?? isConnected;
    this.linkRouter = options.linkRouter ?? freshLinkRouter;
    void this.fetchNotifications();
  }

  get unreadTotal(): number {
    return this.unread.value;
  }

  /** Whether the last page has been shown. */
  get reachedEnd(): boolean {
    return this.ended;
  }

  addUnreadCount(count: number): void {
    this.unread.add(count);
  }

  subUnreadCount(): void {
    this.unread.subtractOne();
  }

  /** The first page with `resetPage`, else the page after the last one shown. */
  async fetchNotifications({ resetPage = false }: { resetPage?: boolean } = {}): Promise<void> {
    if (!resetPage && (this.fetching || this.ended)) return;
    const seq = ++this.fetchSeq;
    const current = () => seq === this.fetchSeq && !this.isClosed;
    if (resetPage) {
      this.unread.reset();
      this.cursor = FIRST_PAGE;
      this.ended = false;
    }
    const hasRows = !resetPage && this.dataList.length > 0;
    this.fetching = true;
    if (hasRows) this.setLoading(true);
    try {
      if (!(await connectedOrFalse(this.connected))) {
        if (current()) this.add(new BaseListNoInternetEvent());
        return;
      }
      const cursor = resetPage ? undefined : this.cursor;
      let result;
      try {
        result = await this.useCase.fetchNotifications(cursor?.createdAt, cursor?.notifId);
      } catch {
        if (current()) this.add(new BaseListFailureEvent());
        return;
      }
      if (!current()) return;
      const page = result.data;
      if (result.isSuccess && page && page.notifications.length > 0) {
        this.cursor = page.pagingData;
        this.ended = !page.hasNextPage;
        this.unread.add(page.unreadCount);
        this.add(new BaseListSuccessEvent(page.notifications, { clear: resetPage }));
      } else if (isFault(result)) {
        this.add(new BaseListFailureEvent());
      } else if (result.isSuccess && hasRows) {
        // An empty page after the last one: the list ends where it is.
        this.ended = true;
      } else if (isNoInternet(result)) {
        this.add(new BaseListNoInternetEvent());
      } else if (!hasRows) {
        this.add(new BaseListEmptyEvent());
      }
    } finally {
      if (seq === this.fetchSeq) {
        this.fetching = false;
        if (this.isLoading && !this.isClosed) this.setLoading(false);
      }
    }
  }

  /** The row's tap: marks the notification read on the server, then opens its link. */
  async markNotificationRead(item: NotificationsData): Promise<void> {
    showGlobalProgressBar(true);
    const wasUnread = !item.isRead;
    try {
      if (!(await connectedOrFalse(this.connected))) return;
      const result = await this.useCase.markReadNotification([item.notificationId]);
      showGlobalProgressBar(false);
      if (!result.isSuccess || this.isClosed) return;
      if (wasUnread) this.subUnreadCount();
      const state = this.state;
      const rows = state instanceof BaseListSuccessState ? (state.items as readonly NotificationsData[]) : [];
      if (rows.length === 0) return;
      let marked = false;
      const copy = rows.map((row) => {
        if (marked || row.notificationId !== item.notificationId) return row;
        marked = true;
        return { ...row, isRead: true };
      });
      this.add(new BaseListSuccessEvent(copy, { clear: true }));
      const router = this.linkRouter();
      const link = followableLink(item.deeplink, router);
      if (link) router.navigateToScreen(link);
    } catch {
      // A failed mark-read changes nothing but the row, which turned white at the tap.
    } finally {
      showGlobalProgressBar(false);
    }
  }
}
