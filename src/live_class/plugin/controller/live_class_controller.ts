import {
  type ConnectionKind,
  type ConnectivityPlatform,
  type ConnectivitySubscription,
} from '@/platform/connectivity';
import {
  type DeviceOrientation,
  type OrientationPlatform,
} from '@/platform/orientation/orientation_platform';
import { type ChatSocket, type SocketSubscription, type WebSocketPlatform } from '@/platform/websocket';
import {
  type ChatFrameAction,
  classifyChatFrame,
  isVisibleInPrivateMode,
  outboundFrame,
} from '../chat/chat_frame';
import { ReceiveMessageModel } from '../chat/live_chat_models';
import { PluginLocalizationController } from '../constants/plugin_localizations';
import { isTabletDevice } from '../constants/plugin_text_style';
import { type LiveClassTheme, PluginConstants, ThemeManager } from '../constants/plugin_theme';
import { type LiveClassConfiguration } from '../live_class_configuration';
import { type IVSPlayerController } from '../player/ivs_player_controller';
import { IVSPlayerState, type IVSPlayerStateChangeModel, type IVSQuality } from '../player/ivs_player_models';
import { OrientationType, OrientationUtil } from '../player/orientation';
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
  /** The window's allowed orientations; absent, nothing is locked. */
  readonly orientation?: OrientationPlatform;
  /** The plug-in's tablet test at the time of the call. */
  readonly isTablet?: () => boolean;
}

/** One row of the quality picker. */
export interface PlayerQualityEntity {
  quality: string;
  isSelected: boolean;
  dataUsageLabel: string;
}

/** The player's move out of the keyboard's way (portrait); the view makes it. */
export interface PlayerMoveAnimation {
  forward(): void;
  reverse(): void;
}

