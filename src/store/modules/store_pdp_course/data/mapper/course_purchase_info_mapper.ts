import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import {
  type CoursePurchaseInfoEntity,
  type CoursePurchaseInfoRequest,
  type PaymentOption,
} from '../../domain/entities/purchase_info_entities';

type Profile = Pick<
  PreferenceManager,
  | 'getFirstName'
  | 'getEmail'
  | 'getFlatNo'
  | 'getArea'
  | 'getLandmark'
  | 'getMobile'
  | 'getPinCode'
  | 'getCity'
  | 'getState'
>;

/** The purchase-info body in the service's key order; a parent of 0 and an absent centre go as null. */
export function coursePurchaseInfoBody(
  request: CoursePurchaseInfoRequest,
  profile: Profile,
): Record<string, unknown> {
  return {
    userId: request.userId,
    courseId: request.courseId,
    languageId: request.languageId,
    packageId: request.packageId,
    paymentType: request.paymentType,
    couponCode: request.couponCode,
    action: request.action,
    isCrm: false,
    fullName: profile.getFirstName(),
    emailAddress: profile.getEmail(),
    address: [profile.getFlatNo(), profile.getArea(), profile.getLandmark()].join(', '),
    mobile: profile.getMobile(),
    pinCode: profile.getPinCode(),
    city: profile.getCity(),
    state: profile.getState(),
    offlineCentreId: request.offlineCentreId,
    parentCourseId: request.parentCourseId === 0 ? null : request.parentCourseId,
  };
}

function paymentList(value: unknown): PaymentOption[] {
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

export class CoursePurchaseInfoMapper {
  convertResponseToEntity(data: unknown): CoursePurchaseInfoEntity {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('purchase info: data is not an object');
    }
    const couponCode = getMapCheckedString(data, 'couponCode');
    return {
      couponCode,
      initialPrice: getMapCheckedInt(data, 'initialPrice'),
      basePrice: getMapCheckedInt(data, 'basePrice'),
      sellingPrice: getMapCheckedInt(data, 'sellingPrice'),
      orderInitiateId: getMapCheckedInt(data, 'orderInitiateId'),
      courseTitle: getMapCheckedString(data, 'courseTitle'),
      courseTypeId: getMapCheckedInt(data, 'courseTypeId'),
      paymentOptions: paymentList((data as Record<string, unknown>).paymentOptions),
      thumbnail: getMapCheckedString(data, 'thumbnail'),
      validity: getMapCheckedInt(data, 'validity'),
      couponDiscount: getMapCheckedInt(data, 'couponDiscount'),
      discount: getMapCheckedInt(data, 'discount'),
      addonStatus: getMapCheckedInt(data, 'addonStatus'),
      couponApplied: couponCode !== '',
    };
  }
}
