import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedString,
  type JsonMap,
} from '@/core/utils/json_readers';
import { asMap, asOptionalList, StrictReader } from '@/core/utils/strict_record';
import { type FmtEntity } from '../../domain/entities/fmt_entities';

// The fixed mock test answers. Fields the services always send are read forgivingly (absent numbers 0,
// absent texts empty); fields that may be left out are read strictly: absent stays none, and a value of
// another kind fails the whole answer. Numbers read whichever way the service wrote them (100 or 100.0).

/** One test of the list answer's "beans": what the list keeps, and the attempt's files it drops. */
export interface FmtResponse extends FmtEntity {
  readonly sfJson: string;
  readonly v2Json: string;
  readonly remainingTime: string;
  readonly zipUpdatedAt: number;
}

export function readFmtResponse(value: unknown): FmtResponse {
  const map = asMap('fixed mock test', value);
  const strict = new StrictReader('fixed mock test', map);
  const whole = strict.real('questionCount');
  const marks = strict.real('maxMarks');
  return {
    mappingId: getMapCheckedInt(map, 'mappingId'),
    examId: getMapCheckedString(map, 'examId'),
    title: getMapCheckedString(map, 'title'),
    questionCount: whole === undefined ? null : Math.trunc(whole),
    duration: getMapCheckedInt(map, 'duration'),
    maxMarks: marks ?? null,
    userTestStatus: getMapCheckedString(map, 'userTestStatus'),
    windowStartTime: getMapCheckedInt(map, 'windowStartTime'),
    windowEndTime: getMapCheckedInt(map, 'windowEndTime'),
    resultTime: getMapCheckedInt(map, 'resultTime'),
    sfJson: getMapCheckedString(map, 'sfJson'),
    v2Json: getMapCheckedString(map, 'v2Json'),
    remainingTime: getMapCheckedString(map, 'remainingTime'),
    zipUpdatedAt: getMapCheckedInt(map, 'zipUpdatedAt'),
    attemptedOn: getMapCheckedInt(map, 'attemptedOn'),
    courseId: getMapCheckedInt(map, 'courseId'),
    live: getMapCheckedBool(map, 'live'),
  };
}

/** The list answer's data: its tests (none when "beans" is missing) and "totalPages" (0 when missing). */
export function readFmtListPage(data: unknown): { beans: FmtResponse[]; totalPages: number } {
  const map = asMap('fixed mock test list', data);
  const beans = asOptionalList('fixed mock test list', map.beans).map(readFmtResponse);
  return { beans, totalPages: getMapCheckedInt(map, 'totalPages') };
}

export interface FmtDetailResponseGuideLine {
  readonly title: string | null;
  readonly description: string | null;
}

/** The web user API's "mock_test_detail". */
export interface FmtDetailResponse {
  readonly id: number | null;
  readonly title: string;
  readonly description: string;
  readonly tagLine: string | null;
  readonly slug: string | null;
  readonly startTime: number;
  readonly endTime: number;
  readonly resultTime: number;
  readonly duration: number | null;
  readonly mappingId: number;
  readonly exam: string | null;
  readonly subject: string | null;
  readonly registered: boolean | null;
  /** Read from "guidlines", as the service spells it; absent is none. */
  readonly guidelines: readonly FmtDetailResponseGuideLine[];
}

function readGuideLine(value: unknown): FmtDetailResponseGuideLine {
  const line = StrictReader.of('fixed mock test guideline', value);
  return { title: line.text('title') ?? null, description: line.text('description') ?? null };
}

function wholeOrNone(reader: StrictReader, key: string): number | null {
  const value = reader.real(key);
  return value === undefined ? null : Math.trunc(value);
}

export function readFmtDetailResponse(value: unknown): FmtDetailResponse {
  const map = asMap('fixed mock test detail', value);
  const strict = new StrictReader('fixed mock test detail', map);
  return {
    id: wholeOrNone(strict, 'id'),
    title: getMapCheckedString(map, 'title'),
    description: getMapCheckedString(map, 'description'),
    tagLine: strict.text('tag_line') ?? null,
    slug: strict.text('slug') ?? null,
    startTime: getMapCheckedInt(map, 'start_time'),
    endTime: getMapCheckedInt(map, 'end_time'),
    resultTime: getMapCheckedInt(map, 'result_time'),
    duration: wholeOrNone(strict, 'duration'),
    mappingId: getMapCheckedInt(map, 'mappingId'),
    exam: strict.text('exam') ?? null,
    subject: strict.text('subject') ?? null,
    registered: strict.flag('registered') ?? null,
    guidelines: strict.list('guidlines', readGuideLine) ?? [],
  };
}

/** One item of the status answer; only `registered` is used, and only the text "true" reads as true. */
export interface FmtStatusResponse {
  readonly title: string | null;
  readonly startTime: number;
  readonly endTime: number;
  readonly resultTime: number;
  readonly duration: number;
  readonly mappingId: number;
  readonly exam: string | null;
  readonly subject: string | null;
  readonly registered: boolean;
}

export function readFmtStatusResponse(value: unknown): FmtStatusResponse {
  const map = asMap('fixed mock test status', value);
  const strict = new StrictReader('fixed mock test status', map);
  return {
    title: strict.text('title') ?? null,
    startTime: getMapCheckedInt(map, 'startTime'),
    endTime: getMapCheckedInt(map, 'endTime'),
    resultTime: getMapCheckedInt(map, 'resultTime'),
    duration: getMapCheckedInt(map, 'duration'),
    mappingId: getMapCheckedInt(map, 'mappingId'),
    exam: strict.text('exam') ?? null,
    subject: strict.text('subject') ?? null,
    registered: getMapCheckedBool(map, 'registered'),
  };
}

/** What a registration answers; the store's test-series strip reads the same record. */
export interface FmtRegistrationResponse {
  readonly title: string | null;
  readonly startTime: number;
  readonly endTime: number;
}

export const FmtRegistrationResponse = {
  fromJson(value: unknown): FmtRegistrationResponse {
    const map: JsonMap = asMap('fixed mock test registration', value);
    const strict = new StrictReader('fixed mock test registration', map);
    return {
      title: strict.text('title') ?? null,
      startTime: getMapCheckedInt(map, 'startTime'),
      endTime: getMapCheckedInt(map, 'endTime'),
    };
  },
};
