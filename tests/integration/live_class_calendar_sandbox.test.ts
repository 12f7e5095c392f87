// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { serveSandbox, stopLoopbackSandbox } from './loopback_sandbox';
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import { TodayLiveClassMapper } from '@/app/modules/today_live_class/data/mapper/today_live_class_mapper';
import { TodayLiveClassRepositoryImpl } from '@/app/modules/today_live_class/data/repository/today_live_class_repository_impl';
import { TodayLiveClassUseCaseImpl } from '@/app/modules/today_live_class/domain/use_case/today_live_class_use_case';
import { registerLiveClassCalendarSource } from '@/app/modules/today_live_class/today_live_class_di';
import { isSuccess } from '@/core/network/result_state';

/**
 * Checks the course calendar from the data source up to the use case, against a sandbox on a
 * loopback port. A fixed instant drives both sides: it is written into the sandbox's calendar seed
 * and handed to the repository as its clock, so results don't depend on the day the suite runs.
 * The override is applied again before each test, after the reset.
 */
let sandbox: Sandbox;
/**
 * Months count from zero, so this is 10 March 2026, 10:00 in the zone of the running process.
 */
const now = new Date(2026, 2, 10, 10, 0);

beforeAll(async () => {
  ({ sandbox } = await serveSandbox({ asServiceOrigin: true }));
  AppDI.reset();
  const prefs = await memoryPreferences({ userId: '1001', apiToken: 'sbx.seeded-user-1001' });
  AppDI.register(PreferenceManager, prefs);
  AppDI.register(AppRemoteConfig, {} as AppRemoteConfig);
  AppDI.register(CommunicationManager, new CommunicationManager(prefs));
});

afterAll(() => stopLoopbackSandbox(sandbox));

beforeEach(() => {
  installFakeNetwork();
  sandbox.ctx.reset();
  const seed = sandbox.ctx.seed<Record<string, unknown>>('live_class_calendar');
  // The instant above is built in local time, so the sandbox gets the same zone. Otherwise a
  // process in UTC would mean 10:00 while a sandbox set to Kolkata read 15:30, and classes could
  // change day or state.
  const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  sandbox.ctx.overrideSeed('live_class_calendar', { ...seed, now: now.getTime(), timeZone });
});

describe("the course tabs' class calendar against the sandbox", () => {
  it("gives today's classes of the course, live first and the overrunning one once", async () => {
    const source = registerLiveClassCalendarSource();
    const useCase = new TodayLiveClassUseCaseImpl(
      new TodayLiveClassRepositoryImpl(source, new TodayLiveClassMapper(), () => now),
    );
    const result = await useCase.getTodayLiveClasses(3001);
    // Exact array equality checks order and uniqueness together: a second 6607 would fail as
    // surely as a misplaced one.
    expect(result.data?.map((c) => c.externalScheduleId)).toEqual([6607, 6601, 6602, 6603, 6606, 6604, 6605]);
  });

  it('gives every day of the course without dates, in ascending order, and one span with them', async () => {
    const source = registerLiveClassCalendarSource();
    const all = await source.getCalendarLiveClasses({ courseId: 3001 });
    // A failed result makes the expression false, which cannot equal the array. Date keys keep
    // their insertion order, so this also checks the order in which days were sent; 13 March is
    // absent, so gaps are not filled.
    expect(isSuccess(all) && Object.keys(all.data as object)).toEqual([
      '2026-03-09',
      '2026-03-10',
      '2026-03-11',
      '2026-03-12',
      '2026-03-14',
    ]);
    // Both ends of the span are inclusive: asking for the 11th to the 12th returns both days.
    const span = await source.getCalendarLiveClasses({
      courseId: 3001,
      startDate: '2026-03-11',
      endDate: '2026-03-12',
    });
    expect(isSuccess(span) && Object.keys(span.data as object)).toEqual(['2026-03-11', '2026-03-12']);
  });
});
