/*
 * Checks two calendar implementations: the browser one through its create, list and delete calls,
 * and the host one through a stubbed send function whose answers the test delivers itself.
 */
import { BrowserDeviceCalendar } from './browser_device_calendar';
import { type CalendarEventInput } from './device_calendar';
import { HostDeviceCalendar } from './host_device_calendar';

const event = (start: string, title = 'Polity'): CalendarEventInput => ({
  title,
  description: 'd',
  start: new Date(start),
  end: new Date(new Date(start).getTime() + 3_600_000),
  timeZone: 'Asia/Kolkata',
  busy: true,
  tentative: true,
  allDay: false,
});

/**
 * Each calendar gets its own database name, so events stored by one test cannot appear in the
 * listing of another.
 */
let n = 0;
const calendar = (): BrowserDeviceCalendar => new BrowserDeviceCalendar(`calendar-test-${++n}`);

describe('the browser calendar', () => {
  it('keeps events per account and replaces the one of a reminder key', async () => {
    const c = calendar();
    const first = await c.createEvent('Asha@Example.com', event('2025-03-05T13:00:00Z'), '50177');
    await c.createEvent('asha@example.com', event('2025-03-06T13:00:00Z'), '50177');
    await c.createEvent('other@example.com', event('2025-03-07T13:00:00Z'), '50177');
    expect(first.ok).toBe(true);
    const listed = await c.listEvents('asha@example.com');
    // Both spellings of the address fold to one account, so the second create replaced the first
    // under key 50177. The same key under the other account is a separate event and stays out of
    // this list.
    expect(listed.ok && listed.value.map((e) => e.start.toISOString())).toEqual(['2025-03-06T13:00:00.000Z']);
  });

  it('removes by event id or by reminder key, and says whether it removed one', async () => {
    const c = calendar();
    const created = await c.createEvent('a@example.com', event('2025-03-05T13:00:00Z'), 'k1');
    await c.createEvent('a@example.com', event('2025-03-06T13:00:00Z'), 'k2');
    expect(created.ok).toBe(true);
    // Narrows the result type so that `value` can be read below; the expectation above has already
    // failed the test if this returns.
    if (!created.ok) return;
    expect(await c.deleteEvent('a@example.com', created.value)).toEqual({ ok: true, value: true });
    expect(await c.deleteEvent('a@example.com', 'k2')).toEqual({ ok: true, value: true });
    expect(await c.deleteEvent('a@example.com', 'k3')).toEqual({ ok: true, value: false });
    expect(await c.deleteEvent('b@example.com', created.value)).toEqual({ ok: true, value: false });
  });

  // `new Date('x')` has NaN as its time, and `new Date(0)` is the start of 1970, long before the
  // 2025 start.
  it.each([
    ['no account', '', event('2025-03-05T13:00:00Z')],
    ['no valid time', 'a@example.com', { ...event('2025-03-05T13:00:00Z'), start: new Date('x') }],
    ['an end before the start', 'a@example.com', { ...event('2025-03-05T13:00:00Z'), end: new Date(0) }],
  ])('refuses an event with %s', async (_what, account, input) => {
    const result = await calendar().createEvent(account, input);
    expect(result.ok).toBe(false);
  });
});

describe('the host calendar', () => {
  it('asks the host and reads its answer', async () => {
    const sent: { method: string; argument: Record<string, unknown> }[] = [];
    const c = new HostDeviceCalendar((method, argument) => sent.push({ method, argument }));
    const pending = c.createEvent('a@example.com', event('2025-03-05T13:00:00Z'), 'k1');
    // The request goes out before `createEvent` hands back its promise, so it can be inspected
    // without awaiting.
    expect(sent[0]).toMatchObject({
      method: 'calendarCreateEvent',
      argument: { reminderKey: 'k1', requestId: 1 },
    });
    expect(c.deliver('calendarResult', { requestId: 1, ok: true, value: 'ev-9' })).toBe(true);
    expect(await pending).toEqual({ ok: true, value: 'ev-9' });
  });

  it('fails a request the host does not answer', async () => {
    // Must come before the request, so that its timeout is set on the fake clock and 1,000 ms pass
    // at once.
    vi.useFakeTimers();
    try {
      const c = new HostDeviceCalendar(() => undefined, 1_000);
      // Awaiting here would hang, since the promise settles only after the clock is moved on.
      const pending = c.deleteEvent('a@example.com', 'k1');
      vi.advanceTimersByTime(1_000);
      expect(await pending).toEqual({ ok: false, error: 'the host did not answer' });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});
