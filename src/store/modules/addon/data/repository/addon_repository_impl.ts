/*
 * Builds the request bodies for the add-on page's three service calls and turns their answers into
 * domain results. Each call goes to the data source; the purchase and detail answers then pass
 * through their mapper inside readSuccess, while a change of the order keeps just its message. The
 * purchase body is built by the product page's own mapper, so both pages describe an order in the
 * same way.
 */
import { readSuccess } from '@/core/base/data/read_answer';
import { SuccessResultState, type ResultState } from '@/core/network/result_state';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { coursePurchaseInfoBody } from '@/store/modules/store_pdp_course/data/mapper/course_purchase_info_mapper';
import { type AddonDetailEntity, type CourseAddonInfoEntity } from '../../domain/entities/addon_entities';
import {
  type AddonAddOrRemoveRequest,
  type AddonPurchaseRequest,
  type AddonRepository,
} from '../../domain/repository/addon_repository';
import { type AddonRemoteDataSource } from '../data_source/addon_remote_data_source';
import { type AddonDetailMapper, type CourseAddonInfoMapper } from '../mapper/course_addon_info_mapper';

/**
 * Just the stored values that the purchase body mapper reads, plus the user id, so a caller can
 * pass a small object instead of the whole preference manager.
 */
type Profile = Parameters<typeof coursePurchaseInfoBody>[1] & Pick<PreferenceManager, 'getUserId'>;

/**
 * The product page's purchase body without an offline centre: a full payment (1) of action 1, the
 * learner's stored name and address, a parent of 0 as null.
 */
export function addonPurchaseBody(request: AddonPurchaseRequest, profile: Profile): Record<string, unknown> {
  // The shared mapper needs a centre in its input, so null goes in and the key is taken out of its
  // result: the add-on body has no offlineCentreId at all, not one set to null.
  const { offlineCentreId: _centre, ...body } = coursePurchaseInfoBody(
    {
      action: 1,
      couponCode: request.couponCode,
      courseId: request.courseId,
      languageId: request.languageId,
      offlineCentreId: null,
      packageId: request.packageId,
      parentCourseId: request.parentCourseId,
      paymentType: 1,
      userId: profile.getUserId(),
    },
    profile,
  );
  return body;
}

export class AddonRepositoryImpl implements AddonRepository {
  constructor(
    private readonly dataSource: AddonRemoteDataSource,
    private readonly infoMapper: CourseAddonInfoMapper,
    private readonly detailMapper: AddonDetailMapper,
    private readonly preferenceManager: Profile,
  ) {}

  buyNowCoursePurchase(request: AddonPurchaseRequest): Promise<ResultState<CourseAddonInfoEntity>> {
    return readSuccess(
      this.dataSource.buyNowCoursePurchase(addonPurchaseBody(request, this.preferenceManager)),
      (data) => this.infoMapper.convertResponseToEntity(data),
    );
  }

  async addonAddOrRemove(request: AddonAddOrRemoveRequest): Promise<ResultState<null>> {
    const result = await this.dataSource.addonAddOrRemove({
      courseId: request.courseId,
      orderInitiateId: request.orderInitiateId,
      action: request.action,
    });
    // The mapper-free path: a success is rebuilt with null data but keeps the service's message,
    // which the use case hands on. Any other result is returned as it came.
    return result.kind === 'success' ? new SuccessResultState(null, result.message) : result;
  }

  addonDetail(addOnCourseId: number, courseId: number): Promise<ResultState<AddonDetailEntity>> {
    // The two ids are both plain numbers and the method takes the add-on first, so a swapped call
    // would still compile; naming them here fixes which is which.
    return readSuccess(this.dataSource.addonDetail({ courseId, addOnCourseId }), (data) =>
      this.detailMapper.convertResponseToEntity(data),
    );
  }
}
