import { type ValidityAndPriceEntity } from '../../domain/entities/purchase_course_entity';
import { type BottomBuyNowStripProps } from '../custom_views/bottom_buy_now_strip';
import { type PurchaseCourseBloc } from '../view_model/purchase_course_bloc';

/** A chosen offer buys this long after the offers sheet reported it. */
export const OFFER_BUY_DELAY_MS = 100;

type StripActions = Pick<
  BottomBuyNowStripProps,
  | 'onViewOffersTap'
  | 'onBuyNowTap'
  | 'onAddCourseTap'
  | 'onStartMyCourseTap'
  | 'onExtendTap'
  | 'onRenewTap'
  | 'onRemoveCourseTap'
  | 'onEmiShowDetailsTap'
  | 'onEmiRemoveTap'
>;

/** The package at the selected index when the record lists any, else the one the strip follows. */
function currentPackage(bloc: PurchaseCourseBloc): ValidityAndPriceEntity | null {
  const packages = bloc.purchaseCourseEntity?.validity.validityAndPriceList ?? [];
  const indexed = packages[bloc.selectedPackageIndex];
  if (indexed) bloc.followPackage(indexed);
  return bloc.selectedPackage;
}

/** A buy with the coupon's prices, else the package's, else 0. */
function buy(
  bloc: PurchaseCourseBloc,
  pkg: ValidityAndPriceEntity | null,
  order: { action: number; couponCode?: string; payablePrice?: number },
): void {
  const coupon = bloc.couponAppliedPrice;
  void bloc.onBuyNow(pkg, {
    couponCode: order.couponCode ?? coupon?.couponCode ?? '',
    payablePrice: order.payablePrice ?? coupon?.sellingPrice ?? pkg?.sellingPrice ?? 0,
    action: order.action,
    initialPrice: coupon?.initialPrice ?? pkg?.initialPrice ?? 0,
    discountedPrice: coupon?.discountPrice ?? pkg?.discountedPrice ?? 0,
  });
}

/** Opens the offers of the selected package; an offer chosen there buys 100 ms later. */
export function viewOffers(bloc: PurchaseCourseBloc, action: number): void {
  const pkg = currentPackage(bloc);
  if (!pkg) return;
  void bloc.goToOfferScreen(pkg, (couponCode, price) => {
    setTimeout(() => {
      if (!bloc.isClosed) buy(bloc, pkg, { action, couponCode, payablePrice: price });
    }, OFFER_BUY_DELAY_MS);
  });
}

/** What the page's strip does for each of its buttons but "PAY EMI". */
export function stripActions(bloc: PurchaseCourseBloc, action: number): StripActions {
  const buyNow = () => buy(bloc, currentPackage(bloc), { action });
  return {
    onViewOffersTap: () => viewOffers(bloc, action),
    onBuyNowTap: buyNow,
    onExtendTap: buyNow,
    onRenewTap: buyNow,
    onAddCourseTap: () => void bloc.addFreeCourse(),
    onRemoveCourseTap: () => void bloc.removeFreeCourse(),
    onStartMyCourseTap: () => bloc.goToCourseContent(),
    onEmiShowDetailsTap: () => {
      const pkg = currentPackage(bloc);
      if (!pkg || pkg.emiDetails.length === 0) return;
      bloc.goToEmiDetailScreen(
        pkg,
        (choice) => void bloc.applyCouponOnEmi({ isEmiSelected: choice, packageId: pkg.packageId }),
      );
    },
    onEmiRemoveTap: () => {
      const pkg = currentPackage(bloc);
      if (pkg) void bloc.applyCouponOnEmi({ isEmiSelected: false, packageId: pkg.packageId });
    },
  };
}
