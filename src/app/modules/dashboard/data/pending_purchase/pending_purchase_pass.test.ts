/*
 * Runs the upload pass against real box databases seeded per test, with a fake use case standing
 * for the backend, and then checks three things: what was uploaded, which transactions were
 * completed and which keys remain in the box. Further tests pin down how status texts are read and
 * feed arbitrary values to the record parser. The last group leaves the pass aside and puts canned
 * network answers through the real repository and use case to check the validity decision.
 */
import fc from 'fast-check';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { FakeInAppPurchase, installInAppPurchase } from '@/platform/in_app_purchase';
import { completeStorePurchase } from '@/store';
import { FakePurchaseUseCase } from '@/app/modules/dashboard/testing/dashboard_test_kit';
import {
  pendingPurchaseKeys,
  pendingPurchaseRecord as record,
  seedPendingPurchases,
} from '@/app/modules/dashboard/testing/pending_purchase_box';
import { ApplePayHandler } from './apple_pay_handler';
import { DashboardRepositoryImpl, DashboardUseCaseImpl } from './dashboard_purchase_upload';
import { uploadPendingPurchases, type CompletePurchase } from './pending_purchase_pass';
import {
  getPendingCompletePurchase,
  getPurchaseDetail,
  getPurchaseStatusFromString,
  parsePendingPurchase,
} from './pending_purchase_utils';

/**
 * Each box gets a database name of its own, so records left behind by one test are not seen by the
 * next.
 */
let n = 0;
async function boxWith(...entries: { key: number; record: unknown }[]) {
  const dbName = `pass-test-${++n}`;
  await seedPendingPurchases(entries, dbName);
  return { handler: new ApplePayHandler(dbName), dbName };
}

/**
 * Stores each record under its own course id, so the keys left in the box can be read as course
 * ids.
 */
const byCourse = (...records: Record<string, unknown>[]) =>
  records.map((r) => ({ key: r.courseId as number, record: r }));

/**
 * Runs one whole pass and reports its effects; by default the device is online and completion
 * merely notes the purchase id.
 */
async function pass(
  box: { handler: ApplePayHandler; dbName: string },
  useCase: FakePurchaseUseCase,
  options: { online?: boolean; completePurchase?: CompletePurchase } = {},
) {
  const completed: string[] = [];
  const answers = await uploadPendingPurchases({
    handler: box.handler,
    useCase,
    isConnected: async () => options.online ?? true,
    completePurchase:
      options.completePurchase ?? (async (purchase) => void completed.push(purchase.purchaseID)),
  });
  // The pass resolves once the uploads have started, so the remaining keys may be read only after
  // these promises settle; otherwise the deletions could still be under way.
  await Promise.all(answers);
  return { completed, left: await pendingPurchaseKeys(box.dbName) };
}

