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

  it('sizes the phone banner block at 90 % by 33.6 % of the width', () => {
    setViewport(PHONE.width, PHONE.height);
    render(<StoreShimmerView />);
    const sizes = Array.from(document.querySelectorAll<HTMLElement>('[data-shimmer-tile]')).map((b) => [
      b.style.width,
      b.style.height,
    ]);
    expect(sizes).toContainEqual([`${0.9 * PHONE.width}px`, `${0.336 * PHONE.width}px`]);
    expect(sizes).toContainEqual(['76px', '76px']);
  });
});
