/*
 * Turns the lecture page's requests into remote data source calls and their answers into entities
 * wrapped in a ResultState. A typical read awaits the call, hands an error state back as it came,
 * and otherwise parses and maps inside `readAnswer` along with the call's message. The assessment
 * list makes its own checks instead, and the note calls go through helpers shared with the notes
 * module. The two tracking writes send bodies built by the functions at the end and keep nothing
 * of the answer but its message. The class stores no results between calls.
 */
import { BaseRepository } from '@/core/base/data/base_repository';
import { readAnswer } from '@/core/base/data/read_answer';
import {
  noteReadResult,
  noteWriteResult,
} from '@/app/modules/my_notes/data/repository/user_note_list_repository_impl';
import { type GetUserNoteResponse } from '@/app/modules/my_notes/domain/entities/user_note_entities';
import {
  type AddUserNoteRequest,
  type DeleteUserNoteRequest,
  type GetUserNoteRequest,
} from '@/app/modules/my_notes/domain/repository/user_note_repository';
import { type QuizStatusMapper } from '@/core/base/data/quiz_status_mapper';
import { type QuizStatusEntity } from '@/core/base/domain/quiz_status';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { isJsonMap } from '@/core/utils/json_readers';
import { type MyLibraryContentMapper } from '@/app/modules/my_library_content/data/mapper/my_library_content_mapper';
import { readTreeLevel } from '@/app/modules/my_library_content/data/model/my_library_content_response_model';
import { MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import {
  type LessonAssessmentEntity,
  type VideoConsumptionLessonsEntity,
} from '@/app/modules/video_consumption/domain/entities/video_consumption_entities';
import {
  type GetVideoAssessmentListRequest,
  type LeaderboardWatchTimeRequest,
  type LessonVideos,
  type VideoConsumptionRepository,
  type VideoTrackingRequest,
} from '@/app/modules/video_consumption/domain/repository/video_consumption_repository';
import { type VideoConsumptionRemoteDataSource } from '../data_source/video_consumption_remote_data_source';
import { type VideoConsumptionMapper } from '../mapper/video_consumption_mapper';
import {
  LessonUpdatesResponseModel,
  readLessonAssessment,
  readList,
  VideoConsumptionLessonsResponseModel,
} from '../model/video_consumption_models';

/**
 * Passed to the constructor as one object, so the mappers are matched by name and their order does
 * not matter.
 */
export interface VideoConsumptionMappers {
  mapper: VideoConsumptionMapper;
  myLibraryContentMapper: MyLibraryContentMapper;
  quizStatusMapper: QuizStatusMapper;
}

export class VideoConsumptionRepositoryImpl extends BaseRepository implements VideoConsumptionRepository {
  readonly mapper: VideoConsumptionMapper;
  readonly myLibraryContentMapper: MyLibraryContentMapper;
  readonly quizStatusMapper: QuizStatusMapper;

  constructor(
    readonly remoteDataSource: VideoConsumptionRemoteDataSource,
    mappers: VideoConsumptionMappers,
  ) {
    // Has to come before the assignments below, since a derived class cannot touch `this` until
    // the base constructor has run.
    super();
    this.mapper = mappers.mapper;
    this.myLibraryContentMapper = mappers.myLibraryContentMapper;
    this.quizStatusMapper = mappers.quizStatusMapper;
  }

  getUserNote(request: GetUserNoteRequest): Promise<ResultState<GetUserNoteResponse>> {
    // The promise is handed over without an await; the shared helper turns it into the result, so
    // a change there also changes this page's notes.
    return noteReadResult(this.remoteDataSource.getUserNote(request));
  }

  addUserNote(request: AddUserNoteRequest): Promise<ResultState<null>> {
    return noteWriteResult(this.remoteDataSource.addUserNote(request));
  }

  /**
   * Takes the same request type as adding a note, so only the data source method chosen here tells
   * an update from an add.
   */
  updateUserNote(request: AddUserNoteRequest): Promise<ResultState<null>> {
    return noteWriteResult(this.remoteDataSource.updateUserNote(request));
  }

  deleteUserNote(request: DeleteUserNoteRequest): Promise<ResultState<null>> {
    return noteWriteResult(this.remoteDataSource.deleteUserNote(request));
  }

  /** The options first, then the updates; a failed updates call leaves the page without updates. */
  async getLessonsData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<ResultState<VideoConsumptionLessonsEntity>> {
    // The lesson goes out as `lesson_id` here but as `lessonId` in the updates call below; the two
    // key sets are not interchangeable.
    const lesson = await this.remoteDataSource.getLessonsData({ lesson_id: lessonId, courseId });
    // Leaving here means a failed options call costs no updates request, which is why the two
    // calls run in sequence and not in parallel.
    if (lesson.kind === 'error') return lesson;
    const updates = await this.remoteDataSource.getUpdatesData({
      lessonId,
      courseId,
      userId: this.preferenceManager.getUserId(),
      languageId,
    });
    return readAnswer(() => {
      // Only an error state becomes the empty list. Updates that did arrive are read in the same
      // callback as the options, so both readings share one outcome.
      const updateModels =
        updates.kind === 'success'
          ? readList(updates.data, (node) => LessonUpdatesResponseModel.fromJson(node), 'the updates')
          : [];
      const options = readList(
        lesson.data,
        (node) => VideoConsumptionLessonsResponseModel.fromJson(node),
        'the options',
      );
      // Options go first and updates second. The result carries the options call's message; the
      // one from the updates call is dropped.
      return this.mapper.convertVideoConsumptionLessonsResponseAndLessonUpdatesResponseToVideoConsumptionLessonsEntity(
        options,
        updateModels,
      );
    }, lesson.message);
  }

  async getVideosList(
    courseId: number,
    languageId: number,
    parentId: string,
  ): Promise<ResultState<LessonVideos>> {
    // An empty `parentId` leaves the key out altogether instead of sending an empty text, so the
    // query then holds just the course, the language and the video-only flag.
    const query: Record<string, unknown> = { courseId, fetchVideoContentOnly: true, languageId };
    if (parentId !== '') query.parentId = parentId;
    const state = await this.remoteDataSource.getVideosList(query);
    if (state.kind === 'error') return state;
    return readAnswer<LessonVideos>(() => {
      const records = readTreeLevel(state.data, { courseId, onlyFolders: false });
      // The mapper may return other kinds of entity; they are dropped here, so `items` can be
      // shorter than the list of records. The type predicate is what lets the result be typed as
      // `MyLibraryContentEntity[]`.
      const items = this.myLibraryContentMapper
        .convertResponseToEntity(records)
        .filter((entity): entity is MyLibraryContentEntity => entity instanceof MyLibraryContentEntity);
      // `raw` is passed on unfiltered, because callers need parts of the answer that `items` does
      // not hold.
      return { items, raw: state.raw };
    }, state.message);
  }

  /**
   * Keeps a missing list apart from an empty one: a null answer succeeds with null, `[]` succeeds
   * with `[]`, and an object such as `{}` becomes an error with code 0.
   */
  async fetchAssessmentList(
    request: GetVideoAssessmentListRequest,
  ): Promise<ResultState<LessonAssessmentEntity[] | null>> {
    const state = await this.remoteDataSource.fetchAssessmentList(request);
    if (state instanceof SuccessResultState) {
      const data: unknown = state.data;
      if (data === null || data === undefined) return new SuccessResultState(null, state.message);
      if (!Array.isArray(data)) return new ErrorResultState('Something went wrong', 0);
      return new SuccessResultState((data as unknown[]).map(readLessonAssessment), state.message);
    }
    // Builds a new error from the message and code alone, so anything else the original state
    // carried does not reach the caller.
    if (state instanceof ErrorResultState) return new ErrorResultState(state.message, state.code);
    // Reached only by a state that is an instance of neither class, since the checks above go by
    // class and not by `kind`.
    return new ErrorResultState('Something went wrong', 0);
  }

  async getQuizStatus(
    courseId: number,
    testIds: readonly number[],
  ): Promise<ResultState<QuizStatusEntity[]>> {
    const state = await this.remoteDataSource.getQuizStatus(courseId, testIds);
    if (state.kind === 'error') return state;
    return readAnswer(() => {
      const items: unknown = state.data;
      // One entry that is not an object refuses the whole list: `[{}, 5]` throws. An empty list
      // passes, because `every` is true when there is nothing to check.
      if (!Array.isArray(items) || !items.every(isJsonMap)) {
        throw new TypeError('test statuses are not a list of objects');
      }
      return this.quizStatusMapper.convertResponseToEntity(items);
    }, state.message);
  }

  async updateVideoTracking(request: VideoTrackingRequest): Promise<ResultState<null>> {
    // The body is built by `videoStatusBody`, so a new field in the request is not sent until it
    // is added there too.
    const state = await this.remoteDataSource.updateVideoTracking(videoStatusBody(request));
    return state.kind === 'error' ? state : new SuccessResultState(null, state.message);
  }

  async updateLeaderboardWatchTime(request: LeaderboardWatchTimeRequest): Promise<ResultState<null>> {
    const state = await this.remoteDataSource.updateLeaderboardWatchTime(leaderboardBody(request));
    // An error keeps its own state; a success is rebuilt with null, so callers learn that the
    // report was accepted but not what was answered.
    return state.kind === 'error' ? state : new SuccessResultState(null, state.message);
  }
}

/** The consumption service's report; course and language ids travel as text. */
export function videoStatusBody(r: VideoTrackingRequest): Record<string, unknown> {
  // Several fields change name on the way: `referenceId` goes out as `videoId`, `contentId` as
  // `lessonId`, `position` as `lastTimestamp` and `duration` as `videoTotalTime`. Values are
  // copied without conversion.
  return {
    courseId: r.courseId,
    videoId: r.referenceId,
    lessonId: r.contentId,
    lastTimestamp: r.position,
    videoTotalTime: r.duration,
    contentType: r.contentType,
    assignedLessonId: r.assignedLessonId,
    videoTypeId: r.videoTypeId,
    languageId: r.languageId,
  };
}

/** The leaderboard's play time; the course id is the page's, as a number. */
export function leaderboardBody(r: LeaderboardWatchTimeRequest): Record<string, unknown> {
  // `contentId` and `referenceId` are renamed as in `videoStatusBody`, while `totalWatchTime`
  // takes the milliseconds as they are; no rounding or change of unit happens here.
  return {
    assignedLessonId: r.assignedLessonId,
    contentType: r.contentType,
    courseId: r.courseId,
    lessonId: r.contentId,
    totalWatchTime: r.watchTimeMs,
    videoId: r.referenceId,
  };
}
