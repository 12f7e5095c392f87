import { AppDI } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { type CourseDetailRequest } from '../../domain/repository/purchase_course_repository';

export const PurchaseCoursePaths = {
  view: '/store-ws/api/v1/pdp/view',
  sections: '/store-ws/api/v1/pdp/sections',
  // The store service takes the slug lookup without a leading slash.
  info: 'store-ws/api/v1/pdp/info',
  bookDetails: '/store-ws/api/v1/pdp/bookdetails',
  demo: '/store-ws/api/v1/pdp/demo',
  overview: '/store-ws/api/v1/pdp/overview',
  languageList: '/store-ws/api/v1/course/language/list',
  addFreeCourse: '/store-ws/api/v1/library/addfreecourse',
  deleteCourse: '/app-content-ws/v1/course/deletecourse',
  coursePurchase: '/store-ws/v1/buyNow/course/purchase',
  offers: '/store-ws/api/v1/pdp/offers',
  applyCoupon: '/store-ws/v1/buyNow/apply/coupon',
} as const;

/** The two remote flags every store request of the page carries, read anew at each call. */
function remoteFlags(): { applePayEnable: boolean; offersEnable: boolean } {
  const config = AppDI.get(AppRemoteConfig);
  return { applePayEnable: config.isApplePayEnable(), offersEnable: config.isPurchaseOffersEnable() };
}

/** Absent values are left out of the query, never sent empty. */
function present(value: number | null | undefined): value is number {
  return value !== null && value !== undefined;
}

/** One request per operation on the main backend; the gateway's result goes back unchanged. */
export class PurchaseCourseRemoteDataSourceImpl {
  constructor(readonly communicationManager: Pick<CommunicationManager, 'callApiInterface'>) {}

  private get(path: string, queryParams: Record<string, unknown>): Promise<ResultState> {
    return this.communicationManager.callApiInterface(path, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams,
    });
  }

  private pageQuery(
    request: CourseDetailRequest,
    { withParent }: { withParent: boolean },
  ): Record<string, unknown> {
    const query: Record<string, unknown> = { courseId: request.courseId };
    if (withParent && present(request.parentCourseId)) query.parentCourseId = request.parentCourseId;
    Object.assign(query, {
      menuId: '',
      goalId: request.goalId,
      categoryId: request.categoryId,
      subCategoryId: request.subCategoryId,
      ...remoteFlags(),
    });
    if (present(request.offlineCentreId)) query.offlineCentreId = request.offlineCentreId;
    if (present(request.languageId)) query.languageId = request.languageId;
    return query;
  }

  getCourseDetailData(request: CourseDetailRequest): Promise<ResultState> {
    return this.get(PurchaseCoursePaths.view, this.pageQuery(request, { withParent: true }));
  }

  getCourseDetailTabsData(request: CourseDetailRequest): Promise<ResultState> {
    return this.get(PurchaseCoursePaths.sections, this.pageQuery(request, { withParent: false }));
  }

  getCourseDetailsWithSlug(courseSlug: string): Promise<ResultState> {
    // The slug travels only as a query value, which the gateway encodes.
    return this.get(PurchaseCoursePaths.info, { courseSlug });
  }

  getBookLanguageList(courseId: number): Promise<ResultState> {
    return this.get(PurchaseCoursePaths.languageList, { courseId });
  }

  getBookDetailsBottomSheetData(courseId: number, bookId: number): Promise<ResultState> {
    return this.get(PurchaseCoursePaths.bookDetails, { courseId, id: bookId, ...remoteFlags() });
  }

  getDemoContentBottomSheetData(courseId: number, languageId: number): Promise<ResultState> {
    return this.get(PurchaseCoursePaths.demo, { courseId, languageId });
  }

  getCourseIncludedOverview(body: Record<string, unknown>): Promise<ResultState> {
    return this.communicationManager.callApiInterface(PurchaseCoursePaths.overview, RequestType.post, {
      serviceType: ApiServiceType.backend,
      queryParams: remoteFlags(),
      params: body,
      isRawData: true,
    });
  }

  addFreeCourse(courseId: number, languageId: number): Promise<ResultState> {
    return this.get(PurchaseCoursePaths.addFreeCourse, { ...remoteFlags(), courseId, languageId });
  }

  /** The library's own free-course removal, with the same keys. */
  removeFreeCourse(courseId: number, userId: string): Promise<ResultState> {
    return this.communicationManager.callApiInterface(PurchaseCoursePaths.deleteCourse, RequestType.delete, {
      serviceType: ApiServiceType.backend,
      queryParams: { courseId, action: 0, userId },
    });
  }

  /** The purchase info of one order choice, as a JSON body. */
  buyNowCoursePurchase(body: Record<string, unknown>): Promise<ResultState> {
    return this.communicationManager.callApiInterface(PurchaseCoursePaths.coursePurchase, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: body,
      isRawData: true,
    });
  }

  /** The coupons offered for a course, as a JSON body. */
  getOffersData(body: { courseId: number; languageId: number; courseTypeId: number }): Promise<ResultState> {
    return this.rawPost(PurchaseCoursePaths.offers, body);
  }

  /** A coupon tried on one order choice, as a JSON body in the service's key order. */
  applyOffer(body: Record<string, unknown>): Promise<ResultState> {
    return this.rawPost(PurchaseCoursePaths.applyCoupon, body);
  }

  private rawPost(path: string, body: Record<string, unknown>): Promise<ResultState> {
    return this.communicationManager.callApiInterface(path, RequestType.post, {
      serviceType: ApiServiceType.backend,
      queryParams: remoteFlags(),
      params: body,
      isRawData: true,
    });
  }
}
