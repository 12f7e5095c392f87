/*
 * Checks how a stored name selects the environment, which service roots follow from it, and how
 * ApiHelper maps service kinds to those roots. The environment is a static field and the origin a
 * module variable, so both outlive a test: the hooks set the origin before each one and restore
 * production and no origin after it. URL expectations go through the sandbox host table, whose
 * paths are prefixed with the test origin, while a few tests read the release and sandbox JSON
 * tables directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import release from '../../../config/hosts/release.json';
import sandbox from '../../../config/hosts/sandbox.json';
import { ApiHelper } from '../network/api_helper';
import { ApiServiceType } from '../network/api_service_type';
import { joinUrl } from '../network/communication_manager';
import { memoryPreferences } from '../network/testing/gateway_test_kit';
import { EnvironmentManager, EnvironmentType } from './environment_manager';
import { ownSite, setServiceOrigin } from './service_hosts';

const ORIGIN = 'https://hosts.test';

/**
 * Every entry is a function, so the URL is worked out when it is called, under whichever
 * environment is set at that moment.
 */
const GETTERS = {
  getBaseUserUrl: () => EnvironmentManager.getBaseUserUrl(),
  getBaseBackendUrl: () => EnvironmentManager.getBaseBackendUrl(),
  getBaseUserAnalyticUrl: () => EnvironmentManager.getBaseUserAnalyticUrl(),
  getLcsBaseUrl: () => EnvironmentManager.getLcsBaseUrl(),
  getIVSLiveClassUrl: () => EnvironmentManager.getIVSLiveClassUrl(),
  getMediaBaseUrl: () => EnvironmentManager.getMediaBaseUrl(),
  getBaseUserAnwerWritingUrl: () => EnvironmentManager.getBaseUserAnwerWritingUrl(),
  getBaseAnwInstructionUrl: () => EnvironmentManager.getBaseAnwInstructionUrl(),
  getMediaUploaderBaseUrl: () => EnvironmentManager.getMediaUploaderBaseUrl(),
  getQuestionService: () => EnvironmentManager.getQuestionService(),
  getFmtBaseUrl: () => EnvironmentManager.getFmtBaseUrl(),
  getLanguageAiService: () => EnvironmentManager.getLanguageAiService(),
  getBaseUrlNotification: () => EnvironmentManager.getBaseUrlNotification(),
  getTCBaseUserUrl: () => EnvironmentManager.getTCBaseUserUrl(),
  getLiveClassBaseUrl: () => EnvironmentManager.getLiveClassBaseUrl(),
};
type Getter = keyof typeof GETTERS;
/**
 * These four read their host through `sharedHost`, which uses staging's table entry for dev as
 * well.
 */
const SHARED_OUTSIDE_PRODUCTION: Getter[] = [
  'getIVSLiveClassUrl',
  'getMediaBaseUrl',
  'getFmtBaseUrl',
  'getBaseUrlNotification',
];

/**
 * Leaves the environment set to `env` after returning; the hook below puts production back once
 * the test ends. The assignment has to come before the getters run, since they read the static
 * field.
 */
function urlsIn(env: EnvironmentType): Record<Getter, string> {
  EnvironmentManager.environmentType = env;
  return Object.fromEntries(Object.entries(GETTERS).map(([name, get]) => [name, get()])) as Record<
    Getter,
    string
  >;
}

// Sandbox hosts are bare paths, so without an origin set here they would be resolved against the
// page's, or against nothing outside a page.
beforeEach(() => setServiceOrigin(ORIGIN));
afterEach(() => {
  EnvironmentManager.environmentType = EnvironmentType.production;
  setServiceOrigin(undefined);
});

