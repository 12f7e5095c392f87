// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { startLoopbackSandbox, stopLoopbackSandbox } from './loopback_sandbox';
import { AppDI } from '@/core/di/app_di';
import { EnvironmentManager, EnvironmentType } from '@/core/environment/environment_manager';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { CommunicationManager } from '@/core/network/communication_manager';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import { setNetworkLogSink } from '@/core/network/network_log';
import { FmtRemoteDataSourceImpl } from '@/quiz/module/quiz_fmt/data/data_source/fmt_remote_data_source';
import { FmtRepositoryImpl } from '@/quiz/module/quiz_fmt/data/repository/fmt_repository_impl';
import { FmtUseCaseImpl, type FmtUseCase } from '@/quiz/module/quiz_fmt/domain/use_case/fmt_use_case';

/**
 * Drives the fixed mock test use case against a sandbox whose clock is pinned, so that start times
 * can be compared with known values. The use case is built once over the shared gateway, while
 * reset and setClock give each test the same seed and the same moment. Most tests call the use
 * case and then check either its result or the request the sandbox recorded; a few post directly
 * to the server to try bodies or control calls of their own.
 */
const REGISTER = '/app-test-series-ws/api/v1/test-series/fixedmock/register';
const MINUTE = 60_000;
// A fixed "now" for the sandbox's clock: the seed's windows are written relative to it.
const NOW = 1_767_225_600_000;
let sandbox: Sandbox;
let useCase: FmtUseCase;

beforeAll(async () => {
  sandbox = await startLoopbackSandbox();
  // Built after the sandbox has started, because it takes the CommunicationManager that AppDI
  // holds by then. It is kept for the whole run; what differs between tests lives in the sandbox.
  useCase = new FmtUseCaseImpl(
    new FmtRepositoryImpl(new FmtRemoteDataSourceImpl(AppDI.get(CommunicationManager))),
  );
});

afterAll(() => stopLoopbackSandbox(sandbox));

beforeEach(() => {
  sandbox.ctx.reset();
  // Set after the reset, so the pinned time holds whatever the reset does to the clock.
  sandbox.ctx.setClock(NOW);
  EnvironmentManager.environmentType = EnvironmentType.production;
  installFakeNetwork();
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
});

/**
 * Accepts a difference of less than five seconds either way. A missing value counts as 0, which is
 * far from any expected time here and therefore fails.
 */
const near = (actual: number | undefined, expected: number) =>
  expect(Math.abs((actual ?? 0) - expected)).toBeLessThan(5_000);

