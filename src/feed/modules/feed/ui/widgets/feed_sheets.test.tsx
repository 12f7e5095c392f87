/*
 * Tests two bottom sheets of the feed: the language picker and the guide behind the answer-writing
 * banner. Each test sets a viewport before it mounts anything, lets the work settle, then taps
 * through a helper that moves a fake clock. The language tests keep the stored choice in in-memory
 * preferences and watch two signals, the selection callback and the promise that resolves when the
 * sheet closes. The guide tests feed HTML in through remote config and record link launches and
 * bottom-bar calls.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { setViewport } from '@/core/theme/testing/viewport';
import { FeedLanguagesEntity } from '@/feed/modules/feed/domain/entities/feed_entities';
import { AppLocalizationsEn } from '@/l10n';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import { FakeUrlLauncher, installUrlLauncher } from '@/platform/url_launcher';
import { AnswerWritingBanner } from './answer_writing_banner';
import { openFeedLanguageSheet } from './feed_language_bottom_sheet_widget';

const locale = new AppLocalizationsEn();
/**
 * Takes rows from the front: 2 gives English and Hindi, 3 adds Kannada, and a larger count still
 * gives three.
 */
const languages = (count: number) =>
  [
    new FeedLanguagesEntity('English', 'en-1'),
    new FeedLanguagesEntity('Hindi', 'hi-2'),
    new FeedLanguagesEntity('Kannada', 'kn-3'),
  ].slice(0, count);

let prefs: PreferenceManager;
// The fake clock goes in before anything mounts, so that timers started by the widgets can be
// moved by hand. The container is emptied before the preferences are registered, so nothing from
// an earlier test is found.
beforeEach(async () => {
  vi.useFakeTimers();
  AppDI.reset();
  prefs = await memoryPreferences({});
  AppDI.register(PreferenceManager, prefs);
});
// Unmounts while the fake clock is still in place, so clean-up code cancels its timers on the same
// clock that started them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Writes the stored language before the sheet opens, since the sheet is expected to mark it on
 * opening. The sheet's promise is deliberately not awaited: it resolves on closing, so waiting
 * here would hang. `closed` is handed back as a function because a plain boolean would be copied
 * as false at return time.
 */
async function openLanguages(count: number, stored?: string) {
  if (stored !== undefined) await prefs.setFeedLanguage(stored);
  mountScreens({ '/': () => <p>feed</p> }, '/');
  const onLanguageSelected = vi.fn<(id: string) => void>();
  let closed = false;
  void openFeedLanguageSheet({
    languageList: languages(count),
    locale,
    preferenceManager: prefs,
    onLanguageSelected,
  }).then(() => {
    closed = true;
  });
  await settle();
  return { onLanguageSelected, closed: () => closed };
}

/** A tap area acts 50 ms after the tap. */
async function tap(element: Element) {
  // The click only starts the wait. The clock then moves exactly 50 ms inside `act`, so React has
  // applied the resulting updates before a test looks at the screen.
  fireEvent.click(element);
  await act(async () => {
    vi.advanceTimersByTime(50);
  });
  await settle();
}

