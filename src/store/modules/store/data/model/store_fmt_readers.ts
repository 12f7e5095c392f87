import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedString,
  getMapCheckedValue,
  isJsonMap,
} from '@/core/utils/json_readers';

/** One test of the fixed-mock list answer's "beans", as sent. */
export interface StoreFmtResponse {
  readonly mappingId: number;
  readonly examId: string;
  readonly title: string;
  readonly questionCount: number | null;
  readonly duration: number;
  readonly maxMarks: number | null;
  readonly userTestStatus: string;
  readonly windowStartTime: number;
  readonly windowEndTime: number;
  readonly resultTime: number;
  readonly sfJson: string;
  readonly v2Json: string;
  readonly remainingTime: string;
  readonly zipUpdatedAt: number;
  readonly attemptedOn: number;
  readonly courseId: number;
  readonly live: boolean;
}

/** A count or marks taken as they come: a finite number, else none (absent or of another type). */
function optionalNumber(map: unknown, key: string): number | null {
  const value = getMapCheckedValue(map, key, null);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Reads one test; a missing or mistyped field falls back (0, "", false, none) instead of failing. */
export function storeFmtResponseFromJson(json: unknown): StoreFmtResponse {
  const int = (key: string) => getMapCheckedInt(json, key);
  const text = (key: string) => getMapCheckedString(json, key);
  return {
    mappingId: int('mappingId'),
    examId: text('examId'),
    title: text('title'),
    questionCount: optionalNumber(json, 'questionCount'),
    duration: int('duration'),
    maxMarks: optionalNumber(json, 'maxMarks'),
    userTestStatus: text('userTestStatus'),
    windowStartTime: int('windowStartTime'),
    windowEndTime: int('windowEndTime'),
    resultTime: int('resultTime'),
    sfJson: text('sfJson'),
    v2Json: text('v2Json'),
    remainingTime: text('remainingTime'),
    zipUpdatedAt: int('zipUpdatedAt'),
    attemptedOn: int('attemptedOn'),
    courseId: int('courseId'),
    live: getMapCheckedBool(json, 'live'),
  };
}

/** The "beans" of the list answer's data; anything that is not a list of maps reads as no tests. */
export function storeFmtBeans(data: unknown): StoreFmtResponse[] {
  const beans = isJsonMap(data) ? data.beans : undefined;
  return Array.isArray(beans) ? beans.filter(isJsonMap).map(storeFmtResponseFromJson) : [];
}

/** A registration answer: title (may be absent) and the window's start and end. */
export function storeFmtRegistrationFromJson(json: unknown): {
  title: string | null;
  startTime: number;
  endTime: number;
} {
  const title = getMapCheckedValue(json, 'title', null);
  return {
    title: typeof title === 'string' ? title : null,
    startTime: getMapCheckedInt(json, 'startTime'),
    endTime: getMapCheckedInt(json, 'endTime'),
  };
}
