/*
 * Checks the playlist screens from the inside out: the pure text helpers, then the add-to-playlist
 * sheet with its notice, then the My Playlist tab. The screen tests run the real blocs and views
 * over a fake use case, so a test can compare what was sent with what the learner saw. Time is
 * faked, so the effects of a mount or click are read only after settle has been awaited.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { recordAnalytics } from '@/core/testing/record_analytics';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { PHONE, setViewport, TABLET } from '@/core/theme/testing/viewport';
import { App } from '@/core/utils/app_dialogs';
import { type PlaylistEntity } from '../domain/entities/playlist_entities';
import { type PlaylistUseCase } from '../domain/use_case/playlist_use_case';
import { playlist, playlistVideo } from '../testing/playlist_fixtures';
import { MyPlaylistBloc } from './my_playlist/my_playlist_bloc';
import { MyPlaylistView } from './my_playlist/my_playlist_view';
import { PlayerPlaylistBloc } from './player_playlist/player_playlist_bloc';
import { PlayerPlaylistView } from './player_playlist/player_playlist_view';
import { graphemeLimit } from './player_playlist/player_playlist_widgets';
import { shortenedListName, showPlaylistAlertDialog } from './player_playlist/playlist_alert_dialog';
import { remainingTimeText } from './playlist_videos/playlist_video_widgets';
import { videoCountText } from '../domain/entities/playlist_entities';

// Fake timers go in before anything mounts, so the timers a screen starts are under the test's
// control. The phone viewport is the default, which the tablet case overrides.
beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
  setViewport(PHONE.width, PHONE.height);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('texts', () => {
  // Null and negative mean not started, while 0 and 30 seconds both read as watched. 5_400_000 ms
  // is 90 minutes, so it splits into 1 hour and 30 minutes; at exactly 3_600_000 the minutes part
  // is dropped and the hour is singular.
  it.each([
    [30_000, 'Watched'],
    [600_000, '10 Mins left'],
    [3_600_000, '1 Hr left'],
    [5_400_000, '1 Hrs 30 Mins left'],
    [7_200_000, '2 Hrs left'],
    [0, 'Watched'],
    [null, 'Yet To Start'],
    [-5, 'Yet To Start'],
  ])('%s ms left reads "%s"', (ms, text) => {
    expect(remainingTimeText(ms)).toBe(text);
  });

  it.each([
    [0, '0 Video'],
    [1, '1 Video'],
    [2, '2 Videos'],
    [5, '5 Videos'],
  ])('%s videos read "%s"', (count, text) => {
    expect(videoCountText(count)).toBe(text);
  });

  // The limit is 17 characters on a phone and 20 on a tablet; a longer name is cut to 15 or 18
  // characters plus three dots. An 18-character name on a phone therefore becomes 15 + 3 = 18
  // characters, no shorter than before but cut all the same.
  it.each([
    ['a 23-character name on a phone', 'Indian Polity Revision!', false, 'Indian Polity R...'],
    ['a 17-character name on a phone', 'Indian Polity Rev', false, 'Indian Polity Rev'],
    ['an 18-character name on a phone', 'Indian Polity Revi', false, 'Indian Polity R...'],
    ['a 20-character name on a tablet', 'Indian Polity Revisi', true, 'Indian Polity Revisi'],
    ['a 21-character name on a tablet', 'Indian Polity Revisio', true, 'Indian Polity Revi...'],
  ])('%s', (_name, name, tablet, shown) => {
    expect(shortenedListName(name, { tablet })).toBe(shown);
  });

  // The family emoji is one visible character built from three emoji and two joiners, 8 UTF-16
  // units in all, so a limit of 100 on string length would keep 12 of them and split the next. The
  // second check pins the boundary: exactly 100 characters pass unchanged.
  it('counts a name in characters as the learner sees them', () => {
    const family = '👨‍👩‍👧';
    expect(graphemeLimit(100)(family.repeat(101))).toBe(family.repeat(100));
    expect(graphemeLimit(100)('a'.repeat(100))).toBe('a'.repeat(100));
  });
});

/**
 * Every call succeeds except getContentParentData, which fails with 404. The saves array is handed
 * back by reference, so a test also sees the requests recorded after this function has returned.
 */
function fakeCases(lists: PlaylistEntity[]) {
  const saves: unknown[] = [];
  const useCase: PlaylistUseCase = {
    getPlaylist: () => Promise.resolve(DataResult.success(lists)),
    getVideosOfPlaylist: () => Promise.resolve(DataResult.success([playlistVideo(1, 'x')])),
    deletePlaylistVideo: () => Promise.resolve(new CommonUseCaseResult({ isSuccess: true })),
    // The comma expression records the request first, then yields the success promise.
    createOrSavePlaylist: (request) => (
      saves.push(request),
      Promise.resolve(new CommonUseCaseResult({ isSuccess: true }))
    ),
    getContentParentData: () => Promise.resolve(DataResult.failure({ code: 404 })),
  };
  return { useCase, saves };
}

/**
 * Opens the sheet over a plain page and returns the arrays its callbacks write to. Snack bar texts
 * from the bloc and from the view go into the same array, so a test need not know which one spoke.
 */
