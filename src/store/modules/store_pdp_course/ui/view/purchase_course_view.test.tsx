/*
 * Drives the product page through a real route push, with the use case, host bridge, share sheet
 * and connectivity replaced by fakes, and checks what a learner sees and what the page reports on
 * leaving. Shared variables are rebuilt before each test; a test adjusts them, calls `open`, acts
 * on the screen and then reads the recorded events, route results, host calls or shares. Changes
 * that affect the first load must come before `open`, since it returns only after the page has
 * been pushed and settled.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { type RecordedEvent } from '@/core/testing/record_analytics';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { installHost, installShareSheet } from '@/core/testing/seams';
import { PHONE, TABLET, setViewport } from '@/core/theme/testing/viewport';
import { FakeHostBridge } from '@/platform/host';
import { FakeShareSheet } from '@/platform/share';
import { FakePurchaseCourseUseCase } from '../../testing/fake_purchase_course_use_case';
import { registerPdpTestServices } from '../../testing/pdp_test_kit';
import { PurchaseCourseBloc } from '../view_model/purchase_course_bloc';
import { PurchaseCourseView, type PurchaseCourseViewValues } from './purchase_course_view';
import { storeCardPdpValues } from '../../testing/pdp_view_values';

let useCase: FakePurchaseCourseUseCase;
let hostBridge: FakeHostBridge;
let shares: FakeShareSheet;
let online: boolean;
let events: RecordedEvent[];
/**
 * Gets one entry when a pushed page leaves, so `[undefined]` means it left without a value, while
 * an empty list means it has not left.
 */
let results: unknown[];

const values: PurchaseCourseViewValues = storeCardPdpValues;

/**
 * Pushes the page on top of a plain store route, so that leaving has somewhere to return to and a
 * result to deliver. The same merged values go to the bloc and the view; overriding only one of
 * them would let the two disagree.
 */
async function open(
  overrides: Partial<PurchaseCourseViewValues> = {},
): Promise<{ harness: Harness; bloc: PurchaseCourseBloc }> {
  const page = { ...values, ...overrides };
  const bloc = new PurchaseCourseBloc({
    ...page,
    purchaseCourseUseCase: useCase,
    // Reads `online` at each call rather than once, so a test can change it after the page has
    // opened and then press Retry.
    isConnected: async () => online,
  });
  const harness = mountScreens(
    {
      '/store': () => <p>store</p>,
      '/store_pdp_course_view': () => <PurchaseCourseView {...page} bloc={bloc} />,
    },
    '/store',
  );
  events = harness.events;
  await act(async () => {
    // The push is not awaited: its promise settles only when the page leaves, so waiting here
    // would block the test before it could act.
    void harness.navigator.pushNamed('/store_pdp_course_view').then((result) => results.push(result));
  });
  await settle();
  return { harness, bloc };
}

const named = (name: string) => events.filter((e) => e.name === name);

beforeEach(async () => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  await registerPdpTestServices();
  useCase = new FakePurchaseCourseUseCase();
  hostBridge = new FakeHostBridge();
  installHost(hostBridge);
  shares = new FakeShareSheet();
  installShareSheet(shares);
  online = true;
  results = [];
});

afterEach(() => {
  cleanup();
  AppDI.reset();
  vi.useRealTimers();
});

describe('the product page on a phone', () => {
  it('shows the placeholder, then the loaded page', async () => {
    // The promise runs its callback at once, so `release` already holds the real resolver before
    // the page opens; the empty function only gives the variable a starting value.
    let release: () => void = () => undefined;
    useCase.hold = new Promise((resolve) => {
      release = resolve;
    });
    await open();
    expect(screen.getByTestId('purchase_course_shimmer_view')).toBeInTheDocument();
    await act(async () => release());
    await settle();
    expect(screen.getByRole('heading', { name: 'Polity Foundation' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'FAQs' })).toBeInTheDocument();
  });

  it('leaves by its back button with one event, the call-back flag and a request to the host', async () => {
    const { bloc } = await open();
    bloc.callbackSubmitted = true;
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(results).toEqual([true]);
    // An exact count, so a second report of the same exit would fail the test as surely as a
    // missing one.
    expect(named('view_package_aborted')).toHaveLength(1);
    expect(hostBridge.calls.map((c) => c.method)).toEqual(['finishActivity']);
    expect(named('pdp_engagement')).toHaveLength(1);
  });

  it('answers false from the library even after a call-back request', async () => {
    const { bloc } = await open({ isFromMyLibrary: true });
    bloc.callbackSubmitted = true;
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(results).toEqual([false]);
  });

  it('leaves by the system back with one event and no result', async () => {
    const { harness } = await open();
    await act(async () => {
      await harness.navigator.maybePop();
    });
    await settle();
    expect(results).toEqual([undefined]);
    expect(named('view_package_aborted')).toHaveLength(1);
    expect(hostBridge.calls).toEqual([]);
  });

  it('shows the no-internet page, and Retry loads the page', async () => {
    online = false;
    await open();
    expect(screen.getByText('Oops, looks like there’s no Internet connection')).toBeInTheDocument();
    online = true;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Polity Foundation' })).toBeInTheDocument();
  });

  it('shows the error page with a back that leaves without asking the host', async () => {
    useCase.record = { code: 500 };
    await open();
    expect(screen.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(results).toEqual([false]);
    expect(named('view_package_aborted')).toHaveLength(1);
    // Nothing was loaded: no time on the page is reported.
    expect(named('pdp_engagement')).toEqual([]);
    expect(hostBridge.calls).toEqual([]);
  });

  it('starts in offline mode only from the offline tab', async () => {
    const { bloc } = await open({ from: 3 });
    // The mode decides only whether a chosen centre goes with a request, and nothing on the page chooses
    // a centre yet: no text or request differs, so the page's mode is read where the page set it.
    expect(bloc.isOnlineMode).toBe(false);
  });
});

describe('the product page on a tablet', () => {
  // Runs after the file-level setup, so the tablet size replaces the phone size before the page is
  // mounted.
  beforeEach(() => setViewport(TABLET.width, TABLET.height));

  it('shows share in the app bar while loading and shares the course link once loaded', async () => {
    // This promise never settles, which keeps the page in its loading state for the whole first
    // half of the test.
    useCase.hold = new Promise(() => undefined);
    await open();
    const share = screen.getByRole('button', { name: 'Share' });
    fireEvent.click(share);
    await settle(1600);
    // No record yet: nothing to share.
    expect(shares.shared).toEqual([]);
    // Unmounts the first page so that only one Share button is found below. The share fake is
    // kept, so the later count of one also covers the tap made while loading.
    cleanup();
    useCase.hold = undefined;
    await open({ categoryValue: 'Polity' });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(shares.shared).toHaveLength(1);
    // The pattern is tied to the end of the path alone, leaving the host and any query free to
    // vary.
    expect(new URL(shares.shared[0] ?? '').pathname).toMatch(/\/course-detail\/polity-foundation$/);
    expect(named('share_clicked')[0]?.params).toMatchObject({
      course_slug: 'polity-foundation',
      screen_source: 'category_scroll',
      category_scroll_value: 'Polity',
      course_purchased: 'no',
    });
  });
});
