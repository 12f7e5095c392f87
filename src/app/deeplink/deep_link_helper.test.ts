/*
 * Drives the link router with link texts and checks the exact list of actions it asks for, the
 * values it saves and what reaches the host. A router comes in two shapes: one without
 * preferences, and one completed through initDynamicLinks, which saves UTM values and tests for
 * login before it routes. A link enters either through go, which calls navigateToScreen directly,
 * or through handleDynamicLink, which first sorts it by host. The actions, preferences, host and
 * attribution service are shared variables rebuilt before each test, so a router must be built
 * inside a test.
 */
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences, signIn } from '@/core/events/testing/analytics_test_kit';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config';
import { BrowserAppLinks } from '@/platform/app_links';
import { BrowserAttribution } from '@/platform/attribution';
import { type DynamicLinks } from '@/platform/dynamic_links';
import { FakeHostBridge, installHost } from '@/platform/host';
import { KorvaneChannels } from '../channel/korvane_channels';
import { feedDetailsContract, type DeepLinkActions, type FeedDetailsArgs } from './deep_link_actions';
import { parseLink } from './deep_link_grammar';
import { DeepLinkHelper, type ViewerDomains } from './deep_link_helper';
import { noViewerDomains } from './testing/link_router_kit';
import { type DeepLinkSettings } from './deep_link_settings';

/**
 * The action's name followed by its arguments. Comparing whole lists of these checks order and
 * arguments, and an unexpected extra action shows too.
 */
type Call = [string, ...unknown[]];

/**
 * Stands in for the app's navigation: questions are answered from two fields a test may set, and
 * each command is appended to calls in the order it arrives.
 */
class RecordingActions implements DeepLinkActions {
  readonly calls: Call[] = [];
  /**
   * False makes navigateToScreen stop before routing and leave the link parked.
   */
  dashboard = true;
  /**
   * Index 3 makes a books or test_series link signal the open tab; any other value makes it switch
   * to tab 3.
   */
  currentIndex: number | undefined = 0;

  dashboardExists = (): boolean => this.dashboard;
  dashboardCurrentIndex = (): number | undefined => this.currentIndex;
  switchDashboardTab = (index: number, options?: { showHeader?: boolean }): void => {
    // A call without options is recorded with undefined as its third value, which keeps it apart
    // from an explicit false: a test_series link gives 'tab', 3, undefined.
    this.calls.push(['tab', index, options?.showHeader]);
  };
  setDashboardHeader = (visible: boolean): void => void this.calls.push(['header', visible]);
  popToFirstRoute = (): void => void this.calls.push(['pop']);
  /**
   * Encoding through the contract records the positional list that is passed to the page, so
   * article 123 shows as 'articles', 'ARTICLES', 123, 'deeplink', 0.
   */
  openFeedDetails = (args: FeedDetailsArgs): void =>
    void this.calls.push(['feedDetails', ...feedDetailsContract.encode(args)]);
  openProductPage = (slug: string | null): void => void this.calls.push(['product', slug]);
  openProfile = (): void => void this.calls.push(['profile']);
  setStudyMaterialStartTab = (tab: number): void => void this.calls.push(['startTab', tab]);
  signalStudyMaterialTab = (): void => void this.calls.push(['signal']);
  openUrlViewer = (url: string): void => void this.calls.push(['viewer', url]);
}

/**
 * The hosts used for sorting differ from korvane.example, so a link on that host counts as 'other'
 * and goes straight to the router.
 */
const settings: DeepLinkSettings = {
  attributionShortLinkHost: 'go.trk.example',
  appLinkHost: 'app.korvane.example',
  dynamicLinkHosts: ['link.korvane.example'],
  urlViewerHosts: ['korvane.example'],
};

/**
 * Resolves each link to the one given text, or to null, which the router drops. The registered
 * callback stays reachable as handler, so a test can deliver a link at a moment it chooses.
 */
const quietDynamicLinks = (
  resolved: string | null = null,
): DynamicLinks & { handler?: (l: string) => void } => {
  const source: DynamicLinks & { handler?: (l: string) => void } = {
    onLink(handler) {
      source.handler = handler;
      return { cancel: () => undefined };
    },
    resolve: () => Promise.resolve(resolved),
    createShortLink: () => Promise.resolve({ ok: false }),
  };
  return source;
};

