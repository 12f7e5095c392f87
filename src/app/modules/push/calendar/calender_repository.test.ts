/*
 * Runs the calendar repository and use case against an in-memory calendar, key-value store and
 * permissions. Creating an event with a reminder key also keeps its id in the store, and removal
 * looks there first, then falls back to the key itself. The tests check both the calendar's events
 * and the kept ids, and that failures end as logged or false results rather than exceptions.
 */
import { FakeDeviceCalendar, type CalendarEventInput } from '@/platform/calendar';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { FakePermissions } from '@/platform/permissions';
import { CALENDAR_REMINDER_IDS_KEY, CalenderRepositoryImpl } from './calender_repository';
import { CalenderUseCaseImpl } from './calender_use_case';

const EMAIL = 'asha@example.com';

/**
 * Only the title varies, so the assertions can tell events apart by title alone.
 */
const event = (title: string): CalendarEventInput => ({
  title,
  description: 'Polity \t https://korvane.example/live',
  start: new Date('2026-12-28T13:00:00Z'),
  end: new Date('2026-12-28T14:00:00Z'),
  timeZone: 'Asia/Kolkata',
  busy: true,
  tentative: true,
  allDay: false,
});

/**
 * Each call makes a fresh calendar and store, and returns them so that a test can look behind the
 * use case. The defaults are granted access and a signed-in address.
 */
function build(options: { permissions?: FakePermissions; email?: string } = {}) {
  const calendar = new FakeDeviceCalendar();
  const store = new MemoryKeyValueStore();
  const repository = new CalenderRepositoryImpl(calendar, {
    store: () => store,
    permissions: () => options.permissions ?? new FakePermissions({ calendar: 'granted' }),
    accountEmail: () => options.email ?? EMAIL,
  });
  return { calendar, store, repository, useCase: new CalenderUseCaseImpl(repository) };
}

describe('kept calendar ids', () => {
  it('removes exactly the event created for a class, by its course and schedule key', async () => {
    const { calendar, store, useCase } = build();
    // The key is course id followed by schedule id: 3006 and 77 give 300677, the text used for the
    // removal below.
    await useCase.registerCalendarEvent({ email: EMAIL, ...event('Polity'), reminderKey: '3006' + '77' });
    await useCase.registerCalendarEvent({ email: EMAIL, ...event('Economy'), reminderKey: '3007' + '12' });
    // The quotes match the key as JSON writes it, so a longer key containing the same digits would
    // not count.
    expect(store.get(CALENDAR_REMINDER_IDS_KEY)?.value).toContain('"300677"');
    await useCase.removeCalendarEvent(EMAIL, '300677');
    expect(calendar.events.map((e) => e.title)).toEqual(['Economy']);
    expect(store.get(CALENDAR_REMINDER_IDS_KEY)?.value).not.toContain('"300677"');
  });

  it('keeps the newest event of a rescheduled class and removes it later', async () => {
    const { calendar, useCase } = build();
    await useCase.registerCalendarEvent({ email: EMAIL, ...event('Before'), reminderKey: 'k1' });
    // The repository deletes nothing here: the calendar replaces the event with the same key, and
    // the newly kept id overwrites the old one. The removal below therefore targets the second
    // event.
    await useCase.registerCalendarEvent({ email: EMAIL, ...event('After'), reminderKey: 'k1' });
    expect(calendar.events.map((e) => e.title)).toEqual(['After']);
    await useCase.removeCalendarEvent(EMAIL, 'k1');
    expect(calendar.events).toEqual([]);
  });

  it('falls back to the key when the kept event is gone or nothing was kept', async () => {
    const { calendar, repository } = build();
    // Created directly on the calendar, past the repository, so no id is kept and removal must
    // hand the key itself to the calendar.
    await calendar.createEvent(EMAIL, event('Made before ids were kept'), 'old');
    expect(await repository.removeEvent(EMAIL, 'old')).toEqual({ ok: true, value: true });
    await repository.createEvent(EMAIL, event('Deleted by hand'), 'k2');
    // Emptying the list stands for a deletion by hand: the store still holds the id, but no event
    // has it. The first delete then finds nothing, the kept id is dropped, and the second delete,
    // by key, removes the new event and answers true.
    calendar.events.length = 0;
    await calendar.createEvent(EMAIL, event('Same key again'), 'k2');
    expect(await repository.removeEvent(EMAIL, 'k2')).toEqual({ ok: true, value: true });
    expect(calendar.events).toEqual([]);
  });

  it('never throws when the calendar fails', async () => {
    const { calendar, useCase } = build();
    // The use case logs a failed result as well as a thrown error, so both calls simply complete.
    calendar.failWith = 'no calendar';
    await expect(
      useCase.registerCalendarEvent({ email: EMAIL, ...event('x'), reminderKey: 'k' }),
    ).resolves.toBeUndefined();
    await expect(useCase.removeCalendarEvent(EMAIL, 'k')).resolves.toBeUndefined();
  });
});

describe('calendar access', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['limited', false],
  ] as const)('%s gives %s', async (status, granted) => {
    // Access is an exact match on granted; even limited counts as no access.
    const { useCase } = build({ permissions: new FakePermissions({ calendar: status }) });
    expect(await useCase.hasCalendarPermission()).toBe(granted);
  });

  // The rejected request is caught in the repository and becomes false, so a caller needs no
  // handling of its own.
  it('a request that fails answers false', async () => {
    const permissions = new FakePermissions().onRequest('calendar', new Error('no platform'));
    const { useCase } = build({ permissions });
    expect(await useCase.requestCalendarPermission()).toBe(false);
  });

  it("lists the signed-in learner's calendar, none without an address", async () => {
    expect((await build().useCase.getCalendarAccounts()).map((c) => c.accountName)).toEqual([EMAIL]);
    // The address is trimmed first, so a single space counts as none. This is a successful empty
    // list, not an error.
    expect(await build({ email: ' ' }).useCase.getCalendarAccounts()).toEqual([]);
  });
});
