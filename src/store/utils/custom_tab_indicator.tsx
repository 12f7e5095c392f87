import { type CSSProperties } from 'react';
import { StoreColors } from '@/store/constants/store_colors';

/** The bar under a selected tab, shared by the study-material tabs and the notifications screen. */
export const CustomTabIndicator = {
  indicatorHeight: 3,
  indicatorColor: StoreColors.accent,
  radius: 3,
  /** The bar is the tab's width divided by this. */
  widthDivisor: 1,
} as const;

/**
 * The indicator's box inside a tab drawn with `position: relative`: centred, flush with the tab's
 * bottom edge, rounded on its top corners only.
 */
export function customTabIndicatorStyle(): CSSProperties {
  const i = CustomTabIndicator;
  return {
    position: 'absolute',
    bottom: 0,
    left: `${50 - 50 / i.widthDivisor}%`,
    width: `${100 / i.widthDivisor}%`,
    height: i.indicatorHeight,
    backgroundColor: i.indicatorColor,
    borderRadius: `${i.radius}px ${i.radius}px 0 0`,
    pointerEvents: 'none',
  };
}

/** The indicator under the selected tab; nothing under the others. */
export function CustomTabIndicatorBar({ selected }: { selected: boolean }) {
  if (!selected) return null;
  return <span aria-hidden="true" data-testid="custom_tab_indicator" style={customTabIndicatorStyle()} />;
}
