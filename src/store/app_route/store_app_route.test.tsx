/*
 * Checks the store's router from two sides: which page a route name leads to, and how the untyped
 * argument behind a push becomes the named fields that page is built from. The router tests call
 * generateRoute and render what its builder returns, so they follow the same path as a navigation.
 * The table tests hand lists to the readers directly, some built by hand and some by the store's
 * own navigation helpers, so both ends of a list must agree on each position. The contract tests
 * repeat this with random lists drawn from one signature string per route.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { routeCode } from '@/core/navigation/route_code';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import { expectRoundTrip, listOfSignature } from '@/core/navigation/testing/route_contract_kit';
import {
  StoreEntity,
  type StoreTestimonialCardEntity,
} from '../modules/store/domain/entities/store_entities';
import { storeCourseListingArguments, storePdpCourseArguments } from '../utils/store_navigation';
import { STORE_PAGES, StoreAppRoute, storeAppRoute } from './store_app_route';
import {
  SalientFeatureContentEntity,
  SalientFeatureFolderEntity,
  SalientFeatureTypeEnum,
} from '../modules/salient_features/domain/entities/salient_feature_entities';
import { StoreRouteNames } from './store_route_names';
import {
  checkoutPageContract,
  fbtViewContract,
  overviewUrlContract,
  pdpContentContract,
  pdpContentFolderContract,
  pdpContentSubFolderContract,
  requestCallbackContract,
  salientFeaturesListContract,
  storeCourseListingContract,
  storePdpCourseContract,
  storeSearchContract,
  transactionContract,
  transactionSuccessfulContract,
  readCheckoutPageArgs,
  readFbtViewArgs,
  readPdpContentArgs,
  readPdpContentSubFolderArgs,
  readSalientFeaturesListArgs,
  readStoreCourseListingArgs,
  readStorePdpCourseArgs,
  readStoreSearchArgs,
  readTransactionArgs,
  readTransactionSuccessfulArgs,
} from './store_route_tables';
import {
  StorePDPCourseContentFolderEntity,
  StorePDPCourseContentSubFolderEntity,
} from '../modules/store_pdp_course_content/domain/entities/store_pdp_course_content_entities';

/**
 * Filler for the chapter folder's constructor; each use spreads it first and then its own fields,
 * so the ids and name a test sets win over these zeros.
 */
const chapterFields = {
  courseId: 0,
  contentId: 0,
  name: '',
  isNewlyAdded: false,
  lessonCount: 0,
  topicCount: 0,
};
/**
 * The lesson counterpart of the filler above; it adds parentId, which the content page's reader
 * uses as the folder id.
 */
const lessonFields = { name: '', courseId: 0, parentId: 0, contentId: 0, isNewlyAdded: false, topicCount: 0 };

/**
 * One shared function, so a test can check by identity that a callback came through the list
 * untouched.
 */
const noop = (): void => undefined;

/**
 * A valid checkout list of 36 positions: each starts as the number 0, then those that need another
 * kind are overwritten. The indexes must stay in step with the checkout signature in the contract
 * tests; its letter 6, for instance, is a text, and so is list[6].
 */
function checkoutList(addons: unknown[]): unknown[] {
  const list: unknown[] = Array.from({ length: 36 }, () => 0);
  list[0] = [{ id: 'upi' }];
  for (const i of [6, 8, 10, 26, 29, 30, 33]) list[i] = `text-${i}`;
  for (const i of [11, 13, 18, 19, 20, 23, 24]) list[i] = false;
  // A value used nowhere else in the list, so a test can tell whether position 5 leaks into the
  // result.
  list[5] = 555;
  list[14] = null;
  list[17] = addons;
  list[21] = null;
  list[22] = noop;
  list[28] = null;
  return list;
}

/**
 * A valid add-on list of 23 positions, filled the same way: numbers first, then texts, flags,
 * optional values and the callback at their own indexes.
 */
function fbtList(): unknown[] {
  const list: unknown[] = Array.from({ length: 23 }, () => 0);
  for (const i of [0, 4, 14, 15, 16, 17]) list[i] = `text-${i}`;
  for (const i of [5, 8, 9, 12]) list[i] = true;
  list[6] = null;
  list[10] = [{ question: 'Q', answer: 'A' }];
  list[11] = noop;
  list[13] = null;
  return list;
}

