// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { serveSandbox, stopLoopbackSandbox } from './loopback_sandbox';
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import { registerPlaylistDataLayer } from '@/app/modules/playlist/playlist_di';

let sandbox: Sandbox;

/** Saves the lecture of the course to a new playlist of that name. */
function saveToNewList(
  useCase: ReturnType<typeof registerPlaylistDataLayer>,
  { courseId, lessonId, name }: { courseId: number; lessonId: number; name: string },
) {
  // A listId of 0 together with a name asks for a new list. An existing list is filled by passing
  // its own id and an empty name, as the calls with 703 do below.
  return useCase.createOrSavePlaylist({ userId: 1001, courseId, lessonId, listId: 0, newListName: name });
}

/** The status the sandbox answered the last request with. */
const lastStatus = (): number | undefined => sandbox.ctx.recorded.at(-1)?.status;

beforeAll(async () => {
  ({ sandbox } = await serveSandbox({ asServiceOrigin: true }));
  // The reset comes first, as it would otherwise drop the registrations that follow. The same
  // prefs object goes to the container and to the CommunicationManager, so both see the same user
  // id and token.
  AppDI.reset();
  const prefs = await memoryPreferences({ userId: '1001', apiToken: 'sbx.seeded-user-1001' });
  AppDI.register(PreferenceManager, prefs);
  AppDI.register(AppRemoteConfig, {} as AppRemoteConfig);
  AppDI.register(CommunicationManager, new CommunicationManager(prefs));
});

afterAll(() => stopLoopbackSandbox(sandbox));

beforeEach(() => {
  installFakeNetwork();
  sandbox.ctx.reset();
});

