import { Observable } from '@/core/state/observable';
import { isVisibleInPrivateMode } from '../chat/chat_frame';
import { ReceiveMessageModel } from '../chat/live_chat_models';
import { pluginDebugLog } from '../plugin_log';
import { type ChatScrollPort, DETACHED_CHAT_SCROLL } from './chat_scroll';
import { type ControllerTimers } from './controller_timers';

export enum ViewState {
  shimmerState = 'shimmerState',
  listViewState = 'listViewState',
  listErrorState = 'listErrorState',
  chatKickedState = 'chatKickedState',
}

export const viewStateText = (value: ViewState): string => `ViewState.${value}`;

export const NEW_MESSAGE_DECISION_MS = 350;
export const HEADING_REMOVAL_MS = 2000;
export const SCROLL_AFTER_HEADING_MS = 150;
export const SCROLL_ANIMATION_MS = 150;
export const SCROLL_LISTENER_DELAY_MS = 1000;

export interface LiveChatModelOptions {
  readonly timers: ControllerTimers;
  /** The learner's id in the current configuration. */
  readonly userId: () => string;
  /** The learner was removed from the class. */
  readonly onRemoved: () => void;
}

const isHeading = (row: ReceiveMessageModel) => row.chatMessageType === 'newMessagesHeading';

/** Pinned messages in pin order, each id once. */
function withoutRepeatedIds(messages: readonly ReceiveMessageModel[]): readonly ReceiveMessageModel[] {
  const kept: ReceiveMessageModel[] = [];
  for (const message of messages) if (!kept.some((pinned) => pinned.Id === message.Id)) kept.push(message);
  return kept;
}

/**
 * What the chat panel draws: the chat and pinned lists, the unseen-message badge and its heading row, the
 * input, private mode, chat on and off, and the section's state. Lists are replaced, never changed in place.
 */
export class LiveChatModel {
  readonly isPinnedListExpanded = new Observable(true);
  readonly isPrivateMode = new Observable(false);
  readonly isChatOn = new Observable(true);
  readonly chatInput = new Observable('');
  readonly chatMessages = new Observable<readonly ReceiveMessageModel[]>([]);
  readonly pinnedMessages = new Observable<readonly ReceiveMessageModel[]>([]);
  readonly newMessageCount = new Observable(0);
  readonly chatSectionState = new Observable(ViewState.shimmerState);

  canInsertNewMessagesHeading = true;
  isScrollingToBottom = false;

  private chatScroll: ChatScrollPort = DETACHED_CHAT_SCROLL;
  private removeScrollListener: (() => void) | undefined;

  constructor(private readonly options: LiveChatModelOptions) {}

  private get timers(): ControllerTimers {
    return this.options.timers;
  }

  /** The chat section hands its list over when it draws it, and `DETACHED_CHAT_SCROLL` when it goes. */
  attachChatScroll(port: ChatScrollPort): void {
    this.removeScrollListener?.();
    this.removeScrollListener = undefined;
    this.chatScroll = port;
    this.listenForChatListScrollChanges();
  }

  /** The configuration's pinned list, private mode, chat switch and removal. */
  applyConfiguration(configuration: {
    readonly pinnedMessages: readonly ReceiveMessageModel[];
    readonly privateMode: boolean;
    readonly chatOn: boolean;
    readonly userBlocked: boolean;
  }): void {
    this.pinnedMessages.set(withoutRepeatedIds(configuration.pinnedMessages));
    this.isPrivateMode.set(configuration.privateMode);
    this.setChatOn(configuration.chatOn);
    if (configuration.userBlocked) this.updateChatSectionState(ViewState.chatKickedState);
  }

  setInput(text: string): void {
    this.chatInput.set(text);
  }

  /** Clears the input once `sent` went out, unless the learner typed on meanwhile. */
  clearSentInput(sent: string): void {
    if (this.chatInput.value === sent) this.chatInput.set('');
  }

  setChatOn(on: boolean): void {
    this.isChatOn.set(on);
    if (!on) this.chatInput.set('');
  }

  setPrivateMode(on: boolean): void {
    this.isPrivateMode.set(on);
  }

  showOrHidePinnedMessagesList(): void {
    this.isPinnedListExpanded.set(!this.isPinnedListExpanded.value);
  }

  updateChatSectionState(state: ViewState): void {
    // Removal is final for this controller.
    if (this.chatSectionState.value === ViewState.chatKickedState) return;
    if (state === ViewState.chatKickedState) this.options.onRemoved();
    this.chatSectionState.set(state);
    if (state === ViewState.listViewState && !this.removeScrollListener) {
      this.timers.later(SCROLL_LISTENER_DELAY_MS, () => this.listenForChatListScrollChanges());
    }
  }

