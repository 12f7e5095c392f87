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
import { isRecord, PositionalArgs, readText, StoreRouteArgumentError, type Guard } from './store_route_args';
import { StoreRouteNames } from './store_route_names';

// The argument tables of the store's routes: each reader checks every position the pusher fills, in
// order, and keeps what the page receives.

type Cb<A> = ((value: A) => void) | null;

const isStoreEntity = (v: unknown): v is StoreEntity => v instanceof StoreEntity;
/** Records of other pages (FAQs, payment options, add-ons, salient features): objects the router passes on. */
const record: Guard<Record<string, unknown>> = isRecord;

export interface StoreCourseListingArgs {
  screenSource: string;
  heading: string;
  courses: StoreEntity[];
  callbackSubmitted: boolean;
  onGoToCourseDetailTabView: Cb<GoToCourseDetailTabViewEntity>;
  onGoToPurchasedContentFolders: Cb<GoToPurchasedContentFoldersEntity>;
  onSelectDashboardTab: Cb<number>;
  onGoToPdfFullViewPage: Cb<GoToPdfFullViewPageEntity>;
  onHideBottomBar: Cb<boolean>;
  onText: Cb<string>;
  categoryValue: string | null;
  onPlayTestimonialVideo: Cb<StoreTestimonialCardEntity>;
}

export function readStoreCourseListingArgs(argument: unknown): StoreCourseListingArgs {
  const r = PositionalArgs.of(StoreRouteNames.storeCourseListingView, argument, 15);
  const args: StoreCourseListingArgs = {
    screenSource: r.text(0),
    heading: r.text(1),
    courses: r.list(2, isStoreEntity, 'a course card'),
    callbackSubmitted: r.flag(3),
    onGoToCourseDetailTabView: r.optCallback(4),
    onGoToPurchasedContentFolders: r.optCallback(5),
    onSelectDashboardTab: r.optCallback(6),
    onGoToPdfFullViewPage: r.optCallback(7),
    onHideBottomBar: r.optCallback(8),
    onText: null,
    categoryValue: null,
    onPlayTestimonialVideo: null,
  };
  r.int(9);
  r.optCallback<(data: AndroidPdpData) => void>(10);
  args.onText = r.optCallback(11);
  r.int(12);
  args.categoryValue = r.optText(13);
  args.onPlayTestimonialVideo = r.optCallback(14);
  return args;
}

export interface StoreSearchArgs {
  flag: boolean;
  onGoToCourseDetailTabView: Cb<GoToCourseDetailTabViewEntity>;
  onGoToPurchasedContentFolders: Cb<GoToPurchasedContentFoldersEntity>;
  onSelectDashboardTab: Cb<number>;
  onGoToPdfFullViewPage: Cb<GoToPdfFullViewPageEntity>;
  onHideBottomBar: Cb<boolean>;
  onText: Cb<string>;
  onPlayTestimonialVideo: Cb<StoreTestimonialCardEntity>;
}

export function readStoreSearchArgs(argument: unknown): StoreSearchArgs {
  const r = PositionalArgs.of(StoreRouteNames.storeSearchView, argument, 10);
  const flag = r.flag(0);
  const onGoToCourseDetailTabView = r.optCallback<(e: GoToCourseDetailTabViewEntity) => void>(1);
  const onGoToPurchasedContentFolders = r.optCallback<(e: GoToPurchasedContentFoldersEntity) => void>(2);
  const onSelectDashboardTab = r.optCallback<(i: number) => void>(3);
  const onGoToPdfFullViewPage = r.optCallback<(e: GoToPdfFullViewPageEntity) => void>(4);
  const onHideBottomBar = r.optCallback<(h: boolean) => void>(5);
  r.optCallback(6);
  const onText = r.optCallback<(t: string) => void>(7);
  r.int(8);
  const onPlayTestimonialVideo = r.optCallback<(t: StoreTestimonialCardEntity) => void>(9);
  return {
    flag,
    onGoToCourseDetailTabView,
    onGoToPurchasedContentFolders,
    onSelectDashboardTab,
    onGoToPdfFullViewPage,
    onHideBottomBar,
    onText,
    onPlayTestimonialVideo,
  };
}

export interface RequestCallbackArgs {
  supportNumber: string;
}

export function readRequestCallbackArgs(argument: unknown): RequestCallbackArgs {
  return { supportNumber: readText(StoreRouteNames.requestCallback, argument) };
}

