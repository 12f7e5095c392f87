import { useState } from 'react';
import { releaseOwnRegistration } from '@/core/base/ui/list/screen_support';
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { type RouteOpening } from '@/core/navigation/route_code';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { App } from '@/core/utils/app_dialogs';
import { AppLocalizationsToken, appLocalizationsFor } from '@/l10n';
import { OrderSummaryBottomSheet } from '../modules/addon/ui/bottom_sheet/order_summary_bottom_sheet';
import { AddonTexts } from '../modules/addon/ui/widgets/addon_texts';
import { CheckoutRemoteDataSourceImpl } from '../modules/checkout/data/data_source/checkout_remote_data_source';
import { CheckoutMapper } from '../modules/checkout/data/mapper/checkout_mapper';
import { CheckoutRepositoryImpl } from '../modules/checkout/data/repository/checkout_repository_impl';
import { CheckoutUseCaseImpl } from '../modules/checkout/domain/use_case/checkout_use_case';
import { openAddressBottomSheet } from '../modules/checkout/ui/bottom_sheet/open_address_bottom_sheet';
import { openTransactionFailedBottomSheet } from '../modules/checkout/ui/bottom_sheet/transaction_failed_bottom_sheet';
import { CheckoutPageBloc } from '../modules/checkout/ui/bloc/checkout_page_bloc';
import { TransactionStatusPageBloc } from '../modules/checkout/ui/bloc/transaction_status_page_bloc';
import { CheckoutPage } from '../modules/checkout/ui/view/checkout_page';
import { TransactionSuccessfulPage } from '../modules/checkout/ui/view/transaction_successful_page';
import {
  CourseValidityRemoteDataSourceImpl,
  CourseValidityRepositoryImpl,
} from '../modules/course_validity/data/course_validity_data';
import {
  CourseValidityMapper,
  PaymentOptionMapper,
} from '../modules/course_validity/data/course_validity_mapper';
import { CourseValidityUseCaseImpl } from '../modules/course_validity/domain/course_validity_use_case';
import { type PaymentOptionEntity } from '../modules/course_validity/domain/course_validity_entities';
import { pdpTypeOf } from '../modules/store/domain/entities/course_type';
import { PurchaseCourseRemoteDataSourceImpl } from '../modules/store_pdp_course/data/data_source/purchase_course_remote_data_source';
import {
  newPurchaseCourseMappers,
  PurchaseCourseRepositoryImpl,
} from '../modules/store_pdp_course/data/repository/purchase_course_repository_impl';
import { PurchaseCourseUseCaseImpl } from '../modules/store_pdp_course/domain/use_case/purchase_course_use_case';
import { type CheckoutPageArgs, type TransactionSuccessfulArgs } from './store_route_tables';

export type { CheckoutPageArgs };
/** The payment methods the host EMI page loads for its course. */
export type HostEmiPaymentOption = PaymentOptionEntity;

// The checkout's pages meet the modules they draw on here, so that no module imports another around a
// ring: the order summary sheet stays with the add-on page, the book languages with the product page.

/** This opening's order data path: built anew each time, registered nowhere. */
function newCheckoutUseCase(): CheckoutUseCaseImpl {
  const dataSource = new CheckoutRemoteDataSourceImpl(AppDI.get(CommunicationManager));
  return new CheckoutUseCaseImpl(new CheckoutRepositoryImpl(dataSource, new CheckoutMapper()));
}

function newPurchaseCourseUseCase(): PurchaseCourseUseCaseImpl {
  const dataSource = new PurchaseCourseRemoteDataSourceImpl(AppDI.get(CommunicationManager));
  return new PurchaseCourseUseCaseImpl(
    new PurchaseCourseRepositoryImpl(dataSource, newPurchaseCourseMappers()),
  );
}

/** The host EMI page's payment methods: the course-validity data path, built for that opening. */
export function newCourseValidityUseCase(): CourseValidityUseCaseImpl {
  const dataSource = new CourseValidityRemoteDataSourceImpl(AppDI.get(CommunicationManager));
  return new CourseValidityUseCaseImpl(
    new CourseValidityRepositoryImpl(dataSource, new CourseValidityMapper(), new PaymentOptionMapper()),
  );
}

function openSummary(bloc: CheckoutPageBloc, values: CheckoutPageArgs): void {
  void App.showBottomSheet(
    <OrderSummaryBottomSheet
      validity={values.validityMonths}
      courseName={values.courseTitle}
      amountPayable={bloc.totalSellingPrice}
      totalDiscount={bloc.totalDiscount}
      thumbnail={values.courseImage}
      actualPrice={values.initialPrice}
      showValidity={values.showValidity}
      addons={bloc.addons}
      courseType={pdpTypeOf(values.orderCourseTypeId)}
    />,
    { label: AddonTexts.orderSummary },
  );
}

export interface CheckoutOpening {
  isAndroidEmi?: boolean;
  closeModule?: () => void;
}

/** A fresh checkout bloc registered for this opening (a newer page replaces an older one's registration). */
export function newCheckoutPageBloc(values: CheckoutPageArgs): CheckoutPageBloc {
  const purchase = newPurchaseCourseUseCase();
  return AppDI.replace(
    CheckoutPageBloc,
    new CheckoutPageBloc({
      values,
      useCase: newCheckoutUseCase(),
      preferenceManager: AppDI.get(PreferenceManager),
      remoteConfig: AppDI.get(AppRemoteConfig),
      loadBookLanguages: async () => (await purchase.getBookLanguageList(values.courseId)).data,
      openAddressSheet: openAddressBottomSheet,
      openFailedSheet: openTransactionFailedBottomSheet,
    }),
  );
}

/** The checkout page over a bloc built for it. */
export function checkoutPageView(
  bloc: CheckoutPageBloc,
  values: CheckoutPageArgs,
  opening: CheckoutOpening = {},
) {
  return (
    <CheckoutPage
      bloc={bloc}
      values={values}
      openSummary={(b) => openSummary(b, values)}
      isAndroidEmi={opening.isAndroidEmi ?? false}
      closeModule={opening.closeModule}
    />
  );
}

/** The texts the checkout's repositories look up, registered when none are. */
export function ensureCheckoutLocalizations(): void {
  AppDI.ensure(AppLocalizationsToken, () =>
    appLocalizationsFor(AppDI.find(PreferenceManager)?.getLanguage()),
  );
}

/** "/checkout_page". */
export function openCheckoutPage(values: CheckoutPageArgs, opening?: RouteOpening) {
  ensureCheckoutLocalizations();
  const bloc = newCheckoutPageBloc(values);
  opening?.closeUnshown(() => {
    releaseOwnRegistration(CheckoutPageBloc, bloc);
    void bloc.close();
  });
  return checkoutPageView(bloc, values);
}

/** "/transaction_successful_page": its bloc is kept when one is registered already. */
export function openTransactionSuccessfulPage(values: TransactionSuccessfulArgs) {
  const bloc = AppDI.ensure(TransactionStatusPageBloc, () => new TransactionStatusPageBloc());
  return <TransactionSuccessfulPage bloc={bloc} values={values} />;
}

/**
 * The checkout page the host EMI page shows once its payment methods arrived: built directly, not
 * through its route, with one bloc for as long as it is shown; leaving it closes the module.
 */
export function HostEmiCheckoutPage({
  values,
  closeModule,
}: {
  values: CheckoutPageArgs;
  closeModule: () => void;
}) {
  const [bloc] = useState(() => {
    ensureCheckoutLocalizations();
    return newCheckoutPageBloc(values);
  });
  return checkoutPageView(bloc, values, { isAndroidEmi: true, closeModule });
}
