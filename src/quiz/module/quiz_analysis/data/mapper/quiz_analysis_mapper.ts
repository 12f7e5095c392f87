import { BaseMapperAsync } from '@/core/base/data/base_mapper';
import { isFetchableImageUrl } from '@/core/base/ui/components/kit_types';
import { getMapCheckedDouble, getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import { asMap, isJsonMap, type JsonMap, UnreadableRecordError } from '@/core/utils/strict_record';
import {
  QuizAnalysisEntity,
  QuizAnalysisSectionEntity,
  QuizAnalysisTopperEntity,
} from '../../domain/entities/quiz_analysis_entity';

const RECORD = 'quiz result';

/**
 * An object member of the result read one level down: missing or null reads as empty (each value then
 * takes its default), anything else that is not an object fails the read.
 */
function nestedMap(data: JsonMap, key: string): JsonMap {
  const value = data[key];
  if (value === null || value === undefined) return {};
  if (!isJsonMap(value)) throw new UnreadableRecordError(RECORD, key, 'an object');
  return value;
}

function listOf(data: JsonMap, key: string): readonly unknown[] {
  const value = data[key];
  if (!Array.isArray(value)) throw new UnreadableRecordError(RECORD, key, 'a list');
  return value;
}

/** A solution link the app may open: http or https only, else empty. */
function linkOf(details: JsonMap, key: string): string {
  const link = getMapCheckedString(details, key);
  return isFetchableImageUrl(link) ? link : '';
}

/**
 * The view-result data. The shape is strict (`sections` and `toppersList` lists, `overall` and
 * `testSolutionDetails` objects when present), the values forgiving: a missing or unreadable number reads
 * as 0 and a text as empty. Whole-number fields keep a number written with a fraction (5400.0 is 5400),
 * truncated. Toppers with a negative score are left out; the question counts are summed over the sections.
 */
export class QuizAnalysisMapper extends BaseMapperAsync<QuizAnalysisEntity, unknown> {
  async convertResponseToEntity(answer: unknown): Promise<QuizAnalysisEntity> {
    const data = asMap(RECORD, answer);
    const topperItems = listOf(data, 'toppersList');
    const sectionItems = listOf(data, 'sections');
    const overall = nestedMap(data, 'overall');
    const solutions = nestedMap(data, 'testSolutionDetails');
    const totalMarks = getMapCheckedDouble(overall, 'totalMarks');
    const totalCandidates = getMapCheckedInt(overall, 'totalCandidates');

    const toppers: QuizAnalysisTopperEntity[] = [];
    for (const item of topperItems) {
      const obtained = getMapCheckedDouble(item, 'totalMarksObtained');
      if (obtained < 0) continue;
      toppers.push(
        new QuizAnalysisTopperEntity({
          email: getMapCheckedString(item, 'email'),
          name: getMapCheckedString(item, 'name'),
          courseId: getMapCheckedInt(item, 'courseId'),
          percentage: totalMarks === 0 ? 0 : (obtained / totalMarks) * 100,
        }),
      );
    }

    let totalQuestions = 0;
    let correctCount = 0;
    let incorrectCount = 0;
    const sections = sectionItems.map((item) => {
      const questions = getMapCheckedInt(item, 'totalQuestions');
      const correct = getMapCheckedInt(item, 'correctAnswerCount');
      const wrong = getMapCheckedInt(item, 'incorrectAnswerCount');
      totalQuestions += questions;
      correctCount += correct;
      incorrectCount += wrong;
      return new QuizAnalysisSectionEntity({
        sectionName: getMapCheckedString(item, 'sectionName'),
        totalQuestions: questions,
        correctAnswerCount: correct,
        incorrectAnswerCount: wrong,
        unattemptedCount: questions - correct - wrong,
        totalMarks: getMapCheckedDouble(item, 'totalMarks'),
        marks: getMapCheckedDouble(item, 'marks'),
        accuracy: getMapCheckedDouble(item, 'accuracy'),
        rank: getMapCheckedInt(item, 'rank'),
        totalCandidates,
        totalTime: getMapCheckedInt(item, 'totalTime'),
        timeSpent: getMapCheckedInt(item, 'timeSpent'),
      });
    });

    return new QuizAnalysisEntity({
      toppers,
      sections,
      marks: getMapCheckedDouble(overall, 'marks'),
      totalMarks,
      overallRank: getMapCheckedInt(overall, 'overallRank'),
      totalCandidates,
      totalTime: getMapCheckedInt(overall, 'totalTime'),
      timeSpent: getMapCheckedInt(overall, 'timeSpent'),
      percentile: getMapCheckedDouble(overall, 'percentile'),
      totalQuestions,
      correctCount,
      incorrectCount,
      unattemptedCount: totalQuestions - correctCount - incorrectCount,
      videoUrl: linkOf(solutions, 'videoUrl'),
      pdfUrl: linkOf(solutions, 'pdfUrl'),
    });
  }
}
