/*
 * Drives the learning-mode block through the whole purchase page rather than alone, so that a tap,
 * the choice it changes and the record request it causes are checked together. A test opens the
 * page with `open`, which puts a course record into the fake use case, builds the bloc and pushes
 * the route. It then reads the radios by their accessible names and the requests through `loads`.
 * The fake use case is made anew before each test, and a test that cares about one tap empties its
 * request list first.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { recordAnalytics } from '@/core/testing/record_analytics';
import { PHONE, TABLET, setViewport } from '@/core/theme/testing/viewport';
import { FakePurchaseCourseUseCase } from '../../testing/fake_purchase_course_use_case';
import { course } from '../../testing/pdp_fixtures';
import { registerPdpTestServices } from '../../testing/pdp_test_kit';
import { PurchaseCourseBloc } from '../view_model/purchase_course_bloc';
import { PurchaseCourseView, type PurchaseCourseViewValues } from '../view/purchase_course_view';

/**
 * The page arguments that a test starts from. With `from: 3` a course that has both modes opens on
 * Offline, while a test that passes `from: 1` gets Online. The centre and language are null, so
 * the first request is `[null, null]`.
 */
const values: PurchaseCourseViewValues = {
  courseId: 59,
  screenSource: 'store_view_offline',
  storeCallbackSubmitted: false,
  isFromStoreCourseListing: false,
  isFromMyLibrary: false,
  offlineCenterId: null,
  languageId: null,
  from: 3,
  courseSlug: null,
  action: 1,
  categoryValue: null,
  listingPrice: 6999,
  listingDiscountedPrice: 4999,
};

/**
 * The first languages differ (1, 3 and 2), so a request shows which centre it was made for:
 * Bengaluru gives `[13, 3]`, Delhi `[12, 1]`.
 */
const CENTRES = [
  { offlineCentreId: 12, offlineCentreName: 'Delhi - Karol Bagh', languages: [1, 2] },
  { offlineCentreId: 13, offlineCentreName: 'Bengaluru - Jayanagar', languages: [3] },
  { offlineCentreId: 14, offlineCentreName: 'Prayagraj', languages: [2] },
];

let useCase: FakePurchaseCourseUseCase;

/**
 * Opens the page over a store screen and returns its bloc, so that a test can also call what no
 * tap reaches. `record` is spread last and can replace the modes or centres. `page` goes to both
 * the bloc and the view, which must be given the same arguments.
 */
async function open(record: Record<string, unknown> = {}, page: Partial<PurchaseCourseViewValues> = {}) {
  useCase.record = course({
    offlineEnabled: 'true',
    onlineEnabled: 'true',
    offlineCentres: CENTRES,
    ...record,
  });
  const bloc = new PurchaseCourseBloc({
    ...values,
    ...page,
    purchaseCourseUseCase: useCase,
    isConnected: async () => true,
  });
  const harness = mountScreens(
    {
      '/store': () => <p>store</p>,
      '/store_pdp_course_view': () => <PurchaseCourseView {...values} {...page} bloc={bloc} />,
    },
    '/store',
  );
  // The push's promise is dropped, not awaited; `settle` is what lets the page load before the
  // test looks at it.
  await act(async () => {
    void harness.navigator.pushNamed('/store_pdp_course_view');
  });
  await settle();
  return bloc;
}

/**
 * Settles after the click, so the reload it starts is already in the request list when the test
 * reads it.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
/** The centres and modes the record requests asked for, in order. */
const loads = () => useCase.recordRequests.map((r) => [r.offlineCentreId, r.languageId]);
const modes = () => within(screen.getByRole('radiogroup', { name: 'Mode of learning' }));
const centreGroup = () => screen.getByRole('radiogroup', { name: 'Select Centre' });
const centre = (name: string) => within(centreGroup()).getByRole('radio', { name });
/**
 * Returns a list, not one name, so that no choice (`[]`) and two radios checked at once both show
 * up in a comparison.
 */
const checkedCentres = () =>
  within(centreGroup())
    .getAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.getAttribute('aria-label'));
/**
 * The labels column by column, each from top to bottom. `getAllByRole` throws on a column without
 * radios, so this needs at least as many centres as columns.
 */
const columns = () =>
  screen.getAllByTestId('masonry_column').map((column) =>
    within(column)
      .getAllByRole('radio')
      .map((radio) => radio.getAttribute('aria-label')),
  );

// The clock is faked before anything mounts, so the page's timers run on it. `scrollIntoView` is
// stubbed because the test document does not implement it.
beforeEach(async () => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  await registerPdpTestServices();
  recordAnalytics();
  useCase = new FakePurchaseCourseUseCase();
  Element.prototype.scrollIntoView = vi.fn();
});

// The screens are unmounted first, while the services and the fake clock they use are still in
// place.
afterEach(() => {
  cleanup();
  AppDI.reset();
  vi.useRealTimers();
});

