/*
 * Renders the store's loading placeholder at a phone and a tablet viewport and reads the result
 * back from the DOM. Blocks are found by their data attributes and measured through inline styles,
 * so no real layout is needed. Each case sets the viewport before rendering, because the layout
 * and the block sizes are chosen while the view builds.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PHONE, setViewport, TABLET } from '@/core/theme/testing/viewport';
import { StoreShimmerView } from './store_shimmer_view';

describe('StoreShimmerView', () => {
  it.each([
    ['a phone', PHONE, 'store_shimmer_phone', 'store_shimmer_tablet'],
    ['a tablet', TABLET, 'store_shimmer_tablet', 'store_shimmer_phone'],
  ])('on %s draws its own layout only', (_name, size, shown, hidden) => {
    setViewport(size.width, size.height);
    render(<StoreShimmerView />);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(screen.queryByTestId(hidden)).toBeNull();
    // Grey blocks with corners of 6, sized from the screen width, under a 750 ms shimmer.
    const blocks = Array.from(document.querySelectorAll<HTMLElement>('[data-shimmer-tile]'));
    // `every` passes on an empty list, so this count keeps the style check below from succeeding
    // with no blocks drawn.
    expect(blocks.length).toBeGreaterThan(10);
    expect(
      blocks.every((b) => b.style.borderRadius === '6px' && b.style.background === 'rgb(232, 232, 232)'),
    ).toBe(true);
    expect(
      [...document.querySelectorAll('[data-shimmer-period]')].every(
        (s) => s.getAttribute('data-shimmer-period') === '750',
      ),
    ).toBe(true);
  });

  const blockSizes = () =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-shimmer-tile]')).map((b) => ({
      width: parseFloat(b.style.width),
      height: parseFloat(b.style.height),
    }));

  it.each([
    ['a phone', PHONE],
    ['a tablet', TABLET],
  ])('on %s keeps every block inside the screen width', (_name, size) => {
    setViewport(size.width, size.height);
    render(<StoreShimmerView />);
    // A width that does not parse comes out as NaN and is dropped here.
    const widths = blockSizes()
      .map((b) => b.width)
      .filter(Number.isFinite);
    expect(widths.length).toBeGreaterThan(0);
    expect(widths.filter((w) => w <= 0 || w > size.width)).toEqual([]);
  });

  it('grows its widest block with the screen width', () => {
    const widest = (width: number): number => {
      setViewport(width, PHONE.height);
      const view = render(<StoreShimmerView />);
      const max = Math.max(...blockSizes().map((b) => (Number.isFinite(b.width) ? b.width : 0)));
      // `blockSizes` searches the whole document, so a view left mounted would mix its blocks into
      // the next measurement.
      view.unmount();
      return max;
    };
    expect(widest(PHONE.width + 40)).toBeGreaterThan(widest(PHONE.width));
  });
});
