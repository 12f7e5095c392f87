/*
 * Checks the preference manager over in-memory stores, mostly by writing through a setter or
 * seeding a raw value and then reading through a getter. The cases fix the defaults, the fallback
 * from the added account to the signed-in one, the stored spelling of keys and the handling of
 * values of the wrong kind or shape. A shared builder wires up the manager and also hands back
 * both stores, so a case can look behind the accessors. Brightness and clock are passed in as
 * functions, which lets a case change them midway.
 */
import { MemoryKeyValueStore, type StoredValue } from '@/platform/key_value';
import { MemorySecureStorage } from '@/platform/secure_storage';
import { CredentialStore } from './credential_store';
import { FeedTypeEntity } from './feed_type_entity';
import { PreferenceManagerImpl } from './preference_manager';
import { PreferenceMethodsImpl } from './preference_methods';

/**
 * Builds a fresh manager with stores of its own for each call, so no state passes between cases.
 * Brightness defaults to light here, which keeps theme results independent of the machine running
 * the tests.
 */
async function build(
  options: { initial?: Record<string, StoredValue>; dark?: () => boolean; now?: () => number } = {},
) {
  const store = new MemoryKeyValueStore(options.initial);
  const secure = new MemorySecureStorage();
  const credentials = new CredentialStore(secure);
  await credentials.load();
  const manager = new PreferenceManagerImpl(new PreferenceMethodsImpl(store), credentials, {
    platformIsDark: options.dark ?? (() => false),
    now: options.now,
  });
  return { store, secure, manager };
}

