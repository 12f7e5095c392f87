/*
 * Checks the feedback path from form building up to the use case. The first group calls the form
 * builder directly with in-memory files; the second runs the real repository and use case over a
 * fake data source that records each form it receives. That record is how the tests tell a report
 * stopped before sending from one that was sent.
 */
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
import { attachmentNameOf, buildFeedbackForm, MissingAttachmentError } from './feedback_form';
import { ReportProblemRepositoryImpl } from './repository/report_problem_repository_impl';

/**
 * Leading bytes for the sample files. The image check goes by a file's content, so samples without
 * them would be refused.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
/**
 * Joins number lists and strings into one byte array. Each character gives one byte from its char
 * code, so strings must stay within codes 0 to 255.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );
const png = new Blob([bytes(PNG_HEAD, 'rest')], { type: 'image/png' });
/**
 * Declares no type, unlike the PNG sample, so a type on its form part has to come from the check.
 */
const jpeg = new Blob([bytes(JPEG_HEAD, 'rest')]);

/**
 * A valid report without images or rating; each test overrides just the fields it is about.
 */
function report(fields: Partial<FeedbackReport> = {}): FeedbackReport {
  return { imagePaths: undefined, body: 'b', email: '', phone: '', rating: undefined, ...fields };
}

describe('the multipart body', () => {
  it('lists one part per image typed by its bytes, then the fields in order, with "NA" for no rating', async () => {
    // Names and contents are crossed: the `.PNG` path yields the JPEG sample and the `.jpeg` path
    // the PNG one. The expected types below therefore can't come from the file extension.
    const form = await buildFeedbackForm(
      {
        imagePaths: ['picked/gallery/1/a.PNG', 'picked/camera/2/b.jpeg'],
        body: 'text',
        email: 'e@x',
        phone: '98',
        rating: undefined,
      },
      (path) => (path.endsWith('jpeg') ? png : jpeg),
    );
    // Compares the key list as a whole, so a reordered, missing or repeated part fails the test.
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
      ['a.PNG', 'image/jpeg'],
      ['b.jpeg', 'image/png'],
    ]);
    // Attachments are filtered out first, because `Object.fromEntries` would keep just the last of
    // the repeated keys and compare a file with text.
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
  ])('sends the rating %s as decimal text', async (rating, wire) => {
    const form = await buildFeedbackForm(
      { imagePaths: undefined, body: 'b', email: '', phone: '', rating },
      () => png,
    );
    expect(form.get('rating')).toBe(wire);
  });

  it.each([
    ['picked/gallery/1/a.png', 'a.png'],
    ['a.png', 'a.png'],
  ])('takes the part name of %s after the last slash', (path, name) => {
    expect(attachmentNameOf(path)).toBe(name);
  });

  it('refuses a path whose file is gone', async () => {
    await expect(
      buildFeedbackForm(
        { imagePaths: ['picked/x/gone.png'], body: 'b', email: '', phone: '', rating: 2 },
        () => undefined,
      ),
    ).rejects.toThrow(MissingAttachmentError);
  });
});

describe('the repository and use case', () => {
  // Wires the real repository and use case to a data source that gives a fixed answer. `readFile`
  // stands in for the file picker and returns the PNG sample unless a test overrides it.
  async function over(answer: ResultState, readFile: (path: string) => Blob | undefined = () => png) {
    // Clears the registrations of the previous case before new ones are made, as the container is
    // shared by the whole process.
    AppDI.reset();
    const prefs = await memoryPreferences();
    AppDI.register(PreferenceManager, prefs);
    AppDI.register(
      AppRemoteConfig,
      new AppRemoteConfigImpl(new FakeRemoteConfig(), prefs, { isConnected: async () => false }),
    );
    // Filled only when the data source is reached, so an empty list proves that the report stopped
    // earlier.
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
    // The data is null on purpose of the check below: 'Thanks' can reach the result's data only
    // from the message.
    const { repository } = await over(new SuccessResultState(null, 'Thanks'));
    const result = await repository.sendFeedback(report());
    expect(result).toBeInstanceOf(SuccessResultState);
    expect(result).toMatchObject({ data: 'Thanks', message: 'Thanks' });
  });

  // Covers a success and two failures. The codes 504 and 422 must come out as they went in, with
  // the failure text under `errorMessage`.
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

  // The first file declares an image type but holds plain text, so the declared type must not
  // count. The second is 4 leading bytes plus 5 × 1024 × 1024 = 5,242,880 more, which puts it 4
  // bytes over the limit.
  it.each([
    [
      'a renamed non-image',
      new Blob(['<?php system($_GET[1]);'], { type: 'image/png' }),
      'This file is not an image. Please choose a JPEG, PNG, GIF, WebP or HEIC image',
    ],
    [
      'an over-size image',
      new Blob([bytes(JPEG_HEAD), new Uint8Array(5 * 1024 * 1024)]),
      'This image is too large. Please choose an image of at most 5 MB',
    ],
  ])('refuses %s with its message, sending nothing', async (_name, file, message) => {
    const { useCase, sent } = await over(new SuccessResultState(null), () => file);
    const result = await useCase.sendFeedback(report({ imagePaths: ['picked/gallery/1/shot.png'] }));
    expect(result).toMatchObject({ isSuccess: false, errorMessage: message });
    expect(sent).toEqual([]);
  });

  // The reader finds no file, the form builder throws and the repository lets that error pass, so
  // this case covers how the use case's answer presents it.
  it('a missing attachment is reported and answers code 404, sending nothing', async () => {
    // Replaced by a spy that does nothing, so the report can be counted without reaching the real
    // crash service.
    const crash = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    const { useCase, sent } = await over(new SuccessResultState(null), () => undefined);
    const result = await useCase.sendFeedback(report({ imagePaths: ['picked/x/gone.png'] }));
    expect(result).toMatchObject({ isSuccess: false, code: 404 });
    expect(sent).toEqual([]);
    expect(crash).toHaveBeenCalledTimes(1);
  });
});
