/*
 * Defines what each store route carries and how it is packed for navigation. A pusher's named
 * values go through a contract's `encode` into an ordered list, or a bare text for two routes, and
 * `decode` reads them back by index into the same names. The `read...Args` functions then give the
 * page its arguments, some dropping fields the page does not take and one deriving ids from a
 * record. Position is the only link between the two halves, so an entry added, removed or moved in
 * `encode` needs the same change in every later index of `decode`. The lists can hold live
 * functions and class instances, so they cannot travel as JSON.
 */
import {
  StorePDPCourseContentFolderEntity,
  StorePDPCourseContentSubFolderEntity,
} from '../modules/store_pdp_course_content/domain/entities/store_pdp_course_content_entities';
import {
  isRecord,
  isText,
  listContract,
  readSingle,
  RouteArgumentError,
  singleContract,
  type Guard,
  type ListRouteContract,
  type RouteContract,
} from '@/core/navigation/route_contract';
import {
  StoreEntity,
  type StoreTestimonialCardEntity,
} from '../modules/store/domain/entities/store_entities';
import {
  type AndroidPdpData,
  type GoToCourseDetailTabViewEntity,
  type GoToPdfFullViewPageEntity,
  type GoToPurchasedContentFoldersEntity,
} from '../modules/store/domain/entities/store_host_callbacks';
import {
  isSalientFeatureListEntity,
  isSalientFeatureRef,
  type SalientFeatureListEntity,
  type SalientFeatureRef,
} from '../modules/salient_features/domain/entities/salient_feature_entities';
import { StoreRouteNames } from './store_route_names';

// The argument contracts of the store's routes: each names every position the pusher fills, in order,
// and its decoder checks them all. Where a page takes less than its list holds, a reader keeps what the
// page receives.

type Cb<A> = ((value: A) => void) | null;

/**
 * Tests the class, not the fields: a plain object with the same data, such as parsed JSON, is not
 * a course card until it is made into a `StoreEntity`.
 */
const isStoreEntity = (v: unknown): v is StoreEntity => v instanceof StoreEntity;
/** Records of other pages (FAQs, payment options, add-ons): objects the router passes on. */
const record: Guard<Record<string, unknown>> = isRecord;

// ---- "/store_course_listing_view" ----------------------------------------------------------------------

/** The 15 positions of a course listing. */
export interface StoreCourseListingValues {
  screenSource: string;
  heading: string;
  courses: readonly StoreEntity[];
  callbackSubmitted: boolean;
  /**
   * Null means the pusher supplied no handler, so the page has to test each of these callbacks
   * before calling it.
   */
  onGoToCourseDetailTabView: Cb<GoToCourseDetailTabViewEntity>;
  onGoToPurchasedContentFolders: Cb<GoToPurchasedContentFoldersEntity>;
  onSelectDashboardTab: Cb<number>;
  onGoToPdfFullViewPage: Cb<GoToPdfFullViewPageEntity>;
  onHideBottomBar: Cb<boolean>;
  /** The origin code of the product pages the listing opens. */
  from: number;
  onAndroidPdpData: Cb<AndroidPdpData>;
  onText: Cb<string>;
  /** Always 1 from the store's navigation. */
  alwaysOne: number;
  categoryValue: string | null;
  onPlayTestimonialVideo: Cb<StoreTestimonialCardEntity>;
}

