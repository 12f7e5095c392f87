import { jsonValueText } from '@/core/utils/json_readers';
import { asMap, StrictReader, UnreadableRecordError, type JsonMap } from '@/core/utils/strict_record';
import { QuizTexts } from '@/quiz/l10n/quiz_texts';
import { QuizRouteNames } from '@/quiz/app_route/quiz_route_names';

const RECORD = 'quizPayload';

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
  | { kind: 'error'; error: Error };

function own(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** A whole number the host must send; one past the safe range is refused like a wrong type. */
function requiredInt(reader: StrictReader, key: string): number {
  const value = reader.required(key, reader.int(key));
  if (!Number.isSafeInteger(value)) throw new UnreadableRecordError(RECORD, key, 'a safe whole number');
  return value;
}

const requiredFlag = (reader: StrictReader, key: string): boolean => reader.required(key, reader.flag(key));

/** Any value as its text; absent reads "null", as the host's own readers print it. */
const text = (map: JsonMap, key: string): string => jsonValueText(own(map, key));

function quizOf(map: JsonMap, reader: StrictReader): QuizHostQuiz {
  return {
    courseId: requiredInt(reader, 'course_id'),
    mappingId: requiredInt(reader, 'mapping_id'),
    quizTitle: text(map, 'quiz_title'),
    isResumeQuiz: requiredFlag(reader, 'is_resume_quiz'),
    sourceScreen: text(map, 'source_screen'),
    topicPosition: requiredInt(reader, 'topic_position'),
    isConsumption: requiredFlag(reader, 'is_consumption'),
    isFmt: requiredFlag(reader, 'is_fmt'),
    course: {
      courseType: text(map, 'course_type'),
      courseTitle: text(map, 'course_title'),
      // Absent or none: the default; present: it must be a flag.
      isExpiringSoon: reader.flag('is_expiring_soon') ?? false,
      isFree: reader.flag('is_free') ?? true,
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
    const map = asMap(RECORD, payload);
    const reader = new StrictReader(RECORD, map);
    const route = text(map, 'route');
    switch (route) {
      case QuizRouteNames.fmtListing:
        return { kind: 'fmtListing' };
      case QuizRouteNames.fmtRegistration: {
        const fmtId = requiredInt(reader, 'fmtId');
        const title = own(map, 'fmtTitle');
        return {
          kind: 'fmtRegistration',
          fmtId,
          title: title === undefined || title === null ? QuizTexts.registration : jsonValueText(title),
        };
      }
      case QuizRouteNames.quizInstructions:
      case QuizRouteNames.quizAnalysis: {
        const quiz = quizOf(map, reader);
        return requiredFlag(reader, 'is_result_mode')
          ? { kind: 'analysis', quiz }
          : { kind: 'instructions', quiz };
      }
      default:
        return { kind: 'none', route };
    }
  } catch (error) {
    return {
      kind: 'error',
      error: error instanceof Error ? error : new UnreadableRecordError(RECORD, '(data)', String(error)),
    };
  }
}