describe('environment names', () => {
  // Matching neither trims nor folds case: 'stag' is an accepted short form, while 'STAGING' and '
  // staging' drop to the default, production.
  it.each<[string, EnvironmentType]>([
    ['Production', EnvironmentType.production],
    ['production', EnvironmentType.production],
    ['Staging', EnvironmentType.staging],
    ['staging', EnvironmentType.staging],
    ['stag', EnvironmentType.staging],
    ['Dev', EnvironmentType.dev],
    ['dev', EnvironmentType.dev],
    ['STAGING', EnvironmentType.production],
    ['DEV', EnvironmentType.production],
    [' staging', EnvironmentType.production],
    ['qa', EnvironmentType.production],
  ])('%j selects %s', (name, expected) => {
    expect(EnvironmentManager.getEnvironmentType(name)).toBe(expected);
    EnvironmentManager.updateEnv(name);
    expect(EnvironmentManager.environmentType).toBe(expected);
  });

  it('selects production for an empty name', () => {
    // Starts from dev so that production can only be the result of the update, not the initial
    // value.
    EnvironmentManager.environmentType = EnvironmentType.dev;
    EnvironmentManager.updateEnv('');
    expect(EnvironmentManager.isProdEnv()).toBe(true);
  });

  it('keeps the declared order of environments', () => {
    // A string enum has no reverse mapping, so its values come out alone and in the order they are
    // declared.
    expect(Object.values(EnvironmentType)).toEqual(['production', 'staging', 'dev']);
  });

  it('reads the stored name once at start-up', async () => {
    const prefs = await memoryPreferences({ environment: 'stag' });
    await new EnvironmentManager(prefs).setEnvType();
    expect(EnvironmentManager.environmentType).toBe(EnvironmentType.staging);
    expect(EnvironmentManager.isProdEnv()).toBe(false);
    // Staging is still set from the first half, so ending in production shows that empty
    // preferences actively select it.
    const fresh = await memoryPreferences();
    await new EnvironmentManager(fresh).setEnvType();
    expect(EnvironmentManager.environmentType).toBe(EnvironmentType.production);
  });
});

