/*
 * Supplies the shared ground for checkout tests: a locator filled with the core services, and a
 * complete set of checkout page values. The service function has to run before code that looks
 * those services up, and it hands back the preferences so that a test can fill them.
 */
import { type CheckoutPageArgs } from '@/store/app_route/store_route_tables';
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';

/** A fresh locator with the core services a checkout repository needs, preferences in memory. */
export function registerCheckoutTestServices(): PreferenceManagerImpl {
  // Clears registrations left by an earlier test before new ones are made.
  AppDI.reset();
  const prefs = registerMemoryPreferences();
  // The preferences must exist first, since the remote config is built on them. It has no active
  // values and a connection test that answers false.
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig({ active: {} }), prefs, { isConnected: async () => false }),
  );
  return prefs;
}

/** A product-page checkout of a 12-month video course paid in full, with the given values replaced. */
export function checkoutValuesOf(overrides: Partial<CheckoutPageArgs> = {}): CheckoutPageArgs {
  // The overrides are spread last, so they win even when they are null. The merge is shallow:
  // giving addons replaces the whole list, and giving amountToPay 2500 leaves basePrice at 4999.
  return {
    paymentOptions: [
      { name: 'CC Avenue', paymentType: 1, target: '', icon: '', sortOrder: 3 },
      {
        name: 'Razorpay',
        paymentType: 3,
        target: '',
        icon: 'https://cdn.example/razorpay.svg',
        sortOrder: 2,
      },
      { name: 'Paytm', paymentType: 2, target: '', icon: 'javascript:alert(1)', sortOrder: 1 },
    ],
    initialPrice: 6999,
    basePrice: 4999,
    amountToPay: 4999,
    couponDiscount: 500,
    couponCode: 'SAVE500',
    courseId: 2001,
    courseTitle: 'General Studies Foundation',
    orderCourseTypeId: 1,
    courseImage: 'https://cdn.example/course.png',
    couponApplied: true,
    validityMonths: 12,
    containsBook: false,
    bookLanguageId: null,
    validityPackageId: 20011,
    orderId: 9001,
    addons: [],
    checkoutFlag: false,
    isFromStoreCourseListing: false,
    isFromMyLibrary: false,
    faqs: null,
    onSelectDashboardTab: null,
    showValidity: true,
    isFromEmi: false,
    languageId: 1,
    screenSource: 'pdp',
    totalAddonCount: 0,
    categoryValue: null,
    examCategory: 'UPSC',
    examSubCategory: 'Prelims',
    listingPrice: 6999,
    listingDiscountedPrice: 4999,
    validityPackageName: '12 Months',
    paymentPlan: 1,
    courseTypeId: 1,
    ...overrides,
  };
}