describe('StoreAppRoute pages', () => {
  it('answers a name it does not know with the fallback text', () => {
    render(<>{StoreAppRoute.generateRoute({ name: '/store_unknown' }).builder()}</>);
    expect(screen.getByText('No Store route')).toBeInTheDocument();
    // Names are exact.
    render(<>{StoreAppRoute.generateRoute({ name: '/Request_Callback', arguments: '1' }).builder()}</>);
    // Both renders of this test stay in the document together, so the second wrongly cased name
    // brings the count to two rather than one.
    expect(screen.getAllByText('No Store route')).toHaveLength(2);
  });

  it("shows the shell's page of a route not built yet for a known route without a page, and the page a table gives it", () => {
    // The explicit undefined after the spread removes the page while the name stays known. The
    // arguments are still read before the page is looked up, so the list has to be a valid one
    // even here.
    const route = storeAppRoute({ ...STORE_PAGES, [StoreRouteNames.transaction]: undefined }).generateRoute({
      name: StoreRouteNames.transaction,
      arguments: [noop, noop, null],
    });
    render(<>{route.builder()}</>);
    expect(screen.getByTestId('no_data_page')).toHaveTextContent('No Data');
    expect(screen.queryByText('No Store route')).not.toBeInTheDocument();
    const withTransactions = storeAppRoute({
      ...STORE_PAGES,
      // A plain function in the table is called with the arguments already read, so it sees the
      // third list item under its field name.
      [StoreRouteNames.transaction]: (args) => <p>tab {args.onSelectDashboardTab ? 'set' : 'none'}</p>,
    });
    render(
      <>
        {withTransactions
          .generateRoute({
            name: StoreRouteNames.transaction,
            arguments: [noop, noop, noop],
          })
          .builder()}
      </>,
    );
    expect(screen.getByText('tab set')).toBeInTheDocument();
  });

  it.each([
    [StoreRouteNames.requestCallback, ['9876543210']],
    [StoreRouteNames.overviewUrlWebview, ['https://x.test']],
    [StoreRouteNames.storePdpCourseView, [1, 'store_view']],
    [StoreRouteNames.storeSearchView, 'not a list'],
    [StoreRouteNames.transaction, [noop, 'not a callback', null]],
  ])('%s with a bad argument fails the navigation', (name, argument) => {
    // The builder is never called here: the reader runs inside generateRoute, so a bad argument
    // throws before there is a route to show. The cases cover a list where a bare text is due, a
    // list that is too short, a value that is no list, and a wrong kind at one position.
    expect(() => StoreAppRoute.generateRoute({ name, arguments: argument })).toThrow(RouteArgumentError);
  });

  it('a chunked page is a route the push waits for, until its code has been fetched ahead', async () => {
    // Holds the promise's resolve function once the loader has run; until then it is a no-op, so
    // calling it earlier would be lost and the page would never arrive.
    let arrive: (builder: (args: unknown) => React.ReactNode) => void = () => undefined;
    const code = routeCode(
      () => new Promise<(args: unknown) => React.ReactNode>((resolve) => (arrive = resolve)),
    );
    const router = storeAppRoute({
      ...STORE_PAGES,
      [StoreRouteNames.transaction]: { code, standIn: () => <p>placeholder</p> },
    });
    const settings = { name: StoreRouteNames.transaction, arguments: [noop, noop, null] };
    const cold = router.generateRoute(settings);
    // The code has not arrived yet, so the route carries something for the push to wait on.
    expect(cold.pending).toBeDefined();
    const preloaded = router.preload();
    // Must come before the await below, because preload settles only when this page's code has
    // loaded. It also loads the other chunked pages spread in from STORE_PAGES, so the await
    // covers those too.
    arrive(() => <p>transactions</p>);
    await preloaded;
    // A new route from the same settings: the loaded state belongs to the shared code object, not
    // to the route made earlier.
    const warm = router.generateRoute(settings);
    expect(warm.pending).toBeUndefined();
    render(<>{warm.builder()}</>);
    expect(screen.getByText('transactions')).toBeInTheDocument();
  });

  it('lists its thirteen names in order', () => {
    // The order checked is that of the router's comparison list, not of the page table, whose
    // first key is the search page.
    expect(StoreAppRoute.routeNames).toHaveLength(13);
    expect(StoreAppRoute.routeNames[0]).toBe('/store_course_listing_view');
    expect(StoreAppRoute.routeNames.at(-1)).toBe('/transaction');
  });
});

