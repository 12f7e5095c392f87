/*
 * Holds the state of one live-class page and passes events between the chat socket, the stream
 * player, the orientation channel, the keyboard and the network watcher. Socket frames are
 * classified and then applied to the chat by `handleFrame`; player reports enter through
 * `onStateChange` and `addQualities`, and commands to the player go out through the controller
 * handed to `onPlayerCreated`. `start` has to come before network changes are followed, because
 * `init` makes that subscription. The configuration and one set of timers are shared by the parts.
 * `dispose` raises `isDisposed`, which late answers and reports check before they touch state.
 */
import {
  type ConnectionKind,
  type ConnectivityPlatform,
  type ConnectivitySubscription,
} from '@/platform/connectivity';
import { type Observable } from '@/core/state/observable';
import { type OrientationPlatform } from '@/platform/orientation/orientation_platform';
import { type WebSocketPlatform } from '@/platform/websocket';
import { type ChatFrameAction, classifyChatFrame, outboundFrame } from '../chat/chat_frame';
import { PluginLocalizationController } from '../constants/plugin_localizations';
import { type LiveClassTheme, PluginConstants, ThemeManager } from '../constants/plugin_theme';
import { EMPTY_LIVE_CLASS_CONFIGURATION, type LiveClassConfiguration } from '../live_class_configuration';
import { type IVSPlayerController } from '../player/ivs_player_controller';
import { type IVSPlayerStateChangeModel, type IVSQuality } from '../player/ivs_player_models';
import { type ChatScrollPort } from './chat_scroll';
import { ChatSocketLink } from './chat_socket_link';
import { ControllerTimers } from './controller_timers';
import { LiveChatModel, ViewState } from './live_chat_model';
import { LiveOrientation } from './live_orientation';
import { LivePlayerState } from './live_player_state';
import { PageControls } from './page_controls';
import { QualityList } from './quality_list';

export { ViewState, viewStateText } from './live_chat_model';
export { type PlayerQualityEntity } from './quality_list';

export interface LiveClassControllerOptions {
  /** The class's configuration when it is known at construction; else `start` brings it. */
  readonly configuration?: LiveClassConfiguration;
  /**
   * Asked when the network comes back. An answer of `undefined` keeps the configuration already in
   * use.
   */
  readonly getLiveClassConfiguration: () => Promise<LiveClassConfiguration | undefined>;
  /**
   * Asked on a retry only; the first connection uses the token inside the configuration.
   * `undefined` puts the chat section into its error state and no socket is opened.
   */
  readonly getChatToken: () => Promise<string | undefined>;
  /**
   * Can run more than once for one class, since a repeated player report calls it again, so the
   * handler has to tolerate repeats; `openFeedbackSheet` answers false for that case.
   */
  readonly onClassEnded: () => void;
  readonly webSocketUrl: string;
  readonly webSockets: WebSocketPlatform;
  readonly connectivity: ConnectivityPlatform;
  /** Keyboard shown and hidden, as the plug-in's watcher reports it. */
  readonly keyboard?: Pick<Observable<boolean>, 'subscribe'>;
  /** Injectable clock for the retry back-off. */
  readonly now?: () => number;
  /** The window's allowed orientations; absent, nothing is locked. */
  readonly orientation?: OrientationPlatform;
  /** The tablet test at the time of the call. */
  readonly isTablet?: () => boolean;
}

export interface LiveClassStart {
  readonly configuration: LiveClassConfiguration;
  readonly theme: LiveClassTheme;
}

/**
 * Wait between a keyboard change and the scroll to the bottom of the chat, in milliseconds.
 */
export const KEYBOARD_SCROLL_MS = 300;

/**
 * The plug-in's one state holder for the live-class page. It is composed of one part per concern: the chat
 * model (lists, badge, input, section state), the socket link, the player's overlays, the quality list, the
 * orientation and the page's own controls. Screens read the parts' values and call the operations here.
 */
export class LiveClassController {
  /**
   * Replaced as a whole with a shallow copy, not edited field by field. Code that needs a value
   * reads it through `this` at the time of use; a reference kept from earlier would miss a new
   * token or user.
   */
  liveClassConfiguration: LiveClassConfiguration;
  readonly webSocketUrl: string;

  readonly chat: LiveChatModel;
  readonly player = new LivePlayerState();
  readonly qualities: QualityList;
  readonly controls: PageControls;
  readonly orientationState: LiveOrientation;
  private readonly link: ChatSocketLink;

