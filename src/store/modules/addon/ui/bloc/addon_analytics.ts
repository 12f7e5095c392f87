/*
 * Turns the add-on page's route values, loaded order and totals into the parameters of its
 * analytics events. Small helpers each give one group of keys, and the event builders spread them
 * in the order wanted, so moving a spread changes the order of the keys. The proceed event is the
 * base for the attribution event, which copies it and adds to it. These functions send nothing and
 * change none of their inputs.
 */
import { type EventParams } from '@/core/events/event_velmora';
import { TrackierEvent } from '@/core/events/event_util';
import { type FbtViewArgs } from '@/store/app_route/store_route_tables';
import { type Addon, type CourseAddonInfoEntity } from '../../domain/entities/addon_entities';
import { type AddonAction } from '../../domain/repository/addon_repository';
import { type AddonTotals } from './addon_totals';

// The add-on page's analytics parameters, keys in the order the reports read them.

export const ADDON_SCREEN_SOURCE = 'AddonView';

/**
 * Flags built with this go out as text; addon_applied in the back event stays a boolean.
 */
const yesNo = (yes: boolean): string => (yes ? 'yes' : 'no');

/** "category_scroll" with its value when the learner came from a store category, else the page's name. */
function sourcePairs(values: FbtViewArgs): EventParams {
  // The test is for null, so an empty category value still counts as coming from a category.
  return values.categoryValue !== null
    ? { screen_source: 'category_scroll', category_scroll_value: values.categoryValue }
    : { screen_source: ADDON_SCREEN_SOURCE };
}

const examPairs = (values: FbtViewArgs): EventParams => ({
  course_exam_category: values.examCategory,
  course_exam_sub_category: values.examSubCategory,
});

const languagePairs = (values: FbtViewArgs): EventParams => ({
  language_selected: values.selectedLanguage,
  language_id: values.languageId,
});

const listingPairs = (values: FbtViewArgs): EventParams => ({
  listing_price: values.listingPrice,
  listing_discounted_price: values.listingDiscountedPrice,
});

/**
 * The primary course alone, without add-ons: with a course of 800 and an add-on of 300 in the
 * order, primary_course_price is 800 while the order's total is 1100.
 */
const primaryPairs = (entity: CourseAddonInfoEntity): EventParams => ({
  primary_course_title: entity.courseTitle,
  primary_course_price: entity.sellingPrice,
  primary_validity: entity.validity,
});

/** Once per opening, after the first load. */
export function pageVisitedParams(
  values: FbtViewArgs,
  entity: CourseAddonInfoEntity,
  totals: AddonTotals,
): EventParams {
  // Covers every add-on offered, in the order or not, so the extremes describe the offer and not
  // the choice.
  const prices = entity.addons.map((addon) => addon.sellingPrice);
  // Math.max and Math.min of no values give -Infinity and Infinity, so an empty offer reports 0
  // for both. With prices 300, 400 and 99 they are 400 and 99. The discount_price key carries the
  // order's total selling price.
  return {
    addon_triggered: 'yes',
    primary_coupon_applied: yesNo(entity.couponApplied),
    ...primaryPairs(entity),
    addons_count: entity.addons.length,
    ...examPairs(values),
    addon_max_price: prices.length > 0 ? Math.max(...prices) : 0,
    addon_min_price: prices.length > 0 ? Math.min(...prices) : 0,
    ...sourcePairs(values),
    ...languagePairs(values),
    ...listingPairs(values),
    discount_price: totals.totalSellingPrice,
  };
}

/** Each time the content is drawn from a new answer. */
export function contentViewParams(values: FbtViewArgs, totals: AddonTotals): EventParams {
  return {
    ...languagePairs(values),
    addon_triggered: 'yes',
    primary_coupon_applied: 'yes',
    ...examPairs(values),
    ...sourcePairs(values),
    ...listingPairs(values),
    discount_price: totals.totalSellingPrice,
  };
}

export const addOrRemoveEventName = (action: AddonAction): string =>
  action === 2 ? 'addon_selected' : 'addon_removed';

/** After a change of the order and its reload; the price is the reloaded total. */
export function addOrRemoveParams(options: {
  values: FbtViewArgs;
  entity: CourseAddonInfoEntity;
  addon: Addon;
  totalSellingPrice: number;
}): EventParams {
  // The add-on passed in must be the record the learner acted on: a reload builds new ones whose
  // viewed flag is false, which would turn pdp_viewed into 'no'. The coupon flag comes from the
  // route's code, not from the entity.
  const { values, entity, addon } = options;
  return {
    addon_course_id: addon.courseId,
    addon_course_title: addon.courseTitle,
    addon_validity: addon.validity,
    addon_course_price: addon.sellingPrice,
    primary_coupon_applied: yesNo(values.couponCode !== ''),
    pdp_viewed: yesNo(addon.pdpViewed),
    primary_course_id: values.primaryCourseId,
    ...primaryPairs(entity),
    ...examPairs(values),
    ...sourcePairs(values),
    ...languagePairs(values),
    ...listingPairs(values),
    discount_price: options.totalSellingPrice,
  };
}

