import {
  host,
  routeHostMethod,
  type HostChannelName,
  type HostValue,
  type InboundOutcome,
} from '@/platform/host';
import {
  openPackageByIdMap,
  openPackageMap,
  toHostValue,
  type CourseContentLinkPayload,
  type HostContinueStudyItem,
  type HostLibraryCourse,
  type LiveClassLaunchPayload,
  type PdfPayload,
  type TestimonialVideoPayload,
  type UtmPayload,
} from './host_payloads';
import { HostArgumentError, InboundMap, parseHostLink } from './inbound_reader';

export const NATIVE_ACTIVITY_CHANNEL: HostChannelName = 'native_activity';
export const ANSWER_WRITING_CHANNEL: HostChannelName = 'answer_writing';

/** What `onLoginSuccess` reads from the preference store at the moment of the call. */
export interface LoginFactsSource {
  getPaidStatus(): number;
  getUserId(): string;
  getUserType(): number;
  getFirstName(): string;
  getMobile(): string;
  getEmail(): string;
  getApiToken(): string;
  getProfileImage(): string;
  getEnvironmentType(): string;
}

/**
 * What the bridge asks of the rest of the app for the inbound calls that navigate. Start-up wires these:
 * the bridge itself knows neither the navigator's stack, the dashboard nor the link router.
 */
export interface KorvaneChannelsWiring {
  /** Pops the app-wide navigator down to its first route. */
  popToFirstRoute(): void;
  /** Switches a registered dashboard to the library tab by the dashboard's contract; nothing without one. */
  switchDashboardToLibrary(): void;
  /** Routes a link on a fresh link router (no preference manager: no UTM saving, no login test). */
  routeLinkOnFreshRouter(link: URL): void | Promise<void>;
}

type Callback = (() => void) | null;

/**
 * The one object through which the module talks to the native host. Values the host sends for a screen
 * are parked here until that screen reads them.
 */
export class KorvaneChannels {
  private static current: KorvaneChannels | undefined;

  // Checkout values ("nativeCheckoutViewData"); course id, language id and both attribution ids are
  // shared with the product-page set, so the later call wins.
  courseId: string | undefined;
  languageId: string | undefined;
  emiOrderId: string | undefined;
  amount: string | undefined;
  validity: string | undefined;
  title: string | undefined;
  trackierId: string | undefined;
  trackierAppAdId: string | undefined;
  // Product-page values ("storePdpDeepLinkData").
  courseSlug: string | undefined;
  categoryValue: string | undefined;
  screenSource: string | undefined;
  offlineCenterId: string | undefined;
  action: string | undefined;

  /** Set by the link router for every link; routed and cleared by the dashboard. */
  deepLink: URL | null = null;
  /** Set by "notificationClick"; routed and cleared by the dashboard. */
  notificationLink: URL | null = null;
  /** The added second account ("addedAccountSuccess"). */
  userToken: string | undefined;
  userId: string | undefined;

  onBackPress: Callback = null;
  onAccountAdded: Callback = null;
  onAccountRemoved: Callback = null;

  /** Replaced whole by each "quizPayload". */
  quizPayload: Record<string, unknown> = {};

  private wiring: Partial<KorvaneChannelsWiring> = {};

  private constructor() {
    host().setInboundHandler(NATIVE_ACTIVITY_CHANNEL, (method, argument) =>
      this.callMethod(method, argument),
    );
  }

  static get instance(): KorvaneChannels {
    KorvaneChannels.current ??= new KorvaneChannels();
    return KorvaneChannels.current;
  }

  static get exists(): boolean {
    return KorvaneChannels.current !== undefined;
  }

  /** Tests only: forget the singleton so the next `instance` starts empty on the installed host. */
  static resetForTests(): void {
    KorvaneChannels.current = undefined;
  }

  wire(wiring: Partial<KorvaneChannelsWiring>): void {
    this.wiring = { ...this.wiring, ...wiring };
  }

  // ---- outbound on "native_activity" ------------------------------------------------------------------

  insertPurchasedListInDB(list: readonly unknown[]): void {
    this.send('purchasedList', safeJson(list));
  }

  sendUtmParamToNative(data: UtmPayload): void {
    this.send('sendUtmParamToNative', { ...data });
  }

  openVideo(data: TestimonialVideoPayload): void {
    this.send('openVideo', { ...data });
  }

  launchLiveClassesScreen(data: LiveClassLaunchPayload): void {
    this.send('launchLiveClassesScreen', { ...data });
  }

  /** A "course-content" link: the host opens that course. */
  deepLinkData(data: Omit<CourseContentLinkPayload, 'type'>): void {
    const inner: CourseContentLinkPayload = { type: '1', ...data };
    this.send('deepLinkData', { data: { ...inner } });
  }

  openPackageById(itemModel: HostContinueStudyItem): void {
    this.send('openPackageById', openPackageByIdMap(itemModel));
  }

  openPackage(itemModel: HostLibraryCourse): void {
    this.send('openPackage', openPackageMap(itemModel));
  }

  /**
   * Tells the host a login finished; `name` is the user type's name, "login" or "signup", and the facts
   * are read from the preference store at the moment of the call.
   */
  onLoginSuccess(name: string, facts: LoginFactsSource): void {
    this.send('onLoginSuccess', {
      paidStatus: String(facts.getPaidStatus()),
      userId: facts.getUserId(),
      userType: String(facts.getUserType()),
      firstName: facts.getFirstName(),
      mobileNumber: facts.getMobile(),
      email: facts.getEmail(),
      apiToken: facts.getApiToken(),
      emulator: '0',
      profileImageUrl: facts.getProfileImage(),
      environmentType: facts.getEnvironmentType(),
      userOnboardingType: name,
    });
  }

  logout(): void {
    this.send('logout', null);
  }

