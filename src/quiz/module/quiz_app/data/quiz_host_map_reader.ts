import { jsonValueText } from '@/core/utils/json_readers';
import { QuizTexts } from '@/quiz/l10n/quiz_texts';
import { QuizRouteNames } from '@/quiz/quiz_route/quiz_route_names';

/** A host map that lacks a required key or holds a value of the wrong type. */
export class QuizHostMapError extends Error {
  override readonly name = 'QuizHostMapError';
}

export interface QuizHostCourse {
  courseType: string;
  courseTitle: string;
  isExpiringSoon: boolean;
  isFree: boolean;
}

export interface QuizHostQuiz {
  courseId: number;
  mappingId: number;
  quizTitle: string;
  isResumeQuiz: boolean;
  sourceScreen: string;
  topicPosition: number;
  isConsumption: boolean;
  isFmt: boolean;
  course: QuizHostCourse;
}

/** What the host asked for: one page to open, nothing, or a map that cannot be read. */
export type QuizHostRequest =
  | { kind: 'fmtListing' }
  | { kind: 'fmtRegistration'; fmtId: number; title: string }
  | { kind: 'instructions'; quiz: QuizHostQuiz }
  | { kind: 'analysis'; quiz: QuizHostQuiz }
  | { kind: 'none'; route: string }
  | { kind: 'error'; error: QuizHostMapError };

function own(map: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function requiredInt(map: Record<string, unknown>, key: string): number {
  const value = own(map, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new QuizHostMapError(`quizPayload: "${key}" must be an integer`);
  }
  return value;
}

function requiredBool(map: Record<string, unknown>, key: string): boolean {
  const value = own(map, key);
  if (typeof value !== 'boolean') throw new QuizHostMapError(`quizPayload: "${key}" must be a flag`);
  return value;
}

/** Absent or none: the default; present: it must be a flag. */
function optionalBool(map: Record<string, unknown>, key: string, absent: boolean): boolean {
  const value = own(map, key);
  if (value === undefined || value === null) return absent;
  if (typeof value !== 'boolean') throw new QuizHostMapError(`quizPayload: "${key}" must be a flag`);
  return value;
}

/** Any value as its text; absent reads "null", as the host's own readers print it. */
const text = (map: Record<string, unknown>, key: string): string => jsonValueText(own(map, key));

function quizOf(map: Record<string, unknown>): QuizHostQuiz {
  return {
    courseId: requiredInt(map, 'course_id'),
    mappingId: requiredInt(map, 'mapping_id'),
    quizTitle: text(map, 'quiz_title'),
    isResumeQuiz: requiredBool(map, 'is_resume_quiz'),
    sourceScreen: text(map, 'source_screen'),
    topicPosition: requiredInt(map, 'topic_position'),
    isConsumption: requiredBool(map, 'is_consumption'),
    isFmt: requiredBool(map, 'is_fmt'),
    course: {
      courseType: text(map, 'course_type'),
      courseTitle: text(map, 'course_title'),
      isExpiringSoon: optionalBool(map, 'is_expiring_soon', false),
      isFree: optionalBool(map, 'is_free', true),
    },
  };
}

/**
 * The parked "quizPayload" map as the page it asks for. "route" picks the kind; for a quiz,
 * "is_result_mode" and not the route picks instructions or results. Never throws: a bad map is
 * answered as an error for the caller to report.
 */
export function readQuizHostMap(payload: unknown): QuizHostRequest {
  try {
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
      throw new QuizHostMapError('quizPayload: the payload is not a map');
    }
    const map = payload as Record<string, unknown>;
    const route = text(map, 'route');
    switch (route) {
      case QuizRouteNames.fmtListing:
        return { kind: 'fmtListing' };
      case QuizRouteNames.fmtRegistration: {
        const fmtId = requiredInt(map, 'fmtId');
        const title = own(map, 'fmtTitle');
        return {
          kind: 'fmtRegistration',
          fmtId,
          title: title === undefined || title === null ? QuizTexts.registration : jsonValueText(title),
        };
      }
      case QuizRouteNames.quizInstructions:
      case QuizRouteNames.quizAnalysis: {
        const quiz = quizOf(map);
        return requiredBool(map, 'is_result_mode')
          ? { kind: 'analysis', quiz }
          : { kind: 'instructions', quiz };
      }
      default:
        return { kind: 'none', route };
    }
  } catch (error) {
    return {
      kind: 'error',
      error: error instanceof QuizHostMapError ? error : new QuizHostMapError(String(error)),
    };
  }
}
