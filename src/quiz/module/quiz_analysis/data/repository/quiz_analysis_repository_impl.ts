/*
 * Turns the remote answers behind the results page into typed entities. Each method starts one
 * request and hands its promise to `readSuccess` with the conversion for that answer. The paper
 * and the submitted answers reuse the mappers of the questions module, so an attempt is read the
 * same way here as there. Ratings use plain reader functions instead of mappers.
 */
import { BaseRepository } from '@/core/base/data/base_repository';
import { readSuccess } from '@/core/base/data/read_answer';
import { type ResultState } from '@/core/network/result_state';
import { isJsonMap, UnreadableRecordError } from '@/core/utils/strict_record';
import { savedItems } from '@/quiz/module/quiz_introduction/data/repository/quiz_intro_repository_impl';
import { QuizIntroMapper } from '@/quiz/module/quiz_questions/data/mapper/quiz_intro_mapper';
import { QuizMapper } from '@/quiz/module/quiz_questions/data/mapper/quiz_mapper';
import { QuizResumeStatusMapper } from '@/quiz/module/quiz_questions/data/mapper/quiz_resume_status_mapper';
import {
  type QuizEntity,
  type QuizResumeStatusEntity,
} from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import {
  readRatingOptionResponse,
  readSubmitRatingResponse,
} from '@/quiz/module/rating/data/model/rating_records';
import {
  type AnsWritingRatingRequest,
  type RatingOptionResponse,
  type SubmitRatingResponse,
} from '@/quiz/module/rating/domain/entities/rating_entities';
import { type QuizAnalysisEntity } from '../../domain/entities/quiz_analysis_entity';
import { type QuizAnalysisRepository } from '../../domain/repository/quiz_analysis_repository';
import { type QuizAnalysisRemoteDataSource } from '../data_source/quiz_analysis_remote_data_source';
import { QuizAnalysisMapper } from '../mapper/quiz_analysis_mapper';

/**
 * The view-result answer needs only `analysis`; the attempted paper needs `intro` and then
 * `paper`; the submitted answers need `resume`.
 */
export interface QuizAnalysisMappers {
  analysis: QuizAnalysisMapper;
  intro: QuizIntroMapper;
  paper: QuizMapper;
  resume: QuizResumeStatusMapper;
}

/**
 * The submitted answers: `testState` as a list, or as the JSON text of one (the form the saved-attempt
 * answer uses); anything else fails the read.
 */
function submittedItems(data: unknown): readonly unknown[] {
  // Data that is not an object gives undefined here, so it takes the fallback below and is not
  // read for a member it can't have.
  const items = isJsonMap(data) ? data.testState : undefined;
  // A ready list is used as it is, even an empty one; the rest goes to the saved-attempt reader.
  return Array.isArray(items) ? items : savedItems(data);
}

/** An error passes through unchanged; a success is mapped and keeps the answer's message. */
export class QuizAnalysisRepositoryImpl extends BaseRepository implements QuizAnalysisRepository {
  private readonly mappers: QuizAnalysisMappers;

  constructor(
    readonly remoteDataSource: QuizAnalysisRemoteDataSource,
    mappers: Partial<QuizAnalysisMappers> = {},
  ) {
    super();
    // Each mapper falls back on its own, so a caller can replace one and keep the standard others.
    this.mappers = {
      analysis: mappers.analysis ?? new QuizAnalysisMapper(),
      intro: mappers.intro ?? new QuizIntroMapper(),
      paper: mappers.paper ?? new QuizMapper(),
      resume: mappers.resume ?? new QuizResumeStatusMapper(),
    };
  }

  getQuizAnalysisData(courseId: number, mappingId: number): Promise<ResultState<QuizAnalysisEntity>> {
    return readSuccess(this.remoteDataSource.getQuizAnalysisData(courseId, mappingId), (data) =>
      this.mappers.analysis.convertResponseToEntity(data),
    );
  }

  getQuizData(courseId: number, mappingId: number): Promise<ResultState<QuizEntity>> {
    // One answer is read twice: first for its languages, then for the paper, whose mapper needs
    // the chosen language and the full list. The order can't be swapped.
    return readSuccess(this.remoteDataSource.getQuizIntroData(courseId, mappingId), async (data) => {
      const languages = await this.mappers.intro.convertResponseToEntity(data);
      const first = languages[0];
      // The paper is read in the first language listed, so an answer without languages can't be
      // mapped and fails as unreadable.
      if (!first) throw new UnreadableRecordError('attempted paper', '(languages)', 'a non-empty list');
      return this.mappers.paper.convertResponseToEntity(data, [first, languages]);
    });
  }

  getQuizSubmittedState(courseId: number, mappingId: number): Promise<ResultState<QuizResumeStatusEntity[]>> {
    // The items are unwrapped first, so the mapper gets a list whichever form the server used.
    return readSuccess(this.remoteDataSource.getQuizSubmittedState(courseId, mappingId), (data) =>
      this.mappers.resume.convertResponseToEntity(submittedItems(data)),
    );
  }

  fetchRationOptions(contentId: string): Promise<ResultState<RatingOptionResponse>> {
    // The reader is passed as the conversion itself and receives the answer's data directly.
    return readSuccess(this.remoteDataSource.fetchRationOptions(contentId), readRatingOptionResponse);
  }

  submitAnsWritingRating(request: AnsWritingRatingRequest): Promise<ResultState<SubmitRatingResponse>> {
    return readSuccess(this.remoteDataSource.submitAnsWritingRating(request), readSubmitRatingResponse);
  }
}
