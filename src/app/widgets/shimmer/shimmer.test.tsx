/*
 * Checks that the shimmer exported by the app package draws its child and sweeps with the default
 * period.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MaterialColors } from '@/core/colors/material_colors';
import { Shimmer } from './shimmer';

describe("the app package's shimmer", () => {
  it('draws its child under a sweep of the default period', () => {
    const view = render(
      Shimmer.fromColors({
        baseColor: MaterialColors.white,
        highlightColor: MaterialColors.grey100,
        child: <span>row</span>,
      }),
    );
    expect(view.getByText('row')).toBeInTheDocument();
    // No period is passed above, so 1500 has to come from the component's own default.
    expect(view.container.querySelector('[data-shimmer]')).toHaveAttribute('data-shimmer-period', '1500');
  });
});
