import { getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import {
  type CourseValidityEntity,
  type EmiData,
  type PaymentOption,
  type PaymentOptionEntity,
} from '../domain/course_validity_entities';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function strictInt(row: Json, key: string): number {
  const value = row[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`EMI row: ${key} is not an integer`);
  return value;
}

function strictText(row: Json, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw new TypeError(`EMI row: ${key} is not a text`);
  return value;
}

/** One instalment row: every key present with exactly its JSON type, or the answer is unreadable. */
function emiDataOf(row: unknown): EmiData {
  if (!isObject(row)) throw new TypeError('EMI row is not an object');
  strictText(row, 'paymentStatus');
  strictInt(row, 'validityDayLeft');
  return {
    orderCourseEmiId: strictInt(row, 'orderCourseEmiId'),
    validUpto: strictText(row, 'validUpto'),
    title: strictText(row, 'title'),
    emiAmount: strictInt(row, 'emiAmount'),
    paymentStatusId: strictInt(row, 'paymentStatusId'),
    validity: strictInt(row, 'validity'),
    currentActiveEmi: strictInt(row, 'currentActiveEmi'),
  };
}

/** The whole answer body: lenient top-level values beside the envelope, a strict instalment list. */
export class CourseValidityMapper {
  convertResponseToEntity(body: unknown): Promise<CourseValidityEntity> {
    return Promise.resolve().then(() => {
      if (!isObject(body)) throw new TypeError('validity answer is not an object');
      const rows = body.data;
      if (!Array.isArray(rows)) throw new TypeError('validity answer: data is not a list');
      return {
        courseStartDate: getMapCheckedString(body, 'courseStartDate'),
        courseValidityDate: getMapCheckedString(body, 'courseValidityDate'),
        coursePrice: getMapCheckedInt(body, 'coursePrice'),
        courseTypeId: getMapCheckedInt(body, 'courseTypeId'),
        language: getMapCheckedString(body, 'language'),
        emiList: rows.map(emiDataOf),
      };
    });
  }
}

/** A payment-method list in the answer's order; none when absent or null. */
export function paymentListOf(value: unknown): PaymentOption[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('paymentOptions is not a list');
  return value.map((item) => ({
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
      if (!isObject(data)) throw new TypeError('payment options: data is not an object');
      return {
        thumbnail: getMapCheckedString(data, 'thumbnail'),
        courseTypeId: getMapCheckedInt(data, 'courseTypeId'),
        paymentList: paymentListOf(data.paymentOptions),
      };
    });
  }
}