export interface StorePdpCourseArgs {
  courseId: number;
  screenSource: string;
  storeCallbackSubmitted: boolean;
  isFromStoreCourseListing: boolean;
  isFromMyLibrary: boolean;
  onGoToCourseDetailTabView: Cb<GoToCourseDetailTabViewEntity>;
  onGoToPurchasedContentFolders: Cb<GoToPurchasedContentFoldersEntity>;
  onSelectDashboardTab: Cb<number>;
  onGoToPdfFullViewPage: Cb<GoToPdfFullViewPageEntity>;
  offlineCenterId: number | null;
  languageId: number | null;
  onHideBottomBar: Cb<boolean>;
  from: number;
  courseSlug: string | null;
  alwaysOne: number;
  categoryValue: string | null;
  onPlayTestimonialVideo: Cb<StoreTestimonialCardEntity>;
  listingPrice: number;
  listingDiscountedPrice: number;
}

export function readStorePdpCourseArgs(argument: unknown): StorePdpCourseArgs {
  const r = PositionalArgs.of(StoreRouteNames.storePdpCourseView, argument, 21);
  const head = {
    courseId: r.int(0),
    screenSource: r.text(1),
    storeCallbackSubmitted: r.flag(2),
    isFromStoreCourseListing: r.flag(3),
    isFromMyLibrary: r.flag(4),
    onGoToCourseDetailTabView: r.optCallback<(e: GoToCourseDetailTabViewEntity) => void>(5),
    onGoToPurchasedContentFolders: r.optCallback<(e: GoToPurchasedContentFoldersEntity) => void>(6),
    onSelectDashboardTab: r.optCallback<(i: number) => void>(7),
    onGoToPdfFullViewPage: r.optCallback<(e: GoToPdfFullViewPageEntity) => void>(8),
    offlineCenterId: r.optInt(9),
    languageId: r.optInt(10),
    onHideBottomBar: r.optCallback<(h: boolean) => void>(11),
    from: r.int(12),
    courseSlug: r.optText(13),
  };
  r.optCallback(14);
  r.text(15);
  return {
    ...head,
    alwaysOne: r.int(16),
    categoryValue: r.optText(17),
    onPlayTestimonialVideo: r.optCallback(18),
    listingPrice: r.int(19),
    listingDiscountedPrice: r.int(20),
  };
}

export interface SalientFeaturesListArgs {
  feature: Record<string, unknown>;
  fetch: boolean;
  items: Record<string, unknown>[];
  title: string;
  onGoToPdfFullViewPage: Cb<GoToPdfFullViewPageEntity>;
  onPlayTestimonialVideo: Cb<StoreTestimonialCardEntity>;
}

export function readSalientFeaturesListArgs(argument: unknown): SalientFeaturesListArgs {
  const r = PositionalArgs.of(StoreRouteNames.salientFeaturesList, argument, 6);
  return {
    feature: r.item(0, record, 'a salient feature'),
    fetch: r.flag(1),
    items: r.list(2, record, 'a salient-feature item'),
    title: r.text(3),
    onGoToPdfFullViewPage: r.optCallback(4),
    onPlayTestimonialVideo: r.optCallback(5),
  };
}

/** A chapter folder record of the product page's content: the router reads its course id, content id and name. */
export interface PdpFolderRecord {
  courseId: number;
  contentId: number;
  name: string;
}

/** A lesson sub-folder record: also its parent (the folder) id. */
export interface PdpSubFolderRecord extends PdpFolderRecord {
  parentId: number;
}

export const isPdpFolderRecord = (v: unknown): v is PdpFolderRecord =>
  isRecord(v) &&
  typeof v.courseId === 'number' &&
  typeof v.contentId === 'number' &&
  typeof v.name === 'string';

export const isPdpSubFolderRecord = (v: unknown): v is PdpSubFolderRecord =>
  isPdpFolderRecord(v) && typeof (v as unknown as Record<string, unknown>).parentId === 'number';

export interface PdpContentFolderArgs {
  courseId: number;
  title: string;
  languageId: number;
}

export function readPdpContentFolderArgs(argument: unknown): PdpContentFolderArgs {
  const r = PositionalArgs.of(StoreRouteNames.storePdpCourseContentFolder, argument, 3);
  return { courseId: r.int(0), title: r.text(1), languageId: r.int(2) };
}

export interface PdpContentSubFolderArgs {
  title: string;
  folder: PdpFolderRecord;
  languageId: number;
}

export function readPdpContentSubFolderArgs(argument: unknown): PdpContentSubFolderArgs {
  const r = PositionalArgs.of(StoreRouteNames.storePdpCourseContentSubFolder, argument, 3);
  return {
    title: r.text(0),
    folder: r.item(1, isPdpFolderRecord, 'a chapter folder record'),
    languageId: r.int(2),
  };
}