  addMessageToList(message: ReceiveMessageModel, authorId: string): void {
    const viewer = {
      authorId,
      currentUserId: this.options.userId(),
      classPrivate: this.isPrivateMode.value,
    };
    if (!isVisibleInPrivateMode(message, viewer)) return;
    this.chatMessages.set([...this.chatMessages.value, message]);
    const noted = this.chatScroll.isAttached ? this.chatScroll.offset : 0;
    this.timers.later(NEW_MESSAGE_DECISION_MS, () => this.decideNewMessage(message, noted));
  }

  addPinnedMessageToList(message: ReceiveMessageModel): void {
    const list = this.pinnedMessages.value;
    if (list.some((pinned) => pinned.Id === message.Id)) return;
    this.pinnedMessages.set([...list, message]);
  }

  removePinnedMessage(message: ReceiveMessageModel): void {
    const id = message.Attributes?.message_id;
    this.pinnedMessages.set(this.pinnedMessages.value.filter((pinned) => pinned.Id !== id));
  }

  /** 0 for an empty chat; else the average row height of the list, kept between 50 and 100 (else 75). */
  get autoScrollPixelExtent(): number {
    const rows = this.chatMessages.value.length;
    if (rows === 0) return 0;
    const extent = this.chatScroll.maxScrollExtent / rows;
    return extent < 50 || extent > 100 ? 75 : extent;
  }

  scrollToBottom(): void {
    pluginDebugLog('scrollToBottom called');
    if (this.isScrollingToBottom || this.timers.isStopped) return;
    const scroll = this.chatScroll;
    if (!scroll.isAttached || scroll.offset === 0) return;
    this.isScrollingToBottom = true;
    pluginDebugLog('scrollToBottom executed');
    void scroll.animateToNewest(SCROLL_ANIMATION_MS).finally(() => (this.isScrollingToBottom = false));
  }

  resetNewMessageBadge(): void {
    if (this.newMessageCount.value === 0) return;
    this.newMessageCount.set(0);
    this.canInsertNewMessagesHeading = true;
    // Only the heading above the messages just seen goes. One that newer unseen messages put in during
    // the 2 s stays with its badge, and the list is not pulled away from where the learner reads.
    const seen = this.chatMessages.value.filter(isHeading);
    this.timers.later(HEADING_REMOVAL_MS, () => {
      const rows = this.chatMessages.value.filter((row) => !seen.includes(row));
      this.chatMessages.set(rows);
      if (rows.some(isHeading)) return;
      // A message counted at the newest end while the old heading stood was seen: no badge without a heading.
      this.newMessageCount.set(0);
      this.canInsertNewMessagesHeading = true;
      this.timers.later(SCROLL_AFTER_HEADING_MS, () => this.scrollToBottom());
    });
  }

  listenForChatListScrollChanges(): void {
    if (!this.chatScroll.isAttached || this.removeScrollListener) return;
    this.removeScrollListener = this.chatScroll.addOffsetListener((offset) => {
      if (offset === 0) this.resetNewMessageBadge();
    });
  }

  dispose(): void {
    this.removeScrollListener?.();
    this.removeScrollListener = undefined;
    for (const observable of [
      this.isPinnedListExpanded,
      this.isPrivateMode,
      this.isChatOn,
      this.chatInput,
      this.chatMessages,
      this.pinnedMessages,
      this.newMessageCount,
      this.chatSectionState,
    ]) {
      observable.close();
    }
  }

  private decideNewMessage(message: ReceiveMessageModel, notedOffset: number): void {
    const list = this.chatMessages.value;
    const atNewest =
      this.chatScroll.isAttached && list.length > 0 && this.autoScrollPixelExtent >= notedOffset;
    if (atNewest) {
      this.resetNewMessageBadge();
      this.canInsertNewMessagesHeading = true;
    } else if (this.canInsertNewMessagesHeading) {
      const rows = list.filter((row) => !isHeading(row));
      const at = Math.max(0, rows.indexOf(message));
      this.chatMessages.set([...rows.slice(0, at), ReceiveMessageModel.heading(), ...rows.slice(at)]);
      this.canInsertNewMessagesHeading = false;
    }
    if (this.chatMessages.value.some(isHeading)) {
      this.newMessageCount.set(this.newMessageCount.value + 1);
    } else {
      this.resetNewMessageBadge();
    }
  }
}
