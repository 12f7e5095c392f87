/*
 * Stands in for the product page's use case in tests, with no repository or network behind it. A
 * test sets the answer fields, drives the controller or screen, and then reads the request arrays
 * to see what was asked and in which order. One answer type covers both outcomes: a plain record
 * becomes a success and an object holding just a code becomes a failure. Answers are read when a
 * request arrives, so a field has to be set before the action that triggers the request.
 */
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import { type PurchaseCourseEntity } from '../domain/entities/purchase_course_entity';
import { type PurchaseCourseSectionsEntity } from '../domain/entities/purchase_course_sections_entity';
import {
  type BookDetailsBottomsheetEntity,
  type BookLanguageEntity,
  type CourseDetailsFromSlugEntity,
  type CourseOverviewBottomsheetEntity,
  type DemoContentEntity,
} from '../domain/entities/pdp_side_entities';
import {
  type ApplyOfferRequest,
  type OfferAppliedData,
  type OfferAppliedEntity,
  type OfferEntity,
} from '../domain/entities/coupon_entities';
import {
  type CoursePurchaseInfoEntity,
  type CoursePurchaseInfoRequest,
} from '../domain/entities/purchase_info_entities';
import {
  type CourseDetailRequest,
  type OffersRequest,
} from '../domain/repository/purchase_course_repository';
import { type PurchaseCourseUseCase } from '../domain/use_case/purchase_course_use_case';
import { course, purchaseInfo, sections } from './pdp_fixtures';

/** An answer: the record, or the failure code. */
export type Answer<T> = T | { code: number };

/**
 * Tells a failure from a record by its shape: exactly one key, named `code`. { code: 404 } is a
 * failure, while a record that has a `code` among other fields is still a record. The null check
 * is needed because typeof null is 'object' and `in` would throw on it. An empty array has no
 * `code` key and so counts as a success.
 */
const isFailure = <T>(answer: Answer<T>): answer is { code: number } =>
  typeof answer === 'object' && answer !== null && 'code' in answer && Object.keys(answer).length === 1;

/**
 * The page's use case for controller and screen tests: answers what the test sets, records every
 * request, and can hold answers until the test lets them through.
 */
export class FakePurchaseCourseUseCase implements PurchaseCourseUseCase {
  /**
   * Built anew for each fake, so a test that changes its record does not affect the next one.
   */
  record: Answer<PurchaseCourseEntity> = course();
  /**
   * The call on the right is the imported fixture function. The field of the same name is reached
   * only through `this`, so the two do not clash.
   */
  sections: Answer<PurchaseCourseSectionsEntity> = sections();
  slug: Answer<CourseDetailsFromSlugEntity> = { courseId: 42, languageId: 2, offlineCentreId: 0 };
  /**
   * Left undefined, each coupon is refused with code 400; a test for an accepted coupon has to set
   * it.
   */
  offer: Answer<OfferAppliedEntity> | undefined;
  /** A refusal's text, sent with a failing `offer`. */
  offerRefusal: string | undefined;
  offers: Answer<readonly OfferEntity[]> = [];
  purchaseInfo: Answer<CoursePurchaseInfoEntity> = purchaseInfo();
  bookLanguages: readonly BookLanguageEntity[] = [];
  /**
   * Shared by adding and removing; set it between the two calls if they should end differently.
   */
  freeCourseAnswer: { isSuccess: boolean; errorMessage?: string } = { isSuccess: true };
  readonly offersRequests: OffersRequest[] = [];
  readonly purchaseInfoRequests: CoursePurchaseInfoRequest[] = [];
  /**
   * Holds 'add' or 'remove' in call order; the course and language ids passed in are not kept.
   */
  readonly freeCourseCalls: string[] = [];
  /** When set, coupon answers wait for the next release each. */
  offerGate: (() => Promise<void>) | undefined;
  readonly recordRequests: CourseDetailRequest[] = [];
  readonly sectionRequests: CourseDetailRequest[] = [];
  readonly slugRequests: string[] = [];
  readonly offerRequests: ApplyOfferRequest[] = [];
  /** When set, record answers wait for it. */
  hold: Promise<void> | undefined;

