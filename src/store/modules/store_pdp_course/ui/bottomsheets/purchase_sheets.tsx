/*
 * Opens the offers sheet, the EMI sheet and the two free-course dialogs through App, returning
 * nothing to the caller.
 */
import { App } from '@/core/utils/app_dialogs';
import { FreeCourseAddedSuccessDialog, FreeCourseRemovedDialog } from '../dialogs/free_course_dialogs';
import { EMI_SHEET_TITLE, EmiBottomSheet, type EmiBottomSheetProps } from './emi_bottom_sheet';
import {
  ENTER_COUPON_TITLE,
  OFFERS_TITLE,
  OffersBottomSheet,
  type OffersBottomSheetProps,
} from './offers_bottom_sheet';

// The buying road's sheets and dialogs, opened on the app-wide navigator.

export function openOffersSheet(props: OffersBottomSheetProps): void {
  // The label depends on the list: one offer or more gives OFFERS_TITLE, an empty list gives
  // ENTER_COUPON_TITLE.
  void App.showBottomSheet(<OffersBottomSheet {...props} />, {
    isScrollControlled: true,
    label: props.offers.length > 0 ? OFFERS_TITLE : ENTER_COUPON_TITLE,
  });
}

export function openEmiSheet(props: EmiBottomSheetProps): void {
  // Unlike the offers sheet, isScrollControlled is not passed, so showBottomSheet's own default
  // applies.
  void App.showBottomSheet(<EmiBottomSheet {...props} />, { label: EMI_SHEET_TITLE });
}

export function showFreeCourseDialog(kind: 'added' | 'removed'): void {
  void App.showOnScreenDialog(
    kind === 'added' ? <FreeCourseAddedSuccessDialog /> : <FreeCourseRemovedDialog />,
  );
}