describe('store route argument tables', () => {
  const callbacks = {
    onGoToCourseDetailTabView: noop,
    onGoToPurchasedContentFolders: noop,
    onSelectDashboardTab: noop,
    onGoToPdfFullViewPage: noop,
    onHideBottomBar: noop,
    onAndroidPdpData: noop,
    onText: noop,
    onPlayTestimonialVideo: (_t: StoreTestimonialCardEntity) => undefined,
  };

  it('reads the product-page list the store builds, position by position', () => {
    const list = storePdpCourseArguments({
      courseId: 44,
      listingPrice: 1000,
      listingDiscountedPrice: 900,
      callbacks,
      isFromMyLibrary: false,
      isFromStoreCourseListing: true,
      screenSource: 'store_view',
      storeCallbackSubmitted: true,
      offlineCenterId: 41,
      languageId: 2,
    });
    expect(list).toHaveLength(21);
    // None of the inputs above is 1, so the 1 at positions 12 and 16 is the list builder's own;
    // the reader returns the two as from and alwaysOne.
    expect([list[12], list[15], list[16]]).toEqual([1, '', 1]);
    expect(readStorePdpCourseArgs(list)).toMatchObject({
      courseId: 44,
      screenSource: 'store_view',
      storeCallbackSubmitted: true,
      isFromStoreCourseListing: true,
      isFromMyLibrary: false,
      offlineCenterId: 41,
      languageId: 2,
      from: 1,
      courseSlug: null,
      alwaysOne: 1,
      categoryValue: null,
      listingPrice: 1000,
      listingDiscountedPrice: 900,
    });
    const withoutCentre = storePdpCourseArguments({
      courseId: 1,
      listingPrice: 0,
      listingDiscountedPrice: 0,
      callbacks: {},
      isFromMyLibrary: false,
      isFromStoreCourseListing: false,
      screenSource: 'store_view',
      storeCallbackSubmitted: false,
    });
    // Options left out must come back as null, not undefined: toMatchObject tells the two apart,
    // and the empty callbacks object likewise gives a null callback.
    expect(readStorePdpCourseArgs(withoutCentre)).toMatchObject({
      offlineCenterId: null,
      languageId: null,
      onHideBottomBar: null,
    });
  });

  it('reads the listing list and drops the positions the page does not take', () => {
    const courses = [new StoreEntity({ courseId: 1 })];
    const list = storeCourseListingArguments({
      screenSource: 'store_view',
      heading: 'Polity',
      courses,
      callbacks,
      callbackSubmitted: false,
      categoryValue: 'Polity',
    });
    expect(list).toHaveLength(15);
    const args = readStoreCourseListingArgs(list);
    expect(args).toMatchObject({
      screenSource: 'store_view',
      heading: 'Polity',
      callbackSubmitted: false,
      categoryValue: 'Polity',
    });
    expect(args.courses).toEqual(courses);
    expect(args.onText).toBe(noop);
    expect(Object.keys(args)).not.toContain('from');
    // Swaps only position 2, the courses, for a plain object with a matching courseId. It is
    // refused because a card has to be a StoreEntity, not merely look like one.
    expect(() =>
      readStoreCourseListingArgs([...list.slice(0, 2), [{ courseId: 1 }], ...list.slice(3)]),
    ).toThrow(/course card/);
  });

  it('reads the search list', () => {
    // Positions 1 to 7 alternate between a callback and null, so a reader that is off by one there
    // would return null where a function is expected, or the reverse.
    const list = [false, noop, null, noop, null, noop, null, noop, 1, null];
    expect(readStoreSearchArgs(list)).toMatchObject({
      flag: false,
      onGoToPurchasedContentFolders: null,
      onText: noop,
    });
  });

  it.each([
    [
      'a folder',
      new StorePDPCourseContentFolderEntity({ ...chapterFields, courseId: 7, contentId: 70, name: 'Polity' }),
      { title: 'Polity', courseId: 7, folderId: 70, subFolderId: null },
    ],
    [
      'a sub-folder',
      new StorePDPCourseContentSubFolderEntity({
        ...lessonFields,
        courseId: 7,
        contentId: 701,
        parentId: 70,
        name: 'Lesson 1',
      }),
      { title: 'Lesson 1', courseId: 7, folderId: 70, subFolderId: 701 },
    ],
  ])('the content page from %s', (_name, record, expected) => {
    // A folder's own contentId becomes folderId and leaves subFolderId null. A sub-folder gives
    // its parentId as folderId and its contentId as subFolderId, so the lesson 701 under 70 yields
    // 70 and 701.
    expect(readPdpContentArgs([record, 2])).toEqual({ ...expected, languageId: 2 });
  });

  it('refuses a content page for anything but a folder record', () => {
    expect(() => readPdpContentArgs(['Polity', 2])).toThrow(RouteArgumentError);
    expect(() => readPdpContentSubFolderArgs(['t', { name: 'x' }, 2])).toThrow(RouteArgumentError);
    // A record with a chapter's or a lesson's fields is not taken for one: only the entities are.
    expect(() => readPdpContentArgs([{ courseId: 7, contentId: 70, parentId: 1, name: 'x' }, 2])).toThrow(
      RouteArgumentError,
    );
  });

  it.each([
    ['empty add-ons', [], []],
    ['two add-ons', [{ courseId: 1 }, { courseId: 2 }], [{ courseId: 1 }, { courseId: 2 }]],
  ])('checkout with %s gives a new add-on list and never passes position 5', (_name, addons, expected) => {
    const list = checkoutList(addons);
    const args = readCheckoutPageArgs(list);
    // 36 positions go in and 35 fields come out, since position 5 is read into no field.
    expect(Object.keys(args)).toHaveLength(35);
    expect(Object.values(args)).not.toContain(555);
    expect(args.addons).toEqual(expected);
    // The array is copied, so adding to or removing from the caller's list later does not change
    // the arguments already read.
    expect(args.addons).not.toBe(addons);
    expect([args.couponCode, args.courseTypeId]).toEqual(['text-6', 0]);
  });

  it('reads the add-on, success, salient-feature and transaction lists in order', () => {
    expect(Object.keys(readFbtViewArgs(fbtList()))).toHaveLength(23);
    expect(readTransactionSuccessfulArgs(['ORD-1', null, true, false, noop, true, false])).toMatchObject({
      orderId: 'ORD-1',
      faqs: null,
      popOneMore: true,
      hideBackToStore: false,
      alwaysTrue: true,
      libraryPopsOneMore: false,
    });
    expect(
      readSalientFeaturesListArgs([{ id: 1, title: 'Notes' }, true, [], 'Notes', null, noop]),
    ).toMatchObject({
      fetch: true,
      title: 'Notes',
      items: [],
    });
    expect(readTransactionArgs([noop, noop, null])).toMatchObject({ onSelectDashboardTab: null });
    // The message mixes an index with a count: 22 items end at index 21, so reading the last
    // field, index 22, is one past the end.
    expect(() => readFbtViewArgs(fbtList().slice(0, 22))).toThrow(/reads item 22 but the list has 22/);
  });
});

