import { BaseRepository } from '@/core/base/data/base_repository';
import {
  isSuccess,
  SuccessResultState,
  UnreadableAnswerState,
  type ResultState,
} from '@/core/network/result_state';
import { getMapCheckedString, isJsonMap } from '@/core/utils/json_readers';
import {
  isAnswerFault,
  type QuizAnswerFault,
} from '@/quiz/module/quiz_questions/data/mapper/quiz_answer_fault';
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

export class QuizAnswerError extends Error {
  override readonly name = 'QuizAnswerError';
}

/** A mapper's fault as the unreadable answer the use case reports; the mapped data otherwise. */
function settle<T>(mapped: T | QuizAnswerFault, message: string): ResultState<T> {
  if (isAnswerFault(mapped)) return new UnreadableAnswerState(new QuizAnswerError(mapped.reason));
  return new SuccessResultState(mapped, message);
}

export interface QuizIntroMappers {
  intro: QuizIntroMapper;
  resume: QuizResumeStatusMapper;
  paper: QuizMapper;
  fmtStatus: FmtQuizStatusMapper;
}

/** An error passes through unchanged; a success is mapped and keeps the answer's message. */
export class QuizIntroRepositoryImpl extends BaseRepository implements QuizIntroRepository {
  private readonly mappers: QuizIntroMappers;

  constructor(
    readonly remoteDataSource: QuizIntroRemoteDataSource,
    mappers: Partial<QuizIntroMappers> = {},
  ) {
    super();
    this.mappers = {
      intro: mappers.intro ?? new QuizIntroMapper(),
      resume: mappers.resume ?? new QuizResumeStatusMapper(),
      paper: mappers.paper ?? new QuizMapper(),
      fmtStatus: mappers.fmtStatus ?? new FmtQuizStatusMapper(),
    };
  }

  async getQuizIntroData(courseId: number, mappingId: number): Promise<ResultState<QuizLanguageModel[]>> {
    const result = await this.remoteDataSource.getQuizIntroData(courseId, mappingId);
    if (!isSuccess(result)) return result;
    return settle(await this.mappers.intro.convertResponseToEntity(result.data), result.message);
  }

  async getQuizData(
    courseId: number,
    mappingId: number,
    context: QuizLanguageContext,
  ): Promise<ResultState<QuizEntity>> {
    const result = await this.remoteDataSource.getQuizIntroData(courseId, mappingId);
    if (!isSuccess(result)) return result;
    return settle(await this.mappers.paper.convertResponseToEntity(result.data, context), result.message);
  }

  async getQuizResumeStatus(
    courseId: number,
    mappingId: number,
  ): Promise<ResultState<QuizResumeStatusEntity[]>> {
    const result = await this.remoteDataSource.getQuizResumeStatus(courseId, mappingId);
    if (!isSuccess(result)) return result;
    let items: unknown;
    try {
      items = JSON.parse(getMapCheckedString(result.data, 'testState'));
    } catch {
      items = undefined;
    }
    if (!Array.isArray(items)) {
      return new UnreadableAnswerState(new QuizAnswerError('the saved test state is not a JSON array'));
    }
    return new SuccessResultState(await this.mappers.resume.convertResponseToEntity(items), result.message);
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
    if (!isJsonMap(result.data)) return new SuccessResultState(null, result.message);
    return settle(await this.mappers.fmtStatus.convertResponseToEntity(result.data), result.message);
  }
}
