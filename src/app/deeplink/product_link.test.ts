/*
 * Follows a course-detail link from its text to the argument list of the product page, using the
 * real link actions and a navigator whose push is replaced by a recorder. Random slugs check that
 * the route name and the decoded values hold for more than one example.
 */
import fc from 'fast-check';
import { AppDI } from '@/core/di/app_di';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { setAppNavigatorContext } from '@/core/navigation/navigator_globals';
import { expectRoundTrip, listOfSignature } from '@/core/navigation/testing/route_contract_kit';
import { FakeHostBridge, installHost } from '@/platform/host';
import { storePdpCourseContract } from '@/store/app_route/store_route_tables';
import { KorvaneChannels } from '../channel/korvane_channels';
import { appDeepLinkActions, feedDetailsContract } from './deep_link_actions';
import { parseLink } from './deep_link_grammar';
import { DeepLinkHelper } from './deep_link_helper';
import { noViewerDomains } from '@/app/deeplink/testing/link_router_kit';

// A product link goes through the router, the app's own link actions and the shell's navigation helper
// to a pushed list; the product page's contract must read the link's values back from that list.

let pushed: { name: string; args: unknown }[];

beforeEach(() => {
  AppDI.reset();
  installHost(new FakeHostBridge());
  KorvaneChannels.resetForTests();
  pushed = [];
  const navigator = new AppNavigator();
  vi.spyOn(navigator, 'pushNamed').mockImplementation((name, args) => {
    pushed.push({ name, args });
    return Promise.resolve(undefined);
  });
  vi.spyOn(navigator, 'popUntil').mockImplementation(() => undefined);
  setAppNavigatorContext({ navigator });
});

afterEach(() => setAppNavigatorContext(undefined));

/**
 * dashboardExists is forced to true because the router otherwise parks the link and pushes
 * nothing. The other actions stay the app's own, since their path to the navigator is under test.
 */
const router = () =>
  new DeepLinkHelper({
    remoteConfig: noViewerDomains,
    actions: { ...appDeepLinkActions, dashboardExists: () => true },
    dynamicLinkSource: {
      onLink: () => ({ cancel: () => undefined }),
      resolve: () => Promise.resolve(null),
      createShortLink: () => Promise.resolve({ ok: false }),
    },
  });

describe('a product link, through the link router, to the product page', () => {
  it('is decoded by the product page contract with the link values', () => {
    // 'null' is left out because the link grammar reads it as no slug, which the next test covers.
    const slug = fc.stringMatching(/^[a-z0-9][a-z0-9-]{0,30}$/).filter((text) => text !== 'null');
    fc.assert(
      fc.property(slug, (courseSlug) => {
        // beforeEach runs once for the whole property, not for each generated slug, so the second
        // run would otherwise see two pushes.
        pushed = [];
        router().navigateToScreen(parseLink(`https://korvane.example/course-detail/${courseSlug}`)!);
        expect(pushed.map((p) => p.name)).toEqual(['/store_pdp_course_view']);
        // The link carries nothing but the slug, so courseId decodes to 0 and the centre and
        // language to null.
        expect(storePdpCourseContract.decode(pushed[0]?.args)).toMatchObject({
          courseId: 0,
          courseSlug,
          fromDeepLink: '1',
          from: 1,
          screenSource: '',
          listingPrice: 0,
          listingDiscountedPrice: 0,
          offlineCenterId: null,
          languageId: null,
          isFromMyLibrary: false,
          isFromStoreCourseListing: false,
          storeCallbackSubmitted: false,
        });
      }),
      { numRuns: 30 },
    );
  });

  it('without a slug gives the page no slug', () => {
    router().navigateToScreen(parseLink('https://korvane.example/course-detail/null')!);
    expect(storePdpCourseContract.decode(pushed[0]?.args).courseSlug).toBeNull();
  });
});

describe('the feed details list a feed link opens', () => {
  it('decoding what was encoded gives it back', () => {
    // The five letters line up with the encoded order: feed type, type name, numeric id, source
    // and numeric placement.
    expectRoundTrip(feedDetailsContract, listOfSignature('ttiti'));
  });
});
