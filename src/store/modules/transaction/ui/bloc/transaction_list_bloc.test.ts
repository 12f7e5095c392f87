/*
 * Checks the paging of one status's order list and the text and colour of its EMI line. A fake use
 * case answers from a function and records the pages asked for, so the cases compare requests as
 * well as states and rows. Cases about overlapping loads hold an answer back in a promise and
 * release it by hand. The bloc is driven directly through its fetch and load-more methods, without
 * a rendered list.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { nextTask } from '@/core/testing/next_task';
import { type FetchTransactionListUseCase } from '../../domain/use_case/fetch_transaction_list_use_case';
import {
  FakeTransactionListUseCase,
  pageOf,
  successfulStatus,
  transactionItem,
} from '../../testing/transaction_fixtures';
import {
  TransactionListBloc,
  TransactionListErrorState,
  TransactionListNoInternetState,
  TransactionListPaginatingErrorState,
  TransactionListPaginatingState,
  TransactionListPaginatingSuccessState,
  TransactionListSuccessState,
  TransactionPaginateList,
} from './transaction_list_bloc';

function blocOver(useCase: FakeTransactionListUseCase): TransactionListBloc {
  // The cast is needed because the fake has no `repository`; the bloc calls nothing but `invoke`.
  return new TransactionListBloc(useCase as unknown as FetchTransactionListUseCase, successfulStatus);
}

/** Scrolls to `share` of a list whose largest offset is 1000 and lets the page answer. */
async function scrollTo(bloc: TransactionListBloc, share: number): Promise<void> {
  bloc.checkLoadMore(share * 1000, 1000);
  // `checkLoadMore` returns before the page has answered, so waiting a task lets the new state
  // arrive before it is checked.
  await nextTask();
}

describe('paging one status', () => {
  it('never asks for page 2 of a single page', async () => {
    const useCase = new FakeTransactionListUseCase(() => pageOf(1, 10, 1));
    const bloc = blocOver(useCase);
    await bloc.fetchTransactionList();
    // After page 1 the next page is 2, which is above the total of 1, so both scrolls stop at the
    // first check.
    await scrollTo(bloc, 1);
    await scrollTo(bloc, 1);
    expect(useCase.pages).toEqual([1]);
  });

  it('asks for pages 2 and 3 once each, at 90 % of the extent', async () => {
    // Order numbers start at ten times the page: page 1 holds 10 to 19, page 2 holds 20 to 29.
    const useCase = new FakeTransactionListUseCase((page) => pageOf(page * 10, 10, 3));
    const bloc = blocOver(useCase);
    await bloc.fetchTransactionList();
    expect(bloc.state).toBeInstanceOf(TransactionListSuccessState);
    // The threshold is 0.9 × 1000 = 900, so 890 asks for nothing and 900 is the first offset that
    // does.
    await scrollTo(bloc, 0.89);
    expect(useCase.pages).toEqual([1]);
    await scrollTo(bloc, 0.9);
    expect(bloc.state).toBeInstanceOf(TransactionListPaginatingSuccessState);
    await scrollTo(bloc, 1);
    // Page 3 has moved the next page to 4, past the total of 3, so this scroll adds no request.
    await scrollTo(bloc, 1);
    expect(useCase.pages).toEqual([1, 2, 3]);
    expect(bloc.state.items).toHaveLength(30);
    expect(bloc.paging).toEqual({ nextPage: 4, totalPages: 3 });
  });

  it('asks for a page once while it loads', async () => {
    let release: (value: DataResult<never>) => void = () => undefined;
    // The promise runs its executor at once, so `release` is already the real resolver when the
    // bloc first asks for page 2.
    const held = new Promise<DataResult<never>>((resolve) => (release = resolve));
    const useCase = new FakeTransactionListUseCase((page) => (page === 1 ? pageOf(1, 10, 2) : held));
    const bloc = blocOver(useCase);
    await bloc.fetchTransactionList();
    bloc.checkLoadMore(950, 1000);
    expect(bloc.state).toBeInstanceOf(TransactionListPaginatingState);
    expect(bloc.state.isPaginating).toBe(true);
    bloc.checkLoadMore(1000, 1000);
    // Adding the event directly skips `checkLoadMore`, so the guard inside `paginate` has to stop
    // it.
    bloc.add(new TransactionPaginateList());
    expect(useCase.pages).toEqual([1, 2]);
    release(pageOf(11, 5, 2) as DataResult<never>);
    await nextTask();
    expect(bloc.state.items).toHaveLength(15);
  });

  it('keeps the rows of a failed page and appends the retried page once', async () => {
    let failures = 1;
    const useCase = new FakeTransactionListUseCase((page) => {
      // The page test comes first so that loading page 1 doesn't use up the single failure; only
      // the first request for page 2 fails.
      if (page === 2 && failures-- > 0) return DataResult.failure({ code: 500, errorMessage: 'down' });
      return pageOf(page * 10, 10, 2);
    });
    const bloc = blocOver(useCase);
    await bloc.fetchTransactionList();
    await scrollTo(bloc, 1);
    expect(bloc.state).toBeInstanceOf(TransactionListPaginatingErrorState);
    expect(bloc.state.items).toHaveLength(10);
    expect(bloc.state.isPaginating).toBe(false);
    await scrollTo(bloc, 1);
    // A failed page leaves `nextPage` at 2, so the next scroll asks for page 2 again, not page 3.
    expect(useCase.pages).toEqual([1, 2, 2]);
    expect(bloc.state.items.map((i) => i.orderId)).toEqual([
      ...Array.from({ length: 10 }, (_, i) => 10 + i),
      ...Array.from({ length: 10 }, (_, i) => 20 + i),
    ]);
  });

  // Code 504 alone leads to the no-internet view; the other failures share the error view.
  it.each<[string, DataResult<never>, unknown]>([
    ['offline', DataResult.failure({ code: 504 }), TransactionListNoInternetState],
    ['refused', DataResult.failure({ code: 500 }), TransactionListErrorState],
    ['unreadable', DataResult.failure({ code: 404, fault: true }), TransactionListErrorState],
  ])('a first page that fails %s shows its view and resets the paging', async (_case, answer, state) => {
    const useCase = new FakeTransactionListUseCase(() => answer);
    const bloc = blocOver(useCase);
    await bloc.fetchTransactionList();
    expect(bloc.state).toBeInstanceOf(state);
    expect(bloc.state.items).toEqual([]);
    // A next page of 1 also keeps `paginate` from running, since it needs at least 2.
    expect(bloc.paging.nextPage).toBe(1);
  });

  it('drops a page answer that a new first-page load has overtaken', async () => {
    let release: (value: DataResult<never>) => void = () => undefined;
    const held = new Promise<DataResult<never>>((resolve) => (release = resolve));
    let first = 0;
    // Each first-page load gets its own numbers: the first starts at 100, the second at 200, so
    // the rows show which load they came from.
    const useCase = new FakeTransactionListUseCase((page) =>
      page === 2 ? held : pageOf(++first * 100, 10, 2),
    );
    const bloc = blocOver(useCase);
    await bloc.fetchTransactionList();
    bloc.checkLoadMore(1000, 1000);
    // This second load raises the load number while page 2 is pending, so the late answer no
    // longer matches and its rows from 999 are dropped.
    await bloc.fetchTransactionList();
    release(pageOf(999, 10, 2) as DataResult<never>);
    await nextTask();
    expect(bloc.state).toBeInstanceOf(TransactionListSuccessState);
    expect(bloc.state.items[0]?.orderId).toBe(200);
    expect(bloc.state.items).toHaveLength(10);
  });
});