let host: FakeHostBridge;
let prefs: PreferenceManagerImpl;
let actions: RecordingActions;
let attribution: BrowserAttribution;

interface HelperExtras {
  dynamic?: DynamicLinks;
  remoteConfig?: ViewerDomains;
}

/**
 * Builds a router with no preference manager, which therefore skips saving UTM values and the
 * login test. The noViewerDomains default keeps the constructor from asking AppDI, reset by
 * beforeEach, for remote configuration.
 */
function helper(extra: HelperExtras = {}): DeepLinkHelper {
  return new DeepLinkHelper({
    actions,
    settings,
    dynamicLinkSource: extra.dynamic ?? quietDynamicLinks(),
    attributionService: attribution,
    remoteConfig: extra.remoteConfig ?? noViewerDomains,
  });
}

/**
 * Without quiz there is no feed link service, and a quiz link then opens nothing. No app link is
 * given as the one the app was opened with, so the recorded calls come from what the test itself
 * sends.
 */
async function registered(
  extra: HelperExtras & { quiz?: (id: string) => void } = {},
): Promise<DeepLinkHelper> {
  const h = helper(extra);
  await h.initDynamicLinks(
    prefs,
    extra.quiz ? { checkAndHandleQuiz: extra.quiz } : undefined,
    new BrowserAppLinks(undefined),
  );
  return h;
}

/**
 * Skips the sorting by host, so a test sees routing alone. The text must parse, because the result
 * is passed on unchecked.
 */
const go = (h: DeepLinkHelper, text: string): void => h.navigateToScreen(parseLink(text)!);

// Signing in matters here: a registered router parks the links of a signed-out user, and the
// routing tests would record nothing.
beforeEach(async () => {
  AppDI.reset();
  host = new FakeHostBridge();
  installHost(host);
  // The parked link lives on the shared channels instance and could otherwise carry over into the
  // next test.
  KorvaneChannels.resetForTests();
  prefs = registerMemoryPreferences();
  await signIn(prefs);
  // Read back as environmentType in the course-content messages.
  await prefs.setEnvironmentType('staging');
  actions = new RecordingActions();
  attribution = new BrowserAttribution();
});

