import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Shimmer as CoreShimmer } from '@/core/library/shimmer';
import { MaterialColors } from '@/core/colors/material_colors';
import { Shimmer } from './shimmer';

describe("the app package's shimmer", () => {
  it('is the core component under the same name, so both behave alike', () => {
    expect(Shimmer).toBe(CoreShimmer);
    const view = render(
      Shimmer.fromColors({
        baseColor: MaterialColors.white,
        highlightColor: MaterialColors.grey100,
        child: <span>row</span>,
      }),
    );
    expect(view.container.querySelector('[data-shimmer]')).toHaveAttribute('data-shimmer-period', '1500');
  });
});
