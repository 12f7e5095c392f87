/*
 * Translates purchase data between the app and the service in both directions. The function builds
 * an outgoing body from a request plus the learner's stored profile, and the class turns an
 * answer's data into an entity. Neither half keeps state or needs the other. The class does not
 * catch shape errors, so its caller has to.
 */
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import { asMap } from '@/core/utils/strict_record';
import { paymentListOf } from '@/store/modules/course_validity/data/course_validity_mapper';
import {
  type CoursePurchaseInfoEntity,
  type CoursePurchaseInfoRequest,
} from '../../domain/entities/purchase_info_entities';

/**
 * Narrowed to the nine getters the body needs, so a caller can pass a small object instead of a
 * whole PreferenceManager.
 */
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
  // Keys are serialized in the order written here, so moving a line changes the sent JSON.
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

export class CoursePurchaseInfoMapper {
  convertResponseToEntity(data: unknown): CoursePurchaseInfoEntity {
    const info = asMap('the purchase info', data);
    // Read once and used twice: 'SAVE10' also sets couponApplied to true, while an empty code sets
    // it to false.
    const couponCode = getMapCheckedString(info, 'couponCode');
    return {
      couponCode,
      initialPrice: getMapCheckedInt(info, 'initialPrice'),
      basePrice: getMapCheckedInt(info, 'basePrice'),
      sellingPrice: getMapCheckedInt(info, 'sellingPrice'),
      orderInitiateId: getMapCheckedInt(info, 'orderInitiateId'),
      courseTitle: getMapCheckedString(info, 'courseTitle'),
      courseTypeId: getMapCheckedInt(info, 'courseTypeId'),
      paymentOptions: paymentListOf(info.paymentOptions),
      thumbnail: getMapCheckedString(info, 'thumbnail'),
      validity: getMapCheckedInt(info, 'validity'),
      couponDiscount: getMapCheckedInt(info, 'couponDiscount'),
      discount: getMapCheckedInt(info, 'discount'),
      addonStatus: getMapCheckedInt(info, 'addonStatus'),
      couponApplied: couponCode !== '',
    };
  }
}
