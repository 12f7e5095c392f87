/*
 * Opens the video quality screen through its route's page factory and checks both the rows it
 * draws and what it leaves in the preferences. `open` seeds an optional stored quality, shares the
 * preferences through AppDI and pushes the page; `row` and `checked` then read the radios by their
 * accessible role. The clock is faked and AppDI emptied before each test, so stored time stamps
 * are exact and no bloc carries over from one test to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppDI } from '@/core/di/app_di';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { RouteLocator } from '@/app/page_route/route_locator';
import { AppRoutes } from '@/app/page_route/route_table';
import { videoQualityRouteScreen } from './settings_video_route';
import { VideoQualityBlock } from './ui/bloc/video_quality_block';

const spec = AppRoutes.videoQualityView;
/**
 * Date.UTC counts months from 0, so 11 is December; a UTC instant keeps the start time the same in
 * every time zone.
 */
const NOW = Date.UTC(2026, 11, 29, 10, 30, 0);

/** The screen as the route opens it, over preferences holding `stored`. */
async function open(stored?: string) {
  const prefs = await memoryPreferences();
  // Leaving `stored` out keeps the preferences without a quality, which is a different case from
  // storing 'None'.
  if (stored !== undefined) await prefs.setGlobalVideoQuality(stored);
  AppDI.register(PreferenceManager, prefs);
  const harness = mountScreens(
    {
      '/video_quality_view': () =>
        videoQualityRouteScreen.createPage(undefined, new RouteLocator(spec.name, spec.locator), {
          name: spec.name,
        }),
    },
    '/home',
  );
  await harness.push('/video_quality_view');
  return { prefs, harness };
}

const row = (name: string) => screen.getByRole('radio', { name });
/**
 * Answers a list instead of a single name, so a test also notices when no row, or more than one,
 * is chosen.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  AppDI.reset();
});
afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

describe('the video quality settings', () => {
  it('shows "Video", "Download Quality" and four rows; with nothing stored none is chosen, and a tap on High stores it now', async () => {
    const { prefs } = await open();
    expect(screen.getByRole('heading', { name: 'Video' })).toBeInTheDocument();
    const group = screen.getByRole('radiogroup', { name: 'Download Quality' });
    // Comparing the whole list fixes the order of the rows as well as their number.
    expect([...group.querySelectorAll('[role="radio"]')].map((r) => r.textContent)).toEqual([
      'Low',
      'Medium',
      'High',
      'Ask everytime',
    ]);
    expect(checked()).toEqual([]);
    // Read before the click, because `settle(50)` moves the fake clock on before the stamp is
    // compared.
    const tappedAt = Date.now();
    fireEvent.click(row('High'));
    await settle(50);
    expect(checked()).toEqual(['High']);
    expect(prefs.getGlobalVideoQuality()).toBe('High');
    // The tap acts 50 ms after the click.
    expect(prefs.getGlobalVideoQualityTimeStamp()).toBe(tappedAt + 50);
  });

  // 'None' is the stored value behind the "Ask everytime" row, so label and value differ there. A
  // stored value that matches no row, such as 'Ultra', leaves all of them unchosen.
  it.each([
    ['None', 'Ask everytime'],
    ['Medium', 'Medium'],
    ['Ultra', undefined],
  ])('with %j stored, %s shows chosen', async (stored, shown) => {
    await open(stored);
    expect(checked()).toEqual(shown === undefined ? [] : [shown]);
  });

  it('two taps on a row within 1.5 s count as one; a later one renews the time stamp', async () => {
    const { prefs } = await open('Low');
    // The spy counts the calls and still lets them through to the preferences.
    const stamps = vi.spyOn(prefs, 'setGlobalVideoQualityTimeStamp');
    fireEvent.click(row('Ask everytime'));
    await settle(50);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // This click comes 50 + 1,000 = 1,050 ms after the first, inside the 1.5 s window, and is
    // dropped.
    fireEvent.click(row('Ask everytime'));
    await settle(50);
    expect(stamps).toHaveBeenCalledTimes(1);
    expect(prefs.getGlobalVideoQuality()).toBe('None');
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    const tappedAt = Date.now();
    // 2,100 ms after the first click but only 1,050 ms after the dropped one: the window runs from
    // the tap that counted, and a dropped tap does not extend it.
    fireEvent.click(row('Ask everytime'));
    await settle(50);
    // The quality was 'None' already, so choosing the same row again still writes a fresh stamp.
    expect(stamps).toHaveBeenCalledTimes(2);
    expect(stamps).toHaveBeenLastCalledWith(tappedAt + 50);
  });

  it('registers a new bloc at every opening and unregisters it on leaving', async () => {
    const { harness } = await open();
    const first = AppDI.get(VideoQualityBlock);
    fireEvent.click(screen.getByTestId('btn_appbar_back'));
    await settle();
    expect(() => AppDI.get(VideoQualityBlock)).toThrow();
    await harness.push('/video_quality_view');
    // `toBe` compares identity, so an equal bloc kept from the first opening would fail here.
    expect(AppDI.get(VideoQualityBlock)).not.toBe(first);
  });
});
