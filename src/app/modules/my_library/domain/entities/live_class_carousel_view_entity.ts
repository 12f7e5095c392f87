import { fieldRecord } from '@/core/utils/field_record';

export enum LiveClassStatusEnum {
  NONE = 'NONE',
  SCHEDULED = 'SCHEDULED',
  RESCHEDULED = 'RESCHEDULED',
  CANCELLED = 'CANCELLED',
}

export function liveClassStatusOf(status: number): LiveClassStatusEnum {
  if (status === 1) return LiveClassStatusEnum.SCHEDULED;
  if (status === 2) return LiveClassStatusEnum.RESCHEDULED;
  if (status === 3) return LiveClassStatusEnum.CANCELLED;
  return LiveClassStatusEnum.NONE;
}

/** The fields of one live class of today. */
export interface LiveClassCarouselViewFields {
  readonly courseId: number;
  readonly startTime: number;
  readonly endTime: number;
  readonly languageId: number;
  readonly externalScheduleId: number;
  readonly facultyName: string;
  readonly courseName: string;
  readonly topic: string;
  readonly live: boolean;
  readonly hasRecording: boolean;
  readonly lessonId: number;
  readonly videoId: string;
  readonly videoTypeId: number;
  readonly status: LiveClassStatusEnum;
}

/** One live class of today. */
export class LiveClassCarouselViewEntity extends fieldRecord<LiveClassCarouselViewFields>() {
  /** Strictly before now: a class ending this very millisecond has not ended. */
  isEnded(nowMs: number): boolean {
    return this.endTime < nowMs;
  }
}

/** Live classes first, then the ones still to come, then the ended ones; each group keeps its order. */
export function groupTodaysClasses<C extends { readonly live: boolean; isEnded(nowMs: number): boolean }>(
  classes: readonly C[],
  nowMs: number,
): C[] {
  const live = classes.filter((c) => c.live);
  const upcoming = classes.filter((c) => !c.live && !c.isEnded(nowMs));
  const ended = classes.filter((c) => !c.live && c.isEnded(nowMs));
  return [...live, ...upcoming, ...ended];
}
