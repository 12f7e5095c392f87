// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { serveSandbox, stopLoopbackSandbox } from './loopback_sandbox';
import { type RecordedFeedback } from '../../sandbox/routes/feedback';
import { AppDI } from '@/core/di/app_di';
import { EnvironmentManager, EnvironmentType } from '@/core/environment/environment_manager';
import { CommunicationManager } from '@/core/network/communication_manager';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { resetAppSettings, setAppSettings } from '@/core/settings/app_settings';
import { ReportProblemRemoteDataSourceImpl } from '@/core/modules/report_problem/data/data_source/report_problem_remote_data_source';
import { ReportProblemRepositoryImpl } from '@/core/modules/report_problem/data/repository/report_problem_repository_impl';
import { ReportProblemUseCaseImpl } from '@/core/modules/report_problem/domain/use_case/report_problem_use_case';
import { TermConditionRemoteDataSourceImpl } from '@/core/modules/terms/data/data_source/term_condition_remote_data_source';
import { TermConditionRepositoryImpl } from '@/core/modules/terms/data/repository/term_condition_repository_impl';
import { TermConditionUseCaseImpl } from '@/core/modules/terms/domain/use_case/term_condition_use_case';
import { FakeRemoteConfig } from '@/platform/remote_config';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';

/**
 * Exercises the problem-report submission and the terms and privacy pages over HTTP against a
 * served sandbox. The real data source, repository and use case are wired by hand on top of a
 * CommunicationManager registered in AppDI, so the registrations in beforeAll must come before any
 * test. A report is sent through the use case and then read back from the sandbox's own feedback
 * record, which shows what arrived rather than what was meant to be sent. Settings, environment
 * and picked files are shared state that is set again before each test.
 */
const TOKEN = 'sbx.seeded-user-1001';
/**
 * Kept as a constant because it serves twice: it is installed as the app settings, and the header
 * sent with the report is compared with it.
 */
const SETTINGS = {
  secrets: {
    feedbackServiceTokenProduction: 'A1B2C3D4E5F60718293A4B5C6D7E8F9012345678',
    feedbackServiceTokenStaging: '5A5B5C5D5E5F60616263646566676869707172737475767778797A7B7C7D7E7F',
  },
};

let sandbox: Sandbox;
let origin: string;
/**
 * Stands in for the device's files: the repository looks up a picked path here, and a path that
 * was not put in gives undefined.
 */
const files = new Map<string, Blob>();
/**
 * A report without screenshot, contact data or rating. Tests spread it and add only a body.
 */
const anonymous = { imagePaths: undefined, email: '', phone: '', rating: undefined };

/**
 * Builds a new chain for each call, while the gateway underneath is the one held by AppDI. Nothing
 * in the chain is carried from one submit to the next except through that gateway and the app
 * settings.
 */
function feedbackUseCase(): ReportProblemUseCaseImpl {
  const source = new ReportProblemRemoteDataSourceImpl(AppDI.get(CommunicationManager));
  return new ReportProblemUseCaseImpl(new ReportProblemRepositoryImpl(source, (path) => files.get(path)));
}

/**
 * Asks the sandbox with a plain fetch instead of the app's gateway, so the check does not depend
 * on the code being tested.
 */
async function received(): Promise<RecordedFeedback[]> {
  const response = await fetch(`${origin}/__sandbox/feedback`);
  return (await response.json()) as RecordedFeedback[];
}

beforeAll(async () => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the two outer variables.
  ({ sandbox, origin } = await serveSandbox({ asServiceOrigin: true }));
  const prefs = await memoryPreferences({
    deviceId: 'device-abc',
    userId: '1001',
    apiToken: TOKEN,
    buildVersion: '1.0.0',
  });
  AppDI.register(PreferenceManager, prefs);
  // The remote config is built on a fake source and a connection test that answers false, so it is
  // told from the start that there is no connection.
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig(), prefs, { isConnected: async () => false }),
  );
  AppDI.register(CommunicationManager, new CommunicationManager(prefs));
});

afterAll(async () => {
  // The settings live outside this file's variables, so they are cleared here rather than left
  // installed after the last test.
  resetAppSettings();
  await stopLoopbackSandbox(sandbox);
});

beforeEach(() => {
  installFakeNetwork();
  sandbox.ctx.reset();
  files.clear();
  // Installed again before each test because one of them clears the settings on purpose, and the
  // tests after it still need the tokens.
  setAppSettings(SETTINGS);
  EnvironmentManager.environmentType = EnvironmentType.production;
});

// The environment is a static field and keeps its value until it is assigned again; one test
// switches it to dev.
afterEach(() => {
  EnvironmentManager.environmentType = EnvironmentType.production;
});

