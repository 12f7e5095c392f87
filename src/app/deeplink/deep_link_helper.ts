import { AppDI } from '@/core/di/app_di';
import { debugLog } from '@/core/events/debug_log';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { appLinks, type AppLinks } from '@/platform/app_links';
import { attribution, type Attribution } from '@/platform/attribution';
import { dynamicLinks, type DynamicLinks } from '@/platform/dynamic_links';
import { KorvaneChannels } from '../channel/korvane_channels';
import { type UtmPayload } from '../channel/host_payloads';
import { appDeepLinkActions, type DeepLinkActions } from './deep_link_actions';
import {
  classifyLink,
  courseContentOf,
  courseSlugOf,
  feedTargetOf,
  feedTypeOf,
  firstSegmentOf,
  getAppFeedType,
  isViewerAllowed,
  parseLink,
  pathElements,
  unwrapDeepLink,
  utmValuesOf,
  wholeNumber,
} from './deep_link_grammar';
import { deepLinkSettings, type DeepLinkSettings } from './deep_link_settings';
import { type FirebaseDeeplinkManager } from './feed_deeplink_manager';

/** The first path segments the router acts on. */
const ROUTED_SEGMENTS = new Set([
  'feed',
  'course-detail',
  'my-library',
  'my_library',
  'me',
  'offline',
  'books',
  'test_series',
  'course-content',
  'articles',
  'home',
]);

/** The schemes of links the router follows: the web's and the app's own. */
const ROUTED_SCHEMES = new Set(['http:', 'https:', 'korvane:']);

/** The web domains remote configuration names (a comma-separated list of host names). */
function remoteViewerHosts(remoteConfig: ViewerDomains): readonly string[] {
  return remoteConfig
    .getListOfDomains()
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '');
}

/** What the router reads of remote configuration: the web domains the in-app viewer may show. */
export type ViewerDomains = Pick<AppRemoteConfig, 'getListOfDomains'>;

export interface DeepLinkHelperOptions {
  actions?: DeepLinkActions;
  dynamicLinkSource?: DynamicLinks;
  attributionService?: Attribution;
  settings?: DeepLinkSettings;
  /** Default: the remote configuration start-up registered. */
  remoteConfig?: ViewerDomains;
  channels?: () => KorvaneChannels;
}

/**
 * The one router every link ends in, and the classifier of links by host. The instance registered at
 * start-up has the preference manager and the feed's link service (it saves UTM values and waits for
 * login); fresh instances made on the spot by push taps and the notification inbox have neither.
 */
export class DeepLinkHelper {
  private appLinkSource: AppLinks | undefined;
  private readonly dynamicLinkSource: DynamicLinks;
  private preferenceManager: PreferenceManager | undefined;
  private feedDeeplinkManager: FirebaseDeeplinkManager | undefined;
  private readonly actions: DeepLinkActions;
  private readonly settings: DeepLinkSettings;
  private readonly options: DeepLinkHelperOptions;
  private readonly remoteConfig: ViewerDomains;

  constructor(options: DeepLinkHelperOptions = {}) {
    this.options = options;
    this.actions = options.actions ?? appDeepLinkActions;
    this.settings = options.settings ?? deepLinkSettings;
    this.dynamicLinkSource = options.dynamicLinkSource ?? dynamicLinks();
    this.remoteConfig = options.remoteConfig ?? AppDI.get(AppRemoteConfig);
  }

  static getAppFeedType(segment: string): string | undefined {
    return getAppFeedType(segment);
  }

  get hasPreferenceManager(): boolean {
    return this.preferenceManager !== undefined;
  }

  /** Completes the registered instance and starts listening to app links and dynamic links. */
  async initDynamicLinks(
    preferenceManager: PreferenceManager,
    feedDeeplinkManager: FirebaseDeeplinkManager | undefined,
    appLinkSource: AppLinks = appLinks(),
  ): Promise<void> {
    this.preferenceManager = preferenceManager;
    this.feedDeeplinkManager = feedDeeplinkManager;
    this.appLinkSource = appLinkSource;
    try {
      this.appLinkSource.listen((text) => {
        const link = parseLink(text);
        if (link) void this.handleDynamicLink(link);
      });
    } catch (error) {
      debugLog('app links could not be listened to', error);
    }
    this.handleFirebaseDeepLink();
  }

  private handleFirebaseDeepLink(): void {
    try {
      this.dynamicLinkSource.onLink(
        (text) => {
          if (text === '') return;
          const link = parseLink(text);
          if (link) this.navigateToScreen(link);
        },
        () => undefined,
      );
    } catch (error) {
      debugLog('dynamic links could not be listened to', error);
    }
  }

  /**
   * Whether the router would act on the link: a link the attribution or dynamic-link service resolves, or
   * a web or app link whose first path segment (inside a "deep_link" wrapper when there is one) it routes.
   */
  knowsLink(link: URL): boolean {
    if (!ROUTED_SCHEMES.has(link.protocol)) return false;
    if (classifyLink(link, this.settings) !== 'other') return true;
    const wrapped = unwrapDeepLink(link);
    if (wrapped === null) return false;
    const target = wrapped ?? link;
    if (wrapped && !ROUTED_SCHEMES.has(target.protocol)) return false;
    const segment = firstSegmentOf(pathElements(target));
    return segment !== undefined && ROUTED_SEGMENTS.has(segment);
  }

