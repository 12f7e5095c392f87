/*
 * Checks what a NetworkManager posts and answers against a fake platform whose kinds, errors and
 * events the tests set. `managerWith` hands back the manager with the array its listener fills,
 * and tests empty that array in place to see later posts alone. `nextTask` is awaited before posts
 * are compared.
 */
import { FakeConnectivity, type ConnectionKind } from '@/platform/connectivity';
import { NetworkManager } from './network_manager';
import { nextTask } from '@/core/testing/next_task';

async function managerWith(kinds: ConnectionKind[]) {
  const platform = new FakeConnectivity();
  platform.kinds = kinds;
  const posted: boolean[] = [];
  const manager = new NetworkManager(platform);
  // Listening before the first await catches the constructor's own query, whose result is applied
  // only after an await.
  manager.stream.listen((value) => posted.push(value));
  await nextTask();
  return { platform, manager, posted };
}

describe('NetworkManager', () => {
  it.each<[ConnectionKind[], boolean[], boolean]>([
    [['wifi'], [true], true],
    [['mobile', 'vpn'], [true], true],
    [['none'], [false], false],
    [['ethernet'], [], false],
    [['vpn', 'bluetooth'], [], false],
    [['unknown'], [true], true],
  ])('for %j posts %j and answers %s', async (kinds, expected, answer) => {
    // An empty list posts nothing at construction, so `posted` holds only what the explicit query
    // causes.
    const { manager, posted } = await managerWith([]);
    posted.length = 0;
    const platform = manager.connectivity as FakeConnectivity;
    platform.kinds = kinds;
    expect(await manager.getConnectionType()).toBe(answer);
    await nextTask();
    expect(posted).toEqual(expected);
  });

  it('posts the state found at construction to listeners present then', async () => {
    const { posted } = await managerWith(['wifi']);
    expect(posted).toEqual([true]);
  });

  it('drops a repeated list of kinds from the change stream', async () => {
    const { platform, posted } = await managerWith(['wifi']);
    posted.length = 0;
    // The second 'mobile' and second 'none' equal the last key and are dropped, so five events
    // post three values.
    platform.emit(['mobile']);
    platform.emit(['mobile']);
    platform.emit(['none']);
    platform.emit(['none']);
    platform.emit(['wifi']);
    await nextTask();
    expect(posted).toEqual([true, false, true]);
  });

  it('answers false and posts nothing when the query fails', async () => {
    const { manager, platform, posted } = await managerWith(['wifi']);
    posted.length = 0;
    platform.checkError = new Error('platform broke');
    expect(await manager.getConnectionType()).toBe(false);
    await nextTask();
    expect(posted).toEqual([]);
  });

  it('posts nothing once closed', async () => {
    const { manager, platform, posted } = await managerWith(['wifi']);
    posted.length = 0;
    manager.close();
    platform.emit(['none']);
    // The query still runs after closing; `post` checks `closed` and withholds the value.
    await manager.getConnectionType();
    await nextTask();
    expect(posted).toEqual([]);
  });
});
