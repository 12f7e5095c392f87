// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { startLoopbackSandbox, stopLoopbackSandbox } from './loopback_sandbox';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { setAppSettings, resetAppSettings } from '@/core/settings/app_settings';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import { registerUserNoteDataLayer } from '@/app/modules/my_notes/my_notes_di';
import { type UserNoteUseCase } from '@/app/modules/my_notes/domain/use_case/user_note_use_case';
import { type VideoConsumptionUseCase } from '@/app/modules/video_consumption/domain/use_case/video_consumption_use_case';
import { registerVideoConsumptionDataLayer } from '@/app/modules/video_consumption/video_consumption_di';

let sandbox: Sandbox;
let lecture: VideoConsumptionUseCase;
let notes: UserNoteUseCase;
let learner: { userId: string; token: string };

beforeAll(async () => {
  sandbox = await startLoopbackSandbox();
  setAppSettings(sandbox.ctx.seed('settings'));
  lecture = registerVideoConsumptionDataLayer();
  notes = registerUserNoteDataLayer();
  const prefs = AppDI.get(PreferenceManager);
  learner = { userId: prefs.getUserId(), token: prefs.getApiToken() };
});

afterAll(async () => {
  resetAppSettings();
  await stopLoopbackSandbox(sandbox);
});

beforeEach(() => {
  installFakeNetwork();
  sandbox.ctx.reset();
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
});

const lesson = { videoId: 'vid-80001', courseId: 9101, lessonId: 80001 };

describe('lecture notes against the sandbox', () => {
  it('adds, reads, updates and deletes the note of one lecture', async () => {
    expect((await lecture.getUserNote({ ...learner, ...lesson })).isSuccess).toBe(false);
    expect((await lecture.addUserNote({ ...learner, ...lesson, notes: 'First' })).isSuccess).toBe(true);
    const read = await lecture.getUserNote({ ...learner, ...lesson });
    expect(read.data?.notes).toBe('First');
    expect(read.data?.createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect((await lecture.updateUserNote({ ...learner, ...lesson, notes: 'Second' })).isSuccess).toBe(true);
    expect((await lecture.getUserNote({ ...learner, ...lesson })).data?.notes).toBe('Second');
    const userNoteId = (await lecture.getUserNote({ ...learner, ...lesson })).data!.userNoteId;
    expect((await lecture.deleteUserNote({ ...learner, courseId: 9101, userNoteId })).isSuccess).toBe(true);
    expect((await lecture.getUserNote({ ...learner, ...lesson })).isSuccess).toBe(false);
  });

  it.each([
    ['another learner', { userId: '9999' }],
    ['another token', { token: 'sbx.someone-else' }],
  ])('refuses a body naming %s with 403', async (_case, wrong) => {
    const result = await lecture.addUserNote({ ...learner, ...wrong, ...lesson, notes: 'Mine' });
    expect(result.isSuccess).toBe(false);
    const added = sandbox.ctx.recorded.filter((r) => r.path.endsWith('/addusernote'));
    expect(added.map((r) => r.status)).toEqual([403]);
    expect((await lecture.getUserNote({ ...learner, ...lesson })).isSuccess).toBe(false);
  });

  it("lists a course's notes page by page with the page count", async () => {
    const first = await notes.getUserNoteList(3001, 1);
    expect(first.data?.list).toHaveLength(8);
    expect(first.data?.totalPage).toBe(2);
    const second = await notes.getUserNoteList(3001, 2);
    expect(second.data?.list?.map((n) => n.lessonName)).toEqual([
      'Modern Indian History',
      'Polity Practice Set',
      'Indian Polity Quick Revision',
    ]);
    expect((await notes.getUserNoteList(3001, 3)).data?.list).toEqual([]);
    const listed = sandbox.ctx.recorded.filter((r) => r.path.endsWith('/user/notes/list'));
    expect(listed.map((r) => r.status)).toEqual([200, 200, 200]);
  });
});
