import { TodayLiveClassEntity } from '@/app/modules/today_live_class/domain/entities/today_live_class_entity';

/** A class record as the calendar sends it, with what a case changes. */
export function wireClass(change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    scheduleId: 41,
    facultyId: 7,
    courseId: 3001,
    startTime: 0,
    endTime: 0,
    languageId: 1,
    externalScheduleId: 5501,
    facultyName: 'Meera Iyer',
    topic: 'Polity',
    live: false,
    video: {},
    status: 1,
    freeLiveClass: false,
    lessonId: 3301,
    ...change,
  };
}

export const liveClass = (change: Record<string, unknown> = {}): TodayLiveClassEntity =>
  TodayLiveClassEntity.fromJson(wireClass(change));

/** Runs the cases in a zone with a half-hour offset, so day boundaries are not UTC's. */
export function inFixedZone(): void {
  let zone: string | undefined;
  beforeAll(() => {
    zone = process.env.TZ;
    process.env.TZ = 'Asia/Kolkata';
  });
  afterAll(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
}
