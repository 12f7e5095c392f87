import {
  type ConnectionKind,
  type ConnectivityPlatform,
  type ConnectivitySubscription,
} from '@/platform/connectivity';
import { type ChatSocket, type SocketSubscription, type WebSocketPlatform } from '@/platform/websocket';
import {
  type ChatFrameAction,
  classifyChatFrame,
  isVisibleInPrivateMode,
  outboundFrame,
} from '../chat/chat_frame';
import { ReceiveMessageModel } from '../chat/live_chat_models';
import { PluginLocalizationController } from '../constants/plugin_localizations';
import { type LiveClassTheme, PluginConstants, ThemeManager } from '../constants/plugin_theme';
import { type LiveClassConfiguration } from '../live_class_configuration';
import { pluginDebugLog } from '../plugin_log';
import { type ChatScrollPort, DETACHED_CHAT_SCROLL } from './chat_scroll';
import { ValueNotifier } from './value_notifier';

export enum ViewState {
  shimmerState = 'shimmerState',
  listViewState = 'listViewState',
  listErrorState = 'listErrorState',
  chatKickedState = 'chatKickedState',
}

export const viewStateText = (value: ViewState): string => `ViewState.${value}`;

/** Keyboard shown and hidden, as the plug-in's watcher reports it. */
export interface KeyboardVisibility {
  subscribe(listener: (visible: boolean) => void): () => void;
}

export interface LiveClassControllerOptions {
  readonly configuration: LiveClassConfiguration;
  readonly getLiveClassConfiguration: () => Promise<LiveClassConfiguration | undefined>;
  readonly getChatToken: () => Promise<string | undefined>;
  readonly onClassEnded: () => void;
  readonly webSocketUrl: string;
  readonly webSockets: WebSocketPlatform;
  readonly connectivity: ConnectivityPlatform;
  readonly keyboard?: KeyboardVisibility;
  /** Injectable clock for the retry back-off. */
  readonly now?: () => number;
}

export const NEW_MESSAGE_DECISION_MS = 350;
export const HEADING_REMOVAL_MS = 2000;
export const SCROLL_AFTER_HEADING_MS = 150;
export const SCROLL_ANIMATION_MS = 150;
export const SCROLL_LISTENER_DELAY_MS = 1000;
export const KEYBOARD_SCROLL_MS = 300;
/** Ends closer together than this count as one run of quick ends, which backs off. */
export const QUICK_END_WINDOW_MS = 10_000;
const BACK_OFF_MS = [1000, 2000, 4000];

/**
 * The plug-in's one state holder for the chat: the socket, the chat and pinned lists, the badge and
 * heading, private mode, chat on and off and removal. Screens read its values and call its operations.
 */
export class LiveClassController {
  liveClassConfiguration: LiveClassConfiguration;
  readonly webSocketUrl: string;

  readonly isPinnedListExpanded = new ValueNotifier(true);
  readonly isPrivateMode = new ValueNotifier(false);
  readonly isPlayerVisible = new ValueNotifier(true);
  readonly isChatOn = new ValueNotifier(true);
  readonly chatInput = new ValueNotifier('');
  readonly chatMessages = new ValueNotifier<ReceiveMessageModel[]>([]);
  readonly pinnedMessages = new ValueNotifier<ReceiveMessageModel[]>([]);
  readonly newMessageCount = new ValueNotifier(0);
  readonly chatSectionState = new ValueNotifier(ViewState.shimmerState);

  isDisposed = false;
  canInsertNewMessagesHeading = true;
  isClassEndedByTeacher = false;
  isScrollingToBottom = false;
  wasOffline = false;
  isWebSocketConnected = false;
  webSocket: ChatSocket | undefined;

  private chatScroll: ChatScrollPort = DETACHED_CHAT_SCROLL;
  private removeScrollListener: (() => void) | undefined;
  private webSocketSubscription: SocketSubscription | undefined;
  private connectivitySubscription: ConnectivitySubscription | undefined;
  private readonly keyboardSubscription: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private connectSeq = 0;
  private lastEndAt: number | undefined;
  private quickEnds = 0;
  private readonly now: () => number;

  constructor(private readonly options: LiveClassControllerOptions) {
    this.liveClassConfiguration = { ...options.configuration };
    this.webSocketUrl = options.webSocketUrl;
    this.now = options.now ?? Date.now;
    this.keyboardSubscription = options.keyboard?.subscribe(() =>
      this.later(KEYBOARD_SCROLL_MS, () => this.scrollToBottom()),
    );
  }

