/*
 * Tests how inbound method names are claimed by an owner and how a call is routed to the receiver
 * holding its name. Claims live in one map shared by the whole module, so it is emptied before
 * each case. The cases register receivers, route calls by name and compare the outcome that would
 * go back to the host.
 */
import {
  expectHostMap,
  hostMethodOwner,
  registerHostMethods,
  releaseHostMethods,
  resetHostMethodsForTests,
  routeHostMethod,
} from './host_method_registry';

beforeEach(() => resetHostMethodsForTests());

describe('host method registry', () => {
  it('hands a claimed name, with its payload, to the layer that claimed it', async () => {
    // This receiver returns undefined, which the registry reports as `{ ok: true }`; the calendar
    // one returns an outcome of its own, which passes through unchanged.
    const push = vi.fn();
    const calendar = vi.fn(() => ({ ok: false as const, error: 'no calendar' }));
    registerHostMethods('push', ['pushToken', 'pushMessage'], push);
    registerHostMethods('calendar', ['calendarResult'], calendar);

    expect(await routeHostMethod('pushToken', { token: 't1' })).toEqual({ ok: true });
    expect(push).toHaveBeenCalledWith('pushToken', { token: 't1' });
    expect(await routeHostMethod('calendarResult', {})).toEqual({ ok: false, error: 'no calendar' });
    expect(calendar).toHaveBeenCalledTimes(1);
  });

  it('ignores a name nobody claimed', async () => {
    const push = vi.fn();
    registerHostMethods('push', ['pushToken'], push);
    // Names are matched exactly, so one extra letter makes this an unclaimed name.
    expect(await routeHostMethod('pushTokens', {})).toEqual({ ok: true });
    expect(push).not.toHaveBeenCalled();
  });

  it('replaces an owner’s claims when it registers again and drops them when it is released', async () => {
    const first = vi.fn();
    const second = vi.fn();
    registerHostMethods('sms', ['phoneNumberHintResult', 'smsRetrieverMessage'], first);
    // Registering first withdraws all that "sms" held, so the hint name, absent from this list,
    // ends up with no owner at all.
    registerHostMethods('sms', ['smsRetrieverMessage'], second);
    await routeHostMethod('phoneNumberHintResult', {});
    await routeHostMethod('smsRetrieverMessage', {});
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(hostMethodOwner('phoneNumberHintResult')).toBeUndefined();

    releaseHostMethods('sms');
    expect(hostMethodOwner('smsRetrieverMessage')).toBeUndefined();
    await routeHostMethod('smsRetrieverMessage', {});
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('gives a name claimed twice to the layer installed last, and releasing the first keeps it', async () => {
    registerHostMethods('old', ['pushToken'], () => ({ ok: false, error: 'old' }));
    registerHostMethods('new', ['pushToken'], () => ({ ok: false, error: 'new' }));
    // Release compares the owner stored with each claim. "pushToken" now carries "new", so nothing
    // is deleted.
    releaseHostMethods('old');
    expect(await routeHostMethod('pushToken', {})).toEqual({ ok: false, error: 'new' });
  });

  it('turns a receiver that throws or rejects into an error for the host', async () => {
    registerHostMethods('a', ['throws'], () => {
      throw new Error('broken layer');
    });
    // The registry awaits the receiver inside its try block; without that await this rejection
    // would escape to the caller.
    registerHostMethods('b', ['rejects'], () => Promise.reject(new Error('later')));
    expect(await routeHostMethod('throws', {})).toEqual({ ok: false, error: 'broken layer' });
    expect(await routeHostMethod('rejects', {})).toEqual({ ok: false, error: 'later' });
  });

  // Only the container is checked, so a map with a null value passes and its fields are left to
  // the receiver. Null and lists need their own tests because `typeof` calls both "object".
  it.each([
    [{}, true],
    [{ token: null }, true],
    [null, false],
    [[], false],
    ['text', false],
    [7, false],
  ])('expectHostMap(%j) accepts it: %s', (argument, ok) => {
    expect(expectHostMap('pushToken', argument).ok).toBe(ok);
  });
});
