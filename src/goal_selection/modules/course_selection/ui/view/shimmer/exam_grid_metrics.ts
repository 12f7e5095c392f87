import { adaptive } from '@/core/theme/adaptive';

/** The exam grid's sizes: side padding, spacing on both axes, and the cell's width over height. */
export function examGridMetrics(): { sidePadding: number; spacing: number; ratio: number } {
  return {
    sidePadding: adaptive(18, 40),
    spacing: adaptive(18, 24),
    ratio: adaptive(79 / 37, 87 / 34),
  };
}
