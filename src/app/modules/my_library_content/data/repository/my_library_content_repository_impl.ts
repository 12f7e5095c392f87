/*
 * Connects the domain's library content requests to the remote data source and turns raw answers
 * into entities. The read methods fetch first, then run a reader and a mapper on the data of a
 * successful answer; errors of the data source go back as they are, and data of the wrong shape
 * becomes an unreadable answer. Rating calls take another path: they are handed to a course rating
 * repository built over the same data source. Apart from those collaborators, set once in the
 * constructor, the class holds no state.
 */
import { courseRatingRepository } from '@/app/modules/my_library/data/repository/course_rating_repository';
import {
  type RatingOptionResponse,
  type RatingPopUpEnabledResponse,
  type SubmitRatingResponse,
} from '@/app/modules/my_library/domain/entities/course_rating_entities';
import { type CourseRatingRepository } from '@/app/modules/my_library/domain/repository/course_rating_repository';
import { type AnsWritingRatingRequest } from '@/app/modules/my_library/domain/repository/course_rating_requests';
import { readAnswer, readSuccess } from '@/core/base/data/read_answer';
import { BaseRepository } from '@/core/base/data/base_repository';
import { type QuizStatusMapper } from '@/core/base/data/quiz_status_mapper';
import { type QuizStatusEntity } from '@/core/base/domain/quiz_status';
import { type ResultState } from '@/core/network/result_state';
import { asMapList } from '@/core/utils/strict_record';
import { type ContentParentDataEntity } from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import {
  type MyLibraryContentRepository,
  type TreeLevelRequest,
} from '@/app/modules/my_library_content/domain/repository/my_library_content_repository';
import { type MyLibraryContentRemoteDataSource } from '../data_source/my_library_content_remote_data_source';
import {
  type ContentParentDataMapper,
  readContentParentData,
} from '@/app/modules/my_library/data/mapper/content_parent_data_mapper';
import { type MyLibraryTreeEntity } from '@/app/modules/my_library_content/domain/entities/my_library_tree_entity';
import { type MyLibraryContentMapper } from '../mapper/my_library_content_mapper';
import { readTreeLevel } from '../model/my_library_content_response_model';
import {
  continueWatchingBeans,
  ContinueWatchingMapper,
} from '@/app/modules/my_library/data/mapper/continue_watching_mapper';
import { type ContinueWatchingEntity } from '@/app/modules/my_library/domain/entities/continue_watching_entity';

/**
 * Grouped in one object so that the constructor names them and cannot mix up their order. The
 * continue-watching mapper is not among them; its method creates one itself.
 */
export interface MyLibraryContentMappers {
  contentMapper: MyLibraryContentMapper;
  quizStatusMapper: QuizStatusMapper;
  contentParentDataMapper: ContentParentDataMapper;
}

export class MyLibraryContentRepositoryImpl extends BaseRepository implements MyLibraryContentRepository {
  readonly contentMapper: MyLibraryContentMapper;
  readonly quizStatusMapper: QuizStatusMapper;
  readonly contentParentDataMapper: ContentParentDataMapper;
  private readonly rating: CourseRatingRepository;

  constructor(
    readonly remoteDataSource: MyLibraryContentRemoteDataSource,
    mappers: MyLibraryContentMappers,
  ) {
    super();
    this.contentMapper = mappers.contentMapper;
    this.quizStatusMapper = mappers.quizStatusMapper;
    this.contentParentDataMapper = mappers.contentParentDataMapper;
    // Built from the data source given here, so rating calls and content calls go through the same
    // one.
    this.rating = courseRatingRepository(remoteDataSource);
  }

  /**
   * The request goes whole to the data source, and its course id is used again when reading,
   * because the records take it from the caller. A missing onlyFolders counts as false, so
   * documents, videos, tests and lessons are kept as well as chapters.
   */
  async getPurchasedContentListData(request: TreeLevelRequest): Promise<ResultState<MyLibraryTreeEntity[]>> {
    // The reader and mapper run inside the callback, so an UnreadableRecordError from
    // readTreeLevel is turned into an unreadable state by readSuccess and does not reject the
    // promise. The service message is kept on success.
    return readSuccess(this.remoteDataSource.getPurchasedContentListData(request), (data) =>
      this.contentMapper.convertResponseToEntity(
        readTreeLevel(data, { courseId: request.courseId, onlyFolders: request.onlyFolders ?? false }),
      ),
    );
  }

  async getQuizStatus(
    courseId: number,
    testIds: readonly number[],
  ): Promise<ResultState<QuizStatusEntity[]>> {
    // asMapList checks the shape before the mapper sees the data: a bare text or a list holding a
    // number makes the answer unreadable. The label names the record in that error.
    return readSuccess(this.remoteDataSource.getQuizStatus(courseId, testIds), (data) =>
      this.quizStatusMapper.convertResponseToEntity(asMapList('QuizStatus', data)),
    );
  }

  async getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<ResultState<ContentParentDataEntity>> {
    // Course and lesson id are needed again for reading, since the answer is keyed by both: course
    // 9 and lesson 345 are looked up under '9-345'. A missing key is an unreadable answer, not an
    // empty path.
    return readSuccess(this.remoteDataSource.getContentParentData(courseId, languageId, lessonId), (data) =>
      readContentParentData(data, { courseId, lessonId }, this.contentParentDataMapper),
    );
  }

  /** A "beans" of the wrong shape is an unreadable answer here: the chapters screen shows its error. */
  async getContinueWatchingListData(courseId: number): Promise<ResultState<ContinueWatchingEntity[]>> {
    const state = await this.remoteDataSource.getContinueWatchingListData(courseId);
    // Returned before state.data is touched, and the same object goes back, so the caller sees the
    // original error.
    if (state.kind === 'error') return state;
    const mapper = new ContinueWatchingMapper();
    // The work is passed as a function so that a throw from continueWatchingBeans or the mapper
    // happens while readAnswer runs it. Calling them beforehand would reject this method's promise
    // instead.
    return readAnswer(() => mapper.convertResponseToEntity(continueWatchingBeans(state.data)), state.message);
  }
  /**
   * This and the next two methods only delegate: the rating repository's promise is returned
   * untouched, with no reading or mapping added here. A successful answer may hold undefined.
   */
  checkToShowRatingPopup(
    courseId: number,
    feedbackServiceId: number,
  ): Promise<ResultState<RatingPopUpEnabledResponse | undefined>> {
    return this.rating.checkToShowRatingPopup(courseId, feedbackServiceId);
  }

  /**
   * Takes the course id as text, unlike the other methods here that take it as a number.
   */
  fetchRationOptions(courseId: string, serviceName: string): Promise<ResultState<RatingOptionResponse>> {
    return this.rating.fetchRationOptions(courseId, serviceName);
  }

  submitAnsWritingRating(
    request: AnsWritingRatingRequest,
    serviceName: string,
  ): Promise<ResultState<SubmitRatingResponse>> {
    return this.rating.submitAnsWritingRating(request, serviceName);
  }
}