  /** Classifies one link by host and acts on it; nothing it meets on the way reaches the caller. */
  async handleDynamicLink(link: URL): Promise<void> {
    try {
      switch (classifyLink(link, this.settings)) {
        case 'attributionShortLink':
        case 'appLink':
          // The target comes back through the attribution service's deferred-link callback.
          await (this.options.attributionService ?? attribution()).resolveShortLink(link.href);
          return;
        case 'dynamicLink': {
          const resolved = await this.dynamicLinkSource.resolve(link.href);
          const target = resolved ? parseLink(resolved) : undefined;
          if (target) this.navigateToScreen(target);
          return;
        }
        case 'other':
          this.navigateToScreen(link);
          return;
      }
    } catch (error) {
      debugLog('a link could not be handled', error);
    }
  }

  /** The router. */
  navigateToScreen(link: URL): void {
    const channels = (this.options.channels ?? (() => KorvaneChannels.instance))();
    const prefs = this.preferenceManager;
    if (prefs) this.saveUtmParams(link, prefs, channels);
    channels.deepLink = link;
    if (prefs && !prefs.isLoggedIn()) return;
    if (!this.actions.dashboardExists()) return;
    // Routed now, so it is not left parked to be routed again when the dashboard opens next.
    if (channels.deepLink === link) channels.deepLink = null;
    this.route(link, prefs);
  }

  private route(original: URL, prefs: PreferenceManager | undefined): void {
    let link = original;
    const wrapped = unwrapDeepLink(link);
    if (wrapped === null) return;
    if (wrapped) link = wrapped;
    const elements = pathElements(link);
    const segment = firstSegmentOf(elements);
    if (!segment) return;
    const a = this.actions;
    switch (segment) {
      case 'feed':
        this.routeFeed(elements);
        return;
      case 'course-detail':
        if (elements.length < 3) return;
        a.openProductPage(courseSlugOf(elements));
        return;
      case 'my-library':
      case 'my_library':
        a.switchDashboardTab(1, { showHeader: false });
        return;
      case 'me':
        a.openProfile();
        return;
      case 'offline':
        if (a.dashboardExists()) a.switchDashboardTab(4, { showHeader: true });
        return;
      case 'books':
      case 'test_series':
        if (!a.dashboardExists()) return;
        a.setStudyMaterialStartTab(segment === 'books' ? 0 : 1);
        a.setDashboardHeader(true);
        if (a.dashboardCurrentIndex() === 3) a.signalStudyMaterialTab();
        else a.switchDashboardTab(3);
        return;
      case 'course-content': {
        const target = courseContentOf(elements);
        if (!target) return;
        (this.options.channels ?? (() => KorvaneChannels.instance))().deepLinkData({
          courseId: String(target.courseId),
          languageId: String(target.languageId),
          tabName: target.tabName,
          environmentType: prefs?.getEnvironmentType() ?? '',
        });
        return;
      }
      case 'articles': {
        // Only pages of our own sites open inside the app.
        const hosts = [...this.settings.urlViewerHosts, ...remoteViewerHosts(this.remoteConfig)];
        if (isViewerAllowed(link, hosts)) a.openUrlViewer(link.href);
        return;
      }
      case 'home':
        if (a.dashboardExists()) a.switchDashboardTab(0, { showHeader: true });
        return;
      default:
        return;
    }
  }

  private routeFeed(elements: readonly string[]): void {
    const a = this.actions;
    if (elements.length <= 3) {
      a.popToFirstRoute();
      if (a.dashboardExists()) a.switchDashboardTab(2, { showHeader: false });
      return;
    }
    const target = feedTargetOf(elements);
    if (!target) return;
    if (target.typeName === 'QUIZ') {
      if (this.feedDeeplinkManager)
        void Promise.resolve(this.feedDeeplinkManager.checkAndHandleQuiz(target.idText));
      return;
    }
    const id = wholeNumber(target.idText);
    if (id === undefined) return;
    a.openFeedDetails({
      feedType: feedTypeOf(target.typeName),
      typeName: target.typeName,
      feedId: id,
      source: 'deeplink',
      placement: 0,
    });
  }

  private saveUtmParams(link: URL, prefs: PreferenceManager, channels: KorvaneChannels): void {
    const values = utmValuesOf(link);
    if (values.utm_source !== undefined) void prefs.setUtmSource(values.utm_source);
    if (values.utm_campaign !== undefined) void prefs.setUtmCampaign(values.utm_campaign);
    if (values.utm_medium !== undefined) void prefs.setUtmMedium(values.utm_medium);
    if (values.utm_term !== undefined) void prefs.setUtmTerm(values.utm_term);
    if (values.utm_content !== undefined) void prefs.setUtmContent(values.utm_content);
    if (values.gclid !== undefined) void prefs.setUtmGclid(values.gclid);
    const payload: UtmPayload = {
      utmSource: prefs.getUtmSource(),
      utmCampaign: prefs.getUtmCampaign(),
      utmMedium: prefs.getUtmMedium(),
      utmTerm: prefs.getUtmTerm(),
      utmContent: prefs.getUtmContent(),
      gClid: prefs.getUtmGclid(),
    };
    channels.sendUtmParamToNative(payload);
  }
}
