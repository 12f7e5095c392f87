/*
 * Exercises the settings page through a mounted navigator with a fake host and fake timers. Each
 * test calls open, which prepares preferences, registers a bloc and pushes the page over a home
 * page; taps then go by element label. Results are read from four places: the screen, the
 * harness's record of pushes and events, the logout models collected from the shared controller,
 * and the methods the host was asked for.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHostBridge, installHost } from '@/platform/host';
import { AppDI } from '@/core/di/app_di';
import { setViewport } from '@/core/theme/testing/viewport';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { type LogOutModel } from '@/core/shared/log_out_model';
import { appLocalizationsFor } from '@/l10n';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { SettingsBloc } from './ui/bloc/settings_bloc';
import { SettingsView } from './ui/view/settings_view';

let harness: Harness;
let prefs: PreferenceManager;
let hostBridge: FakeHostBridge;
let logouts: LogOutModel[];
let stopListening: () => void;

/**
 * Opens the page with the delete switch off and access status 0 unless told otherwise. The
 * viewport has to be set before this call, since the page is first laid out here.
 */
async function open(
  options: { deleteEnabled?: boolean; accessStatus?: number; online?: boolean } = {},
): Promise<void> {
  prefs = await memoryPreferences({ buildVersion: '4.2.0' });
  await prefs.setUserAccessStatus(options.accessStatus ?? 0);
  // Both tags start as false so that the logout test can see them turn true.
  await prefs.setShowNewTagOnNcert(false);
  await prefs.setShowNewTagOnFreeLiveClasses(false);
  // Registered in the container as well as passed to the view, which lets the last test observe
  // its removal.
  const bloc = AppDI.register(SettingsBloc, new SettingsBloc());
  harness = mountScreens(
    {
      '/settings': () => (
        <SettingsView
          bloc={bloc}
          preferenceManager={prefs}
          remoteConfig={{ isDeleteAccountEnable: () => options.deleteEnabled ?? false }}
          localizations={appLocalizationsFor('en')}
        />
      ),
    },
    '/home',
    { online: options.online },
  );
  // Pushed over "/home", so going back has a page to land on.
  await harness.push('/settings');
}

/**
 * Clicks the last element with the label by default; an index is needed where rows share one. With
 * the delete row shown, 0 is logout and 1 is deletion. An index beyond the matches yields
 * undefined, on which the click throws.
 */
async function tap(label: string, index = -1): Promise<void> {
  fireEvent.click(screen.getAllByTestId(label).at(index) as HTMLElement);
  await settle();
}

/**
 * Filters a fixed list, so the result tells which titles are present, in the order written here. A
 * title found twice makes the query throw, so call it with no dialog open.
 */
const rowTitles = () =>
  [
    'Rate our app',
    'Report a problem',
    'Privacy Policy',
    'Terms & Conditions',
    'Logout',
    'Delete Account',
  ].filter((title) => screen.queryByText(title) !== null);

beforeEach(() => {
  // Fake time comes first, so that throttles and the long press started later run on the clock
  // that the tests advance.
  vi.useFakeTimers();
  AppDI.reset();
  setViewport(390, 844);
  hostBridge = new FakeHostBridge();
  installHost(hostBridge);
  KorvaneChannels.resetForTests();
  logouts = [];
  // The controller is shared by the tests, while the listener writes to whatever array is current.
  const subscription = coreSharedData.logOutController.listen((model) => logouts.push(model));
  stopListening = () => subscription.cancel();
});

afterEach(() => {
  // Without this, the old listener would add a second copy of each model to the next test's array.
  stopListening();
  vi.useRealTimers();
  AppDI.reset();
});