  async getCourseDetailData(request: CourseDetailRequest): Promise<DataResult<PurchaseCourseEntity>> {
    this.recordRequests.push(request);
    // The request is recorded and the answer picked before the wait. A test can therefore see the
    // request while it is held, and changing `record` meanwhile affects only later requests: with
    // two requests held, each still gets the record that was set when it was made.
    const answer = this.record;
    await this.hold;
    return isFailure(answer)
      ? new DataResult({ isSuccess: false, code: answer.code })
      : new DataResult({ isSuccess: true, data: answer });
  }

  async getCourseDetailTabsData(
    request: CourseDetailRequest,
  ): Promise<DataResult<PurchaseCourseSectionsEntity>> {
    this.sectionRequests.push(request);
    const answer = this.sections;
    return isFailure(answer)
      ? new DataResult({ isSuccess: false, code: answer.code })
      : new DataResult({ isSuccess: true, data: answer });
  }

  async getCourseDetailsWithSlug(courseSlug: string): Promise<DataResult<CourseDetailsFromSlugEntity>> {
    this.slugRequests.push(courseSlug);
    const answer = this.slug;
    return isFailure(answer)
      ? new DataResult({ isSuccess: false, code: answer.code })
      : new DataResult({ isSuccess: true, data: answer });
  }

  async applyOffer(request: ApplyOfferRequest): Promise<DataResult<OfferAppliedData>> {
    this.offerRequests.push(request);
    const answer = this.offer;
    // The gate is called once for each request, so it can give every coupon its own promise and
    // let a test release them one by one. With no gate the await still yields once before
    // answering.
    await this.offerGate?.();
    // An unset offer and a failure object both end as a refusal. The unset one has no code and
    // falls back to 400; { code: 409 } keeps 409. Both carry `offerRefusal` as their text, which
    // may be undefined.
    if (!answer || isFailure(answer)) {
      return DataResult.failure({ code: answer?.code ?? 400, errorMessage: this.offerRefusal });
    }
    // The accepted offer comes without a message, so a test cannot check the server's success text
    // through this fake.
    return DataResult.success({ offer: answer });
  }

  async getOffersData(request: OffersRequest): Promise<DataResult<readonly OfferEntity[]>> {
    this.offersRequests.push(request);
    const answer = this.offers;
    return isFailure(answer) ? DataResult.failure({ code: answer.code }) : DataResult.success(answer);
  }

  async getCoursePurchaseInfo(
    request: CoursePurchaseInfoRequest,
  ): Promise<DataResult<CoursePurchaseInfoEntity>> {
    this.purchaseInfoRequests.push(request);
    const answer = this.purchaseInfo;
    return isFailure(answer) ? DataResult.failure({ code: answer.code }) : DataResult.success(answer);
  }

  /**
   * Neither recorded nor able to fail; the list is empty unless the test fills `bookLanguages`.
   */
  async getBookLanguageList(): Promise<DataResult<readonly BookLanguageEntity[]>> {
    return new DataResult({ isSuccess: true, data: this.bookLanguages });
  }
  /**
   * Fixed to a 404, so a screen test that opens a book's details gets the failure path.
   */
  async getBookDetailsBottomSheetData(): Promise<DataResult<BookDetailsBottomsheetEntity>> {
    return new DataResult({ isSuccess: false, code: 404 });
  }
  /**
   * A success with no videos, which differs from a failure: the caller still receives demo content
   * to show.
   */
  async getDemoContentBottomSheetData(): Promise<DataResult<DemoContentEntity>> {
    return new DataResult({ isSuccess: true, data: { demoVideos: [] } });
  }
  async getCourseIncludedOverview(): Promise<DataResult<CourseOverviewBottomsheetEntity>> {
    return new DataResult({ isSuccess: true, data: { overview: '' } });
  }
  /**
   * The call is noted before the answer is built, so a failing answer is still counted as an
   * attempt.
   */
  async addFreeCourse(): Promise<CommonUseCaseResult> {
    this.freeCourseCalls.push('add');
    return new CommonUseCaseResult(this.freeCourseAnswer);
  }
  async removeFreeCourse(): Promise<CommonUseCaseResult> {
    this.freeCourseCalls.push('remove');
    return new CommonUseCaseResult(this.freeCourseAnswer);
  }
}
