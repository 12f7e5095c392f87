import { DataResult } from '@/core/base/domain/use_case_result';
import {
  type TransactionItem,
  type TransactionPage,
  type TransactionStatus,
} from '../domain/entities/transaction_entities';
import { type FetchTransactionListUseCase } from '../domain/use_case/fetch_transaction_list_use_case';

/** An order with plain values; `fields` changes what a case is about. */
export function transactionItem(fields: Partial<TransactionItem> = {}): TransactionItem {
  return {
    amount: 1000,
    couponDiscount: 0,
    courseAmount: 1200,
    courseTitle: 'Course',
    createdAt: '2024-03-05 10:20:30',
    invoicePdfUrl: '',
    orderId: 1,
    orderNo: 'KV-1',
    addOns: [],
    courseId: 10,
    languageId: 1,
    paymentType: 1,
    totalEmi: 0,
    totalPaidEmi: 0,
    validityDaysLeft: 30,
    courseRemovalDays: 5,
    ...fields,
  };
}

export const successfulStatus: TransactionStatus = { orderStatus: 'Successful', orderStatusId: 1 };

type Answer = DataResult<TransactionPage> | Promise<DataResult<TransactionPage>>;

/** A list use case answering each page from a table (a function may hold an answer back). */
export class FakeTransactionListUseCase implements Pick<FetchTransactionListUseCase, 'invoke'> {
  readonly asked: { statusId: number; page: number }[] = [];

  constructor(private readonly answer: (page: number, statusId: number) => Answer) {}

  invoke(
    statusId: number,
    { pageNumber = 1 }: { pageNumber?: number } = {},
  ): Promise<DataResult<TransactionPage>> {
    this.asked.push({ statusId, page: pageNumber });
    return Promise.resolve(this.answer(pageNumber, statusId));
  }

  get pages(): number[] {
    return this.asked.map((a) => a.page);
  }
}

/** A page of `count` orders numbered from `first`, of a status with `totalPage` pages. */
export function pageOf(first: number, count: number, totalPage: number): DataResult<TransactionPage> {
  return DataResult.success({
    items: Array.from({ length: count }, (_, i) => transactionItem({ orderId: first + i })),
    totalPage,
  });
}
