/*
 * Carries each product page request to the remote data source and turns a successful answer into
 * the entity the page works with. Most methods pass the awaited result and one mapper's conversion
 * to a shared helper, which converts successes and hands failures back untouched. Adding a free
 * course returns the raw result, removing one checks that the answer is text, and the purchase
 * info goes through readAnswer. The instance keeps only its data source and mappers, so the
 * methods defined here can be called in any order.
 */
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { readAnswer } from '@/core/base/data/read_answer';
import { CoursePurchaseInfoMapper, coursePurchaseInfoBody } from '../mapper/course_purchase_info_mapper';
import {
  type CoursePurchaseInfoEntity,
  type CoursePurchaseInfoRequest,
} from '../../domain/entities/purchase_info_entities';
import { BaseRepository } from '@/core/base/data/base_repository';
import {
  isSuccess,
  SuccessResultState,
  UnreadableAnswerState,
  type ResultState,
} from '@/core/network/result_state';
import { type PurchaseCourseEntity } from '../../domain/entities/purchase_course_entity';
import { type PurchaseCourseSectionsEntity } from '../../domain/entities/purchase_course_sections_entity';
import {
  type BookDetailsBottomsheetEntity,
  type BookLanguageEntity,
  type CourseDetailsFromSlugEntity,
  type CourseOverviewBottomsheetEntity,
  type DemoContentEntity,
} from '../../domain/entities/pdp_side_entities';
import {
  type CourseDetailRequest,
  type OffersRequest,
  type PurchaseCourseRepository,
} from '../../domain/repository/purchase_course_repository';
import {
  type ApplyOfferRequest,
  type OfferAppliedEntity,
  type OfferEntity,
} from '../../domain/entities/coupon_entities';
import { type PurchaseCourseRemoteDataSourceImpl } from '../data_source/purchase_course_remote_data_source';
import {
  BookDetailsMapper,
  BookLanguageMapper,
  CourseDetailsFromSlugMapper,
  CourseIncludedOverviewMapper,
  DemoContentMapper,
  OfferAppliedMapper,
  OfferMapper,
  PurchaseCourseMapper,
  PurchaseCourseTabsMapper,
} from '../mapper/purchase_course_mappers';

/** The page's mappers, the offer and applied-coupon ones among them. */
export interface PurchaseCourseMappers {
  purchaseCourseTabsMapper: PurchaseCourseTabsMapper;
  purchaseCourseMapper: PurchaseCourseMapper;
  courseIncludedOverviewMapper: CourseIncludedOverviewMapper;
  bookDetailsMapper: BookDetailsMapper;
  demoContentMapper: DemoContentMapper;
  bookLanguageMapper: BookLanguageMapper;
  courseDetailsFromSlugMapper: CourseDetailsFromSlugMapper;
  offerMapper: OfferMapper;
  offerAppliedMapper: OfferAppliedMapper;
}

/**
 * Builds a fresh mapper set on each call. The repository constructor uses it when no set is passed
 * in, so two repositories built that way share no mapper objects.
 */
export function newPurchaseCourseMappers(): PurchaseCourseMappers {
  return {
    purchaseCourseTabsMapper: new PurchaseCourseTabsMapper(),
    purchaseCourseMapper: new PurchaseCourseMapper(),
    courseIncludedOverviewMapper: new CourseIncludedOverviewMapper(),
    bookDetailsMapper: new BookDetailsMapper(),
    demoContentMapper: new DemoContentMapper(),
    bookLanguageMapper: new BookLanguageMapper(),
    courseDetailsFromSlugMapper: new CourseDetailsFromSlugMapper(),
    offerMapper: new OfferMapper(),
    offerAppliedMapper: new OfferAppliedMapper(),
  };
}

/**
 * Takes a result that has already been awaited, so callers await the data source first and pass
 * only the conversion. The conversion itself returns a ResultState, which lets it answer with a
 * failure even though the request succeeded.
 */
async function mapped<T>(
  result: ResultState,
  convert: (data: unknown, message: string) => Promise<ResultState<T>>,
): Promise<ResultState<T>> {
  // A failure is returned as the same object, so the caller sees the state the data source
  // produced and the conversion never runs without data.
  if (!isSuccess(result)) return result;
  return convert(result.data, result.message);
}

export class PurchaseCourseRepositoryImpl extends BaseRepository implements PurchaseCourseRepository {
  readonly mappers: PurchaseCourseMappers;

  constructor(
    readonly remoteDataSource: PurchaseCourseRemoteDataSourceImpl,
    mappers: PurchaseCourseMappers = newPurchaseCourseMappers(),
  ) {
    // Must come before any use of this, as in every derived class; the base class also supplies
    // the preferenceManager that the removal and purchase-info methods read.
    super();
    this.mappers = mappers;
  }

  async getCourseDetailData(request: CourseDetailRequest): Promise<ResultState<PurchaseCourseEntity>> {
    const m = this.mappers.purchaseCourseMapper;
    // The arrow calls the conversion as a method of its mapper. Passing m.convertResponseToEntity
    // by itself would lose the mapper as its this. The other methods that use the helper follow
    // the same pattern.
    return mapped(await this.remoteDataSource.getCourseDetailData(request), (d, msg) =>
      m.convertResponseToEntity(d, msg),
    );
  }

  /**
   * Takes the same request type as the course record, but a different endpoint method and mapper,
   * so the two answers succeed or fail independently.
   */
  async getCourseDetailTabsData(
    request: CourseDetailRequest,
  ): Promise<ResultState<PurchaseCourseSectionsEntity>> {
    const m = this.mappers.purchaseCourseTabsMapper;
    return mapped(await this.remoteDataSource.getCourseDetailTabsData(request), (d, msg) =>
      m.convertResponseToEntity(d, msg),
    );
  }