describe('the router by first segment', () => {
  // An empty list means the link was dropped. /feed/articles is still short enough to show tab 2,
  // while the further element in /feed/articles/123 opens the details; 12x fails as a whole
  // number. A course-detail link without a slug stops, whereas the slug 'null' still opens the
  // page, with null. An articles link needs https and an allowed host. In the last row x is not a
  // routed segment, so tab 4 can come only from the wrapped link.
  it.each<[string, Call[]]>([
    ['https://korvane.example/feed', [['pop'], ['tab', 2, false]]],
    ['https://korvane.example/feed/articles', [['pop'], ['tab', 2, false]]],
    [
      'https://korvane.example/feed/articles/123',
      [['feedDetails', 'articles', 'ARTICLES', 123, 'deeplink', 0]],
    ],
    ['https://korvane.example/feed/videos/123', []],
    ['https://korvane.example/feed/articles/12x', []],
    ['https://korvane.example/my-library', [['tab', 1, false]]],
    ['https://korvane.example/my_library', [['tab', 1, false]]],
    ['https://korvane.example/My-Library', [['tab', 1, false]]],
    ['https://korvane.example/me', [['profile']]],
    ['https://korvane.example/offline', [['tab', 4, true]]],
    ['https://korvane.example/home', [['tab', 0, true]]],
    ['https://korvane.example/home&utm_source=abc', []],
    ['https://korvane.example/course-detail/upsc-gs', [['product', 'upsc-gs']]],
    ['https://korvane.example/course-detail/null', [['product', null]]],
    ['https://korvane.example/course-detail', []],
    [
      'https://korvane.example/test_series',
      [
        ['startTab', 1],
        ['header', true],
        ['tab', 3, undefined],
      ],
    ],
    ['https://korvane.example/articles/gs-1', [['viewer', 'https://korvane.example/articles/gs-1']]],
    ['https://elsewhere.example/articles/gs-1', []],
    ['http://korvane.example/articles/gs-1', []],
    ['https://korvane.example/unknown', []],
    ['https://korvane.example/', []],
    ['https://korvane.example/x?deep_link=', []],
    [
      `https://korvane.example/x?deep_link=${encodeURIComponent('https://korvane.example/offline')}`,
      [['tab', 4, true]],
    ],
  ])('%s', async (text, expected) => {
    go(await registered(), text);
    // Routing is synchronous, so the list is complete as soon as go returns.
    expect(actions.calls).toEqual(expected);
  });

  it('lets the viewer show the web domains remote configuration names', async () => {
    // The router splits this text at commas and trims each name. The blog host is not among the
    // settings' viewer hosts, so its page opens because of this list; other.example is in neither
    // and is dropped.
    const remote = new FakeRemoteConfig({
      active: { support_deeplink_domain_app_store: 'blog.korvane.example, x.example' },
    });
    const h = await registered({
      remoteConfig: new AppRemoteConfigImpl(remote, prefs, { isConnected: async () => false }),
    });
    go(h, 'https://blog.korvane.example/articles/1');
    go(h, 'https://other.example/articles/1');
    expect(actions.calls).toEqual([['viewer', 'https://blog.korvane.example/articles/1']]);
  });

  // Tab 3 is already showing, so the last step is a signal instead of a switch. The expected list
  // also fixes the order: the start tab is set before the signal goes out.
  it('moves a shown resources tab to its sub-tab without switching', async () => {
    actions.currentIndex = 3;
    go(await registered(), 'https://korvane.example/books');
    expect(actions.calls).toEqual([['startTab', 0], ['header', true], ['signal']]);
  });

  it('hands a quiz feed link to the feed link service, as text', async () => {
    const quiz = vi.fn();
    // A quiz id is passed on before the whole-number test that other feed types go through, so
    // '55' stays text. The part from the ampersand on is cut off.
    go(await registered({ quiz }), 'https://korvane.example/feed/quiz/55&x=1');
    expect(quiz).toHaveBeenCalledWith('55');
    expect(actions.calls).toEqual([]);
  });

  it('tells the host about a course-content link', async () => {
    // '1234-x-y-2' yields course 1234 and language 2. 'abc' yields 0 for both and an empty tab
    // name, and is still sent.
    go(await registered(), 'https://korvane.example/course-content/1234-x-y-2/notes');
    go(await registered(), 'https://korvane.example/course-content/abc');
    // A registered router also sends the UTM values for each link, so the host's log has to be
    // filtered by method.
    const sent = host.calls.filter((c) => c.method === 'deepLinkData').map((c) => c.argument);
    expect(sent).toEqual([
      {
        data: { type: '1', courseId: '1234', languageId: '2', tabName: 'notes', environmentType: 'staging' },
      },
      { data: { type: '1', courseId: '0', languageId: '0', tabName: '', environmentType: 'staging' } },
    ]);
  });
});

describe('UTM values', () => {
  it('stores the values a link carries and sends all six to the host', async () => {
    // Stored beforehand to show that a parameter the link lacks leaves the saved value alone.
    await prefs.setUtmCampaign('earlier');
    go(await registered(), 'https://korvane.example/home&utm_source=abc');
    expect(prefs.getUtmSource()).toBe('abc');
    expect(prefs.getUtmCampaign()).toBe('earlier');
    // The payload is read back from the preferences after saving, so it joins the new source with
    // the earlier campaign and has '' for the values that were not set.
    expect(host.calls.find((c) => c.method === 'sendUtmParamToNative')?.argument).toEqual({
      utmSource: 'abc',
      utmCampaign: 'earlier',
      utmMedium: '',
      utmTerm: '',
      utmContent: '',
      gClid: '',
    });
  });

  it("saves the wrapper link's values, not the wrapped link's", async () => {
    const inner = encodeURIComponent('https://korvane.example/offline?utm_source=inner');
    // UTM values are taken from the link as received, before route unwraps it.
    go(await registered(), `https://korvane.example/x?utm_source=outer&deep_link=${inner}`);
    expect(prefs.getUtmSource()).toBe('outer');
    expect(actions.calls).toEqual([['tab', 4, true]]);
  });

  it('is skipped by a fresh router', () => {
    go(helper(), 'https://korvane.example/home?utm_source=abc');
    expect(prefs.getUtmSource()).toBe('');
    expect(host.methods()).not.toContain('sendUtmParamToNative');
    expect(actions.calls).toEqual([['tab', 0, true]]);
  });
});