  init(theme?: LiveClassTheme): void {
    this.setLiveClassConfigurationToClass();
    this.listenForInternetConnectivity();
    if (theme) ThemeManager.setLiveClassTheme(theme);
    PluginConstants.pluginColors = ThemeManager.getCurrentThemeColors(
      this.liveClassConfiguration.isDarkTheme,
    );
    PluginConstants.hostAppType = this.liveClassConfiguration.hostAppType;
    PluginLocalizationController.setLanguageCode(this.liveClassConfiguration.locale.split(/[-_]/)[0] || 'en');
  }

  /** The chat section hands its list over when it draws it, and `DETACHED_CHAT_SCROLL` when it goes. */
  attachChatScroll(port: ChatScrollPort): void {
    this.removeScrollListener?.();
    this.removeScrollListener = undefined;
    this.chatScroll = port;
    this.listenForChatListScrollChanges();
  }

  async connectWebSocket(): Promise<boolean> {
    if (this.isDisposed) return false;
    const seq = ++this.connectSeq;
    this.updateChatSectionState(ViewState.shimmerState);
    this.isWebSocketConnected = false;
    let socket: ChatSocket;
    try {
      socket = await this.options.webSockets.connect(
        this.webSocketUrl,
        this.liveClassConfiguration.chatToken,
      );
    } catch (error) {
      if (this.isDisposed || seq !== this.connectSeq) return false;
      pluginDebugLog(`Websocket connection error - ${error instanceof Error ? error.message : 'unknown'}`);
      this.isWebSocketConnected = false;
      this.updateChatSectionState(ViewState.listErrorState);
      return false;
    }
    // A socket that opens after disposal, or after a newer connect started, is closed unheard.
    if (this.isDisposed || seq !== this.connectSeq) {
      void socket.close();
      return false;
    }
    const previous = this.webSocket;
    await this.webSocketSubscription?.cancel();
    if (previous && previous !== socket) void previous.close();
    if (this.isDisposed || seq !== this.connectSeq) {
      void socket.close();
      return false;
    }
    this.webSocket = socket;
    const openedAt = this.now();
    this.webSocketSubscription = socket.listen({
      onFrame: (frame) => {
        pluginDebugLog(`WebSocket - event = ${frame}`);
        this.handleFrame(classifyChatFrame(frame, this.liveClassConfiguration.userId));
      },
      onError: (error) => {
        pluginDebugLog(`websocketStream?.onError - error = ${String(error)}`);
        pluginDebugLog(
          `websocketStream?.onError - stackTrace = ${error instanceof Error ? (error.stack ?? '') : ''}`,
        );
      },
      onDone: () => {
        pluginDebugLog('websocketStream?.onDone called');
        this.onSocketEnded(openedAt);
      },
    });
    this.updateChatSectionState(ViewState.listViewState);
    this.isWebSocketConnected = true;
    this.listenForChatListScrollChanges();
    return true;
  }

  async retryWebsocketConnection(): Promise<boolean> {
    if (this.isDisposed) return false;
    this.updateChatSectionState(ViewState.shimmerState);
    const token = await this.options.getChatToken();
    if (this.isDisposed) return false;
    if (token === undefined) {
      this.updateChatSectionState(ViewState.listErrorState);
      return false;
    }
    this.liveClassConfiguration.chatToken = token;
    return this.connectWebSocket();
  }

  async fetchLiveClassConfiguration(): Promise<void> {
    const next = await this.options.getLiveClassConfiguration();
    if (!next || this.isDisposed) return;
    this.liveClassConfiguration = { ...next };
    this.setLiveClassConfigurationToClass();
  }

  async sendMessage(): Promise<void> {
    let kinds: ConnectionKind[];
    try {
      kinds = await this.options.connectivity.checkConnectivity();
    } catch {
      kinds = ['none'];
    }
    if (this.isDisposed) return;
    if (kinds.includes('none')) {
      this.updateChatSectionState(ViewState.listErrorState);
      return;
    }
    const text = this.chatInput.value;
    const frame = outboundFrame({
      text,
      userName: this.liveClassConfiguration.userName,
      userId: this.liveClassConfiguration.userId,
      privateMode: this.isPrivateMode.value,
    });
    if (frame === undefined) return;
    if (!this.webSocket?.isOpen) {
      this.resetNewMessageBadge();
      const connected = await this.connectWebSocket();
      // The text stays in the input when the socket could not be reopened, so nothing typed is lost.
      if (!connected || !this.webSocket?.isOpen) return;
    }
    this.webSocket.send(frame);
    if (this.chatInput.value === text) this.chatInput.value = '';
  }

