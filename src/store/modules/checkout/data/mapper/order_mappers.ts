import { getMapCheckedDouble, getMapCheckedString } from '@/core/utils/json_readers';
import {
  type CreateOrderEntity,
  type PaytmTransactionEntity,
  type RazorPayOrderEntity,
} from '../../domain/entities/order_entities';

// The order answers fall back to empty values: the checkout decides on an empty order number, key or
// token itself, with the messages the learner is meant to see.

export class CreateOrderMapper {
  convertResponseToEntity(data: unknown): CreateOrderEntity {
    return {
      orderNo: getMapCheckedString(data, 'orderNo'),
      razorPayApiKey: getMapCheckedString(data, 'razorPayApiKey'),
      merchantId: getMapCheckedString(data, 'merchantId'),
    };
  }
}

export class PaytmTransactionMapper {
  convertResponseToEntity(data: unknown): PaytmTransactionEntity {
    return {
      callbackUrl: getMapCheckedString(data, 'callbackUrl'),
      txnToken: getMapCheckedString(data, 'txnToken'),
      mid: getMapCheckedString(data, 'mid'),
    };
  }
}

/** The card gateway's order: its id, and its amount as a real number (0 when missing). */
export function razorPayOrderOf(data: unknown): RazorPayOrderEntity {
  return { amount: getMapCheckedDouble(data, 'amount'), razorPayOrderId: getMapCheckedString(data, 'id') };
}
