import { type ResultState } from '@/core/network/result_state';
import { type AddonDetailEntity, type CourseAddonInfoEntity } from '../entities/addon_entities';

/** The order the add-on page re-reads: the product page's choice of course, language and package. */
export interface AddonPurchaseRequest {
  couponCode: string;
  courseId: number;
  languageId: number;
  packageId: number;
  /** 0: none (sent as null). */
  parentCourseId: number;
}

/** 1 takes the add-on out of the order, 2 puts it in. */
export type AddonAction = 1 | 2;

export const AddonActions = { remove: 1, add: 2 } as const satisfies Record<string, AddonAction>;

export interface AddonAddOrRemoveRequest {
  action: AddonAction;
  /** The add-on course. */
  courseId: number;
  orderInitiateId: number;
}

export interface AddonRepository {
  buyNowCoursePurchase(request: AddonPurchaseRequest): Promise<ResultState<CourseAddonInfoEntity>>;
  addonAddOrRemove(request: AddonAddOrRemoveRequest): Promise<ResultState<null>>;
  addonDetail(addOnCourseId: number, courseId: number): Promise<ResultState<AddonDetailEntity>>;
}