describe('the feedback POST against the sandbox', () => {
  it('sends the multipart fields in order with the screenshot and the production token', async () => {
    // The key has to equal the path passed in imagePaths, or the lookup finds no file. The content
    // is eight bytes plus the three letters of 'png', which gives the size of 11 expected in the
    // report.
    files.set(
      'picked/gallery/42-3/Screen Shot.PNG',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'png'], {
        type: 'image/png',
      }),
    );
    const result = await feedbackUseCase().sendFeedback({
      imagePaths: ['picked/gallery/42-3/Screen Shot.PNG'],
      body: 'x'.repeat(50),
      email: 'asha@example.com',
      phone: '9876543210',
      rating: 3,
    });
    expect(result).toMatchObject({ isSuccess: true, message: 'Feedback submitted successfully' });
    const [report] = await received();
    // Arrays inside toMatchObject must agree in length and order, so fieldOrder pins the exact
    // sequence, with attachments first. The rating goes in as the number 3 and arrives as '3',
    // because multipart fields carry text. The agent field is not supplied by the caller, and the
    // attachment is named by the last segment of its path.
    expect(report).toMatchObject({
      environment: 'production',
      userId: '1001',
      fieldOrder: ['attachments', 'body', 'phone', 'email', 'agent', 'rating'],
      fields: {
        body: 'x'.repeat(50),
        phone: '9876543210',
        email: 'asha@example.com',
        agent: 'APP',
        rating: '3',
      },
      attachments: [{ name: 'Screen Shot.PNG', type: 'image/png', size: 11 }],
    });
    const request = sandbox.ctx.recorded.find((r) => r.path === '/notification-ws/api/v1/send/feedback');
    expect(request?.headers.token).toBe(SETTINGS.secrets.feedbackServiceTokenProduction);
    // The boundary must be part of the header, since a receiver splits a multipart body by it. A
    // content type set by hand without one would leave the body unreadable.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The service token never travels in the query.
    expect(JSON.stringify(request?.query)).not.toContain(SETTINGS.secrets.feedbackServiceTokenProduction);
  });

  it('uses the staging token outside production and sends "NA" without a rating', async () => {
    // Switched before the submit, because the environment decides which service the report goes
    // to; the sandbox notes it as 'dev' in the record.
    EnvironmentManager.environmentType = EnvironmentType.dev;
    const result = await feedbackUseCase().sendFeedback({ ...anonymous, body: 'y'.repeat(60) });
    expect(result.isSuccess).toBe(true);
    const [report] = await received();
    // With no images the attachments field is left out of the body altogether, so the order starts
    // at body.
    expect(report).toMatchObject({
      environment: 'dev',
      fieldOrder: ['body', 'phone', 'email', 'agent', 'rating'],
    });
    expect(report?.fields.rating).toBe('NA');
    expect(report?.attachments).toEqual([]);
  });

  it('fetches the settings again when the token is missing: tells what failed, then sends once they load', async () => {
    resetAppSettings();
    // The fault applies to one request only (times: 1): the first load of the settings gets a 503
    // and the next one goes through. That lets the same test cover both the failure and the
    // recovery.
    sandbox.ctx.faults.push({ path: '/', service: 'settings', kind: 'status', status: 503, times: 1 });
    const failed = await feedbackUseCase().sendFeedback({ ...anonymous, body: 'z'.repeat(50) });
    expect(failed).toMatchObject({
      isSuccess: false,
      errorMessage:
        'Your report could not be sent because the app could not load its settings. Please try again',
    });
    // An empty record shows that the failed submit left no report behind, so sending it again does
    // not produce a duplicate.
    expect(await received()).toEqual([]);
    // The settings server has recovered: the next submit reads the token and is recorded.
    const sent = await feedbackUseCase().sendFeedback({ ...anonymous, body: 'z'.repeat(50) });
    expect(sent.isSuccess).toBe(true);
    expect(await received()).toHaveLength(1);
  });
});

describe('the content pages against the sandbox', () => {
  it('serves the terms page HTML through the terms data layer', async () => {
    const gateway = AppDI.get(CommunicationManager);
    const useCase = new TermConditionUseCaseImpl(
      new TermConditionRepositoryImpl(new TermConditionRemoteDataSourceImpl(gateway)),
    );
    const result = await useCase.termCondition();
    expect(result.isSuccess).toBe(true);
    expect(result.data?.htmlContent).toContain('<h2>Terms and Conditions</h2>');
    // Looks at the last recorded request, so it must follow the call directly; another recorded
    // request in between would take its place. objectContaining allows further query parameters
    // beside the two that matter.
    expect(sandbox.ctx.recorded.at(-1)).toMatchObject({
      method: 'GET',
      service: 'backend',
      path: '/app-content-ws/v1/html/pages/getPage',
      query: expect.objectContaining({ htmlPageId: '1', api_token: TOKEN }) as unknown,
    });
  });

  it('serves the privacy page on the web-site host of each environment, framable only by the app', async () => {
    // The pages are fetched straight from the sandbox under one prefix per environment, without
    // the app's data layer.
    for (const prefix of ['/svc/website-production', '/svc/website-staging', '/svc/website-dev']) {
      const response = await fetch(`${origin}${prefix}/privacy-policy`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      // The header is compared as a whole, not searched: 'self' limits framing to pages of the
      // same origin, and an extra source in the list would fail the test.
      expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
      expect(await response.text()).toContain('<h1>Privacy Policy</h1>');
    }
  });
});
