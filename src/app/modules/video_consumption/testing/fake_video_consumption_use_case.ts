/*
 * Supplies lecture page tests with default options, lesson data and a use case that works without
 * a repository. Answers are set through public fields, and incoming requests are recorded in
 * arrays that a test reads afterwards. Lesson data runs through the real model parser and mapper,
 * so scripted lessons have the shape the mapper gives them. The records live on the instance and
 * are not cleared, so a test that needs empty ones builds a new fake.
 */
import { NoDownloadedContentUseCase } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import { QuizStatusUseCaseResult } from '@/core/base/domain/quiz_status';
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import { type MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { VideoConsumptionMapper } from '../data/mapper/video_consumption_mapper';
import { type VideoConsumptionBlocOptions } from '../ui/bloc/video_consumption_bloc';
import { VideoConsumptionLessonsResponseModel } from '../data/model/video_consumption_models';
import {
  type LessonAssessmentEntity,
  type VideoConsumptionLessonsEntity,
} from '../domain/entities/video_consumption_entities';
import {
  type GetVideoAssessmentListRequest,
  type LeaderboardWatchTimeRequest,
  type LessonVideos,
  type VideoTrackingRequest,
} from '../domain/repository/video_consumption_repository';
import { type VideoConsumptionUseCase } from '../domain/use_case/video_consumption_use_case';
import { type GetUserNoteResponse } from '@/app/modules/my_notes/domain/entities/user_note_entities';
import {
  type AddUserNoteRequest,
  type DeleteUserNoteRequest,
  type GetUserNoteRequest,
} from '@/app/modules/my_notes/domain/repository/user_note_repository';

/** Lesson data as the mapper builds it from these options (no updates). */
export function lessonData(options: Record<string, unknown>[] = []) {
  // The plain objects pass through fromJson, so their keys have to be the ones the model reads.
  return new VideoConsumptionMapper().convertVideoConsumptionLessonsResponseAndLessonUpdatesResponseToVideoConsumptionLessonsEntity(
    options.map((o) => VideoConsumptionLessonsResponseModel.fromJson(o)),
    [],
  );
}

/** What a test's page differs in; the rest is lecture 100 of course 9, opened from the topics listing. */
type PageSpecifics = Partial<VideoConsumptionBlocOptions> &
  Pick<
    VideoConsumptionBlocOptions,
    | 'folderStructure'
    | 'isCourseExpired'
    | 'isCourseExpiringSoon'
    | 'isFreeCourse'
    | 'topicPosition'
    | 'videoList'
  >;

/** A lecture page's options over the scripted use case, online. */
export function lecturePageOptions(
  useCase: VideoConsumptionUseCase,
  specifics: PageSpecifics,
): VideoConsumptionBlocOptions {
  // The specifics are spread last and win over the defaults; passing isConnected, for example,
  // replaces the online answer. A key present with the value undefined overrides its default too.
  return {
    contentId: 100,
    courseId: 9,
    courseTitle: 'Polity',
    courseCategory: 'Smart',
    downloadParentList: null,
    downloadedContentUseCase: new NoDownloadedContentUseCase(),
    fromDownloads: false,
    languageId: 1,
    onDownload: null,
    parentId: 0,
    screenSource: 'topics_listing',
    videoConsumptionUseCase: useCase,
    isConnected: () => Promise.resolve(true),
    // Remote settings left empty: downloads on, the answer-writing limit unset.
    remoteConfig: { isDownloadDisable: () => false, getAnswerWritingWordLimit: () => '' },
    ...specifics,
  };
}

/**
 * A use case a test scripts: each lesson load waits for `answer` (or answers at once with `next`), and
 * every report and post is kept.
 */
export class FakeVideoConsumptionUseCase implements VideoConsumptionUseCase {
  /**
   * Loads that are not held share this one object until a test assigns another; it is not copied.
   */
  next: DataResult<VideoConsumptionLessonsEntity> = DataResult.success(lessonData());
  /**
   * A success given no data, so a test that needs videos must assign a result of its own.
   */
  videos: DataResult<LessonVideos> = new DataResult<LessonVideos>({ isSuccess: true });
  /** When set, loads wait until the test resolves them, in any order. */
  holdLoads = false;
  /**
   * Held loads in call order. Entries stay here after they are resolved, so index 0 remains the
   * first held load.
   */
  readonly held: { lessonId: number; resolve: (r: DataResult<VideoConsumptionLessonsEntity>) => void }[] = [];
  readonly lessonLoads: number[] = [];
  /**
   * Course id, language id and parent id, in that order.
   */
  readonly videoLoads: [number, number, string][] = [];
  /**
   * Requests are kept by reference here and in the other records, so changing a request object
   * after the call would change the record as well.
   */
  readonly reports: VideoTrackingRequest[] = [];
  readonly posts: LeaderboardWatchTimeRequest[] = [];
  readonly assessmentRequests: GetVideoAssessmentListRequest[] = [];

  getLessonsData(
    _courseId: number,
    _languageId: number,
    lessonId: number,
  ): Promise<DataResult<VideoConsumptionLessonsEntity>> {
    // Recorded before the hold check, so a load counts even while its answer is outstanding.
    this.lessonLoads.push(lessonId);
    // The current value of next is taken at the call, so assigning it later does not change
    // answers already given. A held load ignores next and gets whatever the test passes to its
    // resolve function.
    if (!this.holdLoads) return Promise.resolve(this.next);
    // A promise's executor runs at once, so the entry is in held as soon as the call returns.
    return new Promise((resolve) => this.held.push({ lessonId, resolve }));
  }

  getVideosList(courseId: number, languageId: number, parentId: string): Promise<DataResult<LessonVideos>> {
    this.videoLoads.push([courseId, languageId, parentId]);
    return Promise.resolve(this.videos);
  }

  assessmentList(
    request: GetVideoAssessmentListRequest,
  ): Promise<DataResult<readonly LessonAssessmentEntity[] | null>> {
    this.assessmentRequests.push(request);
    // A success with an empty list, not null; the request is recorded first so a test can still
    // check it.
    return Promise.resolve(DataResult.success([]));
  }

  getQuizStatus(): Promise<QuizStatusUseCaseResult> {
    // Taking fewer parameters still satisfies the interface, but the ids asked for are not
    // recorded. A test that needs a status assigns another function to this method.
    return Promise.resolve(new QuizStatusUseCaseResult({ isSuccess: true, quizStatusList: [] }));
  }

  updateVideoTracking(request: VideoTrackingRequest): Promise<CommonUseCaseResult> {
    this.reports.push(request);
    return Promise.resolve(new CommonUseCaseResult({ isSuccess: true }));
  }

  updateLeaderboardWatchTime(request: LeaderboardWatchTimeRequest): Promise<CommonUseCaseResult> {
    this.posts.push(request);
    return Promise.resolve(new CommonUseCaseResult({ isSuccess: true }));
  }

  /** The note the next fetch answers; none answers a failure. */
  note: GetUserNoteResponse | undefined;
  /** The writes answer this. */
  writeResult: CommonUseCaseResult = new CommonUseCaseResult({ isSuccess: true });
  /**
   * The four note calls share one list, so a test can check their order across kinds. The first
   * element names the call and the second is its request.
   */
  readonly noteCalls: [string, unknown][] = [];

  getUserNote(request: GetUserNoteRequest): Promise<DataResult<GetUserNoteResponse>> {
    this.noteCalls.push(['get', request]);
    // The failure has code 404 and no message, so the code is what a page under test has to go by.
    return Promise.resolve(
      this.note === undefined
        ? new DataResult<GetUserNoteResponse>({ isSuccess: false, code: 404 })
        : DataResult.success(this.note),
    );
  }

  addUserNote(request: AddUserNoteRequest): Promise<CommonUseCaseResult> {
    this.noteCalls.push(['add', request]);
    // Adding, updating and deleting share writeResult. A failure set there hits all three until it
    // is replaced.
    return Promise.resolve(this.writeResult);
  }

  updateUserNote(request: AddUserNoteRequest): Promise<CommonUseCaseResult> {
    this.noteCalls.push(['update', request]);
    return Promise.resolve(this.writeResult);
  }

  deleteUserNote(request: DeleteUserNoteRequest): Promise<CommonUseCaseResult> {
    this.noteCalls.push(['delete', request]);
    return Promise.resolve(this.writeResult);
  }
}

/**
 * Passed on as a type alone, so this line loads nothing at runtime.
 */
export type { MyLibraryContentEntity };
