/*
 * Mounts the whole lecture page over a home page and follows it from resuming playback to leaving.
 * The player platform, the use case, connectivity and preferences are fakes or in-memory versions,
 * and the tests read what those recorded. Timers are faked and the bloc takes its time from a
 * variable, so time spent is exact. The last cases check the engagement arithmetic alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { NetworkManager } from '@/core/device/network_manager';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { setViewport } from '@/core/theme/testing/viewport';
import { FakeConnectivity } from '@/platform/connectivity';
import { FakeVideoPlayerPlatform, installVideoPlayer } from '@/platform/video_player';
import { contentItem } from '@/app/modules/my_library_content/testing/content_fixtures';
import {
  FakeVideoConsumptionUseCase,
  lecturePageOptions,
  lessonData,
} from '../../testing/fake_video_consumption_use_case';
import { VideoConsumptionBloc } from '../bloc/video_consumption_bloc';
import { engagementValues, VideoConsumptionView } from './video_consumption_view';

/**
 * The bloc's current time in ms; it moves only when a test changes it.
 */
let clock = 0;
let players: FakeVideoPlayerPlatform;

// All of this has to be in place before open mounts the page, because the page uses the installed
// player platform and the bloc reads the clock.
beforeEach(() => {
  vi.useFakeTimers();
  setViewport(390, 844);
  AppDI.reset();
  players = new FakeVideoPlayerPlatform();
  installVideoPlayer(players);
  clock = 5_000_000;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the page on two lectures, 100 and 101. The given values are spread last, so they override
 * the defaults of both lectures.
 */
async function open(values: Parameters<typeof contentItem>[0] = {}) {
  const prefs = await memoryPreferences();
  const useCase = new FakeVideoConsumptionUseCase();
  // Set before the bloc exists, so the result is ready whenever the lesson is requested.
  useCase.next = DataResult.success(lessonData([{ type: 6, sort_no: 1 }]));
  // Despite their names, the Mins fields hold milliseconds: 270,000 watched of 600,000 leaves
  // 330,000.
  const items = [100, 101].map((contentId) =>
    contentItem({
      contentId,
      courseId: 9,
      name: `Lecture ${contentId}`,
      referenceId: `ref-${contentId}`,
      playbackUrl: 'https://media.example/master.m3u8',
      videoTotalMins: 600_000,
      videoWatchedMins: 270_000,
      remainingTime: 330_000,
      ...values,
    }),
  );
  const bloc = new VideoConsumptionBloc(
    lecturePageOptions(useCase, {
      folderStructure: '1/2',
      isCourseExpired: null,
      isCourseExpiringSoon: null,
      isFreeCourse: true,
      topicPosition: 1,
      videoList: items,
      preferenceManager: prefs,
      isDownloadEnabled: false,
      // A function and not a value, so that a test can advance the clock after the page is open.
      now: () => clock,
    }),
  );
  // The same instance is registered and handed to the view; the leaving test checks that the
  // registration is gone afterwards.
  AppDI.register(VideoConsumptionBloc, bloc);
  const playerServices = { preferences: prefs, network: new NetworkManager(new FakeConnectivity()) };
  const harness = mountScreens(
    {
      '/home': () => <p>home</p>,
      '/video_consumption': () => <VideoConsumptionView bloc={bloc} playerServices={playerServices} />,
    },
    '/home',
  );
  // Pushed on top of the home page, so that going back has somewhere to land.
  await harness.push('/video_consumption');
  await settle();
  return { harness, bloc, useCase };
}

describe('lecture page', () => {
  it('hands the player its resume position and reports through the page', async () => {
    const { useCase } = await open();
    expect(screen.getByTestId('lecture_title')).toHaveTextContent('Lecture 100');
    const [player] = players.created;
    // The seek is expected only once the player knows its duration, and it goes to the watched
    // time of 270,000 ms.
    act(() => player!.initialize(600_000));
    expect(player!.seeks).toEqual([270_000]);
    // The position is set before the event is raised, because the report is expected to carry the
    // position at that moment.
    act(() => {
      player!.positionMs = 300_000;
      player!.raise('seek');
    });
    expect(useCase.reports.map((r) => r.position)).toEqual([300_000]);
  });

  it('the Answer Writing attachment opens the lesson’s assessments sheet', async () => {
    const { useCase } = await open({ answerWritingEnabled: true });
    fireEvent.click(screen.getByRole('button', { name: 'Answer Writing' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Answer Writing' })).toBeVisible();
    expect(screen.getByText('No Assessment Found!')).toBeVisible();
    expect(useCase.assessmentRequests).toEqual([{ courseId: 9, languageId: 1, lessonId: 100 }]);
  });

  it('posts the play time on leaving and sends the dispose events once the page is gone', async () => {
    const { harness, useCase } = await open();
    // 90.5 seconds pass, and the event is expected to say 90, with the fraction dropped.
    clock += 90_500;
    act(() => {
      fireEvent.click(screen.getByTestId('video_player_back'));
    });
    await settle();
    await settle();
    expect(useCase.posts).toHaveLength(1);
    expect(harness.progress).toEqual([true, false]);
    expect(harness.pages()).toEqual(['/home']);
    // Keyed by event name, so a later event of the same name would replace an earlier one.
    const byName = Object.fromEntries(harness.events.map((e) => [e.name, e.params]));
    expect(byName.my_course_navigate).toEqual({
      course_id: 9,
      course_type: 'free',
      course_status: 'NA',
      course_category: 'smart',
      drop_point: 'video_player',
      time_spent: '90 seconds',
    });
    // The percentage comes from the rounded minutes: 270,000 ms is 4.5 minutes, rounded to 5, and
    // 5 of 10 is 50%, where the raw times would give 45%.
    expect(byName.topic_engagement).toMatchObject({
      total_mins: 10,
      watched_mins: 5,
      completion_percentage: '50%',
      is_completed: 'no',
      video_id: 'ref-100',
    });
    expect(() => AppDI.get(VideoConsumptionBloc)).toThrow();
    expect(players.live).toEqual([]);
  });

  it('shows "Error loading video" for a lecture without an address and makes no player', async () => {
    await open({ playbackUrl: '' });
    expect(screen.getByText('Error loading video')).toBeInTheDocument();
    expect(players.created).toEqual([]);
  });

  // Minutes are rounded to the nearest, so 29,999 ms is 0 and 90,000 ms is 2, which makes 20% of
  // 10. A total of 0 minutes must give 0% and not a division by zero, and 30 of 90 is rounded to
  // 33%.
  it.each([
    [0, 0, 0, 0, '0%'],
    [29_999, 29_999, 0, 0, '0%'],
    [600_000, 90_000, 10, 2, '20%'],
    [5_400_000, 1_800_000, 90, 30, '33%'],
  ])(
    'engagement of %d ms watched %d: %d mins, %d watched, %s',
    (...[total, watched, mins, watchedMins, share]) => {
      expect(engagementValues(total, watched)).toEqual({ totalMins: mins, watchedMins, completion: share });
    },
  );
});