describe('store route contracts', () => {
  // The screen requests the feature's id and opens folders from the items: both are checked at the push.
  it.each([
    [[{ id: 1.5, title: 'Notes' }, true, [], 'Notes', null, null]],
    [[{ id: '1', title: 'Notes' }, true, [], 'Notes', null, null]],
    [[{ id: 1 }, true, [], 'Notes', null, null]],
    [[{ id: 1, title: 'Notes' }, false, [{ title: 'Folder', type: 'FOLDER' }], 'Notes', null, null]],
  ])('refuses a salient-feature list with %j', (list) => {
    // In order: an id that is a fraction, an id given as text, a feature without a title, and a
    // folder item that is a plain record instead of an entity.
    expect(() => readSalientFeaturesListArgs(list)).toThrow(RouteArgumentError);
  });

  const record = fc.dictionary(fc.string(), fc.oneof(fc.integer(), fc.string()));
  // The generated fields are spread last, so they replace the filler, and the result is a real
  // entity, which the readers insist on.
  const folder = fc
    .record({ courseId: fc.integer(), contentId: fc.integer(), name: fc.string() })
    .map((f) => new StorePDPCourseContentFolderEntity({ ...chapterFields, ...f }));
  const subFolder = fc
    .record({ courseId: fc.integer(), contentId: fc.integer(), name: fc.string(), parentId: fc.integer() })
    .map((f) => new StorePDPCourseContentSubFolderEntity({ ...lessonFields, ...f }));
  const salientFeature = fc.record({ id: fc.integer(), title: fc.string() });
  const salientItem = fc.oneof(
    fc
      .record({ title: fc.string(), url: fc.webUrl(), uuid: fc.string() })
      .map((fields) => new SalientFeatureContentEntity({ ...fields, type: SalientFeatureTypeEnum.PDF })),
    fc.string().map((title) => new SalientFeatureFolderEntity({ title, content: [] })),
  );
  // Letters beyond the shared ones: e course cards, R records, Q optional records, r one record, p a
  // chapter folder, P a folder or a sub-folder, s a salient feature, S salient-feature items.
  const storeItems = {
    e: fc.array(
      fc.integer().map((courseId) => new StoreEntity({ courseId })),
      { maxLength: 3 },
    ),
    R: fc.array(record, { maxLength: 3 }),
    Q: fc.option(fc.array(record, { maxLength: 3 }), { nil: null }),
    r: record,
    p: folder,
    P: fc.oneof(folder, subFolder),
    s: salientFeature,
    S: fc.array(salientItem, { maxLength: 3 }),
  };
  // Each letter describes the item at its own index, so a signature is as long as its list: 'Pi'
  // is a folder or sub-folder followed by a number, and the two checkout strings join to 17 + 19 =
  // 36 letters. Adding, dropping or moving a position in a route's list means changing its
  // signature here as well.
  const lists = [
    ['listing', storeCourseListingContract, 'ttefCCCCCiCCiTC'],
    ['search', storeSearchContract, 'fCCCCCCCiC'],
    ['product page', storePdpCourseContract, 'itfffCCCCIICiTCtiTCii'],
    ['salient features', salientFeaturesListContract, 'sfStCC'],
    ['content folder', pdpContentFolderContract, 'iti'],
    ['content sub-folder', pdpContentSubFolderContract, 'tpi'],
    ['content', pdpContentContract, 'Pi'],
    ['transaction success', transactionSuccessfulContract, 'tQffCff'],
    ['add-ons', fbtViewContract, 'tiiitfIiffQCfTttttiiiii'],
    ['checkout', checkoutPageContract, 'RiiiiitititfifIii' + 'RfffQCffitiTttiitii'],
    ['transactions', transactionContract, 'ccC'],
  ] as const;

  it.each(lists)('%s: decoding what was encoded gives it back', (_name, contract, signature) => {
    // The generator for each list is assembled from the signature, with storeItems supplying the
    // letters that are particular to the store.
    expectRoundTrip(contract, listOfSignature(signature, storeItems));
  });

  it('the content page takes its ids from any chapter or lesson by its kind', () => {
    fc.assert(
      fc.property(fc.oneof(folder, subFolder), fc.integer(), (entry, languageId) => {
        // Works out the expected ids from the entity's class, independently of the reader. The
        // random ids include zero and negative numbers, so an id of 0 must not be taken for a
        // missing one.
        const ids =
          entry instanceof StorePDPCourseContentSubFolderEntity
            ? { folderId: entry.parentId, subFolderId: entry.contentId }
            : { folderId: entry.contentId, subFolderId: null };
        expect(readPdpContentArgs([entry, languageId])).toEqual({
          title: entry.name,
          courseId: entry.courseId,
          ...ids,
          languageId,
        });
      }),
      { numRuns: 50 },
    );
  });

  it.each([
    ['call-back', requestCallbackContract],
    ['overview', overviewUrlContract],
  ] as const)('%s: one text, decoded and encoded back', (_name, contract) => {
    // These two routes take a bare text rather than a list, so the generator is used directly,
    // without a signature.
    expectRoundTrip(contract, fc.string());
  });
});
