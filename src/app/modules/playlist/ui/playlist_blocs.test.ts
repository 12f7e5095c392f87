/*
 * Runs the three playlist blocs against a fake use case and checks the states, requests and
 * messages they produce. A test arranges the fake's answers, builds a bloc through its group's
 * `newBloc`, acts, and then compares what was recorded. The connection flag and the snack bar
 * texts are shared by all groups and reset before each test. States are mostly read after
 * `nextTask`, which gives events still pending time to be handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListSuccessState,
  type BaseListState,
} from '@/core/base/ui/list/base_list_state';
import { nextTask } from '@/core/testing/next_task';
import * as snackbar from '@/core/utils/snackbar';
import { type VideoConsumptionValues } from '@/app/intent_helper/intent_helper';
import {
  type ContentParentAnswer,
  ContentParentDataEntity,
} from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import { type PlaylistEntity, type PlaylistVideosEntity } from '../domain/entities/playlist_entities';
import { type PlaylistUseCase } from '../domain/use_case/playlist_use_case';
import { playlist, playlistVideo } from '../testing/playlist_fixtures';
import {
  MyPlaylistBloc,
  MyPlaylistEmptyState,
  MyPlaylistNoInternetState,
  type MyPlaylistState,
  MyPlaylistSuccessState,
} from './my_playlist/my_playlist_bloc';
import {
  PlayerPlaylistBloc,
  PlayerPlaylistStateCreate,
  PlayerPlaylistStateEmpty,
  PlayerPlaylistStateShimmer,
  type PlayerPlaylistState,
  type PlayerPlaylistStateSuccess,
} from './player_playlist/player_playlist_bloc';
import { PlaylistVideosBloc, type PlaylistVideosTargets } from './playlist_videos/playlist_videos_bloc';

const LISTS = [playlist(701, 'Polity Revision', 4), playlist(702, 'Economy Must Watch', 1)];
const VIDEOS = [playlistVideo(3201, 'Preamble Explained'), playlistVideo(3202, 'Lok Sabha Basics')];

/** A use case whose every call is recorded and answered from the test's table. */
function fakeUseCase() {
  // Pairs of a kind and its arguments in the order of the calls, so a test can check the sequence
  // or filter by kind.
  const calls: [string, unknown][] = [];
  // The methods below look up these fields at the moment of a call, so a test may replace an
  // answer after the fake is built. An `Error` stands for a call that rejects, unlike a failure
  // result, which resolves.
  const answers = {
    lists: [DataResult.success<PlaylistEntity[]>(LISTS)] as (DataResult<PlaylistEntity[]> | Error)[],
    videos: [DataResult.success<PlaylistVideosEntity[]>(VIDEOS)] as (
      DataResult<PlaylistVideosEntity[]> | Error
    )[],
    delete: new CommonUseCaseResult({ isSuccess: true }) as CommonUseCaseResult | Error,
    save: new CommonUseCaseResult({ isSuccess: true }) as CommonUseCaseResult | Error,
    parent: DataResult.success<ContentParentAnswer>({
      parent: new ContentParentDataEntity('3101', '3201', 80001, '3101/3201'),
      message: 'Parents fetched',
    }),
  };
  // Each list read takes the next answer; the last one stands for every later read.
  const next = <T>(queue: (T | Error)[]): Promise<T> => {
    // With answers A and B, the first read gets A and the second and third get B. The last entry
    // is never removed, so a list with one answer serves any number of reads; the list must not be
    // empty.
    const answer = queue.length > 1 ? queue.shift()! : queue[0]!;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  // For calls with a single answer, which is given again each time.
  const settle = <T>(answer: T | Error): Promise<T> =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  const useCase: PlaylistUseCase = {
    // The call is recorded before its answer is made, so a rejected call is counted too.
    getPlaylist: (courseId) => (calls.push(['list', courseId]), next(answers.lists)),
    getVideosOfPlaylist: (request) => (calls.push(['videos', request]), next(answers.videos)),
    deletePlaylistVideo: (delId, id) => (calls.push(['delete', [delId, id]]), settle(answers.delete)),
    createOrSavePlaylist: (request) => (calls.push(['save', request]), settle(answers.save)),
    // This one cannot reject; a failing lookup is arranged as a failure result instead.
    getContentParentData: (...ids) => (calls.push(['parent', ids]), Promise.resolve(answers.parent)),
  };
  return { useCase, calls, answers };
}

/**
 * Collects states from the moment of subscribing, so it has to run before the action under test.
 * The checks look at the last entry, which keeps them independent of the states in between.
 */
function follow<S>(bloc: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Read anew at each connection check, so a test can go offline or back online with the same bloc.
 */
let online: boolean;
let snacks: string[];

beforeEach(() => {
  online = true;
  snacks = [];
  // Catches the messages of a bloc built without its own `showSnackBar`: the sheet's bloc then
  // calls the module's function, which is replaced here.
  vi.spyOn(snackbar, 'showSnackBar').mockImplementation((text) => void snacks.push(text));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the My Playlist tab', () => {
  // The default argument is evaluated per call, so blocs built without a fake do not share
  // recorded calls or answers.
  const newBloc = (fake = fakeUseCase()) => {
    const bloc = new MyPlaylistBloc({
      courseId: 3001,
      useCase: fake.useCase,
      isConnected: () => Promise.resolve(online),
    });
    return { bloc, states: follow<MyPlaylistState>(bloc), ...fake };
  };

  // Each row changes the fake before the load and names the class of the final state. A failure
  // result and a rejected call are expected to end on the same page as an empty list.
  it.each<[string, (f: ReturnType<typeof fakeUseCase>) => void, unknown]>([
    ['the playlists', () => undefined, MyPlaylistSuccessState],
    ['no playlist', (f) => (f.answers.lists = [DataResult.success([])]), MyPlaylistEmptyState],
    [
      'a server error, like no playlist',
      (f) => (f.answers.lists = [DataResult.failure({ code: 500 })]),
      MyPlaylistEmptyState,
    ],
    ['a failed call, like no playlist', (f) => (f.answers.lists = [new Error('boom')]), MyPlaylistEmptyState],
  ])('shows %s after the placeholder', async (_name, arrange, last) => {
    const fake = fakeUseCase();
    arrange(fake);
    const { bloc, states, calls } = newBloc(fake);
    await bloc.getPlaylist();
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(last);
    // One request per load: the failing rows are not retried.
    expect(calls).toEqual([['list', 3001]]);
  });

  it('shows the no-internet page without asking, and the cards on Retry', async () => {
    online = false;
    const { bloc, states, calls } = newBloc();
    await bloc.getPlaylist();
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(MyPlaylistNoInternetState);
    expect(calls).toEqual([]);
    online = true;
    await bloc.getPlaylist();
    await nextTask();
    expect((states.at(-1) as MyPlaylistSuccessState).list).toEqual(LISTS);
  });

  it('shows only the latest of two overlapping loads', async () => {
    const fake = fakeUseCase();
    let first: (r: DataResult<PlaylistEntity[]>) => void = () => undefined;
    // Taken before the method is replaced, so the second load still gets the fake's ordinary
    // answer.
    const later = fake.useCase.getPlaylist;
    fake.useCase.getPlaylist = vi
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockImplementation(later);
    const { bloc, states } = newBloc(fake);
    // Not awaited, because its request stays open until `first` is called. The second load runs to
    // its end in the meantime, which makes the older answer arrive last.
    const stale = bloc.getPlaylist();
    await bloc.getPlaylist();
    first(DataResult.success([playlist(1, 'Old')]));
    await stale;
    await nextTask();
    // Had the late answer been accepted, the list would hold the one playlist "Old".
    expect((states.at(-1) as MyPlaylistSuccessState).list).toEqual(LISTS);
  });
});

describe('the add-to-playlist sheet', () => {
  // Shared by the tests of this group and emptied by `newBloc`, so building a second bloc within a
  // test also clears what the first one reported.
  const notices: [string, boolean][] = [];
  const newBloc = (fake = fakeUseCase(), userId = '1001') => {
    notices.length = 0;
    const bloc = new PlayerPlaylistBloc({
      useCase: fake.useCase,
      preferenceManager: { getUserId: () => userId },
      showNotice: (text, { success }) => void notices.push([text, success]),
      isConnected: () => Promise.resolve(online),
    });
    return { bloc, states: follow<PlayerPlaylistState>(bloc), ...fake };
  };

  it('stays blank and says so without a connection; an empty answer offers the creation', async () => {
    online = false;
    const { bloc, states } = newBloc();
    await bloc.getPlaylist(3001);
    await nextTask();
    // Without a connection no event follows the shimmer one, so it remains the last state.
    expect(states.at(-1)).toBeInstanceOf(PlayerPlaylistStateShimmer);
    expect(snacks).toEqual(['No Internet Connection']);
    online = true;
    const fake = fakeUseCase();
    // A failure result leads to the invitation to create a playlist, just as an empty list would.
    fake.answers.lists = [DataResult.failure({ code: 500 })];
    const other = newBloc(fake);
    await other.bloc.getPlaylist(3001);
    await nextTask();
    expect(other.states.at(-1)).toBeInstanceOf(PlayerPlaylistStateEmpty);
  });

  it('creates a playlist with list id 0 and the name as typed, then shows the list again', async () => {
    const fake = fakeUseCase();
    // The first answer serves the opening load, the second the reload that follows a successful
    // save.
    fake.answers.lists = [
      DataResult.success(LISTS),
      DataResult.success([...LISTS, playlist(720, '  spaced ')]),
    ];
    const { bloc, states, calls } = newBloc(fake);
    await bloc.getPlaylist(3001);
    bloc.switchToCreatePlaylistWidget();
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(PlayerPlaylistStateCreate);
    await bloc.addOrSavePlaylist({ courseId: 3001, lessonId: 80001, listName: '  spaced ', isCreate: true });
    await nextTask();
    // The request names no list id, so the bloc's default of 0 is sent, and the spaces around the
    // name are kept.
    expect(calls.filter(([kind]) => kind === 'save')).toEqual([
      ['save', { userId: 1001, courseId: 3001, lessonId: 80001, listId: 0, newListName: '  spaced ' }],
    ]);
    expect(notices).toEqual([['  spaced ', true]]);
    expect((states.at(-1) as PlayerPlaylistStateSuccess).list.map((p) => p.listName)).toContain('  spaced ');
  });

  it('adds to an existing playlist by its id with no name', async () => {
    const { bloc, calls } = newBloc();
    await bloc.addOrSavePlaylist({
      courseId: 3001,
      lessonId: 80001,
      listName: 'Polity Revision',
      isCreate: false,
      listId: 701,
    });
    // The save comes first because nothing was loaded before it. The playlist's name is absent
    // from the request and appears only in the notice.
    expect(calls[0]).toEqual([
      'save',
      { userId: 1001, courseId: 3001, lessonId: 80001, listId: 701, newListName: '' },
    ]);
    expect(notices).toEqual([['Polity Revision', true]]);
  });

  it.each([
    [true, 'List already exists'],
    [false, 'This Video is already added in playlist.'],
  ])('a refused save (creating: %s) says "%s" and keeps the form', async (isCreate, text) => {
    const fake = fakeUseCase();
    fake.answers.save = new CommonUseCaseResult({ isSuccess: false, code: 500 });
    const { bloc, states, calls } = newBloc(fake);
    // Both rows start from the form, so that any reload or change of state after the refusal would
    // show up below.
    bloc.switchToCreatePlaylistWidget();
    bloc.nameController.text = 'Polity Revision';
    await bloc.addOrSavePlaylist({
      courseId: 3001,
      lessonId: 80001,
      listName: 'Polity Revision',
      isCreate,
      listId: isCreate ? 0 : 701,
    });
    await nextTask();
    expect(notices).toEqual([[text, false]]);
    expect(states.at(-1)).toBeInstanceOf(PlayerPlaylistStateCreate);
    expect(bloc.nameController.text).toBe('Polity Revision');
    // A refused save returns before the reload, which would have replaced the form with the list.
    expect(calls.filter(([kind]) => kind === 'list')).toEqual([]);
  });

  // The first row fails inside the request, the second before it, as "u-1001" gives no user id.
  // Both are expected to end in the same text.
  it.each<[string, (f: ReturnType<typeof fakeUseCase>) => void, string, string[]]>([
    [
      'a failed call',
      (f) => (f.answers.save = new Error('boom')),
      '1001',
      ['Something went wrong please try again'],
    ],
    [
      'a stored user id that is no number',
      () => undefined,
      'u-1001',
      ['Something went wrong please try again'],
    ],
  ])('%s ends in a snack bar, with no notice', async (_name, arrange, userId, expected) => {
    const fake = fakeUseCase();
    arrange(fake);
    const { bloc } = newBloc(fake, userId);
    await bloc.addOrSavePlaylist({ courseId: 3001, lessonId: 80001, listName: 'x', isCreate: true });
    expect(snacks).toEqual(expected);
    expect(notices).toEqual([]);
  });

  it('sends one save while one runs', async () => {
    const { bloc, calls } = newBloc();
    const request = { courseId: 3001, lessonId: 80001, listName: 'x', isCreate: true };
    // Both calls start before either has finished. The promise of the ignored one resolves as
    // well, otherwise this line would wait forever.
    await Promise.all([bloc.addOrSavePlaylist(request), bloc.addOrSavePlaylist(request)]);
    expect(calls.filter(([kind]) => kind === 'save')).toHaveLength(1);
  });

  it('starts every newly shown list without a chosen row', async () => {
    const { bloc } = newBloc();
    await bloc.getPlaylist(3001);
    bloc.selectRow(1);
    await bloc.getPlaylist(3001);
    // The choice is reset by the handler of the success event, so the check waits for that event
    // to be handled.
    await nextTask();
    expect(bloc.selectedIndex.value).toBe(-1);
  });
});

describe('the playlist videos screen', () => {
  let lectures: VideoConsumptionValues[];
  let progress: boolean[];
  let prompts: number;
  // What the lecture resolves with once it closes: true is followed by the rating prompt,
  // undefined is not.
  let opened: true | undefined;
  // One object serves all blocs of the group. Its functions read the variables above when called,
  // so they write to the fresh arrays that `newBloc` assigns.
  const targets: PlaylistVideosTargets = {
    openLecture: (values) => (lectures.push(values), Promise.resolve(opened)),
    afterLecture: () => void (prompts += 1),
    showSnackBar: (text) => void snacks.push(text),
    showProgress: (show) => void progress.push(show),
  };
  let schedule: (() => void)[];
  // Backs both the stored flag's getter and its setter. `newBloc` leaves it alone, so a test can
  // set it before building a second bloc.
  let coachMarkDue: boolean;
  const newBloc = (fake = fakeUseCase(), userId = '1001') => {
    lectures = [];
    progress = [];
    prompts = 0;
    opened = true;
    schedule = [];
    const bloc = new PlaylistVideosBloc({
      courseId: 3001,
      playlist: playlist(701, 'Polity Revision', 2),
      useCase: fake.useCase,
      preferenceManager: {
        getUserId: () => userId,
        getPlaylistVideoDeleteCoachMark: () => coachMarkDue,
        showPlaylistVideoDeleteCoachMark: (value: boolean) => void (coachMarkDue = value),
      } as never,
      isConnected: () => Promise.resolve(online),
      targets,
      // Keeps the callback without running it, so a test can count what was scheduled.
      schedule: (run) => void schedule.push(run),
    });
    return { bloc, states: follow<BaseListState>(bloc), ...fake };
  };

  beforeEach(() => {
    coachMarkDue = true;
  });

  it('counts the loaded videos; an empty or failed load counts 0', async () => {
    const fake = fakeUseCase();
    // One answer for each of the three loads below: two videos, none, and a failure. The count
    // must fall from 2 to 0 and stay there.
    fake.answers.videos = [
      DataResult.success(VIDEOS),
      DataResult.success([]),
      DataResult.failure({ code: 404 }),
    ];
    const { bloc, states, calls } = newBloc(fake);
    await bloc.getPlaylistVideos();
    await nextTask();
    expect([states.at(-1), bloc.videoCount.value]).toEqual([expect.any(BaseListSuccessState), 2]);
    expect(calls[0]).toEqual(['videos', { userId: 1001, courseId: 3001, playlistId: 701 }]);
    await bloc.getPlaylistVideos();
    await nextTask();
    expect([states.at(-1), bloc.videoCount.value]).toEqual([expect.any(BaseListEmptyState), 0]);
    await bloc.getPlaylistVideos();
    await nextTask();
    expect([states.at(-1), bloc.videoCount.value]).toEqual([expect.any(BaseListFailureState), 0]);
  });

  it.each([
    ['no connection', false, '1001', BaseListNoInternetState],
    ['a stored user id that is no number', true, 'abc', BaseListFailureState],
  ])('%s asks nothing', async (_name, isOnline, userId, state) => {
    online = isOnline;
    const { bloc, states, calls } = newBloc(fakeUseCase(), userId);
    await bloc.getPlaylistVideos();
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(state);
    expect(calls).toEqual([]);
  });

  it('removes a video under the overlay, then reloads and says so', async () => {
    const { bloc, calls } = newBloc();
    await bloc.deletePlaylistVideo(9001, 701);
    // The order matters: a reload sent before the removal could still contain the video.
    expect(calls.slice(0, 2)).toEqual([
      ['delete', [9001, 701]],
      ['videos', { userId: 1001, courseId: 3001, playlistId: 701 }],
    ]);
    expect(progress).toEqual([true, false]);
    expect(snacks).toEqual(['Video deleted successfully']);
  });

  it.each<[string, boolean, CommonUseCaseResult | Error, string]>([
    ['without a connection', false, new CommonUseCaseResult({ isSuccess: true }), 'No Internet Connection'],
    [
      'refused',
      true,
      new CommonUseCaseResult({ isSuccess: false, code: 500 }),
      'Something went wrong please try again',
    ],
    ['failing', true, new Error('boom'), 'Something went wrong please try again'],
  ])('a removal %s keeps the list', async (_name, isOnline, answer, text) => {
    online = isOnline;
    const fake = fakeUseCase();
    fake.answers.delete = answer;
    const { bloc, calls } = newBloc(fake);
    await bloc.deletePlaylistVideo(9001, 701);
    expect(calls.filter(([kind]) => kind === 'videos')).toEqual([]);
    // The overlay opens and closes even without a connection; a missing false would leave it over
    // the screen.
    expect(progress).toEqual([true, false]);
    expect(snacks).toEqual([text]);
  });

  it('opens a video with its row as position and offers the rating once the lecture closed', async () => {
    const { bloc, calls } = newBloc();
    const video = VIDEOS[1]!;
    await bloc.getContentParentData({ languageId: 1, video, index: 1 });
    // Course 3001, language 1 and the video's own id 3202. The content id 80001 expected below
    // comes from the answer to this lookup.
    expect(calls).toEqual([['parent', [3001, 1, 3202]]]);
    expect(lectures).toEqual([
      expect.objectContaining({
        contentId: 80001,
        courseId: 3001,
        folderStructure: '3101/3201',
        languageId: 1,
        videoItems: null,
        referenceId: 'Lok Sabha Basics',
        screenSource: 'PlaylistVideoView',
        topicPosition: 1,
        downloadParentList: [],
      }),
    ]);
    expect(prompts).toBe(1);
    // The second opening ends without a result, so the prompt count has to stay at 1.
    opened = undefined;
    await bloc.getContentParentData({ languageId: 1, video, index: 1 });
    expect(prompts).toBe(1);
  });

  // The first row is a successful answer without content, whose own message is shown. The second
  // is a failure, which gets the general text.
  it.each<[string, DataResult<ContentParentAnswer>, string]>([
    [
      'a path without content',
      DataResult.success({
        parent: new ContentParentDataEntity(null, null, null, ''),
        message: 'No lesson path',
      }),
      'No lesson path',
    ],
    [
      'an answer without the lesson',
      DataResult.failure({ code: 404, fault: true }),
      'Something went wrong please try again',
    ],
  ])('%s opens nothing and says why', async (_name, answer, text) => {
    const fake = fakeUseCase();
    fake.answers.parent = answer;
    const { bloc } = newBloc(fake);
    await bloc.getContentParentData({ languageId: 1, video: VIDEOS[0]!, index: 0 });
    expect(lectures).toEqual([]);
    expect(snacks).toEqual([text]);
  });

  it('schedules the coach mark once per bloc, over the first row, and never while it is stored as done', async () => {
    const { bloc } = newBloc();
    await bloc.getPlaylistVideos();
    await bloc.getPlaylistVideos();
    await nextTask();
    // Two loads by the same bloc, one scheduled callback.
    expect(schedule).toHaveLength(1);
    expect(bloc.coachMark.tour.value).toBeDefined();
    coachMarkDue = false;
    const other = newBloc();
    await other.bloc.getPlaylistVideos();
    // Building the second bloc assigned a new array, so this counts its callbacks alone.
    expect(schedule).toHaveLength(0);
    expect(other.bloc.coachMark.tour.value).toBeUndefined();
  });
});
