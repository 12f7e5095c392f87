/*
 * Runs the add-on page's three order operations against the repository and turns each result into
 * what the page's bloc consumes. The two reads give a DataResult with the entity, and the change
 * of the order gives a plain success or failure with a message.
 */
import { CommonUseCaseResult, type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase, runUseCase } from '@/core/base/domain/use_case_rule';
import { type AddonDetailEntity, type CourseAddonInfoEntity } from '../entities/addon_entities';
import {
  type AddonAddOrRemoveRequest,
  type AddonPurchaseRequest,
  type AddonRepository,
} from '../repository/addon_repository';

export interface AddonUseCase {
  buyNowCoursePurchase(request: AddonPurchaseRequest): Promise<DataResult<CourseAddonInfoEntity>>;
  /** The service's message on success. */
  addonAddOrRemove(request: AddonAddOrRemoveRequest): Promise<CommonUseCaseResult>;
  addonDetail(addOnCourseId: number, courseId: number): Promise<DataResult<AddonDetailEntity>>;
}

/**
 * A failure carries its code only (the page shows its own texts); what the data path could not read or
 * threw is reported and answers 404.
 */
export class AddonUseCaseImpl implements AddonUseCase {
  constructor(private readonly repository: AddonRepository) {}

  buyNowCoursePurchase(request: AddonPurchaseRequest): Promise<DataResult<CourseAddonInfoEntity>> {
    // The call is passed as a function, not as a started promise, so that even an error thrown
    // while the request body is built happens inside the rule's run.
    return dataUseCase(() => this.repository.buyNowCoursePurchase(request), { keepText: false });
  }

  addonAddOrRemove(request: AddonAddOrRemoveRequest): Promise<CommonUseCaseResult> {
    return runUseCase(() => this.repository.addonAddOrRemove(request), {
      // The success data is null here, so the message is the one thing worth carrying over.
      success: (state) => new CommonUseCaseResult({ isSuccess: true, message: state.message }),
      // Picks just the code and the fault, which leaves the service's text behind as keepText:
      // false does for the reads.
      failure: ({ code, fault }) => CommonUseCaseResult.failure({ code, fault }),
    });
  }

  addonDetail(addOnCourseId: number, courseId: number): Promise<DataResult<AddonDetailEntity>> {
    return dataUseCase(() => this.repository.addonDetail(addOnCourseId, courseId), { keepText: false });
  }
}
