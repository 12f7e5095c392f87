/*
 * Runs the store home against a fake use case, a fake clock and a bloc with controllable
 * connectivity, refresh signals and navigation. Most tests set the fake's answers, call mount(),
 * let timers run with settle(), and then read the document or the recorded calls. The cases cover
 * first-frame building, the empty, failed and offline views, taps, the callback and WhatsApp rows,
 * and the life of the bloc across visits. Mutable module variables carry each test's inputs and
 * recordings and are replaced in beforeEach.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { Broadcast } from '@/core/events/broadcast';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { type RecordedEvent } from '@/core/testing/record_analytics';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { PHONE, setViewport, TABLET } from '@/core/theme/testing/viewport';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import { type StoreNavigation, type StorePdpArguments } from '@/store/utils/store_navigation';
import { StoreUseCase } from '@/store/modules/store/domain/use_case/store_use_case';
import { course, fullPage, general, page } from '@/store/modules/store/testing/store_page_fixtures';
import { FakeStoreUseCase, registerStoreTestServices } from '@/store/modules/store/testing/store_test_kit';
import { StoreViewBloc } from '../bloc/store_view_bloc';
import { installStoreSheets, resetStoreSheets } from '../store_sheets';
import { StoreView } from './store_view';

let useCase: FakeStoreUseCase;
let events: RecordedEvent[];
let online: boolean;
let refresh: Broadcast<boolean>;
let pdp: StorePdpArguments[];
let hides: boolean[];
let callbackResult: true | undefined;

/**
 * Records product-page openings instead of navigating. callbackResult is read when the request
 * screen would open, so a test can set it at any time before the tap.
 */
const navigation: StoreNavigation = {
  goToStorePDPCourse: async (args) => {
    pdp.push(args);
    return undefined;
  },
  goToStoreExtendedView: async () => undefined,
  goToRequestCallbackView: async () => callbackResult,
};

/**
 * The bloc is registered before the screen mounts because the screen's getBlocInstance creates one
 * only when none is registered. The test's bloc is therefore the one on screen, with the fakes
 * below in place of real services.
 */
function mount(): Harness {
  const onHideBottomBar = (hide: boolean) => hides.push(hide);
  // The screen takes the bloc a test registered for this visit.
  AppDI.register(
    StoreViewBloc,
    new StoreViewBloc(useCase, {
      callbacks: { onHideBottomBar },
      // Reads the variable on each call, so changing online in the middle of a test affects the
      // next load.
      isConnected: async () => online,
      refreshStream: refresh,
      navigation: () => navigation,
    }),
  );
  const harness = mountScreens({ '/store': () => <StoreView onHideBottomBar={onHideBottomBar} /> }, '/store');
  events = harness.events;
  return harness;
}

beforeEach(async () => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  // Must come before the lookup of PreferenceManager on the next line, since AppDI.get throws for
  // a class that is not registered.
  await registerStoreTestServices();
  const prefs = AppDI.get(PreferenceManager);
  // This connectivity belongs to the remote config alone; the store's own is the online variable,
  // which starts true.
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig(), prefs, { isConnected: async () => false }),
  );
  AppDI.register(CommunicationManager, new CommunicationManager(prefs));
  useCase = new FakeStoreUseCase();
  AppDI.register(StoreUseCase, useCase);
  online = true;
  refresh = new Broadcast<boolean>();
  pdp = [];
  hides = [];
  callbackResult = undefined;
});

// Unmounting comes first so that the screen is disposed while its services are still registered;
// the locator is emptied only afterwards.
afterEach(() => {
  cleanup();
  resetStoreSheets();
  AppDI.reset();
  vi.useRealTimers();
});

