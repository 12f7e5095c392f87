// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { startLoopbackSandbox, stopLoopbackSandbox } from './loopback_sandbox';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { setAppSettings, resetAppSettings } from '@/core/settings/app_settings';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import { registerMyLibraryContentDataLayer } from '@/app/modules/my_library_content/my_library_content_di';
import { MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { AttachmentEnum } from '@/app/modules/video_consumption/domain/entities/video_consumption_entities';
import { type VideoConsumptionUseCase } from '@/app/modules/video_consumption/domain/use_case/video_consumption_use_case';
import { registerVideoConsumptionDataLayer } from '@/app/modules/video_consumption/video_consumption_di';

const COURSE = 9101;
let sandbox: Sandbox;
let useCase: VideoConsumptionUseCase;

beforeAll(async () => {
  sandbox = await startLoopbackSandbox();
  setAppSettings(sandbox.ctx.seed('settings'));
  useCase = registerVideoConsumptionDataLayer();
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

const requests = (path: string) => sandbox.ctx.recorded.filter((r) => r.path === path);

describe('lecture data against the sandbox', () => {
  it('maps every option kind and the updates of a lesson', async () => {
    const result = await useCase.getLessonsData(COURSE, 1, 80001);
    expect(result.isSuccess).toBe(true);
    expect(result.data!.attachments.map((a) => a.type)).toEqual([
      AttachmentEnum.presentation,
      AttachmentEnum.pdf,
      AttachmentEnum.handouts,
      AttachmentEnum.testSeries,
    ]);
    expect(result.data!.tabs.map((t) => [t.title, t.urls.length])).toEqual([
      ['Time Stamp', 3],
      ['Updates', 3],
      ['Up Next', 0],
      ['Previous', 0],
    ]);
    expect(requests('/app-content-ws/v1/course/getLessonResources')[0]!.query).toMatchObject({
      lessonId: '80001',
      userId: '1001',
    });
  });

  it.each([
    // A refusal in the envelope is not the unreadable answer's 404.
    ['refused', 80005, { isSuccess: false, code: 0 }],
    ['unknown', 1, { isSuccess: true }],
  ])('answers a %s lesson', async (_name, lessonId, expected) => {
    expect(await useCase.getLessonsData(COURSE, 1, lessonId)).toMatchObject(expected);
  });

  it('fetches a lesson’s videos with their parents', async () => {
    const result = await useCase.getVideosList(COURSE, 1, '701/801/80002');
    expect(result.data!.items.every((i) => i instanceof MyLibraryContentEntity)).toBe(true);
    expect(result.data!.items).toHaveLength(6);
    expect((result.data!.raw as { parents: unknown[] }).parents).toEqual([
      { id: '701', title: 'Lecture Lab' },
      { id: '801', title: 'Playback' },
    ]);
  });

  it('keeps a reported position for the next tree read', async () => {
    const report = await useCase.updateVideoTracking({
      assignedLessonId: 801,
      contentType: 'VD',
      courseId: String(COURSE),
      languageId: '1',
      position: 42_000,
      contentId: 80001,
      referenceId: 'vid-80001',
      duration: 150_000,
      videoTypeId: 3,
    });
    expect(report.isSuccess).toBe(true);
    const tree = await registerMyLibraryContentDataLayer().getPurchasedContentListData(COURSE, 1, null, {
      folderId: 701,
      subFolderId: 801,
    });
    const item = tree.data!.find(
      (i): i is MyLibraryContentEntity => i instanceof MyLibraryContentEntity && i.contentId === 80001,
    );
    expect([item?.videoWatchedMins, item?.videoTotalMins]).toEqual([42_000, 150_000]);
    // The topic card's progress: 42 s of 150 s watched, not yet to the end.
    expect([item?.completedPercentage, item?.isVideoWatched]).toEqual([28, false]);
  });

  it('posts the play time with the analytics token, fetched again after a failed start-up load, and is refused without it', async () => {
    const request = {
      assignedLessonId: 801,
      contentType: '3',
      courseId: COURSE,
      contentId: 80001,
      watchTimeMs: 5_000,
      referenceId: 'vid-80001',
    };
    expect((await useCase.updateLeaderboardWatchTime(request)).isSuccess).toBe(true);
    // The start-up load failed and the settings file is still out of reach: the post goes without the token.
    setAppSettings({});
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    const refused = await useCase.updateLeaderboardWatchTime(request);
    // The settings file answers again: the token is fetched for the next post.
    vi.stubGlobal('fetch', () => Promise.resolve(Response.json(sandbox.ctx.seed('settings'))));
    const recovered = await useCase.updateLeaderboardWatchTime(request);
    vi.unstubAllGlobals();
    expect([refused.isSuccess, recovered.isSuccess]).toEqual([false, true]);
    expect(requests('/user-analytics-ws/v1/mongo/save/video/status').map((r) => r.status)).toEqual([
      200, 401, 200,
    ]);
    expect(requests('/user-analytics-ws/v1/mongo/save/video/status')[0]!.body).toEqual({
      assignedLessonId: 801,
      contentType: '3',
      courseId: COURSE,
      lessonId: 80001,
      totalWatchTime: 5_000,
      videoId: 'vid-80001',
    });
  });

  it('asks for a video lesson’s assessments on the path without a leading slash, with the service headers', async () => {
    const result = await useCase.assessmentList({ courseId: COURSE, languageId: 1, lessonId: 80004 });
    expect(result.isSuccess).toBe(true);
    expect(result.data?.map((a) => a.json.assessmentId)).toEqual(['AW-102', 'AW-107', 'AW-803']);
    const sent = requests('/app-content-ws/answer/writing/assessmentList')[0]!;
    expect(sent.headers).toMatchObject({
      'service-name': 'Korvane-AssessmentEvaluationService',
      'business-name': 'Korvane',
    });
    expect(sent.body).toEqual({ courseId: COURSE, languageId: 1, lessonId: 80004 });
  });
});
