// @vitest-environment node
import { type AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { setNetworkLogSink } from '@/core/network/network_log';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import { type FmtUseCase } from '@/quiz/module/quiz_fmt/domain/use_case/fmt_use_case';
import { registerFmt } from '@/quiz/module/quiz_fmt/quiz_fmt_di';
import { SEEDED_LEARNER, startLoopbackSandbox, stopLoopbackSandbox } from './loopback_sandbox';

/**
 * Reads the details of fixed mock tests from the sandbox's web user API through the use case that
 * registerFmt returns. Each test gets a reset sandbox and a newly registered use case. The clock
 * is left alone here, so start times are compared with the real time. The last test bypasses the
 * use case to send a token in the query that differs from the one in the header.
 */
const TOKEN = 'sbx.seeded-user-1001';
let sandbox: Sandbox;
let source: FmtUseCase;

beforeAll(async () => {
  sandbox = await startLoopbackSandbox(SEEDED_LEARNER);
});

afterAll(() => stopLoopbackSandbox(sandbox));

beforeEach(() => {
  installFakeNetwork();
  sandbox.ctx.reset();
  source = registerFmt();
});

describe('the fixed mock test detail against the sandbox', () => {
  it('reads a detail with its guidelines, the token in the query and masked in the log', async () => {
    const lines: string[] = [];
    setNetworkLogSink((line) => lines.push(line));
    // Taken before the request, so the sandbox's now cannot be earlier than this and the measured
    // distance is not shortened by the time the call takes.
    const started = Date.now();
    const result = await source.getFmtDetail(301, TOKEN);
    setNetworkLogSink(undefined);
    expect(result.isSuccess).toBe(true);
    expect(result.data).toMatchObject({ title: 'All India Prelims Mock 1', duration: 7200, mappingId: 6101 });
    // Comparing lengths checks that there are three guidelines, in order and not cut short,
    // without repeating their text.
    expect(result.data?.guidelines.map((g) => g.description?.length)).toEqual([63, 90, 38]);
    // The window opens a day after the sandbox's now.
    expect(result.data!.startTime - started).toBeGreaterThan(1439 * 60_000);
    const [request] = sandbox.ctx.recorded.filter((r) => r.path.endsWith('/api/v4/mock_test_detail'));
    expect(request?.query).toMatchObject({ id: '301', api_token: TOKEN });
    // Shows that the request was logged at all, which gives the masking check on the next line
    // something to examine.
    expect(lines.some((line) => line.includes('mock_test_detail'))).toBe(true);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('keeps an absent duration and reads a detail without guidelines', async () => {
    // Absent values are passed on as null, not as 0 or false, while missing guidelines below
    // become an empty list that can be iterated directly.
    expect((await source.getFmtDetail(302, TOKEN)).data).toMatchObject({ duration: null, registered: null });
    expect((await source.getFmtDetail(303, TOKEN)).data?.guidelines).toEqual([]);
  });

  it('answers an unknown test with a failure', async () => {
    expect((await source.getFmtDetail(999, TOKEN)).isSuccess).toBe(false);
  });

  it('refuses a query whose token is not the signed-in learner', async () => {
    // address() may also be a string or null by its type; for a server listening on a TCP port it
    // is an object with the port, hence the cast.
    const origin = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
    // The header names the seeded learner and only the query token is different, so the 401 shows
    // that the two are compared with each other.
    const answer = await fetch(
      `${origin}/svc/user-web-production/api/v4/mock_test_detail?id=301&api_token=other`,
      {
        headers: { 'jwt-token': TOKEN },
      },
    );
    expect(answer.status).toBe(401);
  });
});
