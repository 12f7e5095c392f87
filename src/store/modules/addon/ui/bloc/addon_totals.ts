import { getDiscountPercentage } from '@/core/utils/number_formats';
import { type Addon, type CourseAddonInfoEntity } from '../../domain/entities/addon_entities';

/** The order's prices, always recomputed from one answer: the primary course and the add-ons in the order. */
export interface AddonTotals {
  readonly selectedAddons: readonly Addon[];
  readonly totalInitialPrice: number;
  readonly totalSellingPrice: number;
  readonly totalDiscount: number;
  readonly discountPercent: number;
}

export const NO_TOTALS: AddonTotals = {
  selectedAddons: [],
  totalInitialPrice: 0,
  totalSellingPrice: 0,
  totalDiscount: 0,
  discountPercent: 0,
};

/**
 * The add-ons the server put in the order (in its order) and the totals over them. A list total of 0 or
 * less gives a percent of 0, so an order with zero prices still loads.
 */
export function addonTotalsOf(entity: CourseAddonInfoEntity): AddonTotals {
  const selectedAddons = entity.addons.filter((addon) => addon.isIncluded);
  const totalInitialPrice = selectedAddons.reduce((sum, a) => sum + a.initialPrice, entity.initialPrice);
  const totalSellingPrice = selectedAddons.reduce((sum, a) => sum + a.sellingPrice, entity.sellingPrice);
  return {
    selectedAddons,
    totalInitialPrice,
    totalSellingPrice,
    totalDiscount: totalInitialPrice - totalSellingPrice,
    discountPercent: getDiscountPercentage(totalInitialPrice, totalSellingPrice),
  };
}
