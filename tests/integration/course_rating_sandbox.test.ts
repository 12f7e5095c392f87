// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { serveSandbox, stopLoopbackSandbox } from './loopback_sandbox';
import { AppDI } from '@/core/di/app_di';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { CommunicationManager } from '@/core/network/communication_manager';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { courseReviewOf } from '@/app/modules/my_library/domain/repository/course_rating_requests';
import { type MyLibraryContentUseCase } from '@/app/modules/my_library_content/domain/use_case/my_library_content_use_case';
import { registerMyLibraryContentDataLayer } from '@/app/modules/my_library_content/my_library_content_di';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';

let sandbox: Sandbox;
let origin: string;
let useCase: MyLibraryContentUseCase;
let prefs: PreferenceManager;

beforeAll(async () => {
  ({ sandbox, origin } = await serveSandbox({ asServiceOrigin: true }));
  AppDI.reset();
  prefs = await memoryPreferences({ userId: '1001', apiToken: 'sbx.seeded-user-1001' });
  AppDI.register(PreferenceManager, prefs);
  AppDI.register(AppRemoteConfig, {} as AppRemoteConfig);
  AppDI.register(CommunicationManager, new CommunicationManager(prefs));
  useCase = registerMyLibraryContentDataLayer();
});

afterAll(() => stopLoopbackSandbox(sandbox));

beforeEach(() => {
  installFakeNetwork();
  sandbox.ctx.reset();
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
});

const MENTOR = 'KorvaneMentorService';
const CONTENT = 'KorvaneContentService';

describe('course rating against the sandbox', () => {
  it.each([
    [
      'the seeded course, off by default',
      3001,
      2,
      true,
      { courseId: 3001, isCoursePurchased: true, isPopupEnabled: false },
    ],
    ['a due prompt', 9101, 3, true, { courseId: 9101, isCoursePurchased: true, isPopupEnabled: true }],
    ['no flag', 9102, 2, true, { courseId: 9102, isCoursePurchased: true }],
    ['no body', 9102, 3, true, undefined],
    ['an error', 9103, 2, false, undefined],
  ])('the rule: %s', async (_case, courseId, serviceId, success, body) => {
    const result = await useCase.checkToShowRatingPopup(courseId, serviceId);
    expect(result.isSuccess).toBe(success);
    expect(result.data).toEqual(body);
  });

  it('answers a course the learner has not bought as not purchased, never due', async () => {
    const result = await useCase.checkToShowRatingPopup(4242, 3);
    expect(result.data).toEqual({ courseId: 4242, isCoursePurchased: false, isPopupEnabled: false });
  });

  it.each([
    ['not yet reviewed', MENTOR, 3001, 3],
    ['empty', MENTOR, 9103, 0],
    ['missing', CONTENT, 9103, undefined],
  ])('the options: %s', async (_case, business, courseId, count) => {
    const result = await useCase.fetchRationOptionData(String(courseId), business);
    expect(result.isSuccess).toBe(true);
    expect(result.data?.optionList?.length).toBe(count);
  });

  it('keeps each review, marks its option reviewed for the learner, and refuses a wrong kind', async () => {
    const options = (await useCase.fetchRationOptionData('3001', MENTOR)).data?.optionList ?? [];
    const first = options[0];
    if (!first) throw new Error('seed has no mentor options');
    const sent = await useCase.submitAnsWritingRating(
      courseReviewOf(MENTOR, { courseId: 3001, option: { ...first, userRating: 4 }, comment: 'Clear' }),
      MENTOR,
    );
    expect(sent.data).toEqual({ message: 'Review created' });
    const again = (await useCase.fetchRationOptionData('3001', MENTOR)).data?.optionList ?? [];
    expect(again.map((o) => o.reviewedByUser)).toEqual([true, false, false]);
    const wrong = await useCase.submitAnsWritingRating(
      courseReviewOf(CONTENT, { courseId: 3001, option: first, comment: '' }),
      MENTOR,
    );
    expect(wrong.isSuccess).toBe(false);
    const { reviews } = (await (await fetch(`${origin}/__sandbox/reviews`)).json()) as { reviews: unknown[] };
    expect(reviews).toEqual([
      {
        userId: '1001',
        businessName: MENTOR,
        body: {
          parentOptionid: 'm-3001-1',
          contentType: 'Mentor',
          contentId: '3001',
          feedback: 4,
          comment: 'Clear',
          title: 'Mentor Review With CourseId 3001',
        },
      },
    ]);
  });

  it('refuses a review call without the learner token or with an unknown business name', async () => {
    const base = origin;
    const prefix = '/svc/lcs-production';
    const noToken = await fetch(`${base}${prefix}/v1/review/fetch/all-options?contentId=3001`, {
      headers: { 'business-name': MENTOR, authorization: 'Bearer sbx.seeded-user-1001' },
    });
    const unknown = await fetch(`${base}${prefix}/v1/review/fetch/all-options?contentId=3001`, {
      headers: { 'business-name': 'KorvaneFeedService', 'jwt-token': 'sbx.seeded-user-1001' },
    });
    expect([noToken.status, unknown.status]).toEqual([401, 400]);
  });
});
