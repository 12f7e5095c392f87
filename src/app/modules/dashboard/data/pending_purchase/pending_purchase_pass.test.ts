import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { FakePurchaseUseCase } from '@/app/modules/dashboard/testing/dashboard_test_kit';
import { ApplePayHandler, type PendingPurchaseRecord } from './apple_pay_handler';
import { DashboardRepositoryImpl, DashboardUseCaseImpl } from './dashboard_purchase_upload';
import { uploadPendingPurchases } from './pending_purchase_pass';
import {
  getPendingCompletePurchase,
  getPurchaseDetail,
  getPurchaseStatusFromString,
} from './pending_purchase_utils';

const record = (courseId: number, txnId: string, status = 'purchased'): PendingPurchaseRecord => ({
  orderNo: `ORD-${courseId}`,
  courseId,
  productID: `course.${courseId}`,
  status,
  txnId,
  receipt: `receipt-${txnId}`,
  txnDate: '1741170000000',
});

let n = 0;
async function boxWith(...records: PendingPurchaseRecord[]): Promise<ApplePayHandler> {
  const handler = new ApplePayHandler(`pass-test-${++n}`);
  for (const r of records) await handler.putPaymentData(r.courseId as number, r);
  return handler;
}

async function pass(handler: ApplePayHandler, useCase: FakePurchaseUseCase, online = true) {
  const completed: string[] = [];
  const answers = await uploadPendingPurchases({
    handler,
    useCase,
    isConnected: async () => online,
    completePurchase: async (purchase) => void completed.push(purchase.purchaseID),
  });
  await Promise.all(answers);
  return { completed, left: ((await handler.getAllPaymentData()) ?? []).map((r) => r.txnId) };
}

describe('the pending purchase upload', () => {
  it('sends nothing for an empty box', async () => {
    const useCase = new FakePurchaseUseCase();
    await pass(await boxWith(), useCase);
    expect(useCase.uploads).toEqual([]);
  });

  it('completes and deletes the valid ones and keeps the invalid one', async () => {
    const useCase = new FakePurchaseUseCase();
    useCase.invalid.add('t1');
    const outcome = await pass(
      await boxWith(record(1, 't1'), record(2, 't2'), record(3, 't3', 'Pending')),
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
    // A pending purchase needs no completion.
    expect(outcome).toEqual({ completed: ['t2'], left: ['t1'] });
  });

  it('keeps every record offline', async () => {
    const useCase = new FakePurchaseUseCase();
    const outcome = await pass(await boxWith(record(1, 't1')), useCase, false);
    expect(useCase.uploads).toEqual([]);
    expect(outcome.left).toEqual(['t1']);
  });

  it('stops before sending anything when one record cannot be read', async () => {
    const spy = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    const useCase = new FakePurchaseUseCase();
    const broken = { ...record(2, 't2'), txnDate: '12.5' };
    const outcome = await pass(await boxWith(record(1, 't1'), broken), useCase);
    expect(useCase.uploads).toEqual([]);
    expect(outcome.left).toEqual(['t1', 't2']);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it.each([
    ['purchased', 'purchased', true],
    ['Purchased', 'pending', true],
    ['cancelled', 'canceled', true],
    ['PENDING', 'pending', false],
    ['pending', 'pending', false],
  ])('reads the status %s', (status, read, completes) => {
    expect(getPurchaseStatusFromString(status)).toBe(read);
    expect(getPendingCompletePurchase(status)).toBe(completes);
    expect(getPurchaseDetail(record(1, 't', status)).pendingCompletePurchase).toBe(completes);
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
    ['offline', new ErrorResultState('No internet connection', 504), false, 'No internet connection'],
  ])('%s', async (_what, state, success, message) => {
    const result = await answering(state).saveApplePayResponse(upload);
    expect(result.isSuccess).toBe(success);
    if (!success) expect(result.errorMessage).toBe(message);
  });
});