export const storeCourseListingContract: ListRouteContract<StoreCourseListingValues> = listContract(
  StoreRouteNames.storeCourseListingView,
  {
    // The order here is the order of the indexes in `decode`. `screenSource` and `heading` are
    // both texts, so swapping them in one half only would pass the type checks and show the wrong
    // words on the page.
    encode: (v: StoreCourseListingValues) => [
      v.screenSource,
      v.heading,
      v.courses,
      v.callbackSubmitted,
      v.onGoToCourseDetailTabView,
      v.onGoToPurchasedContentFolders,
      v.onSelectDashboardTab,
      v.onGoToPdfFullViewPage,
      v.onHideBottomBar,
      v.from,
      v.onAndroidPdpData,
      v.onText,
      v.alwaysOne,
      v.categoryValue,
      v.onPlayTestimonialVideo,
    ],
    // Indexes count from 0: `from` is the tenth entry of `encode` and is read at 9. The callbacks
    // are fetched by index alone, so their parameter types come from the field they are assigned
    // to.
    decode: (r) => ({
      screenSource: r.text(0),
      heading: r.text(1),
      courses: r.list(2, isStoreEntity, 'a course card'),
      callbackSubmitted: r.flag(3),
      onGoToCourseDetailTabView: r.optCallback(4),
      onGoToPurchasedContentFolders: r.optCallback(5),
      onSelectDashboardTab: r.optCallback(6),
      onGoToPdfFullViewPage: r.optCallback(7),
      onHideBottomBar: r.optCallback(8),
      from: r.int(9),
      onAndroidPdpData: r.optCallback(10),
      onText: r.optCallback(11),
      alwaysOne: r.int(12),
      categoryValue: r.optText(13),
      onPlayTestimonialVideo: r.optCallback(14),
    }),
  },
);

/** What the listing page takes: the origin code, the host product-page callback and the constant stay behind. */
export type StoreCourseListingArgs = Omit<
  StoreCourseListingValues,
  'from' | 'onAndroidPdpData' | 'alwaysOne'
>;

/**
 * Decodes all 15 positions first and then drops three, leaving the page 12. The dropped ones are
 * therefore still part of the contract and must be sent.
 */
export function readStoreCourseListingArgs(argument: unknown): StoreCourseListingArgs {
  // The underscore names exist only to take these fields out of the rest object; a field newly
  // added to the values reaches the page unless it is listed here and in the `Omit` type.
  const {
    from: _from,
    onAndroidPdpData: _pdp,
    alwaysOne: _one,
    ...args
  } = storeCourseListingContract.decode(argument);
  return args;
}

// ---- "/store_search_view" ------------------------------------------------------------------------------

/** The 10 positions of the store search. */
export interface StoreSearchValues {
  flag: boolean;
  onGoToCourseDetailTabView: Cb<GoToCourseDetailTabViewEntity>;
  onGoToPurchasedContentFolders: Cb<GoToPurchasedContentFoldersEntity>;
  onSelectDashboardTab: Cb<number>;
  onGoToPdfFullViewPage: Cb<GoToPdfFullViewPageEntity>;
  onHideBottomBar: Cb<boolean>;
  /**
   * Travels in the list at position 6 but is removed by `readStoreSearchArgs`, so the search page
   * does not receive it.
   */
  onAndroidPdpData: Cb<AndroidPdpData>;
  onText: Cb<string>;
  /** Always 1 from the shell's navigation. */
  alwaysOne: number;
  onPlayTestimonialVideo: Cb<StoreTestimonialCardEntity>;
}

export const storeSearchContract: ListRouteContract<StoreSearchValues> = listContract(
  StoreRouteNames.storeSearchView,
  {
    // Close to the listing's order but not the same: there the text callback sits at 11, here at
    // 7. Indexes cannot be copied from one contract to the other.
    encode: (v: StoreSearchValues) => [
      v.flag,
      v.onGoToCourseDetailTabView,
      v.onGoToPurchasedContentFolders,
      v.onSelectDashboardTab,
      v.onGoToPdfFullViewPage,
      v.onHideBottomBar,
      v.onAndroidPdpData,
      v.onText,
      v.alwaysOne,
      v.onPlayTestimonialVideo,
    ],
    // Positions 1 to 7 are all optional callbacks. A mix-up among them is not visible to
    // `optCallback`, which is given only an index, and would surface when the wrong handler runs.
    decode: (r) => ({
      flag: r.flag(0),
      onGoToCourseDetailTabView: r.optCallback(1),
      onGoToPurchasedContentFolders: r.optCallback(2),
      onSelectDashboardTab: r.optCallback(3),
      onGoToPdfFullViewPage: r.optCallback(4),
      onHideBottomBar: r.optCallback(5),
      onAndroidPdpData: r.optCallback(6),
      onText: r.optCallback(7),
      alwaysOne: r.int(8),
      onPlayTestimonialVideo: r.optCallback(9),
    }),
  },
);