export interface PdpContentArgs {
  title: string;
  courseId: number;
  languageId: number;
  folderId: number;
  subFolderId: number | null;
}

/** A folder gives its own content id as folder id; a sub-folder its parent id, and its content id as sub-folder id. */
export function readPdpContentArgs(argument: unknown): PdpContentArgs {
  const name = StoreRouteNames.storePdpCourseContent;
  const r = PositionalArgs.of(name, argument, 2);
  const value = r.item(0, isPdpFolderRecord, 'a folder or sub-folder record');
  const languageId = r.int(1);
  if (isPdpSubFolderRecord(value)) {
    return {
      title: value.name,
      courseId: value.courseId,
      languageId,
      folderId: value.parentId,
      subFolderId: value.contentId,
    };
  }
  if (!Number.isSafeInteger(value.contentId))
    throw new StoreRouteArgumentError(name, 'the folder has no content id');
  return {
    title: value.name,
    courseId: value.courseId,
    languageId,
    folderId: value.contentId,
    subFolderId: null,
  };
}

export interface TransactionSuccessfulArgs {
  orderId: string;
  faqs: Record<string, unknown>[] | null;
  popOneMore: boolean;
  hideBackToStore: boolean;
  onSelectDashboardTab: Cb<number>;
  alwaysTrue: boolean;
  libraryPopsOneMore: boolean;
}

export function readTransactionSuccessfulArgs(argument: unknown): TransactionSuccessfulArgs {
  const r = PositionalArgs.of(StoreRouteNames.transactionSuccessfulPage, argument, 7);
  return {
    orderId: r.text(0),
    faqs: r.optList(1, record, 'an FAQ'),
    popOneMore: r.flag(2),
    hideBackToStore: r.flag(3),
    onSelectDashboardTab: r.optCallback(4),
    alwaysTrue: r.flag(5),
    libraryPopsOneMore: r.flag(6),
  };
}

export interface OverviewUrlArgs {
  url: string;
}

export function readOverviewUrlArgs(argument: unknown): OverviewUrlArgs {
  return { url: readText(StoreRouteNames.overviewUrlWebview, argument) };
}

/** The 23 add-on values in order; their meaning is the add-on page's. */
export type FbtViewArgs = readonly unknown[];

export function readFbtViewArgs(argument: unknown): FbtViewArgs {
  const r = PositionalArgs.of(StoreRouteNames.fbtView, argument, 23);
  return [
    r.text(0),
    r.int(1),
    r.int(2),
    r.int(3),
    r.text(4),
    r.flag(5),
    r.optInt(6),
    r.int(7),
    r.flag(8),
    r.flag(9),
    r.optList(10, record, 'an FAQ'),
    r.optCallback(11),
    r.flag(12),
    r.optText(13),
    r.text(14),
    r.text(15),
    r.text(16),
    r.text(17),
    r.int(18),
    r.int(19),
    r.int(20),
    r.int(21),
    r.int(22),
  ];
}

/**
 * The checkout values the page receives: every position but 5, in order (35 values); position 17 comes as
 * a new list holding the given add-ons.
 */
export type CheckoutPageArgs = readonly unknown[];

export function readCheckoutPageArgs(argument: unknown): CheckoutPageArgs {
  const r = PositionalArgs.of(StoreRouteNames.checkoutPage, argument, 36);
  const values: unknown[] = [r.list(0, record, 'a payment option'), r.int(1), r.int(2), r.int(3), r.int(4)];
  r.int(5);
  values.push(
    r.text(6),
    r.int(7),
    r.text(8),
    r.int(9),
    r.text(10),
    r.flag(11),
    r.int(12),
    r.flag(13),
    r.optInt(14),
    r.int(15),
    r.int(16),
    [...r.list(17, record, 'an add-on')],
    r.flag(18),
    r.flag(19),
    r.flag(20),
    r.optList(21, record, 'an FAQ'),
    r.optCallback(22),
    r.flag(23),
    r.flag(24),
    r.int(25),
    r.text(26),
    r.int(27),
    r.optText(28),
    r.text(29),
    r.text(30),
    r.int(31),
    r.int(32),
    r.text(33),
    r.int(34),
    r.int(35),
  );
  return values;
}

export interface TransactionArgs {
  onAction: () => void;
  onTexts: (a: string, b: string) => void;
  onSelectDashboardTab: Cb<number>;
}

export function readTransactionArgs(argument: unknown): TransactionArgs {
  const r = PositionalArgs.of(StoreRouteNames.transaction, argument, 3);
  return { onAction: r.callback(0), onTexts: r.callback(1), onSelectDashboardTab: r.optCallback(2) };
}
