/*
 * Drives the checker with a fake platform and a hand-moved clock, and counts probes to show when
 * an answer is reused and when a new one is fetched. The platform's online flag and its reachable
 * flag are separate: the first can answer without a probe, the second decides what a probe finds.
 * The probe counts add up within a test, so each expected number includes the earlier steps.
 */
import { FakeConnectivity } from '@/platform/connectivity';
import { ConnectivityChecker } from './connectivity';

/**
 * Time stands still at 1000 until advance is called, so a failed probe cannot expire by accident.
 */
function setup() {
  const platform = new FakeConnectivity();
  let now = 1_000;
  const checker = new ConnectivityChecker(platform, () => now);
  return { platform, checker, advance: (ms: number) => (now += ms) };
}

describe('ConnectivityChecker', () => {
  it('reuses one probe for every call instead of probing per request', async () => {
    const { platform, checker } = setup();
    // Both calls start before the probe settles, so the second must share the pending promise and
    // not just a finished result.
    const answers = await Promise.all([checker.isConnected(), checker.isConnected()]);
    for (let i = 0; i < 20; i += 1) answers.push(await checker.isConnected());
    expect(answers.every(Boolean)).toBe(true);
    expect(platform.probeCount).toBe(1);
  });

  it('answers false at once while the platform says offline, without probing', async () => {
    const { platform, checker } = setup();
    platform.online = false;
    expect(await checker.isConnected()).toBe(false);
    expect(platform.probeCount).toBe(0);
  });

  it('probes again after a transport failure and then reuses that answer', async () => {
    const { platform, checker } = setup();
    await checker.isConnected();
    platform.reachable = false;
    // This drops the stored answer but starts no probe; the second one comes from the next check.
    checker.reportTransportFailure();
    expect(await checker.isConnected()).toBe(false);
    expect(platform.probeCount).toBe(2);
  });

  it('renews on online and offline events', async () => {
    const { platform, checker } = setup();
    await checker.isConnected();
    platform.emit(['none']);
    expect(await checker.isConnected()).toBe(false);
    // The event cleared the stored answer, yet the count stays at 1 because an offline platform is
    // answered without a probe.
    expect(platform.probeCount).toBe(1);

    platform.reachable = true;
    platform.emit(['wifi']);
    // Coming back online starts the new probe at once.
    expect(platform.probeCount).toBe(2);
    expect(await checker.isConnected()).toBe(true);
    expect(platform.probeCount).toBe(2);
  });

  it('asks again when the probe made as the link came back failed, whether a check waited for it or came later', async () => {
    const { platform, checker } = setup();
    await checker.isConnected();
    platform.emit(['none']);
    platform.reachable = false;
    platform.emit(['wifi']);
    // The link carries requests a moment after the browser says online; two checks were waiting already.
    platform.reachable = true;
    // Both checks wait on the failed early probe. The first to see the failure starts a new one
    // and the second joins it, so the total is 1 + 1 + 1 = 3, not 4.
    expect(await Promise.all([checker.isConnected(), checker.isConnected()])).toEqual([true, true]);
    expect(platform.probeCount).toBe(3);

    platform.reachable = false;
    platform.emit(['wifi']);
    // Yielding once lets the early probe's failure come in before the check, which is the "came
    // later" case.
    await Promise.resolve();
    platform.reachable = true;
    expect(await checker.isConnected()).toBe(true);
    expect(platform.probeCount).toBe(5);
    // A probe a check asked for is believed for its few seconds, as before.
    platform.reachable = false;
    checker.reportTransportFailure();
    expect(await checker.isConnected()).toBe(false);
    platform.reachable = true;
    // The clock has not moved since this probe, so its failure still counts although the link is
    // back.
    expect(await checker.isConnected()).toBe(false);
    expect(platform.probeCount).toBe(6);
  });

  it('believes a failed probe only for a few seconds', async () => {
    const { platform, checker, advance } = setup();
    platform.reachable = false;
    expect(await checker.isConnected()).toBe(false);
    // The age is now 2999 ms, one short of the limit; the further 1 ms below makes it 3000, which
    // already counts as expired.
    advance(3_000 - 1);
    expect(await checker.isConnected()).toBe(false);
    expect(platform.probeCount).toBe(1);
    platform.reachable = true;
    advance(1);
    expect(await checker.isConnected()).toBe(true);
    expect(platform.probeCount).toBe(2);
  });

  it('subscribes once, on first use, and lets go on dispose', async () => {
    const { platform, checker } = setup();
    expect(platform.listenerCount).toBe(0);
    await checker.isConnected();
    await checker.isConnected();
    expect(platform.listenerCount).toBe(1);
    checker.dispose();
    expect(platform.listenerCount).toBe(0);
  });
});