describe('the EMI due line', () => {
  // One bloc serves all rows, since both EMI methods work from the item alone.
  const bloc = blocOver(new FakeTransactionListUseCase(() => pageOf(1, 1, 1)));
  it.each<[string, Partial<Parameters<typeof transactionItem>[0]>, string, boolean]>([
    [
      'due today',
      { validityDaysLeft: 0, totalEmi: 3, totalPaidEmi: 1, courseRemovalDays: 0 },
      'Today',
      false,
    ],
    [
      'due in one day',
      { validityDaysLeft: 1, totalEmi: 3, totalPaidEmi: 1, courseRemovalDays: 1 },
      '1 Day',
      false,
    ],
    [
      'due in five days',
      { validityDaysLeft: 5, totalEmi: 3, totalPaidEmi: 1, courseRemovalDays: 2 },
      '5 Days',
      false,
    ],
    [
      'close to removal',
      { validityDaysLeft: 3, totalEmi: 3, totalPaidEmi: 1, courseRemovalDays: 5 },
      '3 Days',
      true,
    ],
    ['lapsed', { validityDaysLeft: -2, totalEmi: 3, totalPaidEmi: 1 }, '05 Mar 2024', true],
    ['lapsed with an unreadable date', { validityDaysLeft: -1, createdAt: '05/03/2024' }, '', true],
    ['all paid', { validityDaysLeft: 4, totalEmi: 3, totalPaidEmi: 3, courseRemovalDays: 2 }, '', false],
  ])('%s', (_case, fields, text, warning) => {
    // Fields a row leaves out keep the defaults: the unreadable-date row has 0 of 0 instalments
    // paid, yet counts as lapsed because negative days are checked first.
    const item = transactionItem({ paymentType: 2, ...fields });
    expect(bloc.emiDueInDaysOrDate(item)).toBe(text);
    // The warning needs negative days or fewer days than the removal limit: 3 against 5 warns, 1
    // against 1 doesn't.
    expect(bloc.getEmiDueInDaysOrDateColor(item)).toBe(warning);
  });
});
