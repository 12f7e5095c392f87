import {
  CoursePurchaseInfoUseCaseResult,
  type CoursePurchaseInfoRequest,
} from '../entities/purchase_info_entities';
import {
  type CommonUseCaseResult,
  UseCaseResult,
  type UseCaseResultInit,
} from '@/core/base/domain/use_case_result';
import { commonUseCase, runUseCase, type CrashReport } from '@/core/base/domain/use_case_rule';
import { type ResultState } from '@/core/network/result_state';
import { type PurchaseCourseEntity } from '../entities/purchase_course_entity';
import { type PurchaseCourseSectionsEntity } from '../entities/purchase_course_sections_entity';
import {
  type BookDetailsBottomsheetEntity,
  type BookLanguageEntity,
  type CourseDetailsFromSlugEntity,
  type CourseOverviewBottomsheetEntity,
  type DemoContentEntity,
} from '../entities/pdp_side_entities';
import { type ApplyOfferRequest, type OfferAppliedUseCaseResult } from '../entities/coupon_entities';
import {
  type CourseDetailRequest,
  type PurchaseCourseRepository,
} from '../repository/purchase_course_repository';

/** A success carries its record; a failure only its code (504 offline, 404 after a reported fault). */
export class EntityUseCaseResult<T> extends UseCaseResult {
  readonly entity: T | undefined;

  constructor(init: UseCaseResultInit & { entity?: T }) {
    super(init);
    this.entity = init.entity;
  }
}

export class PurchaseCourseUseCaseResult extends EntityUseCaseResult<PurchaseCourseEntity> {}
export class PurchaseCourseTabsUseCaseResult extends EntityUseCaseResult<PurchaseCourseSectionsEntity> {}
export class BookDetailsUseCaseResult extends EntityUseCaseResult<BookDetailsBottomsheetEntity> {}
export class DemoContentUseCaseResult extends EntityUseCaseResult<DemoContentEntity> {}
export class CourseIncludedOverviewUseCaseResult extends EntityUseCaseResult<CourseOverviewBottomsheetEntity> {}
/** Success is an absent code. */
export class CourseDetailsFromSlugUseCaseResult extends EntityUseCaseResult<CourseDetailsFromSlugEntity> {}

/** Success is an absent code. */
export class BookLanguageListUseCaseResult extends UseCaseResult {
  readonly languageList: readonly BookLanguageEntity[];

  constructor(init: UseCaseResultInit & { languageList?: readonly BookLanguageEntity[] }) {
    super(init);
    this.languageList = init.languageList ?? [];
  }
}

export interface PurchaseCourseUseCase {
  getCourseDetailData(request: CourseDetailRequest): Promise<PurchaseCourseUseCaseResult>;
  getCourseDetailTabsData(request: CourseDetailRequest): Promise<PurchaseCourseTabsUseCaseResult>;
  getCourseDetailsWithSlug(courseSlug: string): Promise<CourseDetailsFromSlugUseCaseResult>;
  getBookLanguageList(courseId: number): Promise<BookLanguageListUseCaseResult>;
  getBookDetailsBottomSheetData(courseId: number, bookId: number): Promise<BookDetailsUseCaseResult>;
  getDemoContentBottomSheetData(courseId: number, languageId: number): Promise<DemoContentUseCaseResult>;
  getCourseIncludedOverview(
    courseId: number,
    languageId: number,
  ): Promise<CourseIncludedOverviewUseCaseResult>;
  addFreeCourse(courseId: number, languageId: number): Promise<CommonUseCaseResult>;
  removeFreeCourse(courseId: number): Promise<CommonUseCaseResult>;
  /** The coupon request; checkout's purchase road provides it. */
  applyOffer?(request: ApplyOfferRequest): Promise<OfferAppliedUseCaseResult>;
  getCoursePurchaseInfo?(request: CoursePurchaseInfoRequest): Promise<CoursePurchaseInfoUseCaseResult>;
}