  /**
   * Undefined until the player view hands its controller over. Calls go through `?.`, so pausing,
   * loading or changing quality before that moment does nothing.
   */
  ivsPlayerController: IVSPlayerController | undefined;
  isDisposed = false;
  /**
   * Whether the last distinct connectivity report contained 'none'. It lives on the instance, so a
   * new subscription made by `init` still knows that the network was gone.
   */
  wasOffline = false;

  private started = false;
  /**
   * Shared by the chat, the controls, the orientation and the socket link, which lets `dispose`
   * stop their timers with one call. As a field initializer it exists before the constructor body
   * hands it out.
   */
  private readonly timers = new ControllerTimers();
  private connectivitySubscription: ConnectivitySubscription | undefined;
  private readonly keyboardSubscription: (() => void) | undefined;

  constructor(private readonly options: LiveClassControllerOptions) {
    this.liveClassConfiguration = { ...(options.configuration ?? EMPTY_LIVE_CLASS_CONFIGURATION) };
    this.webSocketUrl = options.webSocketUrl;
    this.chat = new LiveChatModel({
      timers: this.timers,
      // A function and not a value: `start` may bring another configuration after construction,
      // and the chat must then compare against the new user id.
      userId: () => this.liveClassConfiguration.userId,
      onRemoved: () => {
        this.player.hide();
        this.pauseStream();
      },
    });
    this.qualities = new QualityList((name) => void this.ivsPlayerController?.changeStreamQuality(name));
    this.controls = new PageControls(this.timers);
    this.orientationState = new LiveOrientation({
      timers: this.timers,
      platform: options.orientation,
      isTablet: options.isTablet,
      // The player is raised for the keyboard in portrait only, so a turn to landscape has to undo
      // a raise that is still in effect.
      onTurnedToLandscape: () => this.controls.movePlayerBack(),
    });
    this.link = new ChatSocketLink({
      url: options.webSocketUrl,
      webSockets: options.webSockets,
      timers: this.timers,
      now: options.now ?? Date.now,
      // The user id is read for each frame, so frames arriving after a configuration change are
      // classified for the current user.
      onFrame: (frame) => this.handleFrame(classifyChatFrame(frame, this.liveClassConfiguration.userId)),
      reconnect: () => void this.retryWebsocketConnection(),
    });
    // Portrait is tested when the keyboard event arrives. In landscape the player stays where it
    // is, but the delayed scroll still runs, both for showing and for hiding.
    this.keyboardSubscription = options.keyboard?.subscribe((visible) => {
      if (this.isPortrait) {
        if (visible) this.controls.movePlayerUp();
        else this.controls.movePlayerBack();
      }
      this.timers.later(KEYBOARD_SCROLL_MS, () => this.scrollToBottom());
    });
  }

  // ---- the values the page draws -----------------------------------------------------------------

  get isPinnedListExpanded() {
    return this.chat.isPinnedListExpanded;
  }
  get isPrivateMode() {
    return this.chat.isPrivateMode;
  }
  get isChatOn() {
    return this.chat.isChatOn;
  }
  get chatInput() {
    return this.chat.chatInput;
  }
  get chatMessages() {
    return this.chat.chatMessages;
  }
  get pinnedMessages() {
    return this.chat.pinnedMessages;
  }
  get newMessageCount() {
    return this.chat.newMessageCount;
  }
  get chatSectionState() {
    return this.chat.chatSectionState;
  }
  get isPlayerVisible() {
    return this.player.isPlayerVisible;
  }
  get showBuffering() {
    return this.player.showBuffering;
  }
  get showClassStarting() {
    return this.player.showClassStarting;
  }
  get showClassEnded() {
    return this.player.showClassEnded;
  }
  get showClassError() {
    return this.player.showClassError;
  }
  get showLiveRow() {
    return this.player.showLiveRow;
  }
  get orientation() {
    return this.orientationState.orientation;
  }
  get playerQualities() {
    return this.qualities.playerQualities;
  }
  get areControlsVisible() {
    return this.controls.areControlsVisible;
  }
  get selectedTabIndex() {
    return this.controls.selectedTabIndex;
  }
  get isFullScreen() {
    return this.controls.isFullScreen;
  }
  get isFeedbackSheetOpen() {
    return this.controls.isFeedbackSheetOpen;
  }
  get isPlayerMovedUp() {
    return this.controls.isPlayerMovedUp;
  }
  get isClassEndedByTeacher(): boolean {
    return this.player.isClassEndedByTeacher;
  }
  get isWebSocketConnected(): boolean {
    return this.link.isWebSocketConnected;
  }
  get webSocket() {
    return this.link.webSocket;
  }
  get currentQualityName(): string {
    return this.qualities.currentQualityName;
  }
  get qualityDataUsageLabels(): Readonly<Record<string, string>> {
    return this.qualities.qualityDataUsageLabels;
  }
  get isStarted(): boolean {
    return this.started;
  }

