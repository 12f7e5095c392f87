/*
 * Checks the address getLiveClassUrl builds from fixed class facts and a learner held in memory
 * preferences. The setup signs the learner in and stores a token before each case; the cases then
 * compare the whole address, parse it back for values that need encoding, and change the token
 * between two calls.
 */
import { AppDI } from '@/core/di/app_di';
import { EnvironmentManager } from '@/core/environment/environment_manager';
import { registerMemoryPreferences, signIn } from '@/core/events/testing/analytics_test_kit';
import * as shared from '@/core/shared/core_shared_data';
import { getLiveClassUrl } from './live_class_url';

const facts = { externalScheduleId: 5501, courseId: 3001, topic: 'Polity', facultyName: 'Meera Iyer' };

let prefs: ReturnType<typeof registerMemoryPreferences>;

beforeEach(async () => {
  AppDI.reset();
  prefs = registerMemoryPreferences();
  await signIn(prefs, { userId: '1001' });
  await prefs.setApiToken('tok-1');
});

describe('the class web app address', () => {
  it('is the base and the seven values in their order, under the progress overlay', () => {
    const overlay = vi.spyOn(shared, 'showGlobalProgressBar');
    expect(getLiveClassUrl(facts, prefs)).toBe(
      `${EnvironmentManager.getLiveClassBaseUrl()}?vc=5501&packageId=3001&topic=Polity&name=Meera%20Iyer&userId=1001&token=tok-1&vendor=1`,
    );
    // The hide comes from the finally block, so one call gives one show and one hide.
    expect(overlay.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['a topic that tries to add a parameter', { topic: 'a&token=stolen#x' }, 'topic=a%26token%3Dstolen%23x'],
    ['a name with a plus, a slash and a question mark', { facultyName: 'A+B/C?' }, 'name=A%2BB%2FC%3F'],
    ['a name outside ASCII', { facultyName: 'मीरा' }, `name=${encodeURIComponent('मीरा')}`],
  ])('encodes %s as one value', (_name, change, part) => {
    // Unencoded, "a&token=stolen#x" would add a second token and its # would cut off the later
    // parameters; parsing the result shows that one token and seven keys remain.
    const url = new URL(getLiveClassUrl({ ...facts, ...change }, prefs));
    expect(url.toString()).toContain(part);
    expect(url.searchParams.getAll('token')).toEqual(['tok-1']);
    expect([...url.searchParams.keys()]).toEqual([
      'vc',
      'packageId',
      'topic',
      'name',
      'userId',
      'token',
      'vendor',
    ]);
  });

  it('carries the token held at the moment of the call', async () => {
    expect(new URL(getLiveClassUrl(facts, prefs)).searchParams.get('token')).toBe('tok-1');
    // The space and the & must survive the round trip: a%20b%26c reads back as "a b&c".
    await prefs.setApiToken('a b&c');
    expect(new URL(getLiveClassUrl(facts, prefs)).searchParams.get('token')).toBe('a b&c');
  });
});