type ResultClass<T, R> = new (init: UseCaseResultInit & { entity?: T }) => R;

function entityUseCase<T, R>(
  operation: () => Promise<ResultState<T>>,
  Result: ResultClass<T, R>,
  report?: CrashReport,
): Promise<R> {
  return runUseCase(
    operation,
    {
      success: (state) => new Result({ isSuccess: true, entity: state.data }),
      failure: ({ code }) => new Result({ isSuccess: false, code }),
    },
    report,
  );
}

export class PurchaseCourseUseCaseImpl implements PurchaseCourseUseCase {
  constructor(
    readonly repository: PurchaseCourseRepository,
    private readonly report?: CrashReport,
  ) {}

  getCourseDetailData(request: CourseDetailRequest): Promise<PurchaseCourseUseCaseResult> {
    return entityUseCase(
      () => this.repository.getCourseDetailData(request),
      PurchaseCourseUseCaseResult,
      this.report,
    );
  }

  getCourseDetailTabsData(request: CourseDetailRequest): Promise<PurchaseCourseTabsUseCaseResult> {
    return entityUseCase(
      () => this.repository.getCourseDetailTabsData(request),
      PurchaseCourseTabsUseCaseResult,
      this.report,
    );
  }

  getCourseDetailsWithSlug(courseSlug: string): Promise<CourseDetailsFromSlugUseCaseResult> {
    return entityUseCase(
      () => this.repository.getCourseDetailsWithSlug(courseSlug),
      CourseDetailsFromSlugUseCaseResult,
      this.report,
    );
  }

  getBookLanguageList(courseId: number): Promise<BookLanguageListUseCaseResult> {
    return runUseCase(
      () => this.repository.getBookLanguageList(courseId),
      {
        success: (state) => new BookLanguageListUseCaseResult({ isSuccess: true, languageList: state.data }),
        failure: ({ code }) => new BookLanguageListUseCaseResult({ isSuccess: false, code }),
      },
      this.report,
    );
  }

  getBookDetailsBottomSheetData(courseId: number, bookId: number): Promise<BookDetailsUseCaseResult> {
    return entityUseCase(
      () => this.repository.getBookDetailsBottomSheetData(courseId, bookId),
      BookDetailsUseCaseResult,
      this.report,
    );
  }

  getDemoContentBottomSheetData(courseId: number, languageId: number): Promise<DemoContentUseCaseResult> {
    return entityUseCase(
      () => this.repository.getDemoContentBottomSheetData(courseId, languageId),
      DemoContentUseCaseResult,
      this.report,
    );
  }

  getCourseIncludedOverview(
    courseId: number,
    languageId: number,
  ): Promise<CourseIncludedOverviewUseCaseResult> {
    return entityUseCase(
      () => this.repository.getCourseIncludedOverview(courseId, languageId),
      CourseIncludedOverviewUseCaseResult,
      this.report,
    );
  }

  addFreeCourse(courseId: number, languageId: number): Promise<CommonUseCaseResult> {
    return commonUseCase(() => this.repository.addFreeCourse(courseId, languageId), undefined, this.report);
  }

  /** The success text is what the service sent as data. */
  removeFreeCourse(courseId: number): Promise<CommonUseCaseResult> {
    return commonUseCase(
      () => this.repository.removeFreeCourse(courseId),
      (success) => success.data,
      this.report,
    );
  }

  getCoursePurchaseInfo(request: CoursePurchaseInfoRequest): Promise<CoursePurchaseInfoUseCaseResult> {
    return runUseCase(() => this.repository.getCoursePurchaseInfo(request), {
      success: (state) => new CoursePurchaseInfoUseCaseResult({ isSuccess: true, entity: state.data }),
      failure: (failure) => new CoursePurchaseInfoUseCaseResult({ isSuccess: false, ...failure }),
    });
  }
}
