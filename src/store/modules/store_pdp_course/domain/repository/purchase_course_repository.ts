/*
 * Sets out what the product page can ask about a course and the shape of each request and answer.
 * It holds types only and depends on the domain entities and ResultState, not on the data source
 * or mappers. Each method resolves to a ResultState, so a caller must check for success before
 * reading the data.
 */
import {
  type CoursePurchaseInfoEntity,
  type CoursePurchaseInfoRequest,
} from '../entities/purchase_info_entities';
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
import {
  type ApplyOfferRequest,
  type OfferAppliedEntity,
  type OfferEntity,
} from '../entities/coupon_entities';

/** What the course record and its sections are requested with; absent values are not sent. */
export interface CourseDetailRequest {
  courseId: number;
  /** Sent with the record only. */
  parentCourseId?: number | null;
  /** The learner's stored exam goal, category and sub-category ids. */
  goalId: string;
  categoryId: string;
  subCategoryId: string;
  /**
   * Both undefined and null are accepted as absent here, as for languageId and parentCourseId.
   */
  offlineCentreId?: number | null;
  languageId?: number | null;
}

/** What the offers of a course are asked with; a record without a type sends 0. */
export interface OffersRequest {
  courseId: number;
  courseTypeId: number;
  languageId: number;
}

export interface PurchaseCourseRepository {
  getCourseDetailData(request: CourseDetailRequest): Promise<ResultState<PurchaseCourseEntity>>;
  getCourseDetailTabsData(request: CourseDetailRequest): Promise<ResultState<PurchaseCourseSectionsEntity>>;
  /**
   * Resolves a slug to the course, language and offline centre ids, which are fields a
   * CourseDetailRequest takes.
   */
  getCourseDetailsWithSlug(courseSlug: string): Promise<ResultState<CourseDetailsFromSlugEntity>>;
  getBookLanguageList(courseId: number): Promise<ResultState<BookLanguageEntity[]>>;
  getBookDetailsBottomSheetData(
    courseId: number,
    bookId: number,
  ): Promise<ResultState<BookDetailsBottomsheetEntity>>;
  getDemoContentBottomSheetData(
    courseId: number,
    languageId: number,
  ): Promise<ResultState<DemoContentEntity>>;
  getCourseIncludedOverview(
    courseId: number,
    languageId: number,
  ): Promise<ResultState<CourseOverviewBottomsheetEntity>>;
  /**
   * Has no type argument, so the success data has no promised shape, unlike the text from
   * removeFreeCourse.
   */
  addFreeCourse(courseId: number, languageId: number): Promise<ResultState>;
  removeFreeCourse(courseId: number): Promise<ResultState<string>>;
  /**
   * Initiates an order whose id is in the answer, so treat it as an action.
   */
  getCoursePurchaseInfo(request: CoursePurchaseInfoRequest): Promise<ResultState<CoursePurchaseInfoEntity>>;
  getOffersData(request: OffersRequest): Promise<ResultState<OfferEntity[]>>;
  applyOffer(request: ApplyOfferRequest): Promise<ResultState<OfferAppliedEntity>>;
}