describe('the pending purchase upload', () => {
  let caught: ReturnType<typeof vi.spyOn>;
  let crashes: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Both reporters are silenced and watched: `recordCatchBlock` receives unreadable records,
    // `recordCrash` receives failures during upload, completion or deletion.
    caught = vi.spyOn(FirebaseCrashlyticsManager, 'recordCatchBlock').mockImplementation(() => undefined);
    crashes = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends nothing for an empty box', async () => {
    const useCase = new FakePurchaseUseCase();
    await pass(await boxWith(), useCase);
    expect(useCase.uploads).toEqual([]);
  });

  it('completes and deletes the valid ones and keeps the invalid one', async () => {
    const useCase = new FakePurchaseUseCase();
    useCase.invalid.add('t1');
    // Three outcomes in one pass: t1 is refused and stays, t2 is completed and deleted, and t3 has
    // the status 'Pending', so it is deleted without a completion.
    const outcome = await pass(
      await boxWith(...byCourse(record(1, 't1'), record(2, 't2'), record(3, 't3', { status: 'Pending' }))),
      useCase,
    );
    expect(useCase.uploads.map((u) => u.txnId)).toEqual(['t1', 't2', 't3']);
    expect(useCase.uploads[1]).toEqual({
      orderNo: 'ORD-2',
      courseId: 2,
      productID: 'course.2',
      txnId: 't2',
      txnDate: 1741170000000,
      receipt: 'receipt-t2',
      purchaseStatus: 'PURCHASED',
    });
    // `toEqual` ignores the order of keys, so the order in which the upload is sent needs this
    // separate check.
    expect(Object.keys(useCase.uploads[1]!)).toEqual([
      'orderNo',
      'courseId',
      'productID',
      'txnId',
      'txnDate',
      'receipt',
      'purchaseStatus',
    ]);
    // A pending purchase needs no completion.
    expect(outcome).toEqual({ completed: ['t2'], left: [1] });
  });

  it('keeps every record offline', async () => {
    const useCase = new FakePurchaseUseCase();
    const outcome = await pass(await boxWith(...byCourse(record(1, 't1'))), useCase, { online: false });
    expect(useCase.uploads).toEqual([]);
    // The connection is checked after the box is read and before anything is sent, so the record
    // is untouched and can go up in a later pass.
    expect(outcome.left).toEqual([1]);
  });

  it('skips an unreadable record, reports it as caught, and uploads the others', async () => {
    const useCase = new FakePurchaseUseCase();
    const outcome = await pass(
      await boxWith(
        { key: 1, record: record(1, 't1') },
        { key: 2, record: record(2, 't2', { txnDate: '12.5' }) },
        { key: 3, record: 'not a map' },
        { key: 4, record: record(4, 't4', { receipt: undefined }) },
      ),
      useCase,
    );
    expect(useCase.uploads.map((u) => u.txnId)).toEqual(['t1']);
    expect(outcome.left).toEqual([2, 3, 4]);
    // One report for each of the three unreadable records, at keys 2, 3 and 4.
    expect(caught).toHaveBeenCalledTimes(3);
  });

  it('deletes a valid record by the key it was read under', async () => {
    const useCase = new FakePurchaseUseCase();
    // No course id: uploaded with 0, and deleted from the key it was stored under.
    const outcome = await pass(
      await boxWith({ key: 9, record: record(9, 't9', { courseId: undefined }) }),
      useCase,
    );
    // The missing course id is sent as 0 while the record sits under key 9; deleting by the
    // uploaded id would miss it and leave the box non-empty.
    expect(useCase.uploads[0]).toMatchObject({ courseId: 0, orderNo: 'ORD-9' });
    expect(outcome.left).toEqual([]);
  });

  it('keeps a record whose completion fails, and reports the failure', async () => {
    const store = new FakeInAppPurchase();
    // Makes the store refuse t2 only, after the backend has already accepted it.
    store.failing.add('t2');
    const useCase = new FakePurchaseUseCase();
    const outcome = await pass(await boxWith(...byCourse(record(1, 't1'), record(2, 't2'))), useCase, {
      completePurchase: (purchase) => store.completePurchase(purchase),
    });
    expect(store.completed.map((p) => p.purchaseID)).toEqual(['t1']);
    // Completion comes before deletion, so a rejected completion skips the delete and key 2
    // remains, while t1 finishes independently.
    expect(outcome.left).toEqual([2]);
    expect(crashes).toHaveBeenCalledTimes(1);
  });

  it('completes through the payment manager and the installed in-app purchase service', async () => {
    const store = new FakeInAppPurchase();
    // `completeStorePurchase` is passed no store by the pass, so the fake has to be installed
    // before the pass runs.
    installInAppPurchase(store);
    const outcome = await pass(
      await boxWith(...byCourse(record(5, 't5', { status: 'restored' }))),
      new FakePurchaseUseCase(),
      {
        completePurchase: completeStorePurchase,
      },
    );
    expect(store.completed).toEqual([expect.objectContaining({ purchaseID: 't5', status: 'restored' })]);
    expect(outcome.left).toEqual([]);
  });

  // The columns are the stored text, the status read from it and whether the purchase still needs
  // completing. 'Purchased' shows that the two readings differ: the status needs an exact match
  // and falls back to pending, whereas the completion test only asks whether the lower-cased text
  // is 'pending'.
  it.each([
    ['purchased', 'purchased', true],
    ['Purchased', 'pending', true],
    ['cancelled', 'canceled', true],
    ['restored', 'restored', true],
    ['error', 'error', true],
    ['PENDING', 'pending', false],
    ['pending', 'pending', false],
  ])('reads the status %s', (status, read, completes) => {
    expect(getPurchaseStatusFromString(status)).toBe(read);
    expect(getPendingCompletePurchase(status)).toBe(completes);
    expect(getPurchaseDetail(record(1, 't', { status })).pendingCompletePurchase).toBe(completes);
  });

  it('never throws on whatever the box holds', () => {
    // Plain JSON values mostly exercise the check for a map; dictionaries built from a real
    // record's keys get past it and reach the checks on single fields. An exception from the
    // parser would fail the property.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.dictionary(fc.constantFrom(...Object.keys(record(1, 't'))), fc.jsonValue()),
        ),
        (value) => {
          const read = parsePendingPurchase(value);
          if (read.ok) expect(Number.isInteger(read.value.upload.txnDate)).toBe(true);
        },
      ),
    );
  });
});

describe('the validity test', () => {
  const upload = {
    orderNo: '',
    courseId: 1,
    productID: 'p',
    txnId: 't',
    txnDate: 0,
    receipt: 'r',
    purchaseStatus: 'PURCHASED' as const,
  };
  // Only the data source is replaced, by one that returns the given state, so the repository's
  // checks and the use case's mapping both run for real.
  const answering = (state: ResultState) =>
    new DashboardUseCaseImpl(
      new DashboardRepositoryImpl({ saveApplePayResponse: () => Promise.resolve(state) }),
    );

  it.each<[string, ResultState, boolean, string | undefined]>([
    ['valid', new SuccessResultState([{ validationStatus: 'VALID' }]), true, undefined],
    ['valid in lower case', new SuccessResultState([{ validationStatus: 'valid' }]), true, undefined],
    ['invalid', new SuccessResultState([{ validationStatus: 'INVALID' }]), false, 'Invalid Request Status'],
    ['an empty list', new SuccessResultState([]), false, 'Invalid Response'],
    ['no status', new SuccessResultState([{ other: 1 }]), false, 'Invalid Map'],
    ['no list', new SuccessResultState({ validationStatus: 'VALID' }), false, 'Invalid Request'],
    ['an element that is no map', new SuccessResultState(['VALID']), false, 'Invalid Request'],
    ['offline', new ErrorResultState('No internet connection', 504), false, 'No internet connection'],
  ])('%s', async (_what, state, success, message) => {
    const result = await answering(state).saveApplePayResponse(upload);
    expect(result.isSuccess).toBe(success);
    // The message is compared only for failures; the successful rows carry undefined in that
    // column.
    if (!success) expect(result.errorMessage).toBe(message);
  });
});
