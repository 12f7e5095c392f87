/*
 * Carries the course product page's requests from its callers to the repository. Each call is
 * wrapped in a shared helper, `dataUseCase` for reads and coupons or `commonUseCase` for adding
 * and removing a free course, so callers receive a result object rather than the repository's own
 * answer. The class keeps no state between calls and needs no order of calls. What differs from
 * method to method is the options: whether a failure's text is kept, whether the success data is
 * reshaped, and whether the crash reporter is handed on.
 */
import {
  type CoursePurchaseInfoEntity,
  type CoursePurchaseInfoRequest,
} from '../entities/purchase_info_entities';
import { type CommonUseCaseResult, type DataResult } from '@/core/base/domain/use_case_result';
import { commonUseCase, dataUseCase, type CrashReport } from '@/core/base/domain/use_case_rule';
import { type PurchaseCourseEntity } from '../entities/purchase_course_entity';
import { type PurchaseCourseSectionsEntity } from '../entities/purchase_course_sections_entity';
import {
  type BookDetailsBottomsheetEntity,
  type BookLanguageEntity,
  type CourseDetailsFromSlugEntity,
  type CourseOverviewBottomsheetEntity,
  type DemoContentEntity,
} from '../entities/pdp_side_entities';
import {
  type ApplyOfferRequest,
  type OfferAppliedData,
  type OfferAppliedEntity,
  type OfferEntity,
} from '../entities/coupon_entities';
import { type SuccessResultState } from '@/core/network/result_state';
import {
  type CourseDetailRequest,
  type OffersRequest,
  type PurchaseCourseRepository,
} from '../repository/purchase_course_repository';

/**
 * Both the repository-backed class below and the fake in the testing folder implement this
 * contract, so a method added or changed here has to be changed in both before the project
 * type-checks.
 */
export interface PurchaseCourseUseCase {
  getCourseDetailData(request: CourseDetailRequest): Promise<DataResult<PurchaseCourseEntity>>;
  getCourseDetailTabsData(request: CourseDetailRequest): Promise<DataResult<PurchaseCourseSectionsEntity>>;
  getCourseDetailsWithSlug(courseSlug: string): Promise<DataResult<CourseDetailsFromSlugEntity>>;
  getBookLanguageList(courseId: number): Promise<DataResult<readonly BookLanguageEntity[]>>;
  getBookDetailsBottomSheetData(
    courseId: number,
    bookId: number,
  ): Promise<DataResult<BookDetailsBottomsheetEntity>>;
  getDemoContentBottomSheetData(courseId: number, languageId: number): Promise<DataResult<DemoContentEntity>>;
  getCourseIncludedOverview(
    courseId: number,
    languageId: number,
  ): Promise<DataResult<CourseOverviewBottomsheetEntity>>;
  addFreeCourse(courseId: number, languageId: number): Promise<CommonUseCaseResult>;
  removeFreeCourse(courseId: number): Promise<CommonUseCaseResult>;
  /** The coupons offered for the course; a failure carries no text. */
  getOffersData(request: OffersRequest): Promise<DataResult<readonly OfferEntity[]>>;
  /** A coupon tried on an order choice; a refusal keeps the server's text. */
  applyOffer(request: ApplyOfferRequest): Promise<DataResult<OfferAppliedData>>;
  getCoursePurchaseInfo(request: CoursePurchaseInfoRequest): Promise<DataResult<CoursePurchaseInfoEntity>>;
}

/**
 * The methods hold no logic beyond the options they choose. Rules about requests or parsing belong
 * behind the repository, and rules about results belong in the shared helpers.
 */
export class PurchaseCourseUseCaseImpl implements PurchaseCourseUseCase {
  /**
   * `report` may be left out; the helpers then receive undefined in its place, so callers without
   * a crash reporter need no stub.
   */
  constructor(
    readonly repository: PurchaseCourseRepository,
    private readonly report?: CrashReport,
  ) {}