  async getCourseDetailsWithSlug(courseSlug: string): Promise<ResultState<CourseDetailsFromSlugEntity>> {
    const m = this.mappers.courseDetailsFromSlugMapper;
    return mapped(await this.remoteDataSource.getCourseDetailsWithSlug(courseSlug), (d, msg) =>
      m.convertResponseToEntity(d, msg),
    );
  }

  async getBookLanguageList(courseId: number): Promise<ResultState<BookLanguageEntity[]>> {
    const m = this.mappers.bookLanguageMapper;
    return mapped(await this.remoteDataSource.getBookLanguageList(courseId), (d, msg) =>
      m.convertResponseToEntity(d, msg),
    );
  }

  async getBookDetailsBottomSheetData(
    courseId: number,
    bookId: number,
  ): Promise<ResultState<BookDetailsBottomsheetEntity>> {
    const m = this.mappers.bookDetailsMapper;
    return mapped(await this.remoteDataSource.getBookDetailsBottomSheetData(courseId, bookId), (d, msg) =>
      m.convertResponseToEntity(d, msg),
    );
  }

  async getDemoContentBottomSheetData(
    courseId: number,
    languageId: number,
  ): Promise<ResultState<DemoContentEntity>> {
    const m = this.mappers.demoContentMapper;
    return mapped(await this.remoteDataSource.getDemoContentBottomSheetData(courseId, languageId), (d, msg) =>
      m.convertResponseToEntity(d, msg),
    );
  }

  async getCourseIncludedOverview(
    courseId: number,
    languageId: number,
  ): Promise<ResultState<CourseOverviewBottomsheetEntity>> {
    // The body holds a list of course and language pairs, and this method always sends exactly
    // one. Course 12 in language 1 goes as courseIdAndLanguageIds with the single entry courseId
    // 12, languageId 1.
    const body = { courseIdAndLanguageIds: [{ courseId, languageId }] };
    const m = this.mappers.courseIncludedOverviewMapper;
    return mapped(await this.remoteDataSource.getCourseIncludedOverview(body), (d, msg) =>
      m.convertResponseToEntity(d, msg),
    );
  }

  /**
   * No mapper runs here: the data source's promise is returned directly and the data stays
   * untyped, so callers can rely on the success state but not on a shape of the data.
   */
  addFreeCourse(courseId: number, languageId: number): Promise<ResultState> {
    return this.remoteDataSource.addFreeCourse(courseId, languageId);
  }

  /** On success the service's text is both the data and the message. */
  async removeFreeCourse(courseId: number): Promise<ResultState<string>> {
    // The user id is read from the stored preferences at the moment of the call, unlike
    // applyOffer, where the caller supplies it in the request.
    const result = await this.remoteDataSource.removeFreeCourse(courseId, this.preferenceManager.getUserId());
    if (!isSuccess(result)) return result;
    // The data is untyped at this point, so null, a number or an object becomes an
    // unreadable-answer state instead of reaching the page as a message. An empty text still
    // passes as a success.
    if (typeof result.data !== 'string') {
      return new UnreadableAnswerState(new UnreadableRecordError('the removal answer', '(data)', 'a text'));
    }
    // The message that came with the result is not carried over; the text in the data takes its
    // place.
    return new SuccessResultState(result.data, result.data);
  }

  async getCoursePurchaseInfo(
    request: CoursePurchaseInfoRequest,
  ): Promise<ResultState<CoursePurchaseInfoEntity>> {
    const body = coursePurchaseInfoBody(request, this.preferenceManager);
    // The entity describes this answer as an order the request initiated, so a call is more than a
    // read and should not be repeated casually.
    const result = await this.remoteDataSource.buyNowCoursePurchase(body);
    if (!isSuccess(result)) return result;
    // The conversion is handed over as a function, not run beforehand, so anything it throws
    // arises inside readAnswer. This mapper takes only the data, hence the message is passed
    // separately and the shared helper does not fit.
    return readAnswer(
      () => new CoursePurchaseInfoMapper().convertResponseToEntity(result.data),
      result.message,
    );
  }

  async getOffersData(request: OffersRequest): Promise<ResultState<OfferEntity[]>> {
    const m = this.mappers.offerMapper;
    // The three fields are copied one by one, so extra properties on the caller's object never
    // reach the service.
    const body = {
      courseId: request.courseId,
      languageId: request.languageId,
      courseTypeId: request.courseTypeId,
    };
    return mapped(await this.remoteDataSource.getOffersData(body), (d, msg) =>
      m.convertResponseToEntity(d, msg),
    );
  }

  /** The body in the service's key order; the action is always 1 and a parent of 0 goes as null. */
  async applyOffer(request: ApplyOfferRequest): Promise<ResultState<OfferAppliedEntity>> {
    // String keys like these keep their insertion order, so moving a line here changes the order
    // in the serialised body.
    const body = {
      courseId: request.courseId,
      packageId: request.packageId,
      couponCode: request.couponCode,
      userId: request.userId,
      languageId: request.languageId,
      paymentType: request.paymentType,
      action: 1,
      parentCourseId: request.parentCourseId === 0 ? null : request.parentCourseId,
    };
    const m = this.mappers.offerAppliedMapper;
    return mapped(await this.remoteDataSource.applyOffer(body), (d, msg) =>
      m.convertResponseToEntity(d, msg),
    );
  }
}
