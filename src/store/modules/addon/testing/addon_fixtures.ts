/*
 * Builds complete add-ons, purchase answers and route values for tests, which name just the fields
 * they care about. In each builder the given fields are spread last, so they win over the
 * defaults, and each call returns a new object.
 */
import { type FbtViewArgs } from '@/store/app_route/store_route_tables';
import { Addon, type AddonFields, type CourseAddonInfoEntity } from '../domain/entities/addon_entities';

/** An add-on offered with the order; not in it unless `included` says 1. */
export function addonOf(fields: Partial<AddonFields> & Pick<AddonFields, 'courseId'>): Addon {
  // The default title follows the id, so courseId 3 gives "Add-on 3". A new record also starts
  // with its viewed flag false, so tests that mark one do not affect another.
  return new Addon({
    courseTitle: `Add-on ${fields.courseId}`,
    thumbnail: 'https://pictures.example/addon.png',
    initialPrice: 500,
    sellingPrice: 300,
    validity: 12,
    included: 0,
    ...fields,
  });
}

/** The order's purchase answer as the page reads it: a primary course of 1000 / 800 unless told. */
export function addonInfoOf(fields: Partial<CourseAddonInfoEntity> = {}): CourseAddonInfoEntity {
  // Read first because couponApplied follows from it: 'SAVE' gives true, no code gives false. A
  // test can still set couponApplied itself, since the spread comes after it.
  const couponCode = fields.couponCode ?? '';
  return {
    couponCode,
    initialPrice: 1000,
    basePrice: 900,
    sellingPrice: 800,
    orderInitiateId: 7001,
    courseTitle: 'Polity Foundation',
    courseTypeId: 1,
    paymentOptions: [{ name: 'Razorpay', paymentType: 3, target: '', icon: '', sortOrder: 1 }],
    thumbnail: 'https://pictures.example/course.png',
    validity: 12,
    couponDiscount: 0,
    discount: 200,
    addonFirstMessage: 'Save {amount} more',
    addonFirstKey: 150,
    addonSecondMessage: 'You save {amount}',
    addonTitle: 'Frequently bought together',
    addons: [],
    couponApplied: couponCode !== '',
    ...fields,
  };
}

/** The 23 route values as the product page hands them over. */
export function fbtValuesOf(fields: Partial<FbtViewArgs> = {}): FbtViewArgs {
  // The order id is 7001 here and in addonInfoOf, so a test that must tell the route's order from
  // the loaded one has to override one of them.
  return {
    courseName: 'Polity Foundation',
    primaryCourseId: 42,
    languageId: 1,
    packageId: 421,
    couponCode: '',
    containsBook: false,
    bookLanguageId: null,
    orderInitiateId: 7001,
    isFromStoreCourseListing: false,
    isFromMyLibrary: false,
    faqs: [],
    onSelectDashboardTab: null,
    showValidity: true,
    categoryValue: null,
    packageName: '12 Months',
    examCategory: 'Civil Services',
    examSubCategory: 'Prelims',
    selectedLanguage: 'English',
    listingPrice: 6999,
    listingDiscountedPrice: 4999,
    parentCourseId: 0,
    paymentType: 1,
    courseTypeId: 1,
    ...fields,
  };
}
