/*
 * Turns the answers of the remote data source into quiz entities, still wrapped in a
 * `ResultState`. The language, paper and saved-state getters pass their remote call and a mapping
 * callback to `readSuccess`; the two fixed-mock getters await their call and share the private
 * `status` method, because for them a success may hold no record. The languages and the paper come
 * from the same remote method and differ only in the mapper applied. The mappers are chosen once
 * in the constructor, and no answer is kept between calls.
 */
import { BaseRepository } from '@/core/base/data/base_repository';
import { readAnswer, readSuccess } from '@/core/base/data/read_answer';
import { isSuccess, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { getMapCheckedString, isJsonMap } from '@/core/utils/json_readers';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { QuizIntroMapper } from '@/quiz/module/quiz_questions/data/mapper/quiz_intro_mapper';
import { QuizMapper } from '@/quiz/module/quiz_questions/data/mapper/quiz_mapper';
import { QuizResumeStatusMapper } from '@/quiz/module/quiz_questions/data/mapper/quiz_resume_status_mapper';
import {
  type QuizEntity,
  type QuizLanguageContext,
  type QuizLanguageModel,
  type QuizResumeStatusEntity,
} from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import { type FmtQuizStatusEntity } from '../../domain/entities/fmt_quiz_status_entity';
import { type QuizIntroRepository } from '../../domain/repository/quiz_intro_repository';
import { type QuizIntroRemoteDataSource } from '../data_source/quiz_intro_remote_data_source';
import { FmtQuizStatusMapper } from '../mapper/fmt_quiz_status_mapper';

export interface QuizIntroMappers {
  intro: QuizIntroMapper;
  resume: QuizResumeStatusMapper;
  paper: QuizMapper;
  fmtStatus: FmtQuizStatusMapper;
}

/** The decoded `testState` text of a saved attempt; anything but a JSON array fails the read. */
export function savedItems(data: unknown): unknown[] {
  let items: unknown;
  try {
    // A throw from the field reader and one from `JSON.parse` both land in the catch, so callers
    // meet a single kind of error.
    items = JSON.parse(getMapCheckedString(data, 'testState'));
  } catch {
    items = undefined;
  }
  // Text such as `{}` or `null` parses without an error, so the array test is needed besides the
  // catch. `[]` passes and means an attempt without saved answers.
  if (!Array.isArray(items)) throw new UnreadableRecordError('saved attempt', 'testState', 'a JSON array');
  return items;
}

/** An error passes through unchanged; a success is mapped and keeps the answer's message. */
export class QuizIntroRepositoryImpl extends BaseRepository implements QuizIntroRepository {
  private readonly mappers: QuizIntroMappers;

  constructor(
    readonly remoteDataSource: QuizIntroRemoteDataSource,
    mappers: Partial<QuizIntroMappers> = {},
  ) {
    super();
    // Each mapper falls back separately: passing `{ paper }` replaces that one and leaves the
    // others at their defaults.
    this.mappers = {
      intro: mappers.intro ?? new QuizIntroMapper(),
      resume: mappers.resume ?? new QuizResumeStatusMapper(),
      paper: mappers.paper ?? new QuizMapper(),
      fmtStatus: mappers.fmtStatus ?? new FmtQuizStatusMapper(),
    };
  }

  getQuizIntroData(courseId: number, mappingId: number): Promise<ResultState<QuizLanguageModel[]>> {
    return readSuccess(this.remoteDataSource.getQuizIntroData(courseId, mappingId), (data) =>
      this.mappers.intro.convertResponseToEntity(data),
    );
  }

  getQuizData(
    courseId: number,
    mappingId: number,
    context: QuizLanguageContext,
  ): Promise<ResultState<QuizEntity>> {
    return readSuccess(this.remoteDataSource.getQuizIntroData(courseId, mappingId), (data) =>
      this.mappers.paper.convertResponseToEntity(data, context),
    );
  }

  getQuizResumeStatus(courseId: number, mappingId: number): Promise<ResultState<QuizResumeStatusEntity[]>> {
    // `savedItems` runs inside the callback, so its error is raised during the mapping step and an
    // error result never reaches it.
    return readSuccess(this.remoteDataSource.getQuizResumeStatus(courseId, mappingId), (data) =>
      this.mappers.resume.convertResponseToEntity(savedItems(data)),
    );
  }

  async getFmtStartStatus(
    courseId: number,
    mappingId: number,
  ): Promise<ResultState<FmtQuizStatusEntity | null>> {
    return this.status(await this.remoteDataSource.getFmtStartStatus(courseId, mappingId));
  }

  async getFmtResumeStatus(
    courseId: number,
    mappingId: number,
  ): Promise<ResultState<FmtQuizStatusEntity | null>> {
    return this.status(await this.remoteDataSource.getFmtResumeStatus(courseId, mappingId));
  }

  private async status(result: ResultState): Promise<ResultState<FmtQuizStatusEntity | null>> {
    if (!isSuccess(result)) return result;
    const data = result.data;
    // A success whose data is not a JSON object becomes a success with null and keeps its message,
    // so callers must check for null apart from failure.
    if (!isJsonMap(data)) return new SuccessResultState(null, result.message);
    return readAnswer(() => this.mappers.fmtStatus.convertResponseToEntity(data), result.message);
  }
}