  getCourseDetailData(request: CourseDetailRequest): Promise<DataResult<PurchaseCourseEntity>> {
    // The repository call is passed as a function, not as a promise already started, so the helper
    // decides when it runs and has the call itself inside its reach. `keepText: false` drops the
    // failure's text, which leaves the page only the code to choose its message by.
    return dataUseCase(() => this.repository.getCourseDetailData(request), {
      keepText: false,
      report: this.report,
    });
  }

  getCourseDetailTabsData(request: CourseDetailRequest): Promise<DataResult<PurchaseCourseSectionsEntity>> {
    return dataUseCase(() => this.repository.getCourseDetailTabsData(request), {
      keepText: false,
      report: this.report,
    });
  }

  getCourseDetailsWithSlug(courseSlug: string): Promise<DataResult<CourseDetailsFromSlugEntity>> {
    return dataUseCase(() => this.repository.getCourseDetailsWithSlug(courseSlug), {
      keepText: false,
      report: this.report,
    });
  }

  getBookLanguageList(courseId: number): Promise<DataResult<readonly BookLanguageEntity[]>> {
    // The mapper's parameter admits null although the declared result does not: a null list
    // becomes [], so callers can loop over the data of a success without a check. A list with
    // entries passes through as the same array.
    return dataUseCase(() => this.repository.getBookLanguageList(courseId), {
      // A success without a list (null data) answers an empty one.
      map: (list: readonly BookLanguageEntity[] | null) => list ?? [],
      keepText: false,
      report: this.report,
    });
  }

  getBookDetailsBottomSheetData(
    courseId: number,
    bookId: number,
  ): Promise<DataResult<BookDetailsBottomsheetEntity>> {
    return dataUseCase(() => this.repository.getBookDetailsBottomSheetData(courseId, bookId), {
      keepText: false,
      report: this.report,
    });
  }

  getDemoContentBottomSheetData(
    courseId: number,
    languageId: number,
  ): Promise<DataResult<DemoContentEntity>> {
    return dataUseCase(() => this.repository.getDemoContentBottomSheetData(courseId, languageId), {
      keepText: false,
      report: this.report,
    });
  }

  getCourseIncludedOverview(
    courseId: number,
    languageId: number,
  ): Promise<DataResult<CourseOverviewBottomsheetEntity>> {
    return dataUseCase(() => this.repository.getCourseIncludedOverview(courseId, languageId), {
      keepText: false,
      report: this.report,
    });
  }

  addFreeCourse(courseId: number, languageId: number): Promise<CommonUseCaseResult> {
    // The second argument is the place for a success-text reader. It is passed as undefined
    // because adding takes no text from the answer, and it must stay there so that the reporter
    // lands in third position.
    return commonUseCase(() => this.repository.addFreeCourse(courseId, languageId), undefined, this.report);
  }

  /** The success text is what the service sent as data. */
  removeFreeCourse(courseId: number): Promise<CommonUseCaseResult> {
    // Unlike adding, removing hands over a reader for the success text, so the caller can show the
    // service's own words.
    return commonUseCase(
      () => this.repository.removeFreeCourse(courseId),
      (success) => success.data,
      this.report,
    );
  }

  getCoursePurchaseInfo(request: CoursePurchaseInfoRequest): Promise<DataResult<CoursePurchaseInfoEntity>> {
    return dataUseCase(() => this.repository.getCoursePurchaseInfo(request));
  }

  getOffersData(request: OffersRequest): Promise<DataResult<readonly OfferEntity[]>> {
    return dataUseCase(() => this.repository.getOffersData(request), {
      keepText: false,
      report: this.report,
    });
  }

  applyOffer(request: ApplyOfferRequest): Promise<DataResult<OfferAppliedData>> {
    // `keepText` is not switched off here, unlike in `getOffersData`, and that is what lets the
    // server's reason for refusing a coupon reach the learner. The mapper joins the offer to the
    // message of the same success, since the entity alone does not bring that text along: an offer
    // answered with the message 'Applied' becomes { offer, message: 'Applied' }.
    return dataUseCase(() => this.repository.applyOffer(request), {
      map: (offer: OfferAppliedEntity, success: SuccessResultState<OfferAppliedEntity>) => ({
        offer,
        message: success.message,
      }),
      report: this.report,
    });
  }
}
