/*
 * Tests the add-on page through real navigation, with a fake use case and recorded analytics, and
 * then the route function by itself. The page tests push '/fbt_view' on top of '/home' and look at
 * the page stack, the events and the pushed arguments.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { CommunicationManager } from '@/core/network/communication_manager';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import { recordAnalytics } from '@/core/testing/record_analytics';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { fbtViewContract } from '@/store/app_route/store_route_tables';
import { openAddonView } from '../../addon_route';
import { type AddonUseCase } from '../../domain/use_case/addon_use_case';
import { addonInfoOf, addonOf, fbtValuesOf } from '../../testing/addon_fixtures';
import { AddonBloc } from '../bloc/addon_bloc';
import { AddonView } from './addon_view';

/**
 * The answer holds two add-ons, of which only 'Essays' is explicitly included; the Continue test
 * relies on that difference.
 */
const useCase: AddonUseCase = {
  buyNowCoursePurchase: async () =>
    DataResult.success(
      addonInfoOf({
        addons: [addonOf({ courseId: 1, courseTitle: 'Essays', included: 1 }), addonOf({ courseId: 2 })],
      }),
    ),
  addonAddOrRemove: async () => new CommonUseCaseResult({ isSuccess: true }),
  addonDetail: async () => DataResult.failure({ code: 404 }),
};

beforeEach(() => {
  vi.useFakeTimers();
  recordAnalytics();
});

// The tree is unmounted first, while the fake timers and the registered objects are still in
// place.
afterEach(() => {
  cleanup();
  AppDI.reset();
  vi.useRealTimers();
});

function mount() {
  let bloc: AddonBloc | undefined;
  const harness = mountScreens(
    {
      '/home': () => <p>home</p>,
      '/fbt_view': () => {
        // Kept outside the route builder, so one mount shares a single bloc, while each build
        // starts a new load.
        bloc ??= new AddonBloc({ useCase, values: fbtValuesOf() });
        void bloc.getAddonCourse();
        return <AddonView bloc={bloc} />;
      },
    },
    '/home',
  );
  return harness;
}

describe('the add-on page', () => {
  it('the back arrow leaves and then sends "checkout_back"; the system back sends nothing', async () => {
    const harness = mount();
    await harness.push('/fbt_view');
    expect(screen.getByRole('heading', { name: 'Before you checkout', level: 1 })).toBeInTheDocument();
    await harness.pop();
    expect(harness.pages()).toEqual(['/home']);
    expect(harness.events.filter((e) => e.name === 'checkout_back')).toEqual([]);

    // The events keep accumulating over both visits, so the length of 1 below also confirms that
    // the system back added none.
    await harness.push('/fbt_view');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(harness.pages()).toEqual(['/home']);
    expect(harness.events.filter((e) => e.name === 'checkout_back')).toHaveLength(1);
  });

  it('Continue pushes the checkout route through its contract with the add-ons in the order', async () => {
    const harness = mount();
    await harness.push('/fbt_view');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    const push = harness.pushes.at(-1);
    expect(push?.name).toBe('/checkout_page');
    const list = push?.arguments as unknown[];
    // The route arguments are a positional list: index 17 is `addons`, the selected ones only.
    expect((list[17] as { courseTitle: string }[]).map((a) => a.courseTitle)).toEqual(['Essays']);
    // Index 27 is `totalAddonCount`, which counts every add-on offered, so it is 2 although one is
    // in the order.
    expect(list[27]).toBe(2);
  });
});

describe('the route', () => {
  it('a second opening leaves only the newest bloc registered', () => {
    installFakeNetwork({ online: false });
    AppDI.register(CommunicationManager, new CommunicationManager(registerMemoryPreferences()));
    // Encoding and decoding gives the values the form they have after passing through the route.
    const values = fbtViewContract.decode(fbtViewContract.encode(fbtValuesOf()));
    // The elements are not rendered; the cast just lets the test read the bloc from their props.
    const first = openAddonView(values) as ReactElement<{ bloc: AddonBloc }>;
    const second = openAddonView(values) as ReactElement<{ bloc: AddonBloc }>;
    expect(first.props.bloc).not.toBe(second.props.bloc);
    // The first check proves there are two blocs; this one proves that the second replaced the
    // first.
    expect(AppDI.get(AddonBloc)).toBe(second.props.bloc);
  });
});
