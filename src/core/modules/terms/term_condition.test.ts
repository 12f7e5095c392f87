/*
 * Checks the terms data path from the use case down to the request, feeding it in two ways. The
 * request tests run the real communication manager over a scripted transport and inspect what was
 * sent. The repository and use case tests replace the remote source with a canned answer, so no
 * gateway takes part. The container and the fake network are set up again before each test,
 * because the request helper takes its preferences from the container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { CommunicationManager } from '@/core/network/communication_manager';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import {
  memoryPreferences,
  queryOf,
  scriptedTransport,
  type Script,
} from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config';
import {
  TERMS_PAGE_PATH,
  TermConditionRemoteDataSourceImpl,
  type TermConditionRemoteDataSource,
} from './data/data_source/term_condition_remote_data_source';
import { TermConditionRepositoryImpl } from './data/repository/term_condition_repository_impl';
import { TermConditionResponse } from './data/model/term_condition_response';
import { TermConditionUseCaseImpl } from './domain/use_case/term_condition_use_case';
import { installFakeNetwork, type FakeNetwork } from '@/core/testing/fake_connectivity';
import { setViewport } from '@/core/theme/testing/viewport';

/**
 * The seeded apiToken is the value the request test expects back in both token fields of the
 * query, so the two have to change together.
 */
async function registerCore(): Promise<PreferenceManager> {
  const prefs = await memoryPreferences({ apiToken: 'tok-1', userId: '1001', deviceId: 'dev-1' });
  AppDI.register(PreferenceManager, prefs);
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig(), prefs, { isConnected: async () => false }),
  );
  return prefs;
}

/**
 * Joins the real use case and repository, with the repository's default mapper, so a test chooses
 * nothing but the source.
 */
function buildUseCase(source: TermConditionRemoteDataSource): TermConditionUseCaseImpl {
  return new TermConditionUseCaseImpl(new TermConditionRepositoryImpl(source));
}

/**
 * Gives the same answer on each call, which lets a test feed in data shapes directly, malformed
 * ones included.
 */
function sourceAnswering(answer: ResultState): TermConditionRemoteDataSource {
  return { termConditionData: () => Promise.resolve(answer) };
}

/**
 * Assigned anew before each test, so going offline in one does not carry over to the next.
 */
let network: FakeNetwork;

beforeEach(async () => {
  setViewport(390, 844);
  // Has to come before registerCore, or it would wipe the registrations just made.
  AppDI.reset();
  await registerCore();
  network = installFakeNetwork();
});
afterEach(() => AppDI.reset());

describe('the terms request', () => {
  // Sends one terms request through a real gateway and returns both ends of it: the use case's
  // answer and the list of requests the transport received.
  async function send(script: Script) {
    const { transport, sent } = scriptedTransport(script);
    const gateway = new CommunicationManager(AppDI.get(PreferenceManager), { transport });
    const result = await buildUseCase(new TermConditionRemoteDataSourceImpl(gateway)).termCondition();
    return { result, sent };
  }

  it('is one GET on the main backend with page id 1 in the query and the token fields of the web user API', async () => {
    const { result, sent } = await send(() => ({
      body: { success: true, response: 'ok', data: { htmlPageName: 'Terms', htmlContent: '<p>Hi</p>' } },
    }));
    // Comes before sent[0] is read with a non-null assertion, so a missing request fails here on
    // the count.
    expect(sent).toHaveLength(1);
    const request = sent[0]!;
    expect(request.method).toBe('GET');
    // The query is cut off first because the pattern is anchored at the end of the path. The start
    // is not anchored, so the host may be anything.
    expect(request.url.split('?')[0]).toMatch(
      /\/svc\/backend-production\/app-content-ws\/v1\/html\/pages\/getPage$/,
    );
    const query = new Map(queryOf(request.url));
    expect(query.get('htmlPageId')).toBe('1');
    expect(query.get('api_token')).toBe('tok-1');
    expect(query.get('token')).toBe('tok-1');
    expect(result).toMatchObject({ isSuccess: true, code: undefined, errorMessage: undefined });
    expect(result.data?.htmlContent).toBe('<p>Hi</p>');
  });

  it('without a connection answers 504 and the no-internet text, sending nothing', async () => {
    network.setOnline(false);
    const { result, sent } = await send(() => ({ body: {} }));
    // The empty list shows that the call stopped before the transport, so the scripted body was
    // not what produced the answer.
    expect(sent).toHaveLength(0);
    expect(result).toMatchObject({ isSuccess: false, errorMessage: 'No internet connection', code: 504 });
  });

  it('keeps the path text with its page id', () => {
    expect(TERMS_PAGE_PATH).toBe('app-content-ws/v1/html/pages/getPage?htmlPageId=1');
  });
});

describe('the repository and use case', () => {
  // Null and missing content both become empty text through the mapper's fallback. The third row
  // leaves out htmlPageName, which is optional as well.
  it.each([
    ['a null content', { htmlPageName: 'Terms', htmlContent: null }, ''],
    ['a missing content', { htmlPageName: 'Terms' }, ''],
    ['content', { htmlContent: '<h1>T</h1>' }, '<h1>T</h1>'],
  ])('%s maps to a success with that content', async (_what, data, content) => {
    const result = await buildUseCase(
      sourceAnswering(new SuccessResultState(data, 'fetched')),
    ).termCondition();
    expect(result.isSuccess).toBe(true);
    expect(result.data?.htmlContent).toBe(content);
  });

  it('passes the envelope message of a success through the repository', async () => {
    // Stops at the repository to look at the result state itself. The empty map is valid page
    // data, since both keys may be missing.
    const repository = new TermConditionRepositoryImpl(
      sourceAnswering(new SuccessResultState({}, 'fetched')),
    );
    const result = await repository.termCondition();
    expect(result).toBeInstanceOf(SuccessResultState);
    expect(result.message).toBe('fetched');
  });

  it('passes a failure through with its code and text', async () => {
    const result = await buildUseCase(
      sourceAnswering(new ErrorResultState('Page missing', 404)),
    ).termCondition();
    // Malformed data is answered with 404 too; the kept text "Page missing" tells this case apart,
    // as the malformed one has no error text.
    expect(result).toMatchObject({
      isSuccess: false,
      errorMessage: 'Page missing',
      code: 404,
      data: undefined,
    });
  });

  // The first two rows fail because the data is not a map, the last two because htmlContent is not
  // text. Both checks throw a TypeError, which is what the report has to receive.
  it.each([
    ['a list', ['<p>x</p>']],
    ['a text', '<p>x</p>'],
    ['a number content', { htmlContent: 12 }],
    ['a map content', { htmlContent: { html: 'x' } }],
  ])('malformed data (%s) is reported and answers code 404 instead of escaping', async (_what, data) => {
    // The mock stands in for the real crash reporter and records its calls, so the test can read
    // the reported error from the first argument.
    const report = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    const result = await buildUseCase(sourceAnswering(new SuccessResultState(data))).termCondition();
    expect(result).toMatchObject({ isSuccess: false, code: 404, errorMessage: undefined });
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]?.[0]).toBeInstanceOf(TypeError);
  });

  it('writes the response back under the same keys', () => {
    expect(TermConditionResponse.fromJson({ htmlPageName: 'T', htmlContent: 'C' }).toJson()).toEqual({
      htmlPageName: 'T',
      htmlContent: 'C',
    });
  });
});
