/*
 * Offers the load of one content level to the controllers as a DataResult instead of the
 * repository's ResultState. The work is handed to dataUseCase together with the rule that error
 * texts are dropped and with the optional crash report.
 */
import { DIToken } from '@/core/di/app_di';
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase, type CrashReport } from '@/core/base/domain/use_case_rule';
import { type StorePDPCourseContentEntry } from '../entities/store_pdp_course_content_entities';
import {
  type StorePDPCourseContentRepository,
  type StorePDPCourseContentRequest,
} from '../repository/store_pdp_course_content_repository';

export interface StorePDPCourseContentUseCase {
  getStorePDPCourseContent(
    request: StorePDPCourseContentRequest,
  ): Promise<DataResult<readonly StorePDPCourseContentEntry[]>>;
}

export class StorePDPCourseContentUseCaseImpl implements StorePDPCourseContentUseCase {
  /**
   * The report can be left out, as the registered data path does; the tests pass one to count the
   * failures.
   */
  constructor(
    readonly repository: StorePDPCourseContentRepository,
    private readonly report?: CrashReport,
  ) {}

  // The screens show their own texts, so a failure carries only its code.
  getStorePDPCourseContent(
    request: StorePDPCourseContentRequest,
  ): Promise<DataResult<readonly StorePDPCourseContentEntry[]>> {
    // The repository call is passed as a function, not as a promise already running, so
    // dataUseCase is the one that starts it.
    return dataUseCase(() => this.repository.getStorePDPCourseContent(request), {
      keepText: false,
      report: this.report,
    });
  }
}

export const StorePDPCourseContentUseCase = new DIToken<StorePDPCourseContentUseCase>(
  'StorePDPCourseContentUseCase',
);