  scrollToBottom(): void {
    pluginDebugLog('scrollToBottom called');
    if (this.isScrollingToBottom || this.isDisposed) return;
    const scroll = this.chatScroll;
    if (!scroll.isAttached || scroll.offset === 0) return;
    this.isScrollingToBottom = true;
    pluginDebugLog('scrollToBottom executed');
    void scroll.animateToNewest(SCROLL_ANIMATION_MS).finally(() => (this.isScrollingToBottom = false));
  }

  showOrHidePinnedMessagesList(): void {
    this.isPinnedListExpanded.value = !this.isPinnedListExpanded.value;
  }

  /** 0 for an empty chat; else the average row height of the list, kept between 50 and 100 (else 75). */
  get autoScrollPixelExtent(): number {
    const rows = this.chatMessages.value.length;
    if (rows === 0) return 0;
    const extent = this.chatScroll.maxScrollExtent / rows;
    return extent < 50 || extent > 100 ? 75 : extent;
  }

  /** Hides and pauses the player once the learner is removed; the player half fills it in. */
  protected pauseStream(): void {}

  /** Reloads the player when the network returns; the player half fills it in. */
  protected initPlayer(): void {}

  async dispose(): Promise<void> {
    this.isDisposed = true;
    this.connectSeq += 1;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.keyboardSubscription?.();
    this.removeScrollListener?.();
    const subscription = this.webSocketSubscription;
    this.webSocketSubscription = undefined;
    // Cancelled before the close, so the close's end notice starts no retry.
    await subscription?.cancel();
    await this.webSocket?.close();
    this.connectivitySubscription?.cancel();
    for (const notifier of [
      this.isPinnedListExpanded,
      this.isPrivateMode,
      this.isPlayerVisible,
      this.isChatOn,
      this.chatInput,
      this.chatMessages,
      this.pinnedMessages,
      this.newMessageCount,
      this.chatSectionState,
    ]) {
      notifier.dispose();
    }
  }

  // ---- configuration and connectivity ------------------------------------------------------------

  private setLiveClassConfigurationToClass(): void {
    const configuration = this.liveClassConfiguration;
    this.pinnedMessages.value.splice(0);
    for (const message of configuration.pinnedMessages) this.addPinnedMessageToList(message, false);
    this.pinnedMessages.notify();
    this.isPrivateMode.value = configuration.privateMode;
    this.setChatOn(configuration.chatOn);
    if (configuration.userBlocked) this.updateChatSectionState(ViewState.chatKickedState);
  }

  private listenForInternetConnectivity(): void {
    let previous: string | undefined;
    this.connectivitySubscription = this.options.connectivity.onConnectivityChanged((kinds) => {
      const key = [...kinds].sort().join(',');
      if (key === previous) return;
      previous = key;
      const offline = kinds.includes('none');
      if (this.wasOffline && !offline) {
        void this.retryWebsocketConnection();
        void this.fetchLiveClassConfiguration();
        this.initPlayer();
      }
      this.wasOffline = offline;
    });
  }

  /**
   * Every end starts a retry with a fresh token. The first is immediate; ends that follow each other
   * quickly (a peer refusing the room, a token that lives seconds) back off so the host is not flooded.
   */
  private onSocketEnded(openedAt: number): void {
    if (this.isDisposed) return;
    const now = this.now();
    const quick = this.lastEndAt !== undefined && now - openedAt < QUICK_END_WINDOW_MS;
    this.quickEnds = quick ? this.quickEnds + 1 : 0;
    this.lastEndAt = now;
    const delay =
      this.quickEnds === 0 ? 0 : (BACK_OFF_MS[Math.min(this.quickEnds, BACK_OFF_MS.length) - 1] ?? 0);
    if (delay === 0) void this.retryWebsocketConnection();
    else this.later(delay, () => void this.retryWebsocketConnection());
  }

  // ---- frames -------------------------------------------------------------------------------------

