import { readAnswer } from '@/core/base/data/read_answer';
import { BaseRepository } from '@/app/base/data/base_repository';
import { type QuizStatusMapper } from '@/core/base/data/quiz_status_mapper';
import { type QuizStatusEntity } from '@/core/base/domain/quiz_status';
import { ErrorResultState, UnreadableAnswerState, type ResultState } from '@/core/network/result_state';
import { isJsonMap } from '@/core/utils/json_readers';
import { type ContentParentDataEntity } from '@/app/modules/my_library_content/domain/entities/content_parent_data_entity';
import {
  type MyLibraryContentRepository,
  type TreeLevelRequest,
} from '@/app/modules/my_library_content/domain/repository/my_library_content_repository';
import { type MyLibraryContentRemoteDataSource } from '../data_source/my_library_content_remote_data_source';
import { type ContentParentDataMapper } from '../mapper/content_parent_data_mapper';
import { type MyLibraryTreeEntity } from '@/app/modules/my_library_content/domain/entities/my_library_tree_entity';
import { type MyLibraryContentMapper } from '../mapper/my_library_content_mapper';
import { readTreeLevel, TreeAnswerShapeError } from '../model/my_library_content_response_model';
import {
  continueWatchingBeans,
  ContinueWatchingMapper,
} from '@/app/modules/my_library/data/mapper/continue_watching_mapper';
import { type ContinueWatchingEntity } from '@/app/modules/my_library/domain/entities/continue_watching_entity';

/**
 * An answer the layer cannot read. It is an error result, not an exception: no crash report is made and
 * the caller's failure path runs (with its own fallback text, since the message is empty).
 */
export const WRONG_SHAPE_CODE = 0;

export function wrongShape(): ErrorResultState {
  return new ErrorResultState('', WRONG_SHAPE_CODE);
}

/** The key of a lesson's parents in the parent-path answer. */
export function parentPathKey(courseId: number, lessonId: number): string {
  return `${courseId}-${lessonId}`;
}

export interface MyLibraryContentMappers {
  contentMapper: MyLibraryContentMapper;
  quizStatusMapper: QuizStatusMapper;
  contentParentDataMapper: ContentParentDataMapper;
}

export class MyLibraryContentRepositoryImpl extends BaseRepository implements MyLibraryContentRepository {
  readonly contentMapper: MyLibraryContentMapper;
  readonly quizStatusMapper: QuizStatusMapper;
  readonly contentParentDataMapper: ContentParentDataMapper;

  constructor(
    readonly remoteDataSource: MyLibraryContentRemoteDataSource,
    mappers: MyLibraryContentMappers,
  ) {
    super();
    this.contentMapper = mappers.contentMapper;
    this.quizStatusMapper = mappers.quizStatusMapper;
    this.contentParentDataMapper = mappers.contentParentDataMapper;
  }

  async getPurchasedContentListData(request: TreeLevelRequest): Promise<ResultState<MyLibraryTreeEntity[]>> {
    const state = await this.remoteDataSource.getPurchasedContentListData(request);
    if (state.kind === 'error') return state;
    let records;
    try {
      records = readTreeLevel(state.data, {
        courseId: request.courseId,
        onlyFolders: request.onlyFolders ?? false,
      });
    } catch (error) {
      if (error instanceof TreeAnswerShapeError) return wrongShape();
      return new UnreadableAnswerState(error instanceof Error ? error : new TypeError(String(error)));
    }
    return readAnswer(() => this.contentMapper.convertResponseToEntity(records), state.message);
  }

  async getQuizStatus(
    courseId: number,
    testIds: readonly number[],
  ): Promise<ResultState<QuizStatusEntity[]>> {
    const state = await this.remoteDataSource.getQuizStatus(courseId, testIds);
    if (state.kind === 'error') return state;
    if (!Array.isArray(state.data) || !(state.data as unknown[]).every(isJsonMap)) return wrongShape();
    const items = state.data as unknown[];
    return readAnswer(() => this.quizStatusMapper.convertResponseToEntity(items), state.message);
  }

  async getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<ResultState<ContentParentDataEntity>> {
    const state = await this.remoteDataSource.getContentParentData(courseId, languageId, lessonId);
    if (state.kind === 'error') return state;
    if (!isJsonMap(state.data)) return wrongShape();
    const key = parentPathKey(courseId, lessonId);
    const parents = Object.prototype.hasOwnProperty.call(state.data, key) ? state.data[key] : undefined;
    if (!Array.isArray(parents)) return wrongShape();
    return readAnswer(
      () => this.contentParentDataMapper.convertResponseToEntity(parents as unknown[]),
      state.message,
    );
  }

  /** A "beans" of the wrong shape is an unreadable answer here: the chapters screen shows its error. */
  async getContinueWatchingListData(courseId: number): Promise<ResultState<ContinueWatchingEntity[]>> {
    const state = await this.remoteDataSource.getContinueWatchingListData(courseId);
    if (state.kind === 'error') return state;
    const mapper = new ContinueWatchingMapper();
    return readAnswer(() => mapper.convertResponseToEntity(continueWatchingBeans(state.data)), state.message);
  }
}
