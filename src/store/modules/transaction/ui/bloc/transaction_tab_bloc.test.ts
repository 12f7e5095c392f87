import { DataResult } from '@/core/base/domain/use_case_result';
import { nextTask } from '@/core/testing/next_task';
import { type TransactionStatus } from '../../domain/entities/transaction_entities';
import { type FetchTransactionStatusListUseCase } from '../../domain/use_case/fetch_transaction_status_list_use_case';
import {
  FetchTransactionTabList,
  TransactionTabBloc,
  TransactionTabErrorState,
  TransactionTabLoadingState,
  TransactionTabNoInternetState,
  TransactionTabSuccessState,
  type TransactionTabState,
} from './transaction_tab_bloc';

/**
 * Answers are handed out in the order the loads invoke the use case, one per load, so a test must
 * queue as many answers as it adds events. An answer given as a promise keeps its load open until
 * the test settles it.
 */
function blocAnswering(
  ...answers: (DataResult<TransactionStatus[]> | Promise<DataResult<TransactionStatus[]>>)[]
) {
  const useCase = { invoke: () => Promise.resolve(answers.shift()!) };
  const bloc = new TransactionTabBloc(useCase as unknown as FetchTransactionStatusListUseCase);
  const states: TransactionTabState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * The wait lets the handler's awaited answer arrive; right after add the load would still be
 * unanswered.
 */
async function until(bloc: TransactionTabBloc, type: abstract new (...args: never[]) => TransactionTabState) {
  await nextTask();
  expect(bloc.state).toBeInstanceOf(type);
}

describe('the status tabs', () => {
  it('keeps the first status of each id, in order', async () => {
    const { bloc, states } = blocAnswering(
      DataResult.success([
        { orderStatus: 'Successful', orderStatusId: 1 },
        { orderStatus: 'Pending', orderStatusId: 4 },
        { orderStatus: 'Successful again', orderStatusId: 1 },
        { orderStatus: null, orderStatusId: 0 },
      ]),
    );
    bloc.add(new FetchTransactionTabList());
    await until(bloc, TransactionTabSuccessState);
    expect(states[0]).toBeInstanceOf(TransactionTabLoadingState);
    expect((bloc.state as TransactionTabSuccessState).statuses.map((s) => s.orderStatus)).toEqual([
      'Successful',
      'Pending',
      null,
    ]);
  });

  // Each bloc gets two answers: the failure, then an empty success. Code 504 leads to the
  // no-internet state, 403 and 404 to the error state, and the second event must still reach
  // success.
  it.each<[string, DataResult<never>, abstract new (...args: never[]) => TransactionTabState]>([
    ['offline', DataResult.failure({ code: 504 }), TransactionTabNoInternetState],
    ['refused', DataResult.failure({ code: 403, errorMessage: 'no' }), TransactionTabErrorState],
    ['unreadable', DataResult.failure({ code: 404, fault: true }), TransactionTabErrorState],
  ])('%s shows its view, and Retry loads again', async (_case, answer, view) => {
    const { bloc } = blocAnswering(answer, DataResult.success([]));
    bloc.add(new FetchTransactionTabList());
    await until(bloc, view);
    bloc.add(new FetchTransactionTabList());
    await until(bloc, TransactionTabSuccessState);
    expect((bloc.state as TransactionTabSuccessState).statuses).toEqual([]);
  });

  it('draws only the latest load', async () => {
    // The promise executor runs at once, so release is the real resolver before it is called
    // below.
    let release: (value: DataResult<TransactionStatus[]>) => void = () => undefined;
    const slow = new Promise<DataResult<TransactionStatus[]>>((resolve) => (release = resolve));
    const { bloc } = blocAnswering(slow, DataResult.success([{ orderStatus: 'New', orderStatusId: 2 }]));
    bloc.add(new FetchTransactionTabList());
    bloc.add(new FetchTransactionTabList());
    await until(bloc, TransactionTabSuccessState);
    release(DataResult.success([{ orderStatus: 'Old', orderStatusId: 1 }]));
    // Without this wait the check would run before the late "Old" answer had a chance to replace
    // "New".
    await nextTask();
    expect((bloc.state as TransactionTabSuccessState).statuses[0]?.orderStatus).toBe('New');
  });
});
