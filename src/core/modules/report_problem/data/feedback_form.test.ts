import { describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config';
import { type FeedbackReport } from '../domain/repository/report_problem_repository';
import { ReportProblemUseCaseImpl } from '../domain/use_case/report_problem_use_case';
import {
  attachmentNameOf,
  attachmentTypeOf,
  buildFeedbackForm,
  MissingAttachmentError,
} from './feedback_form';
import { ReportProblemRepositoryImpl } from './repository/report_problem_repository_impl';

const png = new Blob(['p'], { type: 'image/png' });

function report(fields: Partial<FeedbackReport> = {}): FeedbackReport {
  return { imagePaths: undefined, body: 'b', email: '', phone: '', rating: undefined, ...fields };
}

describe('the multipart body', () => {
  it('lists one part per image, then the fields in order, with "NA" for no rating', () => {
    const form = buildFeedbackForm(
      {
        imagePaths: ['picked/gallery/1/a.PNG', 'picked/camera/2/b.jpeg'],
        body: 'text',
        email: 'e@x',
        phone: '98',
        rating: undefined,
      },
      () => png,
    );
    expect([...form.keys()]).toEqual([
      'attachments',
      'attachments',
      'body',
      'phone',
      'email',
      'agent',
      'rating',
    ]);
    const files = form.getAll('attachments') as File[];
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['a.PNG', 'image/png'],
      ['b.jpeg', 'image/jpeg'],
    ]);
    expect(Object.fromEntries([...form.entries()].filter(([k]) => k !== 'attachments'))).toEqual({
      body: 'text',
      phone: '98',
      email: 'e@x',
      agent: 'APP',
      rating: 'NA',
    });
  });

  it.each([
    [5, '5'],
    [1, '1'],
  ])('sends the rating %s as decimal text', (rating, wire) => {
    expect(
      buildFeedbackForm({ imagePaths: undefined, body: 'b', email: '', phone: '', rating }, () => png).get(
        'rating',
      ),
    ).toBe(wire);
  });

  it.each([
    ['shot.PNG', '', 'image/png'],
    ['photo.heic', 'image/heic', 'image/heic'],
    ['archive.tar.GZ', '', 'image/gz'],
    ['noextension', 'image/webp', 'image/webp'],
    ['noextension', '', 'image/jpeg'],
  ])('names %s (file type %j) as %s', (name, fileType, type) => {
    expect(attachmentTypeOf(name, fileType)).toBe(type);
  });

  it.each([
    ['picked/gallery/1/a.png', 'a.png'],
    ['a.png', 'a.png'],
  ])('takes the part name of %s after the last slash', (path, name) => {
    expect(attachmentNameOf(path)).toBe(name);
  });

  it('refuses a path whose file is gone', () => {
    expect(() =>
      buildFeedbackForm(
        { imagePaths: ['picked/x/gone.png'], body: 'b', email: '', phone: '', rating: 2 },
        () => undefined,
      ),
    ).toThrow(MissingAttachmentError);
  });
});

describe('the repository and use case', () => {
  async function over(answer: ResultState, readFile: (path: string) => Blob | undefined = () => png) {
    AppDI.reset();
    const prefs = await memoryPreferences();
    AppDI.register(PreferenceManager, prefs);
    AppDI.register(
      AppRemoteConfig,
      new AppRemoteConfigImpl(new FakeRemoteConfig(), prefs, { isConnected: async () => false }),
    );
    const sent: FormData[] = [];
    const repository = new ReportProblemRepositoryImpl(
      {
        sendFeedback: async (form) => {
          sent.push(form);
          return answer;
        },
      },
      readFile,
    );
    return { repository, useCase: new ReportProblemUseCaseImpl(repository), sent };
  }

  it('answers the envelope message as both data and message of a success', async () => {
    const { repository } = await over(new SuccessResultState(null, 'Thanks'));
    const result = await repository.sendFeedback(report());
    expect(result).toBeInstanceOf(SuccessResultState);
    expect(result).toMatchObject({ data: 'Thanks', message: 'Thanks' });
  });

  it.each([
    [new SuccessResultState(null, 'Thanks'), { isSuccess: true, message: 'Thanks', code: undefined }],
    [
      new ErrorResultState('No internet connection', 504),
      { isSuccess: false, errorMessage: 'No internet connection', code: 504 },
    ],
    [new ErrorResultState('Bad body', 422), { isSuccess: false, errorMessage: 'Bad body', code: 422 }],
  ])('the use case reads %o as %o', async (answer, expected) => {
    const { useCase } = await over(answer);
    expect(await useCase.sendFeedback(report({ rating: 3 }))).toMatchObject(expected);
  });

  it('a missing attachment is reported and answers code 404, sending nothing', async () => {
    const crash = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    const { useCase, sent } = await over(new SuccessResultState(null), () => undefined);
    const result = await useCase.sendFeedback(report({ imagePaths: ['picked/x/gone.png'] }));
    expect(result).toMatchObject({ isSuccess: false, code: 404 });
    expect(sent).toEqual([]);
    expect(crash).toHaveBeenCalledTimes(1);
  });
});