describe('the learning-mode block', () => {
  it('opened from the offline tab with three centres: Offline, no centre, and the error until one is chosen', async () => {
    const bloc = await open();
    expect(screen.getByRole('heading', { name: 'Mode of learning' })).toBeTruthy();
    expect(modes().getByRole('radio', { name: 'Offline' }).getAttribute('aria-checked')).toBe('true');
    expect(modes().getByRole('radio', { name: 'Online' }).getAttribute('aria-checked')).toBe('false');
    expect(checkedCentres()).toEqual([]);
    // The first load, then the start's reload: its centre (none) and its mode, of which the later one asks.
    expect(loads()).toEqual([
      [null, null],
      [null, null],
    ]);

    // Asking for a refusal also changes the page: it returns true and turns the error on, hence
    // the `act` around it.
    await act(async () => {
      expect(bloc.learningMode.refuseWithoutCentre()).toBe(true);
    });
    expect(screen.getByRole('alert').textContent).toBe(' Please select centre to buy');
    expect(screen.getByTestId('pdp_centre_panel').querySelector('[data-centre-error="true"]')).not.toBeNull();
    expect(screen.getByTestId('pdp_centre_panel').innerHTML).toContain(
      'icon_offline_header_background_error',
    );

    // Emptied in place, so that `loads` then shows what the tap alone asked for.
    useCase.recordRequests.length = 0;
    await tap(centre('Bengaluru - Jayanagar'));
    expect(checkedCentres()).toEqual(['Bengaluru - Jayanagar']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('pdp_centre_panel').querySelector('[data-centre-error="true"]')).toBeNull();
    // The page reloads for the centre and its first language.
    expect(loads()).toEqual([[13, 3]]);
    // With a centre chosen, the same call lets the purchase go on.
    expect(bloc.learningMode.refuseWithoutCentre()).toBe(false);
  });

  it('Online hides the centres and reloads; Offline shows them again with the earlier centre', async () => {
    await open({ offlineCentres: CENTRES.slice(0, 1) });
    // One centre: already chosen, and the page reloaded for it without a tap.
    expect(checkedCentres()).toEqual(['Delhi - Karol Bagh']);
    expect(loads().at(-1)).toEqual([12, 1]);

    useCase.recordRequests.length = 0;
    await tap(modes().getByRole('radio', { name: 'Online' }));
    expect(screen.queryByRole('radiogroup', { name: 'Select Centre' })).toBeNull();
    expect(loads()).toEqual([[null, null]]);

    // The centre was not lost while the panel was gone: the choice lives outside the panel, so
    // Offline asks for centre 12 again without a tap on it.
    useCase.recordRequests.length = 0;
    await tap(modes().getByRole('radio', { name: 'Offline' }));
    expect(checkedCentres()).toEqual(['Delhi - Karol Bagh']);
    expect(loads()).toEqual([[12, 1]]);
  });

  it('opened from the store home with Online available: Online, no grid, nothing reloaded', async () => {
    await open({}, { from: 1 });
    expect(modes().getByRole('radio', { name: 'Online' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByRole('radiogroup', { name: 'Select Centre' })).toBeNull();
    expect(loads()).toEqual([[null, null]]);
  });

  // Both origins are tried because they start a two-mode course differently (1 on Online, 3 on
  // Offline); without an online mode the origin must make no difference.
  it.each([1, 3])(
    'a course taught only in centres (opened from %i) has no switch and starts with the first centre',
    async (from) => {
      await open({ onlineEnabled: 'false' }, { from });
      expect(screen.getByRole('heading', { name: 'Mode of learning: Offline' })).toBeTruthy();
      expect(screen.queryByRole('radiogroup', { name: 'Mode of learning: Offline' })).toBeNull();
      expect(checkedCentres()).toEqual(['Delhi - Karol Bagh']);
      expect(loads().at(-1)).toEqual([12, 1]);
    },
  );

  // Each row breaks one condition for the block. The course heading is looked for first, so that a
  // page that failed to draw cannot pass as one without the block.
  it.each([
    ['bought and active', { purchased: true, paymentType: 1 }],
    ['offline not exactly "true"', { offlineEnabled: 'TRUE' }],
    ['no centres', { offlineCentres: [] }],
  ])('%s: no block', async (_name, record) => {
    await open(record);
    expect(screen.getByRole('heading', { name: 'Polity Foundation' })).toBeTruthy();
    expect(screen.queryByTestId('pdp_learning_mode')).toBeNull();
  });

  it.each([
    [
      'phone',
      PHONE,
      [
        ['Centre 1', 'Centre 3', 'Centre 5'],
        ['Centre 2', 'Centre 4'],
      ],
    ],
    ['tablet', TABLET, [['Centre 1', 'Centre 4'], ['Centre 2', 'Centre 5'], ['Centre 3']]],
  ])('five centres of equal height on a %s', async (_name, size, expected) => {
    // Set before the page opens, because the column count is read from the device while rendering.
    setViewport(size.width, size.height);
    // No heights differ here, so the grid fills row by row. On a phone the fifth centre finds both
    // columns level after four and goes to the left one; on a tablet it lands in the second of
    // three.
    const five = Array.from({ length: 5 }, (_, i) => ({
      offlineCentreId: i + 1,
      offlineCentreName: `Centre ${i + 1}`,
      languages: [],
    }));
    await open({ offlineCentres: five });
    expect(columns()).toEqual(expected);
  });

  it('a package switch keeps the chosen centre and reloads for it', async () => {
    const bloc = await open();
    await tap(centre('Prayagraj'));
    // Drops the opening requests and the one for the tapped centre, leaving the package's reload.
    useCase.recordRequests.length = 0;
    const pkg = bloc.purchaseCourseEntity!.validity.validityAndPriceList[1]!;
    act(() => bloc.choosePackage(pkg, 1));
    // The placeholder shows for 100 ms, then the page reloads for the package.
    await settle(100);
    expect(checkedCentres()).toEqual(['Prayagraj']);
    // The centre is kept but no language is sent, unlike the request after a centre tap, which
    // carries the centre's first language.
    expect(loads()).toEqual([[14, null]]);
  });
});