/**
 * Must leave out the same two names that `readStoreSearchArgs` removes; eight of the ten values
 * remain.
 */
export type StoreSearchArgs = Omit<StoreSearchValues, 'onAndroidPdpData' | 'alwaysOne'>;

export function readStoreSearchArgs(argument: unknown): StoreSearchArgs {
  const { onAndroidPdpData: _pdp, alwaysOne: _one, ...args } = storeSearchContract.decode(argument);
  return args;
}

// ---- "/request_callback" and "/overview_url_webview": one text -----------------------------------------

export interface RequestCallbackArgs {
  /**
   * A text despite the word number, which keeps a leading zero or plus sign intact.
   */
  supportNumber: string;
}

/**
 * The route argument is the bare text itself, not a list with one item: `{ supportNumber: "123" }`
 * is encoded as "123" and decoded back into the object.
 */
export const requestCallbackContract: RouteContract<RequestCallbackArgs> = singleContract(
  StoreRouteNames.requestCallback,
  {
    encode: (v: RequestCallbackArgs) => v.supportNumber,
    // `readSingle` is called directly, with no positional reader at hand, so the route name is
    // passed to it again.
    decode: (argument) => ({
      supportNumber: readSingle(StoreRouteNames.requestCallback, argument, isText, 'a text'),
    }),
  },
);

export const readRequestCallbackArgs = (argument: unknown): RequestCallbackArgs =>
  requestCallbackContract.decode(argument);

export interface OverviewUrlArgs {
  url: string;
}

/**
 * Same bare-text form as the callback route; only the field name around the text and the route
 * name differ.
 */
export const overviewUrlContract: RouteContract<OverviewUrlArgs> = singleContract(
  StoreRouteNames.overviewUrlWebview,
  {
    encode: (v: OverviewUrlArgs) => v.url,
    decode: (argument) => ({
      url: readSingle(StoreRouteNames.overviewUrlWebview, argument, isText, 'a text'),
    }),
  },
);

export const readOverviewUrlArgs = (argument: unknown): OverviewUrlArgs =>
  overviewUrlContract.decode(argument);

// ---- "/store_pdp_course_view" --------------------------------------------------------------------------

/** The 21 positions of the product page. */
export interface StorePdpCourseValues {
  courseId: number;
  screenSource: string;
  storeCallbackSubmitted: boolean;
  isFromStoreCourseListing: boolean;
  isFromMyLibrary: boolean;
  onGoToCourseDetailTabView: Cb<GoToCourseDetailTabViewEntity>;
  onGoToPurchasedContentFolders: Cb<GoToPurchasedContentFoldersEntity>;
  onSelectDashboardTab: Cb<number>;
  onGoToPdfFullViewPage: Cb<GoToPdfFullViewPageEntity>;
  /**
   * Null stands for "no value" here and in `languageId` below. The content, add-on and checkout
   * routes declare their `languageId` as a plain number, so a null has to be settled before a
   * value from here goes on to them.
   */
  offlineCenterId: number | null;
  languageId: number | null;
  onHideBottomBar: Cb<boolean>;
  /** The origin code (`PdpOrigin`). */
  from: number;
  courseSlug: string | null;
  onText: Cb<string>;
  /** "1" when a link opened the page, else "". */
  fromDeepLink: string;
  /** Always 1 from the navigation. */
  alwaysOne: number;
  categoryValue: string | null;
  onPlayTestimonialVideo: Cb<StoreTestimonialCardEntity>;
  /** The card's base price; 0 from banners and links. */
  listingPrice: number;
  /** The card's discount price; 0 from banners and links. */
  listingDiscountedPrice: number;
}