  private handleFrame(action: ChatFrameAction | undefined): void {
    if (!action || this.isDisposed) return;
    switch (action.kind) {
      case 'message':
        this.addMessageToList(action.message, action.authorId);
        break;
      case 'pin':
        this.addPinnedMessageToList(action.message, true);
        break;
      case 'unpin':
        this.removePinnedMessage(action.message);
        break;
      case 'privateReply':
        if (action.studentId === this.liveClassConfiguration.userId) {
          this.addMessageToList(action.message, action.studentId);
        }
        break;
      case 'privateMode':
        this.isPrivateMode.value = action.on;
        break;
      case 'chatOn':
        this.setChatOn(true);
        break;
      case 'chatOff':
        this.setChatOn(false);
        break;
      case 'disconnect':
        this.updateChatSectionState(ViewState.chatKickedState);
        break;
      case 'classEnd':
        this.isClassEndedByTeacher = true;
        break;
    }
  }

  private setChatOn(on: boolean): void {
    this.isChatOn.value = on;
    if (!on) this.chatInput.value = '';
  }

  private addMessageToList(message: ReceiveMessageModel, authorId: string): void {
    if (!isVisibleInPrivateMode(message, authorId, this.liveClassConfiguration.userId)) return;
    this.chatMessages.value.push(message);
    this.chatMessages.notify();
    const noted = this.chatScroll.isAttached ? this.chatScroll.offset : 0;
    this.later(NEW_MESSAGE_DECISION_MS, () => this.decideNewMessage(message, noted));
  }

  private decideNewMessage(message: ReceiveMessageModel, notedOffset: number): void {
    const list = this.chatMessages.value;
    const atNewest =
      this.chatScroll.isAttached && list.length > 0 && this.autoScrollPixelExtent >= notedOffset;
    if (atNewest) {
      this.resetNewMessageBadge();
      this.canInsertNewMessagesHeading = true;
    } else if (this.canInsertNewMessagesHeading) {
      this.removeHeadings();
      const at = Math.max(0, list.indexOf(message));
      list.splice(at, 0, ReceiveMessageModel.heading());
      this.chatMessages.notify();
      this.canInsertNewMessagesHeading = false;
    }
    if (list.some((row) => row.chatMessageType === 'newMessagesHeading')) {
      this.newMessageCount.value += 1;
    } else {
      this.resetNewMessageBadge();
    }
  }

  private resetNewMessageBadge(): void {
    if (this.newMessageCount.value === 0) return;
    this.newMessageCount.value = 0;
    this.canInsertNewMessagesHeading = true;
    this.later(HEADING_REMOVAL_MS, () => {
      this.removeHeadings();
      this.chatMessages.notify();
      this.later(SCROLL_AFTER_HEADING_MS, () => this.scrollToBottom());
    });
  }

  private removeHeadings(): void {
    const list = this.chatMessages.value;
    for (let i = list.length - 1; i >= 0; i -= 1) {
      if (list[i]?.chatMessageType === 'newMessagesHeading') list.splice(i, 1);
    }
  }

  private addPinnedMessageToList(message: ReceiveMessageModel, notify: boolean): void {
    const list = this.pinnedMessages.value;
    if (list.some((pinned) => pinned.Id === message.Id)) return;
    list.push(message);
    if (notify) this.pinnedMessages.notify();
  }

  private removePinnedMessage(message: ReceiveMessageModel): void {
    const id = message.Attributes?.message_id;
    const list = this.pinnedMessages.value;
    for (let i = list.length - 1; i >= 0; i -= 1) if (list[i]?.Id === id) list.splice(i, 1);
    this.pinnedMessages.notify();
  }

  // ---- chat section ---------------------------------------------------------------------------------

  private updateChatSectionState(state: ViewState): void {
    // Removal is final for this controller.
    if (this.chatSectionState.value === ViewState.chatKickedState) return;
    if (state === ViewState.chatKickedState) {
      this.isPlayerVisible.value = false;
      this.pauseStream();
    }
    this.chatSectionState.value = state;
    if (state === ViewState.listViewState && !this.removeScrollListener) {
      this.later(SCROLL_LISTENER_DELAY_MS, () => this.listenForChatListScrollChanges());
    }
  }

  private listenForChatListScrollChanges(): void {
    if (!this.chatScroll.isAttached || this.removeScrollListener) return;
    this.removeScrollListener = this.chatScroll.addOffsetListener((offset) => {
      if (offset === 0) this.resetNewMessageBadge();
    });
  }

  private later(ms: number, run: () => void): void {
    if (this.isDisposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) run();
    }, ms);
    this.timers.add(timer);
  }
}
