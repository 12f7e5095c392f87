/*
 * Passes the lecture page's loads, reports and note calls on to the repository, wrapped in one of
 * three shared rules: dataUseCase for answers that carry data, commonUseCase for plain outcomes
 * and quizStatusUseCase for quiz states. The repository call goes in as a closure, so the rule
 * starts it and a synchronous throw also happens inside the rule. The class holds nothing but its
 * repository and asks for no order of calls. Page code can depend on the interface and obtain the
 * implementation through the token.
 */
import { DIToken } from '@/core/di/app_di';
import { quizStatusUseCase, type QuizStatusUseCaseResult } from '@/core/base/domain/quiz_status';
import { type CommonUseCaseResult, type DataResult } from '@/core/base/domain/use_case_result';
import { commonUseCase, dataUseCase } from '@/core/base/domain/use_case_rule';
import {
  type LessonAssessmentEntity,
  type VideoConsumptionLessonsEntity,
} from '../entities/video_consumption_entities';
import { type GetUserNoteResponse } from '@/app/modules/my_notes/domain/entities/user_note_entities';
import {
  type AddUserNoteRequest,
  type DeleteUserNoteRequest,
  type GetUserNoteRequest,
} from '@/app/modules/my_notes/domain/repository/user_note_repository';
import {
  type GetVideoAssessmentListRequest,
  type LeaderboardWatchTimeRequest,
  type LessonVideos,
  type VideoConsumptionRepository,
  type VideoTrackingRequest,
} from '../repository/video_consumption_repository';

export interface VideoConsumptionUseCase {
  getLessonsData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<DataResult<VideoConsumptionLessonsEntity>>;
  /** A lesson's videos with the decoded answer, whose "parents" the download chain takes. */
  getVideosList(courseId: number, languageId: number, parentId: string): Promise<DataResult<LessonVideos>>;
  assessmentList(
    request: GetVideoAssessmentListRequest,
  ): Promise<DataResult<readonly LessonAssessmentEntity[] | null>>;
  /**
   * Takes the test ids as one list, so the statuses of several tests come from a single repository
   * call.
   */
  getQuizStatus(courseId: number, testIds: readonly number[]): Promise<QuizStatusUseCaseResult>;
  updateVideoTracking(request: VideoTrackingRequest): Promise<CommonUseCaseResult>;
  updateLeaderboardWatchTime(request: LeaderboardWatchTimeRequest): Promise<CommonUseCaseResult>;
  getUserNote(request: GetUserNoteRequest): Promise<DataResult<GetUserNoteResponse>>;
  addUserNote(request: AddUserNoteRequest): Promise<CommonUseCaseResult>;
  /**
   * Uses the same request type as addUserNote, so the choice of method alone tells adding from
   * updating.
   */
  updateUserNote(request: AddUserNoteRequest): Promise<CommonUseCaseResult>;
  deleteUserNote(request: DeleteUserNoteRequest): Promise<CommonUseCaseResult>;
}

/**
 * Shares its name with the interface. TypeScript keeps types and values apart, so one import
 * serves both as the type and as the container key.
 */
export const VideoConsumptionUseCase = new DIToken<VideoConsumptionUseCase>('VideoConsumptionUseCase');

export class VideoConsumptionUseCaseImpl implements VideoConsumptionUseCase {
  constructor(readonly repository: VideoConsumptionRepository) {}

  /**
   * A failure carries only its code; an unreadable answer or a thrown load is code 404, on which the page
   * offers a retry whatever the item.
   */
  getLessonsData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<DataResult<VideoConsumptionLessonsEntity>> {
    return dataUseCase(() => this.repository.getLessonsData(courseId, languageId, lessonId), {
      keepText: false,
    });
  }

  getVideosList(courseId: number, languageId: number, parentId: string): Promise<DataResult<LessonVideos>> {
    // No options are passed, so the shared rule's defaults decide what a failure carries. Unlike
    // the lessons load, this one does not turn the text off.
    return dataUseCase(() => this.repository.getVideosList(courseId, languageId, parentId));
  }

  assessmentList(
    request: GetVideoAssessmentListRequest,
  ): Promise<DataResult<readonly LessonAssessmentEntity[] | null>> {
    // The type argument keeps null in the declared answer, so a caller has to handle a null list
    // as well as an empty one.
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

  getUserNote(request: GetUserNoteRequest): Promise<DataResult<GetUserNoteResponse>> {
    // With keepText false, as in the lessons load, a caller has to choose its reaction from the
    // failure's code and not from a message.
    return dataUseCase(() => this.repository.getUserNote(request), { keepText: false });
  }

  addUserNote(request: AddUserNoteRequest): Promise<CommonUseCaseResult> {
    return commonUseCase(() => this.repository.addUserNote(request));
  }

  updateUserNote(request: AddUserNoteRequest): Promise<CommonUseCaseResult> {
    return commonUseCase(() => this.repository.updateUserNote(request));
  }

  deleteUserNote(request: DeleteUserNoteRequest): Promise<CommonUseCaseResult> {
    return commonUseCase(() => this.repository.deleteUserNote(request));
  }
}
