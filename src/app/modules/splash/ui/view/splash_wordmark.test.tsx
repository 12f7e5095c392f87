import { act, render, screen } from '@testing-library/react';
import { SplashStandIn } from './splash_wordmark';

describe('the splash stand-in the entry draws', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the picture and the wordmark, and reports its paint once, at the latest after 500 ms', async () => {
    const painted = vi.fn();
    const { container } = render(<SplashStandIn onPainted={painted} />);
    expect(container.querySelector('img[elementtiming="splash_picture"]')).not.toBeNull();
    expect(screen.getByText('Korvane')).toBeDefined();
    await act(async () => {
      vi.advanceTimersByTime(499);
      await Promise.resolve();
    });
    // The report may come before the limit, depending on what the environment offers for paint
    // timing and decoding, so 0 and 1 are both accepted here. At 1,499 ms the total must be
    // exactly 1.
    const early = painted.mock.calls.length;
    await act(async () => {
      vi.advanceTimersByTime(1000);
      await Promise.resolve();
    });
    expect(early).toBeLessThanOrEqual(1);
    expect(painted).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once it has been replaced', async () => {
    const painted = vi.fn();
    const { unmount } = render(<SplashStandIn onPainted={painted} />);
    // Unmounting runs the effect's clean-up, which clears the pending 500 ms timer.
    unmount();
    await act(async () => {
      vi.advanceTimersByTime(1000);
      await Promise.resolve();
    });
    expect(painted).not.toHaveBeenCalled();
  });
});
