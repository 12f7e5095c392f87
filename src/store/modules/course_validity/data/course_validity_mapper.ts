/*
 * Turns the decoded JSON answers into the module's entities. The schedule's top-level values and
 * the payment options go through lenient readers, while instalment rows go through a strict one,
 * so a malformed row fails the whole schedule. Both mappers do their work inside a promise
 * callback, so a reading error reaches the caller as a rejection.
 */
import { getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import { asList, asMap, asOptionalList, StrictReader } from '@/core/utils/strict_record';
import {
  type CourseValidityEntity,
  type EmiData,
  type PaymentOption,
  type PaymentOptionEntity,
} from '../domain/course_validity_entities';

/** One instalment row: every key present with exactly its JSON type, or the answer is unreadable. */
function emiDataOf(row: unknown): EmiData {
  // Each value is read by its type and then passed through `required`, so a missing key is refused
  // just as a wrong type is.
  const reader = StrictReader.of('an EMI row', row);
  const int = (key: string): number => reader.required(key, reader.int(key));
  const text = (key: string): string => reader.required(key, reader.text(key));
  // These two values are read for their check alone and dropped: a row without them is rejected,
  // although EmiData has no place for them.
  text('paymentStatus');
  int('validityDayLeft');
  return {
    orderCourseEmiId: int('orderCourseEmiId'),
    validUpto: text('validUpto'),
    title: text('title'),
    emiAmount: int('emiAmount'),
    paymentStatusId: int('paymentStatusId'),
    validity: int('validity'),
    currentActiveEmi: int('currentActiveEmi'),
  };
}

/** The whole answer body: lenient top-level values beside the envelope, a strict instalment list. */
export class CourseValidityMapper {
  convertResponseToEntity(body: unknown): Promise<CourseValidityEntity> {
    // Starting from a resolved promise moves the reading into a callback, where a throw becomes a
    // rejection. Called directly, the same error would escape before the caller held a promise.
    return Promise.resolve().then(() => {
      const answer = asMap('the validity answer', body);
      // A missing, null or non-list `data` is an error here, not an empty schedule.
      const rows = asList('the validity answer', answer.data);
      return {
        courseStartDate: getMapCheckedString(answer, 'courseStartDate'),
        courseValidityDate: getMapCheckedString(answer, 'courseValidityDate'),
        coursePrice: getMapCheckedInt(answer, 'coursePrice'),
        courseTypeId: getMapCheckedInt(answer, 'courseTypeId'),
        language: getMapCheckedString(answer, 'language'),
        emiList: rows.map(emiDataOf),
      };
    });
  }
}

/** A payment-method list in the answer's order; none when absent or null. */
export function paymentListOf(value: unknown): PaymentOption[] {
  // The list itself may be absent, but `sortOrder` is just copied, so any sorting is left to the
  // reader of the list.
  return asOptionalList('paymentOptions', value).map((item) => ({
    name: getMapCheckedString(item, 'name'),
    paymentType: getMapCheckedInt(item, 'paymentType'),
    target: getMapCheckedString(item, 'target'),
    icon: getMapCheckedString(item, 'icon'),
    sortOrder: getMapCheckedInt(item, 'sortOrder'),
  }));
}

export class PaymentOptionMapper {
  convertResponseToEntity(data: unknown): Promise<PaymentOptionEntity> {
    return Promise.resolve().then(() => {
      // The outer record has to be an object; the fields inside it are then read leniently.
      const options = asMap('the payment options', data);
      return {
        thumbnail: getMapCheckedString(options, 'thumbnail'),
        courseTypeId: getMapCheckedInt(options, 'courseTypeId'),
        paymentList: paymentListOf(options.paymentOptions),
      };
    });
  }
}
