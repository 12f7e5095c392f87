/*
 * Checks the support sheet from its pure helpers up to taps on the mounted rows. A fake launcher
 * replaces the platform's, so every link the sheet opens is recorded as a URL and can be compared.
 * The helper tests call the functions directly, while the sheet tests fix a viewport, mount a
 * page, open the sheet over it and let it settle before looking at it. The launcher and the
 * service registry are renewed before each test, so no recorded link carries over.
 */
import { nextTask } from '@/core/testing/next_task';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { PHONE, TABLET, setViewport } from '@/core/theme/testing/viewport';
import { App } from '@/core/utils/app_dialogs';
import { appSupportSettings } from '@/core/utils/app_support';
import { FakeUrlLauncher, installUrlLauncher } from '@/platform/url_launcher';
import { dialNumber, SupportBottomSheet, supportNumberText, supportRowActions } from './support_bottom_sheet';

const prefs = { getDeviceId: () => 'device 7' };
const config = (number: string | (() => string)) => ({
  getSupportNumber: typeof number === 'function' ? number : () => number,
});

/**
 * Replaced before each test; read it inside a test, since a reference kept from an earlier one
 * would point to a launcher no longer installed.
 */
let launcher: FakeUrlLauncher;
/**
 * Lists the links in the order they were opened, reading the current launcher at each call.
 */
const launched = () => launcher.launched.map((l) => l.url);

beforeEach(() => {
  AppDI.reset();
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
});

afterEach(() => {
  cleanup();
  // Only the sheet tests switch to fake timers, but real ones are restored after each test so that
  // the number and action tests do not inherit a stopped clock.
  vi.useRealTimers();
});

describe('the support number', () => {
  it.each([
    ['remote configuration’s number', config('8001234567'), '8001234567'],
    ['the built-in one when the value is empty', config('  '), appSupportSettings.supportNumber],
    [
      'the built-in one when reading fails',
      config(() => {
        throw new Error('not fetched');
      }),
      appSupportSettings.supportNumber,
    ],
    ['the built-in one without remote configuration', undefined, appSupportSettings.supportNumber],
  ])('is %s', (_name, remote, expected) => {
    expect(supportNumberText(remote)).toBe(expected);
  });

  // Digits are kept wherever they stand: "tel:123/../x?y=1#z" gives 123 and then the 1 of the
  // query, so 1231. Arabic-Indic digits fall outside 0-9 and are dropped.
  it.each([
    ['+91 98765-43210', '+919876543210'],
    ['(080) 4000 1234', '08040001234'],
    ['98765;ext=1', '987651'],
    ['tel:123/../x?y=1#z', '1231'],
    ['javascript:alert(1)', '1'],
    ['١٢٣ 456', '456'],
  ])('dials only the digits and "+" of %j', (text, dialled) => {
    expect(dialNumber(text)).toBe(dialled);
  });
});

describe('the row actions', () => {
  it('dial the cleaned remote number, write to support with the device id, and chat with it', async () => {
    const actions = supportRowActions(prefs, config('+91 80-1234 5678'));
    expect(await actions.call()).toBe(true);
    expect(await actions.email()).toBe(true);
    expect(await actions.whatsApp()).toBe(true);
    await nextTask();
    const [call, mail, chat] = launched();
    expect(call).toBe('tel:+918012345678');
    expect(mail).toBe(`mailto:${appSupportSettings.supportEmail}?body=Device%20ID%3A%20device%207`);
    // searchParams decodes the query, so the chat text is compared in plain form, whereas the mail
    // link above is compared still encoded.
    expect(new URL(chat ?? '').searchParams.get('text')).toBe('Device ID: device 7');
  });

  it('write an e-mail instead when no app takes the chat', async () => {
    // With launching made to fail, nothing counts as opened, so the attempts are read from
    // "asked": first the chat's https link, then the mailto fallback.
    launcher.launchFails = true;
    await supportRowActions(prefs, config('1')).whatsApp();
    expect(launcher.asked.map((url) => new URL(url).protocol)).toEqual(['https:', 'mailto:']);
  });
});

describe('SupportBottomSheet', () => {
  function open(): void {
    // The promise is not awaited because the sheet stays open; the tests call settle() and then
    // look at it.
    act(() => {
      void App.showBottomSheet(
        <SupportBottomSheet preferenceManager={prefs} remoteConfig={config('8001234567')} />,
      );
    });
  }

  it.each([
    ['a phone gets the card', PHONE, 'support_bottom_sheet'],
    ['a tablet gets the panel', TABLET, 'support_bottom_sheet_tab'],
    [
      'a tablet on its side gets the panel',
      { width: TABLET.height, height: TABLET.width },
      'support_bottom_sheet_tab',
    ],
  ])('%s with the three rows', async (_name, size, testId) => {
    vi.useFakeTimers();
    setViewport(size.width, size.height);
    mountScreens({ '/': () => <p>page</p> }, '/');
    open();
    await settle();
    const sheet = screen.getByTestId(testId);
    expect(sheet).toHaveTextContent('Got a Query? Reach out to Support');
    expect(screen.getByTestId('support_tile_call')).toHaveTextContent('8001234567');
    expect(screen.getByTestId('support_tile_email')).toHaveTextContent(appSupportSettings.supportEmail);
    expect(screen.getByTestId('support_tile_whatsapp')).toHaveTextContent('Whatsapp Us');
  });

  it.each([
    ['support_tile_call', 'tel:'],
    ['support_tile_email', 'mailto:'],
    ['support_tile_whatsapp', 'https:'],
  ])('a tap on %s starts its action and closes the sheet', async (row, protocol) => {
    vi.useFakeTimers();
    setViewport(PHONE.width, PHONE.height);
    mountScreens({ '/': () => <p>page</p> }, '/');
    open();
    await settle();
    fireEvent.click(screen.getByTestId(row));
    await settle();
    expect(screen.queryByTestId('support_bottom_sheet')).not.toBeInTheDocument();
    // Comparing the whole list also proves that a tap opens exactly one link.
    expect(launched().map((url) => new URL(url).protocol)).toEqual([protocol]);
  });

  it('the close icon closes the sheet without opening anything', async () => {
    vi.useFakeTimers();
    setViewport(PHONE.width, PHONE.height);
    mountScreens({ '/': () => <p>page</p> }, '/');
    open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('support_bottom_sheet')).not.toBeInTheDocument();
    expect(launched()).toEqual([]);
  });
});