describe('parking', () => {
  // navigateToScreen stores the link on the channels before the login test and then returns
  // without clearing it.
  it('keeps a link received while signed out, and opens nothing', async () => {
    await prefs.setLoggedIn(false);
    go(await registered(), 'https://korvane.example/my-library');
    expect(actions.calls).toEqual([]);
    expect(KorvaneChannels.instance.deepLink?.pathname).toBe('/my-library');
  });

  it('keeps a link received before the dashboard exists', async () => {
    actions.dashboard = false;
    go(await registered(), 'https://korvane.example/offline');
    expect(actions.calls).toEqual([]);
    expect(KorvaneChannels.instance.deepLink?.pathname).toBe('/offline');
  });

  it('does not keep a link it routed at once, so it is never replayed', async () => {
    go(await registered(), 'https://korvane.example/offline');
    expect(actions.calls).toEqual([['tab', 4, true]]);
    expect(KorvaneChannels.instance.deepLink).toBeNull();
  });

  it('lets a fresh router route without the login test', async () => {
    await prefs.setLoggedIn(false);
    go(helper(), 'https://korvane.example/offline');
    expect(actions.calls).toEqual([['tab', 4, true]]);
  });

  // A fresh router has no feed link service, and the quiz branch returns instead of falling
  // through to the details page.
  it('leaves quiz links of a fresh router unopened', () => {
    go(helper(), 'https://korvane.example/feed/quiz/55');
    expect(actions.calls).toEqual([]);
  });
});

describe('classification of incoming links', () => {
  it('hands attribution short links and app-link hosts to the attribution service', async () => {
    const h = await registered();
    await h.handleDynamicLink(parseLink('https://go.trk.example/a1')!);
    await h.handleDynamicLink(parseLink('https://app.korvane.example/my-library')!);
    expect(attribution.resolvedLinks).toEqual([
      'https://go.trk.example/a1',
      'https://app.korvane.example/my-library',
    ]);
    // The target comes back later through the attribution service's callback, so nothing is routed
    // at this point.
    expect(actions.calls).toEqual([]);
  });

  it('routes a resolved dynamic link and drops an unresolved one', async () => {
    const resolving = await registered({ dynamic: quietDynamicLinks('https://korvane.example/offline') });
    await resolving.handleDynamicLink(parseLink('https://link.korvane.example/x7')!);
    const unresolved = await registered();
    await unresolved.handleDynamicLink(parseLink('https://link.korvane.example/x8')!);
    // Both routers write to the same actions, so a single entry proves that the null result added
    // nothing.
    expect(actions.calls).toEqual([['tab', 4, true]]);
  });

  it('routes other links unchanged, also when they name a dynamic host in their text', async () => {
    const h = await registered();
    await h.handleDynamicLink(parseLink('https://korvane.example/home?from=link.korvane.example')!);
    expect(actions.calls).toEqual([['tab', 0, true]]);
  });

  it('routes the app link the app was opened with, and opened dynamic links', async () => {
    const dynamic = quietDynamicLinks();
    const h = helper({ dynamic });
    await h.initDynamicLinks(prefs, undefined, new BrowserAppLinks('https://127.0.0.1:4000/my-library'));
    // The router's callback ignores an empty text. If no callback had been registered, these
    // optional calls would do nothing and the tab 4 entry would be missing below.
    dynamic.handler?.('');
    dynamic.handler?.('https://korvane.example/offline');
    // Lets work queued as a microtask finish before the check.
    await Promise.resolve();
    expect(actions.calls).toEqual([
      ['tab', 1, false],
      ['tab', 4, true],
    ]);
  });
});