export const storePdpCourseContract: ListRouteContract<StorePdpCourseValues> = listContract(
  StoreRouteNames.storePdpCourseView,
  {
    // 21 entries in which numbers, flags and callbacks sit in runs. The flags at 2, 3 and 4 and
    // the prices at 19 and 20 are the easiest to swap unnoticed, because neighbours share a type.
    encode: (v: StorePdpCourseValues) => [
      v.courseId,
      v.screenSource,
      v.storeCallbackSubmitted,
      v.isFromStoreCourseListing,
      v.isFromMyLibrary,
      v.onGoToCourseDetailTabView,
      v.onGoToPurchasedContentFolders,
      v.onSelectDashboardTab,
      v.onGoToPdfFullViewPage,
      v.offlineCenterId,
      v.languageId,
      v.onHideBottomBar,
      v.from,
      v.courseSlug,
      v.onText,
      v.fromDeepLink,
      v.alwaysOne,
      v.categoryValue,
      v.onPlayTestimonialVideo,
      v.listingPrice,
      v.listingDiscountedPrice,
    ],
    // For example, a card with base price 500 and discount price 400 puts 500 at index 19 and 400
    // at index 20, and these lines bring them back under the same names.
    decode: (r) => ({
      courseId: r.int(0),
      screenSource: r.text(1),
      storeCallbackSubmitted: r.flag(2),
      isFromStoreCourseListing: r.flag(3),
      isFromMyLibrary: r.flag(4),
      onGoToCourseDetailTabView: r.optCallback(5),
      onGoToPurchasedContentFolders: r.optCallback(6),
      onSelectDashboardTab: r.optCallback(7),
      onGoToPdfFullViewPage: r.optCallback(8),
      offlineCenterId: r.optInt(9),
      languageId: r.optInt(10),
      onHideBottomBar: r.optCallback(11),
      from: r.int(12),
      courseSlug: r.optText(13),
      onText: r.optCallback(14),
      fromDeepLink: r.text(15),
      alwaysOne: r.int(16),
      categoryValue: r.optText(17),
      onPlayTestimonialVideo: r.optCallback(18),
      listingPrice: r.int(19),
      listingDiscountedPrice: r.int(20),
    }),
  },
);

/** What the product page takes: the text callback and the link marker stay behind. */
export type StorePdpCourseArgs = Omit<StorePdpCourseValues, 'onText' | 'fromDeepLink'>;

export function readStorePdpCourseArgs(argument: unknown): StorePdpCourseArgs {
  // Keeps 19 of the 21 values. Unlike the listing and search readers, this one lets `from`,
  // `onAndroidPdpData`'s absence aside, and `alwaysOne` through to the page.
  const { onText: _text, fromDeepLink: _link, ...args } = storePdpCourseContract.decode(argument);
  return args;
}

// ---- "/salient_features_list" --------------------------------------------------------------------------

export interface SalientFeaturesListArgs {
  /** The product page's feature record: the screen reads its id (the request's) and title. */
  feature: SalientFeatureRef;
  fetch: boolean;
  /** A folder page's items; empty from the product page. */
  items: readonly SalientFeatureListEntity[];
  /**
   * Sent on its own at position 3, apart from the title inside `feature`, so the two can differ.
   */
  title: string;
  onGoToPdfFullViewPage: Cb<GoToPdfFullViewPageEntity>;
  onPlayTestimonialVideo: Cb<StoreTestimonialCardEntity>;
}

export const salientFeaturesListContract: ListRouteContract<SalientFeaturesListArgs> = listContract(
  StoreRouteNames.salientFeaturesList,
  {
    encode: (v: SalientFeaturesListArgs) => [
      v.feature,
      v.fetch,
      v.items,
      v.title,
      v.onGoToPdfFullViewPage,
      v.onPlayTestimonialVideo,
    ],
    // The first and third positions are checked by guards from the feature module, so a change to
    // what counts as a feature record there also changes which arguments this route accepts.
    decode: (r) => ({
      feature: r.item(0, isSalientFeatureRef, 'a salient feature with a whole-number id and a title'),
      fetch: r.flag(1),
      items: r.list(2, isSalientFeatureListEntity, 'a salient-feature item'),
      title: r.text(3),
      onGoToPdfFullViewPage: r.optCallback(4),
      onPlayTestimonialVideo: r.optCallback(5),
    }),
  },
);

/**
 * Nothing is dropped or derived, so the decoded object is the page's arguments as it stands. The
 * readers below that only call `decode` work the same way.
 */
export const readSalientFeaturesListArgs = (argument: unknown): SalientFeaturesListArgs =>
  salientFeaturesListContract.decode(argument);

// ---- the product page's content routes -----------------------------------------------------------------

export { StorePDPCourseContentFolderEntity, StorePDPCourseContentSubFolderEntity };