describe('fixed mock tests against the sandbox', () => {
  it('pages the tests, with windows set by the sandbox clock and numbers read either way', async () => {
    const first = await useCase.getFmtList(1);
    expect(first.data?.totalPages).toBe(3);
    expect(first.data?.items.map((t) => [t.mappingId, t.userTestStatus, t.maxMarks])).toEqual([
      [6101, 'REGISTER', 200],
      [6001, 'START_NOW', 100],
      [6002, 'INCOMPLETE', 100],
      [6004, 'COMPLETED', 100],
    ]);
    // Item 1 is test 6001, which can be started now: its window opened 30 minutes before NOW, at
    // 1_767_223_800_000.
    near(first.data?.items[1]?.windowStartTime, NOW - 30 * MINUTE);
    // Page 0 is the first page as well.
    expect((await useCase.getFmtList(0)).data?.items.map((t) => t.mappingId)).toEqual([
      6101, 6001, 6002, 6004,
    ]);
    const third = await useCase.getFmtList(3);
    // Counts that are absent stay null and are not turned into 0, so a screen can tell "unknown"
    // from "none".
    expect(third.data?.items[0]).toMatchObject({ mappingId: 6104, questionCount: null, maxMarks: null });
    // A page beyond the last of the three is answered with an empty list rather than a failure.
    expect((await useCase.getFmtList(4)).data?.items).toEqual([]);
  });

  it('registers by a form post, after which the list and the status read registered', async () => {
    // Read before registering to show that the later true is caused by the registration and not by
    // the seed.
    expect((await useCase.getFmtStatus([6101])).data).toEqual([{ registered: false }]);
    const result = await useCase.registerFmt(6101);
    expect(result.isSuccess).toBe(true);
    expect(result.data?.title).toBe('Prelims Full Length Mock 1');
    // 1440 minutes are 24 hours, so this test starts one day after the pinned time.
    near(result.data?.startTime, NOW + 1440 * MINUTE);
    const sent = sandbox.ctx.recorded.find((r) => r.path === REGISTER);
    expect(sent?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The id is passed as the number 6101 and recorded as text, since form fields have no number
    // type. toEqual also rules out any additional field.
    expect(sent?.body).toEqual({ mappingId: '6101' });
    expect((await useCase.getFmtList(1)).data?.items[0]?.userTestStatus).toBe('REGISTERED');
    // The answers follow the order of the ids asked. Only 6101 has changed; 6001 still reads
    // false.
    expect((await useCase.getFmtStatus([6101, 6001])).data).toEqual([
      { registered: true },
      { registered: false },
    ]);
  });

  it.each([
    ['a server error', [6101], 6101, { code: 0, errorMessage: 'Failed' }],
    [
      'a test whose registration closed',
      [],
      6103,
      { code: 200, errorMessage: 'Registration is closed for this test' },
    ],
  ])('answers %s with its code and text', async (_name, fails, mappingId, failure) => {
    // Spreading the current seed keeps the tests themselves and replaces only registerFails. The
    // first row lists 6101 there to force the error; the second leaves the list empty, so the
    // refusal comes from 6103 itself.
    sandbox.ctx.overrideSeed('fixed_mock', {
      ...sandbox.ctx.seed<object>('fixed_mock'),
      registerFails: fails,
    });
    // The closed registration carries code 200 although it failed, so callers must decide by
    // isSuccess and not by the code.
    expect(await useCase.registerFmt(mappingId)).toMatchObject({ isSuccess: false, ...failure });
  });

  it.each([
    ['a JSON body', 'application/json', JSON.stringify({ mappingId: 6101 })],
    ['more than the mapping id', 'application/x-www-form-urlencoded', 'mappingId=6101&extra=1'],
    ['a mapping id that is no number', 'application/x-www-form-urlencoded', 'mappingId=abc'],
  ])('refuses a registration with %s', async (_name, type, payload) => {
    // Posted straight to the server, because the use case takes only an id and sends a form body.
    // The learner's token is included, so the answer is 400 for the body and not a refusal for
    // want of a sign-in.
    const answer = await sandbox.app.inject({
      method: 'POST',
      url: `/svc/backend-production${REGISTER}`,
      headers: { 'content-type': type, 'jwt-token': 'sbx.seeded-user-1001' },
      payload,
    });
    expect(answer.statusCode).toBe(400);
  });

  it('keeps the e-mail on the user, trimmed, and refuses an address without a dotted domain', async () => {
    expect(await useCase.updateEmail('  asha.new@example.com ')).toMatchObject({ isSuccess: true });
    // Reads the stored users through the control API: the result of updateEmail says only that it
    // succeeded, not which text was kept.
    const users = (await sandbox.app.inject({ url: '/__sandbox/users' })).json<
      { id: string; email: string }[]
    >();
    expect(users.find((u) => u.id === '1001')?.email).toBe('asha.new@example.com');
    expect(await useCase.updateEmail('asha@example')).toMatchObject({
      isSuccess: false,
      errorMessage: 'Please enter a valid e-mail address',
    });
  });

  it('sends the registration without a connection test of its own: its callers test first', async () => {
    // Replaces the online network from beforeEach. The registration still goes out, while the list
    // tests the connection and answers 504, so a caller of registerFmt has to check the connection
    // beforehand.
    installFakeNetwork({ online: false });
    expect((await useCase.registerFmt(6101)).isSuccess).toBe(true);
    expect((await useCase.getFmtList(1)).code).toBe(504);
  });

  it('asks the web user API for a detail with the token in the query, which the log masks', async () => {
    const lines: string[] = [];
    setNetworkLogSink((line) => lines.push(line));
    try {
      await useCase.getFmtDetail(301, 'sbx.seeded-user-1001');
    } finally {
      // In finally, so the sink is removed even if the call throws; otherwise later tests would go
      // on writing into this array.
      setNetworkLogSink(undefined);
    }
    const asked = sandbox.ctx.recorded.find((r) => r.path.endsWith('/mock_test_detail'));
    expect(asked?.method).toBe('GET');
    expect(asked?.query).toMatchObject({ id: '301', api_token: 'sbx.seeded-user-1001' });
    // Needed before the next check, because an empty log would not contain the token either.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('sbx.seeded-user-1001');
  });

  it('moves the windows with the clock the control API sets', async () => {
    const asked = await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/clock',
      payload: { now: NOW + 60 * MINUTE },
    });
    expect(asked.statusCode).toBe(200);
    // The seeded window of 6001 starts 30 minutes before the sandbox's now. With the clock at NOW
    // + 60 minutes it starts at NOW + 30.
    near((await useCase.getFmtList(1)).data?.items[1]?.windowStartTime, NOW + 30 * MINUTE);
    const refused = await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/clock',
      payload: { now: 'soon' },
    });
    expect(refused.statusCode).toBe(400);
  });
});
