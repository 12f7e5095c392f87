/*
 * Declares what the lecture page can ask of its data layer: lesson contents, videos, assessments,
 * quiz statuses and progress reports, on top of the lecture note calls it inherits. Each method
 * here answers with a ResultState, so callers check for an error before using the data. The token
 * at the end is the key under which an implementation is registered and found.
 */
import { DIToken } from '@/core/di/app_di';
import { type QuizStatusEntity } from '@/core/base/domain/quiz_status';
import { type ResultState } from '@/core/network/result_state';
import { type LectureNoteRepository } from '@/app/modules/my_notes/domain/repository/user_note_repository';
import { type MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import {
  type LessonAssessmentEntity,
  type VideoConsumptionLessonsEntity,
} from '../entities/video_consumption_entities';

/** A progress report of one item: where the learner stands in it. */
export interface VideoTrackingRequest {
  /**
   * The ids differ in type between the two reports: course and language are text here, while the
   * leaderboard request takes the course as a number.
   */
  assignedLessonId: number;
  contentType: string;
  courseId: string;
  languageId: string;
  position: number;
  contentId: number;
  referenceId: string;
  duration: number;
  videoTypeId: number;
}

/** The body of a video lesson's assessment list. */
export interface GetVideoAssessmentListRequest {
  readonly courseId: number;
  readonly languageId: number;
  readonly lessonId: number;
}

/** The play time of a page visit, for the leaderboard. */
export interface LeaderboardWatchTimeRequest {
  assignedLessonId: number;
  contentType: string;
  courseId: number;
  contentId: number;
  /**
   * In milliseconds, and sent on without conversion.
   */
  watchTimeMs: number;
  referenceId: string;
}

export interface LessonVideos {
  readonly items: MyLibraryContentEntity[];
  /** The decoded answer, which also carries the lesson's "parents". */
  readonly raw: unknown;
}

export interface VideoConsumptionRepository extends LectureNoteRepository {
  getLessonsData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<ResultState<VideoConsumptionLessonsEntity>>;
  getVideosList(courseId: number, languageId: number, parentId: string): Promise<ResultState<LessonVideos>>;
  /**
   * Null inside a success means the answer held no list at all, so callers must handle it apart
   * from an empty one.
   */
  fetchAssessmentList(
    request: GetVideoAssessmentListRequest,
  ): Promise<ResultState<LessonAssessmentEntity[] | null>>;
  getQuizStatus(courseId: number, testIds: readonly number[]): Promise<ResultState<QuizStatusEntity[]>>;
  updateVideoTracking(request: VideoTrackingRequest): Promise<ResultState<null>>;
  updateLeaderboardWatchTime(request: LeaderboardWatchTimeRequest): Promise<ResultState<null>>;
}

/**
 * Shares its name with the interface, which works because types and values have separate
 * namespaces; a `type` import brings in the interface alone and cannot be used for a lookup.
 */
export const VideoConsumptionRepository = new DIToken<VideoConsumptionRepository>(
  'VideoConsumptionRepository',
);