/** A chapter handed to the lessons and items screens. */
export type PdpFolderRecord = StorePDPCourseContentFolderEntity;

/** A lesson handed to the items screen. */
export type PdpSubFolderRecord = StorePDPCourseContentSubFolderEntity;

// By class, not by the fields present: a lesson also has every field a chapter has, so only its class
// tells which ids it stands for.
export const isPdpFolderRecord = (v: unknown): v is PdpFolderRecord =>
  v instanceof StorePDPCourseContentFolderEntity;

/**
 * Recognises a lesson by its class. `readPdpContentArgs` relies on this test to choose between the
 * parent id and the record's own id.
 */
export const isPdpSubFolderRecord = (v: unknown): v is PdpSubFolderRecord =>
  v instanceof StorePDPCourseContentSubFolderEntity;

/**
 * Lets the one record position of "/store_pdp_course_content" take either class; telling them
 * apart is left to `readPdpContentArgs`.
 */
const isPdpFolderOrSubFolder = (v: unknown): v is PdpFolderRecord | PdpSubFolderRecord =>
  isPdpFolderRecord(v) || isPdpSubFolderRecord(v);

export interface PdpContentFolderArgs {
  courseId: number;
  title: string;
  languageId: number;
}

export const pdpContentFolderContract: ListRouteContract<PdpContentFolderArgs> = listContract(
  StoreRouteNames.storePdpCourseContentFolder,
  {
    // The course id comes first and the title second, whereas the sub-folder route below starts
    // with the title.
    encode: (v: PdpContentFolderArgs) => [v.courseId, v.title, v.languageId],
    decode: (r) => ({ courseId: r.int(0), title: r.text(1), languageId: r.int(2) }),
  },
);

export const readPdpContentFolderArgs = (argument: unknown): PdpContentFolderArgs =>
  pdpContentFolderContract.decode(argument);

export interface PdpContentSubFolderArgs {
  title: string;
  /**
   * The full chapter record, which the page passes to its controller, so it has to be a real
   * `StorePDPCourseContentFolderEntity` and not only an id or a look-alike object.
   */
  folder: PdpFolderRecord;
  languageId: number;
}

export const pdpContentSubFolderContract: ListRouteContract<PdpContentSubFolderArgs> = listContract(
  StoreRouteNames.storePdpCourseContentSubFolder,
  {
    encode: (v: PdpContentSubFolderArgs) => [v.title, v.folder, v.languageId],
    // The class guard at index 1 covers the record as a whole; it says nothing about the values of
    // the record's single fields.
    decode: (r) => ({
      title: r.text(0),
      folder: r.item(1, isPdpFolderRecord, 'a chapter folder record'),
      languageId: r.int(2),
    }),
  },
);

export const readPdpContentSubFolderArgs = (argument: unknown): PdpContentSubFolderArgs =>
  pdpContentSubFolderContract.decode(argument);

/** The two positions of "/store_pdp_course_content". */
export interface PdpContentValues {
  folderOrSubFolder: PdpFolderRecord | PdpSubFolderRecord;
  languageId: number;
}

export const pdpContentContract: ListRouteContract<PdpContentValues> = listContract(
  StoreRouteNames.storePdpCourseContent,
  {
    // Neither the title nor the course id gets a position of its own, because `readPdpContentArgs`
    // takes both from the record.
    encode: (v: PdpContentValues) => [v.folderOrSubFolder, v.languageId],
    decode: (r) => ({
      folderOrSubFolder: r.item(0, isPdpFolderOrSubFolder, 'a folder or sub-folder record'),
      languageId: r.int(1),
    }),
  },
);

/**
 * The page's view of the route, not what travels: four of these five fields are taken from the
 * record, and only `languageId` is copied from the list.
 */
export interface PdpContentArgs {
  title: string;
  courseId: number;
  languageId: number;
  folderId: number;
  /**
   * Null when a chapter was opened directly; otherwise the lesson's content id, with `folderId`
   * naming the chapter above it.
   */
  subFolderId: number | null;
}

