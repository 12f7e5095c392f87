/*
 * Exercises the share sheet through its opener inside a mounted one-page app, on fake timers. Each
 * case opens the sheet with a set of installed apps, reads or taps its rows, and then checks what
 * the share callback received and whether the dialog is gone.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { setViewport } from '@/core/theme/testing/viewport';
import { shareTargets } from '@/feed/utils/share_targets';
import { showShareBottomSheet } from './share_bottom_sheet';

beforeEach(() => {
  vi.useFakeTimers();
  setViewport(390, 844);
});
// Unmounting comes first, so timers that components clear on the way out are still the fake ones
// they started.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const LINK = 'https://l.example/feed/abc?x=1';

/**
 * The sheet comes back as a lookup, not an element, so a case can ask again after a tap and get
 * null once it has closed.
 */
async function openSheet(installed: Record<string, boolean>) {
  mountScreens({ '/': () => <p>feed</p> }, '/');
  const onShare = vi.fn<(name: string, link: string) => void>();
  showShareBottomSheet(shareTargets(installed), LINK, onShare);
  await settle();
  return { onShare, sheet: () => screen.queryByRole('dialog', { name: 'Share via' }) };
}

/** A tap area acts 50 ms after the tap. */
async function tap(element: Element) {
  fireEvent.click(element);
  await act(async () => {
    vi.advanceTimersByTime(50);
  });
  // Lets the closing that the tap started finish before the case looks for the dialog.
  await settle();
}

describe('the share sheet', () => {
  it('lists the installed share apps in order, then the copy entry, with their tap ids', async () => {
    const { sheet } = await openSheet({
      telegram: true,
      sms: true,
      whatsapp: true,
      signal: true,
      facebook: false,
    });
    const rows = within(sheet() as HTMLElement).getAllByRole('listitem');
    // Sms and signal are passed as installed yet get no row, and facebook is left out as not
    // installed.
    expect(rows.map((row) => row.textContent)).toEqual(['Telegram', 'Whatsapp', 'Copy Link']);
    expect(rows.map((row) => row.firstElementChild?.getAttribute('data-testid'))).toEqual([
      'telegram_clicked',
      'whatsapp_clicked',
      'copy link_clicked',
    ]);
  });

  it('with nothing installed shows only the copy entry; a choice hands its name and the link on, then closes', async () => {
    const { sheet, onShare } = await openSheet({});
    const rows = within(sheet() as HTMLElement).getAllByRole('button');
    // The empty text belongs to the close button, which shows only an icon and is found by its
    // name elsewhere.
    expect(rows.map((row) => row.textContent)).toEqual(['', 'Copy Link']);
    await tap(within(sheet() as HTMLElement).getByRole('button', { name: 'Copy Link' }));
    expect(onShare.mock.calls).toEqual([['Copy Link', LINK]]);
    expect(sheet()).toBeNull();
  });

  it('closes on its close button without a choice', async () => {
    const { sheet, onShare } = await openSheet({ whatsapp: true });
    await tap(within(sheet() as HTMLElement).getByRole('button', { name: 'Close' }));
    expect([sheet(), onShare.mock.calls]).toEqual([null, []]);
  });
});