export function checkoutBackParams(values: FbtViewArgs, totals: AddonTotals): EventParams {
  const source = sourcePairs(values);
  // The source pairs are split because the exam keys stand between screen_source and
  // category_scroll_value here. The second key is left out altogether when there is no category,
  // instead of being sent as undefined.
  return {
    addon_applied: totals.selectedAddons.length > 0,
    ...languagePairs(values),
    screen_source: source.screen_source,
    ...examPairs(values),
    ...(source.category_scroll_value !== undefined
      ? { category_scroll_value: source.category_scroll_value }
      : {}),
    ...listingPairs(values),
    discount_price: totals.totalSellingPrice,
  };
}

/**
 * The add-ons as the proceed event names them, every value as text: those in the order numbered from 1,
 * else the first one offered, unnumbered.
 */
function addonKeys(entity: CourseAddonInfoEntity, selected: readonly Addon[]): EventParams {
  const keys = (addon: Addon, suffix: string): EventParams => ({
    [`addon_course_id${suffix}`]: String(addon.courseId),
    [`addon_course_title${suffix}`]: addon.courseTitle,
    [`addon_course_price${suffix}`]: String(addon.sellingPrice),
    [`addon_validity${suffix}`]: String(addon.validity),
  });
  // Each add-on has its own suffix, so merging them loses nothing: two in the order give
  // addon_course_id_1 and addon_course_id_2, and no key without a number.
  if (selected.length > 0)
    return Object.assign({}, ...selected.map((addon, index) => keys(addon, `_${index + 1}`))) as EventParams;
  // With nothing offered there is no first add-on and the event gets no add-on keys.
  const first = entity.addons[0];
  return first ? keys(first, '') : {};
}

/**
 * What the learner proceeds with. The caller supplies both totals and the add-ons in the order;
 * nothing here recomputes one from the other.
 */
export interface ProceedFacts {
  values: FbtViewArgs;
  entity: CourseAddonInfoEntity;
  selected: readonly Addon[];
  totalDiscount: number;
  totalSellingPrice: number;
}

export function proceedToPayParams(facts: ProceedFacts): EventParams {
  const { values, entity } = facts;
  // addon_count is the number offered and add_on_selected_count the number in the order, so two
  // offered and none taken gives 2 and 0. The add-on keys vary in number and therefore come last.
  return {
    primary_course_id: values.primaryCourseId,
    ...primaryPairs(entity),
    primary_coupon_applied: yesNo(entity.couponApplied),
    total_price: facts.totalSellingPrice,
    total_discount: facts.totalDiscount,
    addon_count: entity.addons.length,
    add_on_selected_count: facts.selected.length,
    ...examPairs(values),
    ...sourcePairs(values),
    ...languagePairs(values),
    ...listingPairs(values),
    discount_price: facts.totalSellingPrice,
    ...addonKeys(entity, facts.selected),
  };
}

export function finalBuyNowParams(facts: ProceedFacts): EventParams {
  const { values } = facts;
  // Takes screen_source alone, so a learner from a category is reported without the category's
  // value.
  return {
    screen_source: sourcePairs(values).screen_source,
    package_name: values.packageName,
    payment_type: 1,
    coupon_code: values.couponCode,
    course_id: values.primaryCourseId,
    course_name: values.courseName,
    final_price: facts.totalSellingPrice,
    discount_amount: facts.totalDiscount,
  };
}

/** The attribution service's add-to-cart: the proceed values without the language, and the order's names. */
export function addToCartAttribution(eventId: string, facts: ProceedFacts): TrackierEvent {
  const { values } = facts;
  const event = new TrackierEvent(eventId);
  event.param1 = values.courseName;
  event.param2 = values.packageName;
  event.param3 = 'pdp';
  event.param4 = String(values.languageId);
  // The rest pattern makes a new object, so keys can be added to it below without touching another
  // event's parameters.
  const { language_selected: _language, language_id: _languageId, ...custom } = proceedToPayParams(facts);
  const own: EventParams = {
    course_name: values.courseName,
    course_id: values.primaryCourseId,
    package_name: values.packageName,
    payment_type: 1,
  };
  // Adds a name only where the proceed values lack it, so those win on a clash and the added keys
  // end up last.
  for (const [key, value] of Object.entries(own)) if (!(key in custom)) custom[key] = value;
  event.ev = custom;
  return event;
}

export function addToCartAnalytics(values: FbtViewArgs): Record<string, string | number> {
  // These keys are the event's own: paymentType is written differently from payment_type in the
  // events above.
  return {
    course_id: values.primaryCourseId,
    package_type: values.packageName,
    screen_name: 'addon_page',
    paymentType: 1,
  };
}