/** A folder gives its own content id as folder id; a sub-folder its parent id, and its content id as sub-folder id. */
export function readPdpContentArgs(argument: unknown): PdpContentArgs {
  const { folderOrSubFolder: value, languageId } = pdpContentContract.decode(argument);
  // A lesson with parent id 12 and content id 40 gives folder 12 and sub-folder 40. Treated as a
  // chapter, it would give folder 40 and no sub-folder, so this case has to be settled before the
  // chapter code below.
  if (isPdpSubFolderRecord(value)) {
    return {
      title: value.name,
      courseId: value.courseId,
      languageId,
      folderId: value.parentId,
      subFolderId: value.contentId,
    };
  }
  // The guard proved the class but not the field, so the id is tested here. Null, undefined or a
  // fraction throws, and no controller is built with an unusable folder id. The error is the
  // contract module's `RouteArgumentError`, not the store's own error class.
  if (!Number.isSafeInteger(value.contentId)) {
    throw new RouteArgumentError(StoreRouteNames.storePdpCourseContent, 'the folder has no content id');
  }
  // A chapter with content id 12 gives folder 12 and sub-folder null.
  return {
    title: value.name,
    courseId: value.courseId,
    languageId,
    folderId: value.contentId,
    subFolderId: null,
  };
}

// ---- "/transaction_successful_page" and "/transaction" -------------------------------------------------

export interface TransactionSuccessfulArgs {
  /**
   * A text on this route, while `orderId` on the checkout route is a number, so a value going from
   * one to the other has to be converted.
   */
  orderId: string;
  /**
   * May be null, which is distinct from an empty list; the page has to allow for both.
   */
  faqs: readonly Record<string, unknown>[] | null;
  popOneMore: boolean;
  hideBackToStore: boolean;
  onSelectDashboardTab: Cb<number>;
  alwaysTrue: boolean;
  libraryPopsOneMore: boolean;
}

export const transactionSuccessfulContract: ListRouteContract<TransactionSuccessfulArgs> = listContract(
  StoreRouteNames.transactionSuccessfulPage,
  {
    // Four of the seven entries are flags, at 2, 3, 5 and 6. A flag in the wrong place still has
    // the right type, so the order has to be kept by hand in both halves.
    encode: (v: TransactionSuccessfulArgs) => [
      v.orderId,
      v.faqs,
      v.popOneMore,
      v.hideBackToStore,
      v.onSelectDashboardTab,
      v.alwaysTrue,
      v.libraryPopsOneMore,
    ],
    decode: (r) => ({
      orderId: r.text(0),
      faqs: r.optList(1, record, 'an FAQ'),
      popOneMore: r.flag(2),
      hideBackToStore: r.flag(3),
      onSelectDashboardTab: r.optCallback(4),
      alwaysTrue: r.flag(5),
      libraryPopsOneMore: r.flag(6),
    }),
  },
);

export const readTransactionSuccessfulArgs = (argument: unknown): TransactionSuccessfulArgs =>
  transactionSuccessfulContract.decode(argument);

export interface TransactionArgs {
  /**
   * This callback and `onTexts` may not be null, so the page can call them without a test; only
   * `onSelectDashboardTab` may be missing.
   */
  onAction: () => void;
  onTexts: (a: string, b: string) => void;
  onSelectDashboardTab: Cb<number>;
}

export const transactionContract: ListRouteContract<TransactionArgs> = listContract(
  StoreRouteNames.transaction,
  {
    encode: (v: TransactionArgs) => [v.onAction, v.onTexts, v.onSelectDashboardTab],
    // `callback` for the two required functions and `optCallback` for the nullable one mirror the
    // types above. Changing a field's nullability means changing its reader too.
    decode: (r) => ({
      onAction: r.callback(0),
      onTexts: r.callback(1),
      onSelectDashboardTab: r.optCallback(2),
    }),
  },
);

export const readTransactionArgs = (argument: unknown): TransactionArgs =>
  transactionContract.decode(argument);

// ---- "/fbt_view" ---------------------------------------------------------------------------------------