  setEnvironment(environmentName: string): void {
    this.send('setEnvironment', environmentName);
  }

  onTrackEvent(eventName: string, parametersJson: string): void {
    this.send('onTrackEvent', { eventName, data: parametersJson });
  }

  closeApp(): void {
    this.send('closeApp', null);
  }

  restartApp(): void {
    this.send('restartApp', null);
  }

  openDownloads(): void {
    this.send('openDownloads', null);
  }

  finishActivity(): void {
    this.send('finishActivity', null);
  }

  callAddAnotherAccount(): void {
    this.send('anotherAccount', null);
  }

  // ---- outbound on "answer_writing" -------------------------------------------------------------------

  openPdf(data: PdfPayload): void {
    this.send('openPdf', { ...data }, ANSWER_WRITING_CHANNEL);
  }

  downloadPdf(data: PdfPayload): void {
    this.send('downloadPdf', { ...data }, ANSWER_WRITING_CHANNEL);
  }

  assessmentClicked(data: Record<string, unknown>): void {
    this.send('assessmentClicked', toHostValue(data), ANSWER_WRITING_CHANNEL);
  }

  userRatingFeedBack(data: readonly { user_feedback: Record<string, unknown> }[]): void {
    this.send('userRatingFeedBack', toHostValue(data), ANSWER_WRITING_CHANNEL);
  }

  ansWritingStarted(): void {
    this.send('ansWritingStarted', null, ANSWER_WRITING_CHANNEL);
  }

  ansWritingSubmitted(apiStatus: string): void {
    this.send('ansWritingSubmitted', apiStatus, ANSWER_WRITING_CHANNEL);
  }

  /** The answer-writing screens answer the host's calls on their own channel while they are shown. */
  setAnswerWritingHandler(
    handler: ((method: string, argument: unknown) => Promise<InboundOutcome> | InboundOutcome) | null,
  ): void {
    host().setInboundHandler(ANSWER_WRITING_CHANNEL, handler);
  }

  // ---- inbound on "native_activity" -------------------------------------------------------------------

  /**
   * The host's calls. Names that are not the bridge's own go to the platform layer that claimed them
   * (push, one-tap login, ...), which checks its payload; names nobody claimed do nothing. A bad argument
   * ends that call with an error.
   */
  async callMethod(method: string, argument: unknown): Promise<InboundOutcome> {
    try {
      return (await this.dispatch(method, argument)) ?? { ok: true };
    } catch (error) {
      if (error instanceof HostArgumentError) return { ok: false, error: error.message };
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  }

  private async dispatch(method: string, argument: unknown): Promise<InboundOutcome | void> {
    switch (method) {
      case 'quizPayload': {
        const map = InboundMap.of(method, argument);
        this.quizPayload = { ...map.raw };
        return;
      }
      case 'nativeCheckoutViewData': {
        const map = InboundMap.of(method, argument);
        this.courseId = map.text('courseId');
        this.languageId = map.text('languageId');
        this.emiOrderId = map.text('emiOrderId');
        this.amount = map.text('amount');
        this.validity = map.text('validity');
        this.title = map.text('title');
        this.trackierId = map.text('trackierId');
        this.trackierAppAdId = map.text('trackierAppAdId');
        return;
      }
      case 'storePdpDeepLinkData': {
        const map = InboundMap.of(method, argument);
        this.courseSlug = map.text('courseSlug');
        this.categoryValue = map.text('categoryValue');
        this.courseId = map.text('courseId');
        this.screenSource = map.text('screenSource');
        // Read for their shape only; the product page opened by the host does not use them.
        map.text('storeCallbackSubmitted');
        map.text('isFromStoreCourseListing');
        map.text('isFromMyLibrary');
        this.offlineCenterId = map.text('offlineCenterId');
        this.languageId = map.text('languageId');
        map.text('from');
        map.text('fromDeepLink');
        this.action = map.text('action');
        this.trackierId = map.text('trackierId');
        this.trackierAppAdId = map.text('trackierAppAdId');
        return;
      }
      case 'mainFlutterAcOnBackPressed':
        this.onBackPress?.();
        return;
      case 'notificationClick': {
        if (typeof argument !== 'string') throw new HostArgumentError(method, 'the argument must be a text');
        this.notificationLink = parseHostLink(argument) ?? null;
        return;
      }
      case 'continueStudy':
        this.wiring.popToFirstRoute?.();
        this.wiring.switchDashboardToLibrary?.();
        return;
      case 'addedAccountSuccess': {
        const map = InboundMap.of(method, argument);
        const token = map.text('userToken');
        const userId = map.text('userId');
        this.userToken = token;
        this.userId = userId;
        if (token !== undefined && userId !== undefined) this.onAccountAdded?.();
        return;
      }
      case 'removeAddedAccountSuccess':
        this.onAccountRemoved?.();
        return;
      case 'onNotificationTapped':
        await this.routeTappedNotification(argument);
        return;
      default:
        return routeHostMethod(method, argument);
    }
  }

  private async routeTappedNotification(argument: unknown): Promise<void> {
    try {
      const map = InboundMap.of('onNotificationTapped', argument);
      const text = map.text('deeplink');
      if (text === undefined) return;
      const link = parseHostLink(text);
      if (link) await this.wiring.routeLinkOnFreshRouter?.(link);
    } catch {
      // A tapped notification that cannot be routed opens nothing; the host is not told.
    }
  }

  private send(
    method: string,
    argument: HostValue,
    channel: HostChannelName = NATIVE_ACTIVITY_CHANNEL,
  ): void {
    try {
      host().send(channel, method, argument);
    } catch {
      // Sent and forgotten: a failing host call never reaches the caller.
    }
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '[]';
  } catch {
    return '[]';
  }
}