describe('PreferenceManagerImpl', () => {
  it('answers every default after clearData, tokens and retention keys gone', async () => {
    // The key install_date is not among PreferenceKeys. Seeding it shows that clearing empties the
    // whole store and does not just walk the known keys.
    const { manager, store, secure } = await build({ initial: { install_date: { kind: 'int', value: 5 } } });
    await manager.setLanguage('hi');
    await manager.setEnvironmentType('Staging');
    await manager.setFeedLanguage('HINDI');
    await manager.setShowDashboardCoachmark(false);
    await manager.setShowCourseCoachmark(false);
    await manager.setLoggedIn(true);
    await manager.setApiToken('token-1');
    await manager.setAddedApiToken('token-2');

    expect(await manager.clearData()).toBe(true);

    expect(manager.getLanguage()).toBe('en');
    expect(manager.getEnvironmentType()).toBe('Production');
    expect(manager.getFeedLanguage()).toBe('ENGLISH');
    expect(manager.isLoggedIn()).toBe(false);
    expect(manager.getApiToken()).toBe('');
    expect(manager.getUserId()).toBe('');
    expect(manager.getPaidStatus()).toBe(0);
    expect(manager.getActiveCourseList()).toEqual([]);
    expect(manager.getFeedTabsList()).toEqual([]);
    // The dashboard and course flags were set to false above, so reading true proves that their
    // keys were removed and the default applies again.
    for (const flag of [
      manager.getShowDashboardCoachmark(),
      manager.getShowCourseCoachmark(),
      manager.getShowMyLibraryCoachmark(),
      manager.getShowChapterSwitchCoachmark(),
      manager.getDownloadedContentViewCoachMark(),
      manager.getPlaylistVideoDeleteCoachMark(),
      manager.getShowDownloadTimeMessage(),
      manager.getShowNewTagOnNcert(),
      manager.getShowNewTagOnFreeLiveClasses(),
    ]) {
      expect(flag).toBe(true);
    }
    expect([
      manager.getFeedShowMoreTabIconSeen(),
      manager.getQuizDialogVisited(),
      manager.getCalenderPermissionEnable(),
    ]).toEqual([false, false, false]);
    // The getters above would also give defaults if keys remained with default values, so the
    // store itself is checked for being empty.
    expect(store.keys()).toEqual([]);
    expect(secure.values.size).toBe(0);
  });

  // Each row gives a label, a key, a stored value of the wrong kind, a getter and the default
  // expected from it. The values are picked so that a conversion would show: the text '1' read as
  // an integer must give 0, not 1, and the text 'false' read as a flag must give true.
  it.each<[string, string, StoredValue, (m: PreferenceManagerImpl) => unknown, unknown]>([
    [
      'text read of a boolean',
      'selected_language',
      { kind: 'bool', value: true },
      (m) => m.getLanguage(),
      'en',
    ],
    [
      'boolean read of a text',
      'show_dashboard_coachmark',
      { kind: 'string', value: 'false' },
      (m) => m.getShowDashboardCoachmark(),
      true,
    ],
    [
      'integer read of a text',
      'user_paid_status',
      { kind: 'string', value: '1' },
      (m) => m.getPaidStatus(),
      0,
    ],
    [
      'list read of a text',
      'save_library_active_courses',
      { kind: 'string', value: '["1"]' },
      (m) => m.getActiveCourseList(),
      [],
    ],
    [
      'text read of a list',
      'environment_name',
      { kind: 'stringList', value: ['x'] },
      (m) => m.getEnvironmentType(),
      'Production',
    ],
    [
      'theme read of a text',
      'is_dark_theme',
      { kind: 'string', value: 'true' },
      (m) => m.isDarkTheme(),
      false,
    ],
  ])('answers the default for a %s', async (_label, key, stored, read, expected) => {
    const { manager } = await build({ initial: { [key]: stored } });
    expect(read(manager)).toEqual(expected);
  });

  it('follows the added account for token and user id only, while it is non-empty', async () => {
    const { manager } = await build();
    await manager.setApiToken('primary-token');
    await manager.setUserId('u1');
    await manager.setFirstName('Asha');
    expect([manager.getApiToken(), manager.getUserId()]).toEqual(['primary-token', 'u1']);

    await manager.setAddedApiToken('second-token');
    await manager.setAddedUserId('u2');
    // The first name stays 'Asha' because no added-account counterpart exists for it; just the
    // token and the user id switch over.
    expect([manager.getApiToken(), manager.getUserId(), manager.getFirstName()]).toEqual([
      'second-token',
      'u2',
      'Asha',
    ]);

    // Empty text is how an added account is taken away again. The primary values were never
    // overwritten, so they reappear without being set anew.
    await manager.setAddedApiToken('');
    await manager.setAddedUserId('');
    expect([manager.getApiToken(), manager.getUserId()]).toEqual(['primary-token', 'u1']);
  });

  // Only the outer ends are trimmed. In the last row ' Asha ' and ' Rao ' are joined by one more
  // space, which leaves three spaces between the names.
  it.each([
    ['Asha', '', 'Asha'],
    ['', 'Rao', 'Rao'],
    ['', '', ''],
    [' Asha ', ' Rao ', 'Asha   Rao'],
  ])('joins %j and %j into %j', async (first, last, full) => {
    const { manager } = await build();
    await manager.setFirstName(first);
    await manager.setLastName(last);
    expect(manager.getFullName()).toBe(full);
  });

  it('follows the platform brightness until a theme choice is stored', async () => {
    let dark = false;
    const { manager } = await build({ dark: () => dark });
    expect(manager.isDarkTheme()).toBe(false);
    // The manager asks for the brightness on each read, so this change is seen without building a
    // new one.
    dark = true;
    expect(manager.isDarkTheme()).toBe(true);
    // Stores false while the platform is dark, which tells a stored false apart from no choice at
    // all.
    await manager.setDarkTheme(false);
    expect(manager.isDarkTheme()).toBe(false);
  });

  it('stores the rating time as now and answers now for none or an unrepresentable time', async () => {
    let now = 1_700_000_000_000;
    const { manager, store } = await build({ now: () => now });
    expect(manager.getShowAppRatingUserJourneyDateTime().getTime()).toBe(now);
    await manager.setShowAppRatingUserJourneyTime();
    // Moves the clock on by one minute so that the stored time and the current time differ;
    // otherwise the checks below could not tell which of them was answered.
    now += 60_000;
    expect(manager.getShowAppRatingUserJourneyTime()).toBe(1_700_000_000_000);
    expect(manager.getShowAppRatingUserJourneyDateTime().getTime()).toBe(1_700_000_000_000);
    // One millisecond past the largest time a Date can hold, yet still an exact integer as a
    // number. The resulting Date is invalid, so the getter answers the clock.
    await store.set('show_app_rating_in_user_journey_time', { kind: 'int', value: 8_640_000_000_000_001 });
    expect(manager.getShowAppRatingUserJourneyDateTime().getTime()).toBe(now);
  });

  it.each([
    ['absent', undefined],
    ['empty list', '[]'],
    ['element without type_id', '[{"type_name":"Articles"}]'],
    ['numeric type_id', '[{"type_name":"Articles","type_id":3}]'],
    ['not JSON', '[{'],
    ['not a list', '{"type_name":"Articles","type_id":"3"}'],
  ])('reads no feed tabs for %s', async (_label, text) => {
    const { manager, store } = await build();
    // The absent row skips this write, so the getter starts from a missing key and not from an
    // empty text.
    if (text !== undefined) await store.set('feed_tabs_list', { kind: 'string', value: text });
    expect(manager.getFeedTabsList()).toEqual([]);
  });

  it('stores feed tabs as JSON maps and reads them back in order', async () => {
    const { manager, store } = await build();
    await manager.setFeedTabsList([new FeedTypeEntity('Articles', '1'), new FeedTypeEntity('Videos', '4')]);
    expect(store.get('feed_tabs_list')).toEqual({
      kind: 'string',
      value: '[{"type_name":"Articles","type_id":"1"},{"type_name":"Videos","type_id":"4"}]',
    });
    expect(manager.getFeedTabsList().map((tab) => tab.typeName)).toEqual(['Articles', 'Videos']);
  });

  it('writes keys exactly as existing installations spell them', async () => {
    const { manager, store } = await build();
    await manager.setUtmCampaign('spring');
    await manager.setUserAccessStatus(1);
    await manager.setAddedUserId('u9');
    await manager.setCalenderPermissionEnable(true);
    // Sorting makes the order of the writes irrelevant. Upper-case letters sort before lower-case
    // ones, which puts UTM_Campaign first.
    expect(store.keys().sort()).toEqual([
      'UTM_Campaign',
      'enableCalenderPermission',
      'setAddedUserId',
      'setUserAccessStatus',
    ]);
  });

  it('sees a write at once and reports a store that could not persist it', async () => {
    const { manager, store } = await build();
    store.failWrites = true;
    // Deliberately not awaited yet: the next line must see the new value while the write is still
    // pending.
    const write = manager.setEmail('a@b.example');
    expect(manager.getEmail()).toBe('a@b.example');
    expect(await write).toBe(false);
  });

  it('does not let a caller change the stored course list through the list it read', async () => {
    const { manager } = await build();
    await manager.saveActiveCourseList(['1', '2']);
    // Changes the returned array in place. The read below would show three courses if the getter
    // handed out the stored array itself.
    manager.getActiveCourseList().push('3');
    expect(manager.getActiveCourseList()).toEqual(['1', '2']);
  });
});