/** The 23 add-on values in order; the page takes them all. Unnamed roles are the add-on page's own. */
export interface FbtViewArgs {
  courseName: string;
  primaryCourseId: number;
  languageId: number;
  packageId: number;
  couponCode: string;
  containsBook: boolean;
  /**
   * The one id on this route that may be null; the others are declared as plain numbers and read
   * with `int`.
   */
  bookLanguageId: number | null;
  orderInitiateId: number;
  isFromStoreCourseListing: boolean;
  isFromMyLibrary: boolean;
  faqs: readonly Record<string, unknown>[] | null;
  onSelectDashboardTab: Cb<number>;
  showValidity: boolean;
  categoryValue: string | null;
  packageName: string;
  examCategory: string;
  examSubCategory: string;
  selectedLanguage: string;
  listingPrice: number;
  listingDiscountedPrice: number;
  parentCourseId: number;
  paymentType: number;
  courseTypeId: number;
}

export const fbtViewContract: ListRouteContract<FbtViewArgs> = listContract(StoreRouteNames.fbtView, {
  // Indexes 14 to 17 are four texts in a row and 18 to 22 five numbers in a row. An entry inserted
  // before them shifts every later index in `decode`.
  encode: (v: FbtViewArgs) => [
    v.courseName,
    v.primaryCourseId,
    v.languageId,
    v.packageId,
    v.couponCode,
    v.containsBook,
    v.bookLanguageId,
    v.orderInitiateId,
    v.isFromStoreCourseListing,
    v.isFromMyLibrary,
    v.faqs,
    v.onSelectDashboardTab,
    v.showValidity,
    v.categoryValue,
    v.packageName,
    v.examCategory,
    v.examSubCategory,
    v.selectedLanguage,
    v.listingPrice,
    v.listingDiscountedPrice,
    v.parentCourseId,
    v.paymentType,
    v.courseTypeId,
  ],
  // The last index is 22 for 23 values. A new value is simplest to add at the end as index 23,
  // since the existing indexes then stay as they are.
  decode: (r) => ({
    courseName: r.text(0),
    primaryCourseId: r.int(1),
    languageId: r.int(2),
    packageId: r.int(3),
    couponCode: r.text(4),
    containsBook: r.flag(5),
    bookLanguageId: r.optInt(6),
    orderInitiateId: r.int(7),
    isFromStoreCourseListing: r.flag(8),
    isFromMyLibrary: r.flag(9),
    faqs: r.optList(10, record, 'an FAQ'),
    onSelectDashboardTab: r.optCallback(11),
    showValidity: r.flag(12),
    categoryValue: r.optText(13),
    packageName: r.text(14),
    examCategory: r.text(15),
    examSubCategory: r.text(16),
    selectedLanguage: r.text(17),
    listingPrice: r.int(18),
    listingDiscountedPrice: r.int(19),
    parentCourseId: r.int(20),
    paymentType: r.int(21),
    courseTypeId: r.int(22),
  }),
});

export const readFbtViewArgs = (argument: unknown): FbtViewArgs => fbtViewContract.decode(argument);

// ---- "/checkout_page" ----------------------------------------------------------------------------------

/** The 36 checkout values in order, named by the role the checkout page gives them. */
export interface CheckoutPageValues {
  /**
   * The field values are typed `unknown`, so the page has to narrow each one before using it; the
   * same holds for `addons` and `faqs`.
   */
  paymentOptions: readonly Record<string, unknown>[];
  initialPrice: number;
  basePrice: number;
  amountToPay: number;
  couponDiscount: number;
  /** Not passed on to the page. */
  discount: number;
  couponCode: string;
  courseId: number;
  courseTitle: string;
  /**
   * Separate from `courseTypeId` at the end of the list: this one sits at index 9 and that one at
   * 35, and nothing here requires them to be equal.
   */
  orderCourseTypeId: number;
  courseImage: string;
  couponApplied: boolean;
  validityMonths: number;
  containsBook: boolean;
  bookLanguageId: number | null;
  validityPackageId: number;
  orderId: number;
  addons: readonly Record<string, unknown>[];
  /** A flag the checkout page receives; false from the product page. */
  checkoutFlag: boolean;
  isFromStoreCourseListing: boolean;
  isFromMyLibrary: boolean;
  faqs: readonly Record<string, unknown>[] | null;
  onSelectDashboardTab: Cb<number>;
  showValidity: boolean;
  isFromEmi: boolean;
  languageId: number;
  screenSource: string;
  /**
   * Sent as its own number and not worked out from `addons.length`, so the pusher has to keep the
   * two in step.
   */
  totalAddonCount: number;
  categoryValue: string | null;
  examCategory: string;
  examSubCategory: string;
  listingPrice: number;
  listingDiscountedPrice: number;
  validityPackageName: string;
  paymentPlan: number;
  courseTypeId: number;
}