async function openSheet(lists: PlaylistEntity[]) {
  const harness = mountScreens({ '/': () => <p>lecture</p> }, '/');
  const analytics = recordAnalytics();
  await settle();
  const { useCase, saves } = fakeCases(lists);
  const snacks: string[] = [];
  const notices: string[] = [];
  const bloc = new PlayerPlaylistBloc({
    useCase,
    preferenceManager: { getUserId: () => '1001' },
    showNotice: (text) => void notices.push(text),
    isConnected: () => Promise.resolve(true),
    showSnackBar: (text) => void snacks.push(text),
  });
  act(() => {
    void App.showBottomSheet(
      <PlayerPlaylistView
        bloc={bloc}
        courseId={3001}
        lessonId={80001}
        maxHeight={500}
        showSnackBar={(t) => void snacks.push(t)}
      />,
      { isScrollControlled: true },
    );
  });
  await settle();
  return { harness, saves, snacks, notices, events: analytics.events };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('the add-to-playlist sheet', () => {
  // A single playlist comes preselected, so one click on the button is enough. newListName is
  // empty because an existing list is the target.
  it('adds to the only playlist without a tap on its row', async () => {
    const { saves, events } = await openSheet([playlist(701, 'Polity Revision', 4)]);
    expect(screen.getByRole('radio', { name: /Polity Revision/ })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(button('Add to Playlist'));
    await settle();
    expect(saves).toEqual([expect.objectContaining({ listId: 701, newListName: '' })]);
    expect(events).toEqual([
      {
        name: 'added_to_list',
        type: 'click',
        params: {
          screen_source: 'add_to_list',
          lesson_id: 80001,
          list_name: 'Polity Revision',
          course_id: 3001,
        },
      },
    ]);
  });

  it('with two playlists and none chosen asks for one and sends nothing; a chosen row is added', async () => {
    const { saves, snacks, events } = await openSheet([
      playlist(701, 'Polity Revision', 4),
      playlist(702, 'Economy', 1),
    ]);
    // The number in the label is the row's position, not its id: 702 is second, so it reads
    // Playlist 2.
    expect(screen.getByText('Playlist 2 • 1 Video')).toBeVisible();
    fireEvent.click(button('Add to Playlist'));
    await settle();
    expect(snacks).toEqual(['Please select playlist firstly to add']);
    expect([saves, events]).toEqual([[], []]);
    fireEvent.click(screen.getByRole('radio', { name: /Economy/ }));
    await settle();
    fireEvent.click(button('Add to Playlist'));
    await settle();
    expect(saves).toEqual([expect.objectContaining({ listId: 702 })]);
  });

  // A new list is sent with listId 0. The name goes out exactly as typed: the spaces around Mains
  // survive in both the request and the analytics event.
  it('saves a new playlist only with a name, and takes no 101st character', async () => {
    const { saves, events } = await openSheet([]);
    expect(screen.getByText('You haven’t created any playlist yet!')).toBeVisible();
    fireEvent.click(button('Create Playlist'));
    await settle();
    fireEvent.click(button('Save Playlist'));
    await settle();
    expect([saves, events]).toEqual([[], []]);
    const field = screen.getByRole('textbox', { name: 'PLAYLIST NAME*' });
    fireEvent.change(field, { target: { value: 'x'.repeat(101) } });
    expect((field as HTMLInputElement).value).toHaveLength(100);
    fireEvent.change(field, { target: { value: ' Mains ' } });
    fireEvent.click(button('Save Playlist'));
    await settle();
    expect(saves).toEqual([expect.objectContaining({ listId: 0, newListName: ' Mains ' })]);
    expect(events.map((e) => e.params.list_name)).toEqual([' Mains ']);
  });

  it('shows its notice for 2 seconds, closing only itself', async () => {
    const harness = mountScreens({ '/': () => <p>lecture</p> }, '/');
    await settle();
    act(() => showPlaylistAlertDialog('Indian Polity Revision!', { success: true }));
    await settle(100);
    const notice = screen.getByRole('status');
    expect(within(notice).getByText('Added to')).toBeVisible();
    expect(within(notice).getByText('"Indian Polity R..."')).toBeVisible();
    // 100 ms have passed already, so this reaches 1,500 ms, still inside the 2 seconds; the next
    // 600 bring it to 2,100, past the end.
    await settle(1_400);
    expect(screen.queryByRole('status')).not.toBeNull();
    await settle(600);
    expect(screen.queryByRole('status')).toBeNull();
    // The page below must still be there: a notice that closed by popping the wrong route would
    // have removed it.
    expect(harness.pages()).toEqual(['/']);
  });
});

describe('the My Playlist tab', () => {
  it.each([
    ['phone', PHONE, 120],
    ['tablet', TABLET, 200],
  ])('numbers the cards from 1 on a %s', async (_name, size, height) => {
    // Replaces the phone size from the shared setup, and comes before the mount so that the first
    // layout already uses it.
    setViewport(size.width, size.height);
    // With ids 77 and 5, the card numbers 1 and 2 can only come from list position.
    const { useCase } = fakeCases([playlist(77, 'Polity Revision', 1), playlist(5, 'Economy', 0)]);
    const bloc = new MyPlaylistBloc({ courseId: 3001, useCase, isConnected: () => Promise.resolve(true) });
    const opened: unknown[] = [];
    mountScreens(
      {
        '/': () => (
          <MyPlaylistView
            bloc={bloc}
            courseId={3001}
            courseTitle="UPSC"
            courseCategory="Prelims"
            isCourseExpired={false}
            isCourseExpiringSoon
            isFreeCourse={false}
            languageId={1}
            openPlaylist={(options) => void opened.push(options)}
          />
        ),
      },
      '/',
    );
    await settle();
    const cards = screen.getAllByTestId('my_playlist_item_clicked');
    expect(cards.map((c) => c.textContent)).toEqual([
      'Playlist 1Polity Revision1 Video',
      'Playlist 2Economy0 Video',
    ]);
    expect((cards[0]!.firstElementChild as HTMLElement).style.height).toBe(`${height}px`);
    fireEvent.click(cards[1]!);
    await settle();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      courseId: 3001,
      playlist: { id: 5 },
      isCourseExpiringSoon: true,
      languageId: 1,
    });
  });
});