describe('StoreView', () => {
  it('shows the placeholder, sends "store_visited", then draws the home’s sections', async () => {
    useCase.defaultPage = fullPage();
    mount();
    expect(screen.getByTestId('store_shimmer_phone')).toBeInTheDocument();
    // The screen asks the host to show the bottom bar as it fetches its bloc, so one false is
    // recorded before any data arrives.
    expect(hides).toEqual([false]);
    await settle();
    // Only the first two names are compared: the visit event has to come ahead of what the drawn
    // sections send.
    expect(events.map((e) => e.name).slice(0, 2)).toEqual(['store_visited', 'choose_your_language']);
    expect(screen.getByTestId('store_offer_banner_view')).toBeInTheDocument();
    expect(screen.getByText('Choose Your Language')).toBeInTheDocument();
    expect(screen.getByText('Popular')).toBeInTheDocument();
    expect(AppDI.get(StoreViewBloc).isClosed).toBe(false);
  });

  /** A course row of five cards: more than either screen size shows at its start. */
  const popularFive = () =>
    general(
      'Popular',
      [1, 2, 3, 4, 5].map((id) => course(id)),
    );

  /**
   * Mounts the screen and answers what the first build with the home's sections put in the document,
   * before any frame could run; returns once the frame after it (and its fallback timer) has come too.
   */
  async function firstBuild(counts: () => number[]): Promise<number[] | undefined> {
    let first: number[] | undefined;
    // Mutation callbacks run as microtasks after the DOM changes, so the counts are taken before
    // the fake clock can run a frame. Only the first non-zero reading is kept, which is why the
    // first entry of counts() must be the number of course cards.
    const watcher = new MutationObserver(() => {
      if (!first && counts()[0]! > 0) first = counts();
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    mount();
    await settle();
    watcher.disconnect();
    // The home's answer comes late in that wait; the frame after it, and its fallback timer, come after.
    await settle();
    return first;
  }

  it('builds the cards past the screen’s edge and the banner pages after the first once its first frame is drawn', async () => {
    useCase.defaultPage = page({
      topBanner: [11, 12, 13],
      sections: [popularFive()],
    });
    // The order is course cards, then banner pages; firstBuild waits on the first of the two.
    const counts = () => [
      screen.queryAllByTestId('store_course_card').length,
      screen.queryAllByTestId('store_offer_banner').length,
    ];
    const first = await firstBuild(counts);
    // 390 wide: two whole cards and the start of the third; the first banner page.
    expect(first).toEqual([3, 1]);
    // With the gate open, all five cards and all three banner pages exist, so nothing stays held
    // back.
    expect(counts()).toEqual([5, 3]);
  });

  it.each([
    // 390 wide: the third card's edge shows, its content lies past the screen.
    ['a phone', PHONE, [3, 2]],
    // 800 wide: the fourth card's content starts on screen.
    ['a tablet', TABLET, [4, 4]],
  ])(
    'on %s, builds first only the content of the cards the screen shows',
    async (_name, size, cardsFirst) => {
      // The size has to be set before mounting, as the first build decides from it how many cards
      // to fill.
      setViewport(size.width, size.height);
      useCase.defaultPage = page({
        sections: [popularFive()],
      });
      // A card's frame and its content are counted apart: 3 and 2 on the phone means the third
      // card is present but still empty.
      const counts = () => [
        screen.queryAllByTestId('store_course_card').length,
        screen.queryAllByTestId('course_click').length,
      ];
      expect(await firstBuild(counts)).toEqual(cardsFirst);
      expect(counts()).toEqual([5, 5]);
      // Every card's content is in its own card, in order, once it fills in.
      expect(
        screen
          .getAllByTestId('store_course_card')
          .map((card) => card.querySelectorAll('[data-testid="course_click"]').length),
      ).toEqual([1, 1, 1, 1, 1]);
    },
  );

  it('shows the no-internet view offline, and Retry loads the home', async () => {
    online = false;
    useCase.defaultPage = page({ sections: [general('Popular', [course(1)])] });
    mount();
    await settle();
    expect(screen.getByText('Oops, looks like there’s no Internet connection')).toBeInTheDocument();
    // Connectivity has to be back before the tap, because Retry checks it again through the bloc's
    // isConnected.
    online = true;
    fireEvent.click(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Popular')).toBeInTheDocument();
  });

  // A failure and an empty answer lead to the same view, so both rows share one set of
  // expectations.
  it.each([
    ['a failed load', 'fail' as const],
    ['an empty list', 'empty' as const],
  ])(
    'shows the curating view for %s, whose "Contact Support" opens the support sheet',
    async (_name, answer) => {
      const sheet = vi.fn(() => <p>Support sheet</p>);
      installStoreSheets({ supportBottomSheet: sheet });
      // A queued answer serves one load, whereas defaultPage serves loads with nothing queued.
      useCase.pages.push({ answer });
      mount();
      await settle();
      expect(screen.getByText(/We’re curating the courses for you/)).toBeInTheDocument();
      fireEvent.click(screen.getByText('Contact Support'));
      await settle(100);
      expect(sheet).toHaveBeenCalledTimes(1);
    },
  );

  it('places the curating view in a 300-high box for a home without a course section', async () => {
    // Support details without any section: the list then holds the placeholder row and the support
    // row, and both are looked for below.
    useCase.defaultPage = page({ meta: { supportNumber: 5, supportWhatsappNumber: 0 } });
    mount();
    await settle();
    expect(screen.getByTestId('store_no_section').style.height).toBe('300px');
    expect(screen.getByTestId('store_support_view')).toBeInTheDocument();
  });

  it('opens the product page with the card’s values on a course tap', async () => {
    useCase.defaultPage = page({
      sections: [general('Popular', [course(7, { basePrice: 1200, discountPrice: 900 })])],
    });
    mount();
    await settle();
    fireEvent.click(screen.getByTestId('course_click'));
    await settle(100);
    // The card's own prices travel to the product page unchanged: 1200 as listing price and 900 as
    // discounted price.
    expect(pdp.map((a) => [a.courseId, a.listingPrice, a.listingDiscountedPrice, a.screenSource])).toEqual([
      [7, 1200, 900, 'store_view'],
    ]);
    // Guards against a tap being reported twice on its way from card to bloc.
    expect(events.filter((e) => e.name === 'course_clicked')).toHaveLength(1);
  });

  it('shows "Callback already requested" after a request, without a reload', async () => {
    const dialog = vi.fn(() => <p>Request received</p>);
    installStoreSheets({ requestCallbackSuccessDialog: dialog });
    // Stands for a request screen that closes after a successful request.
    callbackResult = true;
    useCase.defaultPage = page({ meta: { supportNumber: 5, supportWhatsappNumber: 0 } });
    mount();
    await settle();
    fireEvent.click(screen.getByText('Request a call from us'));
    await settle();
    expect(screen.getByText('Callback already requested')).toBeInTheDocument();
    expect(screen.queryByText('Request a call from us')).toBeNull();
    expect(dialog).toHaveBeenCalledTimes(1);
    // Still the one request from opening, so the new label comes from updating the row and not
    // from loading the home again.
    expect(useCase.pageRequests).toHaveLength(1);
  });

  it('shows the WhatsApp tab only with a positive number', async () => {
    // The two queued answers are used in turn: the first, with 0, by the opening load, and the
    // second, with a positive number, by the refresh.
    useCase.pages.push({ answer: page({ meta: { supportNumber: 5, supportWhatsappNumber: 0 } }) });
    useCase.pages.push({ answer: page({ meta: { supportNumber: 5, supportWhatsappNumber: 9123456780 } }) });
    mount();
    await settle();
    expect(screen.queryByTestId('whatsapp_fab')).toBeNull();
    act(() => refresh.add(true));
    await settle();
    expect(screen.getByTestId('whatsapp_fab')).toBeInTheDocument();
  });

  it('ends the visit when the tab goes: the bloc leaves the locator and refresh signals load nothing', async () => {
    mount();
    await settle();
    // Compared with the count after the visit has ended, so the test does not depend on how many
    // loads the opening makes.
    const requests = useCase.pageRequests.length;
    cleanup();
    await settle();
    // The lookup throws because disposing the screen also took its bloc out of the locator; a
    // leftover would be handed to the next visit.
    expect(() => AppDI.get(StoreViewBloc)).toThrow();
    act(() => refresh.add(true));
    await settle();
    expect(useCase.pageRequests).toHaveLength(requests);
  });

  it('builds a fresh bloc for each visit, which draws the last visit’s home at once while it reloads', async () => {
    useCase.defaultPage = page({ sections: [general('Popular', [course(1)])] });
    // Skips mount() on purpose: with no bloc registered beforehand, the screen has to make its own
    // on each visit.
    const visit = () => mountScreens({ '/store': () => <StoreView /> }, '/store');
    visit();
    await settle();
    const first = AppDI.get(StoreViewBloc);
    expect(screen.getByText('Popular')).toBeInTheDocument();
    cleanup();
    await settle();
    expect(first.isClosed).toBe(true);

    // Changing the answer between visits tells the remembered home ("Popular") from the reloaded
    // one ("Fresh").
    useCase.defaultPage = page({ sections: [general('Fresh', [course(2)])] });
    visit();
    const second = AppDI.get(StoreViewBloc);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
    // Checked before any settling, so this text can only come from the home kept from the first
    // visit.
    expect(screen.getByText('Popular')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('Fresh')).toBeInTheDocument();
    // One load per visit: the remembered home fills the wait but does not replace the reload.
    expect(useCase.pageRequests).toHaveLength(2);
  });
});
