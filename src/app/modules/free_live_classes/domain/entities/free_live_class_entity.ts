import { fieldRecord } from '@/core/utils/field_record';
import { isJsonMap, StrictReader, UnreadableRecordError } from '@/core/utils/strict_record';

const RECORD = 'FreeLiveClass';

/** One free live class; times in epoch milliseconds. */
export interface FreeLiveClassFields {
  readonly scheduleId: number | null;
  readonly facultyId: number | null;
  readonly facultyName: string | null;
  readonly externalScheduleId: string | null;
  readonly courseId: number;
  readonly courseName: string | null;
  readonly topic: string | null;
  readonly startTime: number;
  readonly endTime: number;
  readonly status: number | null;
  readonly live: boolean;
}

/** A text that the service may also write as a number (the class's id on the live-class side). */
function textOrNumber(reader: StrictReader, key: string): string | null {
  const value = reader.nested(key, (v) => v);
  if (value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new UnreadableRecordError(RECORD, key, 'a text');
}

export class FreeLiveClassEntity extends fieldRecord<FreeLiveClassFields>() {
  /** The course, the two times and the live flag must be there; a class without them cannot be read. */
  static fromJson(json: unknown): FreeLiveClassEntity {
    if (!isJsonMap(json)) throw new UnreadableRecordError(RECORD, '(item)', 'an object');
    const r = new StrictReader(RECORD, json);
    return new FreeLiveClassEntity({
      scheduleId: r.int('scheduleId') ?? null,
      facultyId: r.int('facultyId') ?? null,
      facultyName: r.text('facultyName') ?? null,
      externalScheduleId: textOrNumber(r, 'externalScheduleId'),
      courseId: r.required('courseId', r.int('courseId')),
      courseName: r.text('courseName') ?? null,
      topic: r.text('topic') ?? null,
      startTime: r.required('startTime', r.int('startTime')),
      endTime: r.required('endTime', r.int('endTime')),
      status: r.int('status') ?? null,
      live: r.required('live', r.flag('live')),
    });
  }
}

/** One page of free live classes: no list when the answer had none. */
export interface FreeLiveClassListEntity {
  readonly list: readonly FreeLiveClassEntity[] | undefined;
  readonly totalPages: number;
}

/** 1: live now; 2: to come. */
export type FreeLiveClassRequestType = 1 | 2;
