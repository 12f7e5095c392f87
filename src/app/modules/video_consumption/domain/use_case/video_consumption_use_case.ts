import { DIToken } from '@/core/di/app_di';
import { quizStatusUseCase, type QuizStatusUseCaseResult } from '@/core/base/domain/quiz_status';
import {
  UseCaseResult,
  type CommonUseCaseResult,
  type DataResult,
  type UseCaseResultInit,
} from '@/core/base/domain/use_case_result';
import { commonUseCase, dataUseCase, runUseCase } from '@/core/base/domain/use_case_rule';
import { UnreadableAnswerState } from '@/core/network/result_state';
import { MyLibraryContentUseCaseResult } from '@/app/modules/my_library_content/domain/use_case/model/my_library_content_use_case_result';
import {
  type LessonAssessmentEntity,
  type VideoConsumptionLessonsEntity,
} from '../entities/video_consumption_entities';
import {
  type GetVideoAssessmentListRequest,
  type LeaderboardWatchTimeRequest,
  type VideoConsumptionRepository,
  type VideoTrackingRequest,
} from '../repository/video_consumption_repository';

/**
 * The lesson-data load: no message, but besides its data whether a failure was unreadable, which a
 * server failure of the same code is not.
 */
export class VideoConsumptionUseCaseResult extends UseCaseResult {
  readonly data: VideoConsumptionLessonsEntity | undefined;
  /** The answer could not be read, or the load threw: the page offers a retry whatever the item. */
  readonly unreadable: boolean;

  constructor(init: UseCaseResultInit & { data?: VideoConsumptionLessonsEntity; unreadable?: boolean }) {
    super(init);
    this.data = init.data;
    this.unreadable = init.unreadable ?? false;
  }
}

export interface VideoConsumptionUseCase {
  getLessonsData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<VideoConsumptionUseCaseResult>;
  getVideosList(
    courseId: number,
    languageId: number,
    parentId: string,
  ): Promise<MyLibraryContentUseCaseResult>;
  assessmentList(
    request: GetVideoAssessmentListRequest,
  ): Promise<DataResult<readonly LessonAssessmentEntity[] | null>>;
  getQuizStatus(courseId: number, testIds: readonly number[]): Promise<QuizStatusUseCaseResult>;
  updateVideoTracking(request: VideoTrackingRequest): Promise<CommonUseCaseResult>;
  updateLeaderboardWatchTime(request: LeaderboardWatchTimeRequest): Promise<CommonUseCaseResult>;
}

export const VideoConsumptionUseCase = new DIToken<VideoConsumptionUseCase>('VideoConsumptionUseCase');

export class VideoConsumptionUseCaseImpl implements VideoConsumptionUseCase {
  constructor(readonly repository: VideoConsumptionRepository) {}

  getLessonsData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<VideoConsumptionUseCaseResult> {
    let unreadable = false;
    return runUseCase(
      async () => {
        try {
          const state = await this.repository.getLessonsData(courseId, languageId, lessonId);
          unreadable = state instanceof UnreadableAnswerState;
          return state;
        } catch (error) {
          unreadable = true;
          throw error;
        }
      },
      {
        success: (state) => new VideoConsumptionUseCaseResult({ isSuccess: true, data: state.data }),
        failure: ({ code }) => new VideoConsumptionUseCaseResult({ isSuccess: false, code, unreadable }),
      },
    );
  }

  getVideosList(
    courseId: number,
    languageId: number,
    parentId: string,
  ): Promise<MyLibraryContentUseCaseResult> {
    return runUseCase(() => this.repository.getVideosList(courseId, languageId, parentId), {
      success: (state) =>
        new MyLibraryContentUseCaseResult({
          isSuccess: true,
          myLibraryContentList: state.data.items,
          responseMap: state.data.raw,
        }),
      failure: (failure) => new MyLibraryContentUseCaseResult({ isSuccess: false, ...failure }),
    });
  }

  assessmentList(
    request: GetVideoAssessmentListRequest,
  ): Promise<DataResult<readonly LessonAssessmentEntity[] | null>> {
    return dataUseCase<readonly LessonAssessmentEntity[] | null>(
      () => this.repository.fetchAssessmentList(request),
      // The sheet's list failures are not crash reports.
      { report: () => undefined },
    );
  }

  getQuizStatus(courseId: number, testIds: readonly number[]): Promise<QuizStatusUseCaseResult> {
    return quizStatusUseCase(() => this.repository.getQuizStatus(courseId, testIds));
  }

  updateVideoTracking(request: VideoTrackingRequest): Promise<CommonUseCaseResult> {
    return commonUseCase(() => this.repository.updateVideoTracking(request));
  }

  updateLeaderboardWatchTime(request: LeaderboardWatchTimeRequest): Promise<CommonUseCaseResult> {
    return commonUseCase(() => this.repository.updateLeaderboardWatchTime(request));
  }
}
