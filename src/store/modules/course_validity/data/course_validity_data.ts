/*
 * Fetches a course's validity schedule and its payment options and turns the answers into
 * entities. The data source builds the two requests and returns the raw result states. The
 * repository passes a failed state on untouched and hands a successful one to the matching mapper,
 * inside a callback run through `readAnswer`. The schedule is mapped from the whole body, the
 * payment options from the envelope's data.
 */
import { readAnswer } from '@/core/base/data/read_answer';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { type CourseValidityEntity, type PaymentOptionEntity } from '../domain/course_validity_entities';
import { type CourseValidityRepository } from '../domain/course_validity_use_case';
import { type CourseValidityMapper, type PaymentOptionMapper } from './course_validity_mapper';

export const CourseValidityPaths = {
  validity: '/app-content-ws/api/v1/get/user/emi/validity',
  paymentOptions: '/store-ws/v1/payment/options',
} as const;

export class CourseValidityRemoteDataSourceImpl {
  /**
   * The type asks for the one method used here, so a test can pass a plain object with just that
   * method.
   */
  constructor(readonly communicationManager: Pick<CommunicationManager, 'callApiInterface'>) {}

  getCourseValidity(courseId: number, languageId: number, userId: string): Promise<ResultState> {
    // Form fields carry text, so the numeric ids are converted before they are appended.
    const form = new FormData();
    form.append('courseId', String(courseId));
    form.append('languageId', String(languageId));
    form.append('userId', userId);
    return this.communicationManager.callApiInterface(CourseValidityPaths.validity, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: form,
      isFormData: true,
    });
  }

  getPaymentOption(courseId: number, languageId: number): Promise<ResultState> {
    return this.communicationManager.callApiInterface(CourseValidityPaths.paymentOptions, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: { courseId, languageId },
    });
  }
}

export class CourseValidityRepositoryImpl implements CourseValidityRepository {
  constructor(
    private readonly dataSource: CourseValidityRemoteDataSourceImpl,
    private readonly mapper: CourseValidityMapper,
    private readonly paymentOptionMapper: PaymentOptionMapper,
  ) {}

  async getCourseValidity(
    courseId: number,
    languageId: number,
    userId: string,
  ): Promise<ResultState<CourseValidityEntity>> {
    const state = await this.dataSource.getCourseValidity(courseId, languageId, userId);
    // Narrowing on `kind` lets the failed state be returned as it is, with its message kept for
    // the snackbar.
    if (state.kind !== 'success') return state;
    // The schedule's values sit beside the envelope's own keys, so the whole body is read.
    return readAnswer(() => this.mapper.convertResponseToEntity(state.raw), state.message);
  }

  async getPaymentOption(courseId: number, languageId: number): Promise<ResultState<PaymentOptionEntity>> {
    const state = await this.dataSource.getPaymentOption(courseId, languageId);
    if (state.kind !== 'success') return state;
    // Here the envelope's `data` is the record itself, unlike the schedule, which needs `raw`.
    return readAnswer(() => this.paymentOptionMapper.convertResponseToEntity(state.data), state.message);
  }
}