const ALL_FOUR: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];
export const ORIENTATION_RELEASE_MS = 1000;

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

  readonly showBuffering = new ValueNotifier(false);
  /** The starting-soon message shows until the player's first report. */
  readonly showClassStarting = new ValueNotifier(true);
  readonly showClassEnded = new ValueNotifier(false);
  readonly showClassError = new ValueNotifier(false);
  readonly showLiveRow = new ValueNotifier(false);
  readonly orientation = new ValueNotifier(OrientationType.portraitUp);
  readonly playerQualities = new ValueNotifier<PlayerQualityEntity[] | undefined>(undefined);

  areControlsVisible = false;
  isFullScreen = false;
  selectedTabIndex = 0;
  isFeedbackSheetOpen = false;
  currentQualityName = '';
  ivsPlayerController: IVSPlayerController | undefined;
  playerMoveAnimationController: PlayerMoveAnimation | undefined;
  readonly qualityDataUsageLabels: Readonly<Record<string, string>>;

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
    this.qualityDataUsageLabels = {
      '720p': PluginLocalizationController.translate('consumeData720p'),
      '480p': PluginLocalizationController.translate('consumeData480p'),
      '360p': PluginLocalizationController.translate('consumeData360p'),
      '160p': PluginLocalizationController.translate('consumeData160p'),
    };
    this.keyboardSubscription = options.keyboard?.subscribe((visible) => {
      if (this.isPortrait) {
        if (visible) this.playerMoveAnimationController?.forward();
        else this.playerMoveAnimationController?.reverse();
      }
      this.later(KEYBOARD_SCROLL_MS, () => this.scrollToBottom());
    });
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
      this.updateLiveClassRowUI();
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
    this.updateLiveClassRowUI();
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

  // ---- player, qualities, orientation ----------------------------------------------------------

  /** Loads the configuration's stream again (foreground, network back). */
  initPlayer(): void {
    void this.ivsPlayerController?.initPlayer(this.liveClassConfiguration.playbackUrl);
  }

  pauseStream(): void {
    void this.ivsPlayerController?.pausePlayback();
  }

  get isPortrait(): boolean {
    return OrientationUtil.isPortrait;
  }

  onStateChange(model: IVSPlayerStateChangeModel): void {
    if (this.isDisposed) return;
    switch (model.ivsPlayerState) {
      case IVSPlayerState.idle:
      case IVSPlayerState.ready:
      case IVSPlayerState.buffering:
        this.showBuffering.value = true;
        this.hideClassStarting();
        this.showClassEnded.value = false;
        this.showClassError.value = false;
        this.updateLiveClassRowUI();
        break;
      case IVSPlayerState.playing:
        this.showBuffering.value = false;
        this.hideClassStarting();
        this.showClassEnded.value = false;
        this.showClassError.value = false;
        this.updateLiveClassRowUI();
        break;
      case IVSPlayerState.ended:
        this.showBuffering.value = false;
        this.hideClassStarting();
        this.showClassError.value = false;
        this.updateLiveClassRowUI();
        if (!this.isClassEndedByTeacher) this.showClassError.value = true;
        break;
      case IVSPlayerState.teacherNotJoinedOrStreamEnded:
        this.showBuffering.value = false;
        this.showClassEnded.value = false;
        this.showClassError.value = false;
        this.updateLiveClassRowUI();
        this.showClassStarting.value = true;
        break;
      case IVSPlayerState.other:
        this.showBuffering.value = false;
        this.hideClassStarting();
        this.updateLiveClassRowUI();
        if (this.isClassEndedByTeacher) {
          this.showClassEnded.value = true;
          this.options.onClassEnded();
        } else {
          this.showClassEnded.value = false;
          this.showClassError.value = true;
        }
        break;
    }
  }

  /** A quality report: widest first, "Auto" in front, unnamed or unmarked ones left out. */
  addQualities(list: readonly IVSQuality[]): void {
    if (this.isDisposed) return;
    if (this.playerQualities.value === undefined) this.playerQualities.value = [];
    const rows = this.playerQualities.value ?? [];
    rows.splice(0);
    if (list.some((quality) => quality.width === undefined)) {
      throw new TypeError('every quality needs a width to be sorted');
    }
    const sorted = [...list].sort((a, b) => (b.width ?? 0) - (a.width ?? 0));
    let auto: IVSQuality | undefined;
    for (let i = sorted.length - 1; i >= 0; i -= 1) {
      if (sorted[i]?.name === 'Auto') auto = sorted.splice(i, 1)[0] ?? auto;
    }
    if (auto) sorted.unshift(auto);
    for (const quality of sorted) {
      if (!quality.name || quality.isCurrentQuality === undefined) continue;
      rows.push({ quality: quality.name, isSelected: quality.isCurrentQuality, dataUsageLabel: '' });
    }
    for (const row of rows) row.dataUsageLabel = this.qualityDataUsageLabels[row.quality] ?? '';
    this.playerQualities.notify();
    if (this.currentQualityName !== '') {
      const index = rows.findIndex((row) => row.quality === this.currentQualityName);
      if (index >= 0) this.onQualityChanged(index);
    }
  }

  onQualityChanged(index: number): void {
    const rows = this.playerQualities.value;
    const row = rows?.[index];
    if (!rows || !row) return;
    void this.ivsPlayerController?.changeStreamQuality(row.quality);
    this.currentQualityName = row.quality;
    for (const each of rows) each.isSelected = false;
    row.isSelected = true;
    this.playerQualities.notify();
  }

  getCurrentQualityName(): string | undefined {
    return this.playerQualities.value?.find((row) => row.isSelected)?.quality;
  }

  get isSettingsTabVisible(): boolean {
    return (this.playerQualities.value?.length ?? 0) > 0;
  }

  /** Tablets turn freely; a phone opens upright and may turn after a second. */
  async setDeviceOrientation(): Promise<void> {
    const platform = this.options.orientation;
    if (!platform) return;
    if (this.options.isTablet?.() ?? isTabletDevice()) {
      platform.setAllowedOrientations(ALL_FOUR);
      return;
    }
    platform.setAllowedOrientations(['portraitUp']);
    await new Promise<void>((resolve) => {
      this.later(ORIENTATION_RELEASE_MS, () => {
        platform.setAllowedOrientations(ALL_FOUR);
        resolve();
      });
      if (this.isDisposed) resolve();
    });
  }

  /** A code from the orientation channel; a turn to landscape first puts the player back. */
  applyOrientationCode(code: unknown, fromChange: boolean): void {
    if (this.isDisposed) return;
    const next = OrientationUtil.setCurrentOrientation(code);
    if (fromChange && (next === OrientationType.landscapeLeft || next === OrientationType.landscapeRight)) {
      this.playerMoveAnimationController?.reverse();
    }
    this.orientation.value = next;
  }

  /** The player view handed its controller over; one that arrives after disposal is released. */
  onPlayerCreated(controller: IVSPlayerController): void {
    this.ivsPlayerController = controller;
    if (this.isDisposed) void controller.dispose();
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
    void this.ivsPlayerController?.dispose();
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
      this.showBuffering,
      this.showClassStarting,
      this.showClassEnded,
      this.showClassError,
      this.showLiveRow,
      this.orientation,
      this.playerQualities,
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

  // ---- player area --------------------------------------------------------------------------------

  private hideClassStarting(): void {
    this.showClassStarting.value = false;
    this.updateLiveClassRowUI();
  }

  private updateLiveClassRowUI(): void {
    this.showLiveRow.value = this.isWebSocketConnected && !this.showClassStarting.value;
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