describe('the language sheet', () => {
  // On a phone the third row adds 90 px (250 to 340), while a tablet gives two rows 400 px.
  it.each([
    ['two languages on a phone', 390, 844, 2, '250px'],
    ['three on a phone', 390, 844, 3, '340px'],
    ['two on a tablet', 800, 1280, 2, '400px'],
  ])('%s: %s high', async (_case, width, height, count, sheetHeight) => {
    setViewport(width, height);
    await openLanguages(count);
    expect(screen.getByTestId('feed_language_bottom_sheet').style.height).toBe(sheetHeight);
    expect(screen.getByRole('radiogroup', { name: 'Select your preferred language' })).toBeInTheDocument();
  });

  it('closes on the marked language without a choice, and hands on another before closing', async () => {
    setViewport(390, 844);
    // The stored value is a row's id, not its name: `hi-2` marks Hindi.
    const first = await openLanguages(3, 'hi-2');
    expect(screen.getByRole('radio', { name: 'Hindi' })).toHaveAttribute('aria-checked', 'true');
    await tap(screen.getByRole('radio', { name: 'Hindi' }));
    expect(first.onLanguageSelected).not.toHaveBeenCalled();
    expect(first.closed()).toBe(true);
    // Removes the first screen, so the role queries below find the rows of the second one only;
    // they throw when two elements match.
    cleanup();
    const second = await openLanguages(3, 'hi-2');
    await tap(screen.getByRole('radio', { name: 'Kannada' }));
    expect(second.onLanguageSelected).toHaveBeenCalledWith('kn-3');
    expect(second.closed()).toBe(true);
  });

  it('marks nothing when the stored language matches no row: any tap is a change', async () => {
    setViewport(390, 844);
    // `ENGLISH` equals neither the id `en-1` nor, because of its case, the name English, so the
    // sheet opens with no row marked.
    const { onLanguageSelected } = await openLanguages(2, 'ENGLISH');
    expect(screen.getAllByRole('radio').map((row) => row.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    await tap(screen.getByRole('radio', { name: 'English' }));
    expect(onLanguageSelected).toHaveBeenCalledWith('en-1');
  });

  it('on a tablet closes by its close button without a choice', async () => {
    setViewport(800, 1280);
    const { onLanguageSelected, closed } = await openLanguages(2);
    await tap(screen.getByRole('button', { name: 'Close' }));
    expect(closed()).toBe(true);
    expect(onLanguageSelected).not.toHaveBeenCalled();
  });
});

describe('the answer-writing banner and its guide', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
  });

  // Puts a remote config in the container whose only active value is the given guide text. Both
  // tests call it before the banner is mounted.
  function guide(html: string) {
    AppDI.replace(
      AppRemoteConfig,
      new AppRemoteConfigImpl(
        new FakeRemoteConfig({ active: { how_to_use_ans_writing_app_store: html } }),
        prefs,
        {
          isConnected: async () => false,
        },
      ),
    );
  }

  it('opens the guide with the bottom bar hidden, draws only safe markup, and shows the bar again on close', async () => {
    setViewport(390, 844);
    // One paragraph that must survive, one script that must vanish, and two links that differ in
    // scheme, so that the filter is tested on both what it keeps and what it drops.
    guide(
      '<p>Write daily.</p><script>window.hit = 1</script><a href="javascript:alert(1)">bad</a><a href="https://help.example/aw">more</a>',
    );
    // Collects every argument in order, so the later comparisons prove one hide on opening and one
    // show on closing, with no extra calls.
    const calls: boolean[] = [];
    mountScreens(
      {
        '/': () => (
          <AnswerWritingBanner
            localizations={locale}
            bottomBar={{ hideNativeBottomBar: (hide) => void calls.push(hide) }}
          />
        ),
      },
      '/',
    );
    await settle();
    await tap(screen.getByRole('button', { name: /Questions to get you into the answer writing groove!/ }));
    expect(calls).toEqual([true]);
    const sheet = screen.getByTestId('answer_writing_guide');
    expect(sheet).toHaveTextContent('Write daily.');
    expect(sheet.querySelector('script')).toBeNull();
    // The text of the refused link stays on the page and can be clicked, but launches nothing. The
    // click on the https link that follows shows that clicks do reach the launcher, so the empty
    // list is not just a dead handler.
    fireEvent.click(screen.getByText('bad'));
    expect(launcher.launched).toEqual([]);
    fireEvent.click(screen.getByText('more'));
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://help.example/aw']);
    await tap(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('answer_writing_guide')).toBeNull();
    expect(calls).toEqual([true, false]);
  });

  it('falls back to the built-in guide', async () => {
    setViewport(390, 844);
    guide('');
    const bar = { hideNativeBottomBar: () => undefined };
    mountScreens({ '/': () => <AnswerWritingBanner localizations={locale} bottomBar={bar} /> }, '/');
    await settle();
    await tap(screen.getByRole('button', { name: /answer writing groove/ }));
    expect(screen.getByRole('heading', { name: 'How to use answer writing' })).toBeInTheDocument();
    // Asks only for some text besides the heading check above, so the wording of the built-in
    // guide can change freely.
    expect(screen.getByTestId('answer_writing_guide').textContent?.trim()).not.toBe('');
  });
});