  // ---- start -------------------------------------------------------------------------------------

  /**
   * Opens the class once its configuration is known, in the order the page always did: the orientation
   * channel, the allowed orientations, the chat socket, the palette and texts, and the control bar's tick.
   * A second call changes nothing.
   */
  start({ configuration, theme }: LiveClassStart): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    // Must precede the calls below: `connectWebSocket` reads the chat token at once, and `init`
    // reads the palette, host type and locale from this field.
    this.liveClassConfiguration = { ...configuration };
    this.orientationState.listen();
    // Not awaited, because on a phone the promise settles only after the one-second upright hold.
    // The socket, the texts and the control tick start meanwhile.
    void this.setDeviceOrientation();
    void this.connectWebSocket();
    this.init(theme);
    this.controls.startControlsTick();
  }

  /**
   * Brings the configuration into the chat, follows the network and sets the plug-in's shared
   * colours, host type and language. Without a theme the colours come from whatever `ThemeManager`
   * already holds, so a given theme is set before the colours are read.
   */
  init(theme?: LiveClassTheme): void {
    this.setLiveClassConfigurationToClass();
    this.listenForInternetConnectivity();
    if (theme) ThemeManager.setLiveClassTheme(theme);
    PluginConstants.pluginColors = ThemeManager.getCurrentThemeColors(
      this.liveClassConfiguration.isDarkTheme,
    );
    PluginConstants.hostAppType = this.liveClassConfiguration.hostAppType;
    // Keeps the language part only: 'en-US' and 'en_GB' both give 'en'. An empty locale splits
    // into one empty text, which falls back to 'en'.
    PluginLocalizationController.setLanguageCode(this.liveClassConfiguration.locale.split(/[-_]/)[0] || 'en');
  }

  // ---- chat --------------------------------------------------------------------------------------

  attachChatScroll(port: ChatScrollPort): void {
    this.chat.attachChatScroll(port);
  }

  /**
   * Opens the socket with the token held in the configuration and shows the progress in the chat
   * section: shimmer, then list or error. True means this call connected. A 'stale' outcome
   * returns false and leaves the section state and the live row alone.
   */
  async connectWebSocket(): Promise<boolean> {
    if (this.isDisposed) return false;
    this.chat.updateChatSectionState(ViewState.shimmerState);
    const outcome = await this.link.open(this.liveClassConfiguration.chatToken);
    if (outcome === 'stale') return false;
    if (outcome === 'failed') {
      this.chat.updateChatSectionState(ViewState.listErrorState);
      this.player.updateLiveRow({ connected: false });
      return false;
    }
    this.chat.updateChatSectionState(ViewState.listViewState);
    // The row depends on both chat and player. When the stream was already playing before the chat
    // connected, no new player report need follow, so the row is worked out again here.
    this.player.updateLiveRow({ connected: true });
    this.chat.listenForChatListScrollChanges();
    return true;
  }

  /**
   * Fetches a new chat token and then connects with it. The link calls this to reconnect, and so
   * does the return of the network. Disposal is checked again after the token request, which may
   * outlast the page.
   */
  async retryWebsocketConnection(): Promise<boolean> {
    if (this.isDisposed) return false;
    this.chat.updateChatSectionState(ViewState.shimmerState);
    const token = await this.options.getChatToken();
    if (this.isDisposed) return false;
    if (token === undefined) {
      this.chat.updateChatSectionState(ViewState.listErrorState);
      return false;
    }
    // Stored before connecting because `connectWebSocket` takes its token from here; a later
    // reopening from `sendMessage` then uses the new one as well.
    this.liveClassConfiguration = { ...this.liveClassConfiguration, chatToken: token };
    return this.connectWebSocket();
  }

  /**
   * Applies a new configuration to the chat only. It neither reconnects the socket nor reloads the
   * stream, palette or language; `initPlayer` picks up a changed playback address on its next
   * call.
   */
  async fetchLiveClassConfiguration(): Promise<void> {
    const next = await this.options.getLiveClassConfiguration();
    if (!next || this.isDisposed) return;
    this.liveClassConfiguration = { ...next };
    this.setLiveClassConfigurationToClass();
  }

  setChatInput(text: string): void {
    this.chat.setInput(text);
  }

  /**
   * Sends the input in a fixed order: network check, frame, socket, send, clear. Each early return
   * comes before `clearSentInput`, so the text remains in the input when nothing was sent.
   */
  async sendMessage(): Promise<void> {
    let kinds: ConnectionKind[];
    try {
      kinds = await this.options.connectivity.checkConnectivity();
    } catch {
      // A check that fails counts as being offline, so the user sees the error state and the
      // exception goes no further.
      kinds = ['none'];
    }
    if (this.isDisposed) return;
    if (kinds.includes('none')) {
      this.chat.updateChatSectionState(ViewState.listErrorState);
      return;
    }
    // Read after the network check, so typing during that wait is included. Reopening the socket
    // may take time too, hence `clearSentInput` is told which text was sent.
    const text = this.chat.chatInput.value;
    const frame = outboundFrame({
      text,
      userName: this.liveClassConfiguration.userName,
      userId: this.liveClassConfiguration.userId,
      privateMode: this.chat.isPrivateMode.value,
    });
    if (frame === undefined) return;
    if (!this.link.isOpen) {
      this.chat.resetNewMessageBadge();
      const connected = await this.connectWebSocket();
      // The text stays in the input when the socket could not be reopened, so nothing typed is lost.
      if (!connected || !this.link.isOpen) return;
    }
    this.link.send(frame);
    this.chat.clearSentInput(text);
  }

  scrollToBottom(): void {
    this.chat.scrollToBottom();
  }

  showOrHidePinnedMessagesList(): void {
    this.chat.showOrHidePinnedMessagesList();
  }

  get autoScrollPixelExtent(): number {
    return this.chat.autoScrollPixelExtent;
  }

  // ---- player, qualities, orientation ------------------------------------------------------------

  /** Loads the configuration's stream again (foreground, network back). */
  initPlayer(): void {
    void this.ivsPlayerController?.initPlayer(this.liveClassConfiguration.playbackUrl);
  }

  pauseStream(): void {
    void this.ivsPlayerController?.pausePlayback();
  }

  get isPortrait(): boolean {
    return this.orientationState.isPortrait;
  }

  /**
   * The chat's connection state is passed in with the report because the live row needs it and the
   * player part has no access to the socket.
   */
  onStateChange(model: IVSPlayerStateChangeModel): void {
    if (this.isDisposed) return;
    this.player.onStateChange(model, {
      connected: this.link.isWebSocketConnected,
      onClassEnded: () => this.options.onClassEnded(),
    });
  }

  /** The teacher ended the class (its chat event); the next stream stop ends the page. */
  markClassEndedByTeacher(): void {
    this.player.isClassEndedByTeacher = true;
  }

  addQualities(list: readonly IVSQuality[]): void {
    if (this.isDisposed) return;
    this.qualities.addQualities(list);
  }

  /**
   * The index is a position in the displayed list, not in the player's report. With Auto, 720p,
   * 480p and 360p shown, 2 means 480p; an index outside the list is ignored.
   */
  onQualityChanged(index: number): void {
    this.qualities.onQualityChanged(index);
  }

  /**
   * Names the row marked as selected, while `currentQualityName` is the remembered choice. They
   * differ when a report lacks the remembered quality: the mark may be on Auto while 480p is still
   * remembered.
   */
  getCurrentQualityName(): string | undefined {
    return this.qualities.getCurrentQualityName();
  }

  get isSettingsTabVisible(): boolean {
    return this.qualities.isSettingsTabVisible;
  }

  setDeviceOrientation(): Promise<void> {
    return this.orientationState.setDeviceOrientation();
  }

  /** A code from the orientation channel; `fromChange` for a turn (not the first answer). */
  applyOrientationCode(code: unknown, change: { readonly fromChange: boolean }): void {
    if (this.isDisposed) return;
    this.orientationState.applyOrientationCode(code, change);
  }

  /** The player view handed its controller over; one that arrives after disposal is released. */
  onPlayerCreated(controller: IVSPlayerController): void {
    // Stored even after disposal, but `dispose` has already made its own release call by then, so
    // the late controller must be released here.
    this.ivsPlayerController = controller;
    if (this.isDisposed) void controller.dispose();
  }

  // ---- the page's own controls -------------------------------------------------------------------

  /** A tap on the player shows or hides the control bar; the 5-second tick hides it. */
  toggleControls(): void {
    this.controls.toggleControls();
  }

  /** Tabs 0 (chat) and 1 (settings) are selected; tab 2 holds landscape and goes full screen. */
  selectTab(index: number): void {
    if (index === 2) {
      // Tab 2 acts as a button: the selection returns to the chat tab, and 2 is not passed on as a
      // selected index.
      this.controls.selectTab(0);
      this.orientationState.holdLandscape();
      this.controls.enterFullScreen();
    } else {
      this.controls.selectTab(index);
    }
  }

  exitFullScreen(): void {
    this.orientationState.allowAll();
    this.controls.leaveFullScreen();
  }

  /** The class-end handler opens the rating sheet; false when it is open already. */
  openFeedbackSheet(): boolean {
    return this.controls.openFeedbackSheet();
  }

  closeFeedbackSheet(): void {
    this.controls.closeFeedbackSheet();
  }

  // ---- disposal ------------------------------------------------------------------------------------

  async dispose(): Promise<void> {
    // Raised before anything is released, so a token, a socket frame or a player report arriving
    // while the socket closes is dropped by the checks elsewhere in the class.
    this.isDisposed = true;
    void this.ivsPlayerController?.dispose();
    this.link.end();
    this.timers.stop();
    this.keyboardSubscription?.();
    this.orientationState.dispose();
    this.chat.dispose();
    await this.link.close();
    this.connectivitySubscription?.cancel();
    this.player.dispose();
    this.qualities.dispose();
    this.controls.dispose();
  }

  // ---- configuration, connectivity and frames ------------------------------------------------------

  private setLiveClassConfigurationToClass(): void {
    this.chat.applyConfiguration(this.liveClassConfiguration);
  }

  private listenForInternetConnectivity(): void {
    // Drops the earlier subscription first; otherwise a second `init` would leave two listeners,
    // and one return of the network would reconnect twice.
    this.connectivitySubscription?.cancel();
    let previous: string | undefined;
    this.connectivitySubscription = this.options.connectivity.onConnectivityChanged((kinds) => {
      // Sorting a copy makes the same kinds in another order count as the same report, and leaves
      // the platform's own list unchanged. The first report gets through because `previous` starts
      // as undefined.
      const key = [...kinds].sort().join(',');
      if (key === previous) return;
      previous = key;
      const offline = kinds.includes('none');
      // Recovery runs only on the step from offline to online. A first report that is online finds
      // `wasOffline` false and does nothing; 'none' followed by another kind renews token,
      // configuration and stream.
      if (this.wasOffline && !offline) {
        void this.retryWebsocketConnection();
        void this.fetchLiveClassConfiguration();
        this.initPlayer();
      }
      this.wasOffline = offline;
    });
  }

  /**
   * Applies one classified frame. Frames without an action, and frames arriving after disposal,
   * are dropped here.
   */
  private handleFrame(action: ChatFrameAction | undefined): void {
    if (!action || this.isDisposed) return;
    switch (action.kind) {
      case 'message':
        this.chat.addMessageToList(action.message, action.authorId);
        break;
      case 'pin':
        this.chat.addPinnedMessageToList(action.message);
        break;
      case 'unpin':
        this.chat.removePinnedMessage(action.message);
        break;
      case 'privateReply':
        // A private reply to another student is ignored; one for this user joins the ordinary
        // message list.
        if (action.studentId === this.liveClassConfiguration.userId) {
          this.chat.addMessageToList(action.message, action.studentId);
        }
        break;
      case 'privateMode':
        this.chat.setPrivateMode(action.on);
        break;
      case 'chatOn':
        this.chat.setChatOn(true);
        break;
      case 'chatOff':
        this.chat.setChatOn(false);
        break;
      case 'disconnect':
        this.chat.updateChatSectionState(ViewState.chatKickedState);
        break;
      case 'classEnd':
        // Only sets the mark. The page is ended later by a player report, through the callback
        // passed in `onStateChange`.
        this.markClassEndedByTeacher();
        break;
    }
  }
}