describe('base URLs', () => {
  it('answers production URLs before start-up has read the setting', () => {
    // The getter adds the final slash itself; host entries are stored without one.
    expect(EnvironmentManager.getBaseBackendUrl()).toBe(`${ORIGIN}/svc/backend-production/`);
  });

  it('shares four service roots between staging and dev, and only those', () => {
    const staging = urlsIn(EnvironmentType.staging);
    const dev = urlsIn(EnvironmentType.dev);
    const production = urlsIn(EnvironmentType.production);
    for (const name of Object.keys(GETTERS) as Getter[]) {
      // Name and result are compared as a pair so that a failure shows which getter broke the
      // rule. A getter newly routed through `sharedHost` must also join the list above, or this
      // comparison fails.
      const shared = SHARED_OUTSIDE_PRODUCTION.includes(name);
      expect([name, staging[name] === dev[name]]).toEqual([name, shared]);
      expect([name, production[name] === staging[name]]).toEqual([name, false]);
    }
  });

  it('puts the fixed path of each service after its host', () => {
    const urls = urlsIn(EnvironmentType.dev);
    // For dev, the shared services show the hosts of staging's entry, such as `media-staging`,
    // next to `-dev` hosts for the rest. Some getters differ only in path: the two backend ones
    // share a host, as do the two website ones.
    expect(urls).toEqual({
      getBaseUserUrl: `${ORIGIN}/svc/user-web-dev/api/v4/`,
      getBaseBackendUrl: `${ORIGIN}/svc/backend-dev/`,
      getBaseUserAnalyticUrl: `${ORIGIN}/svc/backend-dev/user-analytics-ws/v1/`,
      getLcsBaseUrl: `${ORIGIN}/svc/lcs-dev/`,
      getIVSLiveClassUrl: `${ORIGIN}/svc/ivs-nonprod/api/v1/app/`,
      getMediaBaseUrl: `${ORIGIN}/svc/media-staging/`,
      getBaseUserAnwerWritingUrl: `${ORIGIN}/svc/answer-writing-dev/api/v1/`,
      getBaseAnwInstructionUrl: `${ORIGIN}/svc/answer-instruction-dev/api/v1/`,
      getMediaUploaderBaseUrl: `${ORIGIN}/svc/media-uploader-dev/v1/`,
      getQuestionService: `${ORIGIN}/svc/question-dev/question/`,
      getFmtBaseUrl: `${ORIGIN}/svc/fmt-nonprod/prod/fixed-mock/`,
      getLanguageAiService: `${ORIGIN}/svc/language-ai-dev/v2/`,
      getBaseUrlNotification: `${ORIGIN}/svc/notification-staging`,
      getTCBaseUserUrl: `${ORIGIN}/svc/website-dev/`,
      getLiveClassBaseUrl: `${ORIGIN}/svc/website-dev/velmo-live-class/`,
    });
  });

  it('ends the fixed-mock root in "Production/fixed-mock/" only in production', () => {
    // The stage segment differs in letter case as well as length, 'Production' against 'prod', and
    // the pattern is case-sensitive.
    expect(urlsIn(EnvironmentType.production).getFmtBaseUrl).toMatch(/\/Production\/fixed-mock\/$/);
    expect(urlsIn(EnvironmentType.staging).getFmtBaseUrl).toMatch(/\/prod\/fixed-mock\/$/);
  });

  it('has no trailing slash on the notification root, so its paths join with one slash', () => {
    for (const env of Object.values(EnvironmentType)) {
      const root = urlsIn(env).getBaseUrlNotification;
      expect(root.endsWith('/')).toBe(false);
      // This service's request paths begin with "/", unlike the roots of the other getters, which
      // end with one.
      expect(joinUrl(root, '/v1/api/user/notification/bellStatus')).toBe(
        `${root}/v1/api/user/notification/bellStatus`,
      );
    }
  });

  // Reads the tables directly because the getters never look at dev's entry for these keys, so a
  // difference there would not show in any URL above.
  it("keeps the host tables' shared entries the same for staging and dev", () => {
    EnvironmentManager.environmentType = EnvironmentType.staging;
    // An absolute address is returned by `resolve` as it stands, with no origin put in front.
    expect(release.staging.media).toMatch(/^https:\/\//);
    for (const table of [release, sandbox]) {
      for (const key of ['ivsLiveClass', 'media', 'fmt', 'notification'] as const) {
        expect([key, table.dev[key]]).toEqual([key, table.staging[key]]);
      }
    }
  });
});

describe('own site', () => {
  it('names a placeholder domain in release builds and the sandbox domain in sandbox builds', () => {
    expect(release.ownSite).toEqual({ label: 'korvane', domains: ['korvane.invalid'] });
    expect(sandbox.ownSite).toEqual({ label: 'korvane', domains: ['korvane.example'] });
    // The tests run with the sandbox table substituted for the build's host table.
    expect(ownSite()).toEqual(sandbox.ownSite);
  });

  it('has domains that carry the label, so a link word of the label can name them', () => {
    for (const { label, domains } of [release.ownSite, sandbox.ownSite]) {
      // The label must be a whole dot-separated part: 'korvane.example' splits into 'korvane' and
      // 'example', and the first matches.
      for (const domain of domains) expect(domain.split('.')).toContain(label);
    }
  });
});

describe('ApiHelper.getBaseUrl', () => {
  it('picks the root by the position of the service kind', () => {
    EnvironmentManager.environmentType = EnvironmentType.staging;
    const user = EnvironmentManager.getBaseUserUrl();
    // Listed in the numeric order of the service kinds. Both reserved kinds expect the user root,
    // and `lcs` and `lcsService` expect the same one.
    const expected: [ApiServiceType, string][] = [
      [ApiServiceType.user, user],
      [ApiServiceType.backend, EnvironmentManager.getBaseBackendUrl()],
      [ApiServiceType.reservedUser, user],
      [ApiServiceType.analytic, EnvironmentManager.getBaseUserAnalyticUrl()],
      [ApiServiceType.reservedUserAlt, user],
      [ApiServiceType.lcs, EnvironmentManager.getLcsBaseUrl()],
      [ApiServiceType.ivsLiveClass, EnvironmentManager.getIVSLiveClassUrl()],
      [ApiServiceType.media, EnvironmentManager.getMediaBaseUrl()],
      [ApiServiceType.answerWriting, EnvironmentManager.getBaseUserAnwerWritingUrl()],
      [ApiServiceType.answerInstruction, EnvironmentManager.getBaseAnwInstructionUrl()],
      [ApiServiceType.mediaUpload, EnvironmentManager.getMediaUploaderBaseUrl()],
      [ApiServiceType.questionService, EnvironmentManager.getQuestionService()],
      [ApiServiceType.lcsService, EnvironmentManager.getLcsBaseUrl()],
      [ApiServiceType.fmt, EnvironmentManager.getFmtBaseUrl()],
      [ApiServiceType.languageAi, EnvironmentManager.getLanguageAiService()],
      [ApiServiceType.notification, EnvironmentManager.getBaseUrlNotification()],
    ];
    // Requires the kinds to be exactly 0 to 15 in list order, so inserting or moving a member of
    // ApiServiceType fails here before any URL is compared.
    expect(expected.map(([service]) => service)).toEqual([...Array(16).keys()]);
    for (const [service, url] of expected) expect(ApiHelper.getBaseUrl(service)).toBe(url);
  });

  it('falls back to the web user API root for an unknown position', () => {
    // The cast lets a number outside the enum through the compiler to reach the fallback.
    expect(ApiHelper.getBaseUrl(99 as ApiServiceType)).toBe(EnvironmentManager.getBaseUserUrl());
  });
});