describe('the settings page', () => {
  it('has five entries and the version line while the delete switch is off', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    expect(screen.getByText('About & Support')).toBeInTheDocument();
    expect(rowTitles()).toEqual([
      'Rate our app',
      'Report a problem',
      'Privacy Policy',
      'Terms & Conditions',
      'Logout',
    ]);
    expect(screen.getByText('App Version: 4.2.0')).toBeInTheDocument();
  });

  it('adds "Delete Account" after "Logout" when the switch is on', async () => {
    await open({ deleteEnabled: true });
    expect(rowTitles()).toEqual([
      'Rate our app',
      'Report a problem',
      'Privacy Policy',
      'Terms & Conditions',
      'Logout',
      'Delete Account',
    ]);
  });

  it('opens its pages with their events', async () => {
    await open();
    await tap('btn_settings_feedback');
    expect(harness.pushes.at(-1)).toEqual({ name: '/report_problem', arguments: [null, false] });
    await harness.pop();
    await tap('btn_settings_privacy_policy');
    expect(harness.pushes.at(-1)?.name).toBe('/privacy_policy');
    await harness.pop();
    await tap('btn_settings_terms_conditions');
    expect(harness.pushes.at(-1)?.name).toBe('/terms_and_conditions');
    // Compares the whole record, so an extra event from opening settings or from going back would
    // fail here.
    expect(harness.events.map((e) => [e.name, e.type, e.params])).toEqual([
      ['report_problem_tapped', 'click', {}],
      ['privacy_policy', 'click', {}],
      ['terms_conditions', 'click', {}],
    ]);
  });

  it('offline, Terms & Conditions says "No Internet Connection" and stays', async () => {
    await open({ online: false });
    await tap('btn_settings_terms_conditions');
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
    expect(harness.pages()).toEqual(['/home', '/settings']);
    // The event belongs to a successful opening: the blocked tap leaves no trace.
    expect(harness.events).toEqual([]);
  });

  it('Rate our app sends "rate_app" and shows the prompt without its checks', async () => {
    await open();
    await tap('btn_settings_rating');
    // Only the first event is pinned; whatever the prompt may send after it is left open.
    expect(harness.events[0]).toMatchObject({ name: 'rate_app', type: 'click' });
    expect(screen.getByRole('dialog', { name: 'Enjoying this App?' })).toBeInTheDocument();
  });

  it('phone logout: no title, the short question; confirming posts a user logout and resets the two tags', async () => {
    await open();
    await tap('btn_settings_logout_dialog');
    // A second tap inside the throttle opens no second dialog.
    await tap('btn_settings_logout_dialog', 0);
    const dialogs = screen.getAllByRole('alertdialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toHaveTextContent('Do you want to logout?');
    expect(screen.queryByText('Are you sure want to logout?')).not.toBeInTheDocument();
    await tap('btn_settings_logout');
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // An exact one-element list: a confirmation that posted twice would fail.
    expect(logouts).toEqual([expect.objectContaining({ sessionExpired: false, deleteAccount: false })]);
    expect(harness.events.at(-1)).toMatchObject({ name: 'logout', type: 'click' });
    expect(prefs.getShowNewTagOnNcert()).toBe(true);
    expect(prefs.getShowNewTagOnFreeLiveClasses()).toBe(true);
  });

  it('Cancel only closes the dialog', async () => {
    await open();
    await tap('btn_settings_logout_dialog');
    await tap('btn_settings_logout_cancel');
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(logouts).toEqual([]);
    expect(harness.pages()).toEqual(['/home', '/settings']);
  });

  it('tablet account deletion: titled, the long question, posts deleteAccount and sends "delete_account"', async () => {
    // Replaces the phone size from the setup before the page is mounted.
    setViewport(800, 1280);
    await open({ deleteEnabled: true });
    await tap('btn_settings_logout_dialog', 1);
    const dialog = screen.getByRole('alertdialog', { name: 'Delete Account' });
    expect(dialog).toHaveTextContent('Are you sure want to Delete Account');
    expect(dialog).toHaveTextContent('Delete');
    await tap('btn_settings_logout');
    // The confirm label is the same as for logout; only the deleteAccount flag separates the two
    // requests.
    expect(logouts).toEqual([expect.objectContaining({ sessionExpired: false, deleteAccount: true })]);
    expect(harness.events.at(-1)).toMatchObject({ name: 'delete_account' });
  });

  // Each row pairs an access status with the host calls expected of it; only status 1 leads to
  // one.
  it.each([
    [0, []],
    [1, ['anotherAccount']],
  ])(
    'a long press on the version line with access status %s asks the host for %j',
    async (status, methods) => {
      await open({ accessStatus: status });
      const line = screen.getByTestId('settings_app_version');
      fireEvent.pointerDown(line, { button: 0 });
      // 600 ms passes the 500 ms threshold while the pointer is still down.
      await settle(600);
      fireEvent.pointerUp(line);
      expect(hostBridge.methods().filter((m) => m === 'anotherAccount')).toEqual(methods);
      // A tap does nothing.
      fireEvent.pointerDown(line, { button: 0 });
      // Released after 100 ms, then left for another 600: a timer that outlived the release would
      // fire by then and add a second call.
      await settle(100);
      fireEvent.pointerUp(line);
      await settle(600);
      expect(hostBridge.methods().filter((m) => m === 'anotherAccount')).toEqual(methods);
    },
  );

  it('leaving unregisters the bloc', async () => {
    await open();
    expect(AppDI.get(SettingsBloc)).toBeInstanceOf(SettingsBloc);
    await tap('btn_appbar_back');
    expect(harness.pages()).toEqual(['/home']);
    // The lookup throws once the page is popped, so the next opening starts from a new bloc.
    expect(() => AppDI.get(SettingsBloc)).toThrow();
  });
});