export const checkoutPageContract: ListRouteContract<CheckoutPageValues> = listContract(
  StoreRouteNames.checkoutPage,
  {
    // Indexes 1 to 5 are all amounts: initial price, base price, amount to pay, coupon discount
    // and discount. Exchanging two of them would still decode, and the page would work with the
    // wrong sum.
    encode: (v: CheckoutPageValues) => [
      v.paymentOptions,
      v.initialPrice,
      v.basePrice,
      v.amountToPay,
      v.couponDiscount,
      v.discount,
      v.couponCode,
      v.courseId,
      v.courseTitle,
      v.orderCourseTypeId,
      v.courseImage,
      v.couponApplied,
      v.validityMonths,
      v.containsBook,
      v.bookLanguageId,
      v.validityPackageId,
      v.orderId,
      v.addons,
      v.checkoutFlag,
      v.isFromStoreCourseListing,
      v.isFromMyLibrary,
      v.faqs,
      v.onSelectDashboardTab,
      v.showValidity,
      v.isFromEmi,
      v.languageId,
      v.screenSource,
      v.totalAddonCount,
      v.categoryValue,
      v.examCategory,
      v.examSubCategory,
      v.listingPrice,
      v.listingDiscountedPrice,
      v.validityPackageName,
      v.paymentPlan,
      v.courseTypeId,
    ],
    // The amount to pay, for example, is the fourth entry of `encode` and is read at index 3.
    // `discount` has to be read too, although the page does not get it, because it holds index 5
    // and the entries after it count on that place.
    decode: (r) => ({
      paymentOptions: r.list(0, record, 'a payment option'),
      initialPrice: r.int(1),
      basePrice: r.int(2),
      amountToPay: r.int(3),
      couponDiscount: r.int(4),
      discount: r.int(5),
      couponCode: r.text(6),
      courseId: r.int(7),
      courseTitle: r.text(8),
      orderCourseTypeId: r.int(9),
      courseImage: r.text(10),
      couponApplied: r.flag(11),
      validityMonths: r.int(12),
      containsBook: r.flag(13),
      bookLanguageId: r.optInt(14),
      validityPackageId: r.int(15),
      orderId: r.int(16),
      addons: r.list(17, record, 'an add-on'),
      checkoutFlag: r.flag(18),
      isFromStoreCourseListing: r.flag(19),
      isFromMyLibrary: r.flag(20),
      faqs: r.optList(21, record, 'an FAQ'),
      onSelectDashboardTab: r.optCallback(22),
      showValidity: r.flag(23),
      isFromEmi: r.flag(24),
      languageId: r.int(25),
      screenSource: r.text(26),
      totalAddonCount: r.int(27),
      categoryValue: r.optText(28),
      examCategory: r.text(29),
      examSubCategory: r.text(30),
      listingPrice: r.int(31),
      listingDiscountedPrice: r.int(32),
      validityPackageName: r.text(33),
      paymentPlan: r.int(34),
      courseTypeId: r.int(35),
    }),
  },
);

/** What the checkout page takes: every value but the discount; the add-ons as a list of its own. */
export type CheckoutPageArgs = Omit<CheckoutPageValues, 'discount'>;

/**
 * Returns 35 of the 36 values. The discount is taken out here and in the `Omit` type above, and
 * the two have to agree.
 */
export function readCheckoutPageArgs(argument: unknown): CheckoutPageArgs {
  const { discount: _discount, ...values } = checkoutPageContract.decode(argument);
  // The spread builds a new array, so adding or removing entries in the decoded list later does
  // not alter the page's list. The copy is shallow: the add-on records are the same objects, and
  // `paymentOptions` and `faqs` are passed on without copying.
  return { ...values, addons: [...values.addons] };
}