describe('the playlist service against the sandbox', () => {
  it('lists, fills and empties the signed-in learner’s playlists', async () => {
    const useCase = registerPlaylistDataLayer();
    const lists = await useCase.getPlaylist(3001);
    // The expected rows are in order, so this also fixes the order in which the lists come back. A
    // course without playlists, 3002, gives an empty array and not a failure.
    expect(lists.data?.map((p) => [p.id, p.listName, p.videoCount])).toEqual([
      [701, 'Polity Revision', 4],
      [702, 'Economy Must Watch', 1],
      [703, 'Weekend Catch-up', 0],
    ]);
    expect((await useCase.getPlaylist(3002)).data).toEqual([]);

    const videos = await useCase.getVideosOfPlaylist({ userId: 1001, courseId: 3001, playlistId: 701 });
    // The third column separates null from 0: lesson 3202 has no remaining time at all, while 3204
    // has one of zero. The mapping must not fold the two together.
    expect(videos.data?.map((v) => [v.id, v.videoName, v.remainingTime])).toEqual([
      [3201, 'Preamble Explained', 600000],
      [3202, 'Lok Sabha Basics', null],
      [3204, 'National Income', 0],
      [3299, 'Judiciary Overview (moved)', 5400000],
    ]);
    // The lookup takes the lesson id that the playlist row carries and yields the content id,
    // 80003 for lesson 3202. Lesson 3299 is still listed in the playlist but has no parent, so its
    // lookup fails.
    const parent = await useCase.getContentParentData(3001, 1, 3202);
    expect(parent.data?.parent).toMatchObject({ contentId: 80003, folderPath: '3101/3202' });
    expect((await useCase.getContentParentData(3001, 1, 3299)).isSuccess).toBe(false);

    const save = (listId: number, newListName: string) =>
      useCase.createOrSavePlaylist({ userId: 1001, courseId: 3001, lessonId: 80005, listId, newListName });
    expect((await save(0, 'History')).isSuccess).toBe(true);
    // List names are compared without regard to case, so 'history' collides with the 'History'
    // created just before.
    expect((await save(0, 'history')).isSuccess).toBe(false);
    expect((await save(703, '')).isSuccess).toBe(true);
    // The lecture went into list 703 one line earlier; a second save of it to the same list is
    // refused and not counted twice.
    expect((await save(703, '')).isSuccess).toBe(false);
    // The two refused saves leave no trace: 701 and 702 keep 4 and 1, list 703 goes from 0 to 1,
    // and the new 'History' list is added at the end with 1.
    expect((await useCase.getPlaylist(3001)).data?.map((p) => p.videoCount)).toEqual([4, 1, 1, 1]);

    expect((await useCase.deletePlaylistVideo(9002, 701)).isSuccess).toBe(true);
    // Deleting is not idempotent: the entry is gone after the first call, so the repeat is
    // answered with 404.
    expect((await useCase.deletePlaylistVideo(9002, 701)).isSuccess).toBe(false);
    expect(lastStatus()).toBe(404);
  });

  it.each([
    // course, lecture, its name, the lesson it opens under and that lesson's folder path
    [3002, 30026, 'Budget Highlights', 30025, '30021/30025'],
    [3002, 30023, 'Welcome to Current Affairs Video Course', 30022, '30021/30022'],
    [3001, 80005, 'The Revolt of 1857 Explained', 3103, '3103'],
    [9101, 80011, 'The Only Lecture', 802, '701/802'],
  ])(
    'a lecture of course %i (%i) is saved to a new playlist and opens from it',
    async (courseId, lessonId, name, lesson, folderPath) => {
      const useCase = registerPlaylistDataLayer();
      const saved = await saveToNewList(useCase, { courseId, lessonId, name: 'Revise Later' });
      expect(saved.isSuccess).toBe(true);
      // The new list's id is not taken from the save's answer but found by name, which works
      // because the name is unused in the state the reset leaves.
      const list = (await useCase.getPlaylist(courseId)).data?.find((p) => p.listName === 'Revise Later');
      expect(list?.videoCount).toBe(1);
      const videos = await useCase.getVideosOfPlaylist({ userId: 1001, courseId, playlistId: list!.id });
      // A saved lecture is listed under the lesson it opens from and not under the id it was saved
      // with: 30026 of course 3002 comes back as 30025, yet keeps its own name.
      expect(videos.data?.map((v) => [v.id, v.videoName])).toEqual([[lesson, name]]);
      // The lookup gets the lesson id just read from the list, the same way round as a learner
      // opening the entry. For lesson 30025 the folder path is '30021/30025'.
      const parent = await useCase.getContentParentData(courseId, 1, lesson);
      expect(parent.data?.parent).toMatchObject({ folderPath });
    },
  );

  it('refuses a lecture that no tree or catalog knows', async () => {
    const useCase = registerPlaylistDataLayer();
    const saved = await saveToNewList(useCase, { courseId: 3002, lessonId: 80001, name: 'Elsewhere' });
    expect([saved.isSuccess, lastStatus()]).toEqual([false, 404]);
  });

  it('refuses a body user other than the token’s, and touches no one else’s playlists', async () => {
    const useCase = registerPlaylistDataLayer();
    // The preferences still hold the token of learner 1001, so the body's userId of 1002
    // contradicts it. The sandbox answers 403 for the write here and for the read below.
    const other = await useCase.createOrSavePlaylist({
      userId: 1002,
      courseId: 3001,
      lessonId: 80001,
      listId: 701,
      newListName: '',
    });
    expect([other.isSuccess, lastStatus()]).toEqual([false, 403]);
    const videos = await useCase.getVideosOfPlaylist({ userId: 1002, courseId: 3001, playlistId: 701 });
    expect([videos.isSuccess, lastStatus()]).toEqual([false, 403]);
    // Learner 1002's own request finds none of 1001's lists.
    const prefs = await memoryPreferences({ userId: '1002', apiToken: sandbox.ctx.issueToken('1002') });
    const otherLearner = new CommunicationManager(prefs);
    AppDI.reset();
    AppDI.register(PreferenceManager, prefs);
    AppDI.register(AppRemoteConfig, {} as AppRemoteConfig);
    AppDI.register(CommunicationManager, otherLearner);
    const theirs = registerPlaylistDataLayer();
    expect((await theirs.getPlaylist(3001)).data).toEqual([]);
    // This request names no user, only an entry and a list, so the list counts as not found for
    // learner 1002: 404, where the mismatched user ids above gave 403.
    expect([(await theirs.deletePlaylistVideo(9001, 701)).isSuccess, lastStatus()]).toEqual([false, 404]);
  });
});
