/*
 * Checks the lecture controller from opening to leaving: which view a load ends in, how switching
 * replaces the lecture, where playback resumes and what is reported. Each test builds a controller
 * over a fake use case, whose answers are set beforehand and whose recorded calls are compared
 * afterwards. The constructor picks the lecture synchronously but loads asynchronously, so tests
 * of the loaded state wait with nextTask while tests of lists, seeking and tracing can act at
 * once. Time comes from a shared clock variable that tests advance by hand.
 */
import { NoDownloadedContentUseCase } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import { type MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { contentItem } from '@/app/modules/my_library_content/testing/content_fixtures';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { nextTask } from '@/core/testing/next_task';
import { recordAnalytics } from '@/core/testing/record_analytics';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import {
  FakeVideoConsumptionUseCase,
  lecturePageOptions,
  lessonData,
} from '../../testing/fake_video_consumption_use_case';
import { FakeVideoPlayerController } from '@/platform/video_player';
import {
  resumeTimeOf,
  VideoConsumptionBloc,
  type VideoConsumptionBlocOptions,
} from './video_consumption_bloc';
import {
  VideoConsumptionFailureState,
  VideoConsumptionNoInternetState,
  VideoConsumptionShimmerState,
  VideoConsumptionSuccessState,
} from './video_consumption_events';

let prefs: PreferenceManager;
/**
 * Milliseconds read by the controller and its stopwatch; adding to it is how a test lets play time
 * pass.
 */
let clock = 0;

beforeEach(async () => {
  // The pending topic_landed flag lives in the locator, so a switch in one test would otherwise
  // make the first load of the next test send the event.
  AppDI.reset();
  recordAnalytics();
  prefs = await memoryPreferences();
  clock = 1_000_000;
});

/**
 * Ids start at 100, names at "Video 1" and references at "ref-0", so the third item is 102, "Video
 * 3", "ref-2". The given values are spread last and apply to the whole list.
 */
const videos = (count: number, values: Partial<Parameters<typeof contentItem>[0]> = {}) =>
  Array.from({ length: count }, (_, i) =>
    contentItem({
      contentId: 100 + i,
      courseId: 9,
      languageId: 1,
      name: `Video ${i + 1}`,
      referenceId: `ref-${i}`,
      ...values,
    }),
  );

/**
 * Returns while the first load is still under way. Overrides come last, so a test can replace even
 * the connection check or the list.
 */
function open(
  useCase: FakeVideoConsumptionUseCase,
  overrides: Partial<VideoConsumptionBlocOptions> = {},
): VideoConsumptionBloc {
  return new VideoConsumptionBloc(
    lecturePageOptions(useCase, {
      folderStructure: '501/601',
      isCourseExpired: false,
      isCourseExpiringSoon: true,
      isFreeCourse: false,
      topicPosition: 2,
      videoList: videos(3),
      preferenceManager: prefs,
      isDownloadEnabled: true,
      now: () => clock,
      // Resolves at once, so a page opened from the downloads would not hold a test for its 500
      // ms.
      delay: () => Promise.resolve(),
      ...overrides,
    }),
  );
}

describe('loading the page data', () => {
  it('adds the strip items around the server list and keeps Up Next and Previous for several videos', async () => {
    const useCase = new FakeVideoConsumptionUseCase();
    // Types 1 and 3 come back as PPT and Handouts. Answer Writing is put in front of them because
    // the item allows it; My Playlist and Notes are appended.
    useCase.next = DataResult.success(lessonData([{ type: 1 }, { type: 3 }]));
    const bloc = open(useCase, { videoList: videos(3, { answerWritingEnabled: true }) });
    await nextTask();
    const state = bloc.state as VideoConsumptionSuccessState;
    expect(state.data.attachments.map((a) => a.title)).toEqual([
      'Answer Writing',
      'PPT',
      'Handouts',
      'My Playlist',
      'Notes',
    ]);
    expect(state.data.tabs.map((t) => t.title)).toEqual(['Up Next', 'Previous']);
  });

  it('drops Up Next and Previous for a single video', async () => {
    const bloc = open(new FakeVideoConsumptionUseCase(), { videoList: videos(1) });
    await nextTask();
    expect((bloc.state as VideoConsumptionSuccessState).data.tabs).toEqual([]);
  });

  // The columns are the case, the result, the reference of the videos, whether Retry is offered
  // and the message. Retry is withheld for a refusal that is no fault and concerns an item without
  // a reference. The two 404 rows differ in the fault mark alone, which turns a final refusal into
  // one worth repeating.
  it.each([
    ['a refusal with a video reference', { isSuccess: false, code: 400 }, 'ref-0', true, undefined],
    [
      'a refusal without a video reference',
      { isSuccess: false, code: 400 },
      '',
      false,
      'Resources of this topic is not available yet, Please visit later!',
    ],
    [
      'an unreadable answer without reference',
      { isSuccess: false, code: 404, fault: true },
      '',
      true,
      undefined,
    ],
    [
      "a server's 404 without reference",
      { isSuccess: false, code: 404 },
      '',
      false,
      'Resources of this topic is not available yet, Please visit later!',
    ],
    ['a success without data', { isSuccess: true }, 'ref-0', true, undefined],
  ])('%s gives the failure view (retry %s)', async (...[_name, result, referenceId, retry, message]) => {
    const useCase = new FakeVideoConsumptionUseCase();
    useCase.next = new DataResult(result);
    const bloc = open(useCase, { videoList: videos(2, { referenceId }) });
    await nextTask();
    expect(bloc.state).toBeInstanceOf(VideoConsumptionFailureState);
    const failure = bloc.state as VideoConsumptionFailureState;
    expect([failure.isRetryEnabled, failure.message]).toEqual([retry, message]);
  });

  it('shows the no-internet view offline and loads on retry once back', async () => {
    let online = false;
    const useCase = new FakeVideoConsumptionUseCase();
    const bloc = open(useCase, { isConnected: () => Promise.resolve(online) });
    await nextTask();
    expect(bloc.state).toBeInstanceOf(VideoConsumptionNoInternetState);
    expect(useCase.lessonLoads).toEqual([]);
    online = true;
    // The connection check reads the variable anew on each load, so the same controller now gets
    // past it.
    void bloc.getLessonsData();
    await nextTask();
    expect(bloc.state).toBeInstanceOf(VideoConsumptionSuccessState);
  });

  it('fails with retry when the list does not hold the item', async () => {
    const bloc = open(new FakeVideoConsumptionUseCase(), { contentId: 999 });
    await nextTask();
    // The failure is raised twice: when the item is looked up in the constructor, and again by the
    // load, whose shimmer has replaced the first one.
    expect(bloc.state).toEqual(new VideoConsumptionFailureState({ isRetryEnabled: true }));
  });

  it('fetches the lesson videos when opened without them and hands the parents to the download chain', async () => {
    const useCase = new FakeVideoConsumptionUseCase();
    useCase.videos = DataResult.success({
      items: videos(2),
      raw: {
        parents: [
          { id: '501', title: 'Polity' },
          { id: '601', title: 'Basics' },
        ],
      },
    });
    // The controller pushes into this very array instead of returning a new one: the first parent
    // becomes the chapter and the second the lesson.
    const chain: unknown[] = [];
    const bloc = open(useCase, { videoList: null, downloadParentList: chain });
    await nextTask();
    expect(useCase.videoLoads).toEqual([[9, 1, '501/601']]);
    expect(bloc.currentContent?.contentId).toBe(100);
    expect(chain.map((n) => (n as { name: string }).name)).toEqual(['Polity', 'Basics']);
    expect(bloc.state).toBeInstanceOf(VideoConsumptionSuccessState);
  });

  it('opened from the downloads asks nothing and shows Up Next and Previous', async () => {
    const useCase = new FakeVideoConsumptionUseCase();
    const bloc = open(useCase, { fromDownloads: true, videoList: videos(1) });
    await nextTask();
    expect(useCase.lessonLoads).toEqual([]);
    // The tabs stay although the list holds one video, because the local page data does not go
    // through the step that filters tabs for a single video.
    expect((bloc.state as VideoConsumptionSuccessState).data).toEqual(lessonData());
  });
});

describe('switching lectures', () => {
  it('applies only the latest load when an earlier answer arrives late', async () => {
    const useCase = new FakeVideoConsumptionUseCase();
    useCase.holdLoads = true;
    const bloc = open(useCase);
    await nextTask();
    bloc.onUpNextOrPreviousVideoSelected(101);
    await nextTask();
    expect(bloc.state).toBeInstanceOf(VideoConsumptionShimmerState);
    // Held loads are in call order: the first belongs to lecture 100, the second to 101.
    const [first, second] = useCase.held;
    second!.resolve(DataResult.success(lessonData([{ type: 3 }])));
    await nextTask();
    // This load's ticket is 1 while the latest is 2, so its answer is dropped; had it been
    // applied, the strip would begin with PPT.
    first!.resolve(DataResult.success(lessonData([{ type: 1 }])));
    await nextTask();
    const state = bloc.state as VideoConsumptionSuccessState;
    expect(state.data.attachments[0]!.title).toBe('Handouts');
    expect(bloc.currentContent?.contentId).toBe(101);
  });

  it('pauses and drops the player and sends topic_landed once per switch', async () => {
    const analytics = recordAnalytics();
    const useCase = new FakeVideoConsumptionUseCase();
    const bloc = open(useCase);
    await nextTask();
    // Opening alone does not set the flag in the controller; a switch does.
    expect(analytics.events.filter((e) => e.name === 'topic_landed')).toHaveLength(0);
    const player = new FakeVideoPlayerController();
    player.play();
    bloc.playerController = player;
    bloc.onUpNextOrPreviousVideoSelected(102);
    expect(player.isPlaying).toBe(false);
    expect(bloc.playerController).toBeNull();
    await nextTask();
    // The load after the switch has taken the flag, so this further load must not add a second
    // event.
    void bloc.getLessonsData();
    await nextTask();
    const landed = analytics.events.filter((e) => e.name === 'topic_landed');
    expect(landed).toHaveLength(1);
    // The title follows the lecture switched to, while topic_position keeps the value the page was
    // opened with.
    expect(landed[0]!.params).toEqual({
      course_category: 'smart',
      course_id: 9,
      course_type: 'paid',
      course_title: 'Polity',
      topic_title: 'Video 3',
      topic_type: 'video',
      completion_percentage: '0.0%',
      is_expiring_soon: 'yes',
      course_status: 'expires_soon',
      topic_position: 2,
      screen_source: 'topics_listing',
    });
  });

  it('lists the previous videos nearest first and the next ones in order', () => {
    const list = videos(5);
    // Lecture 102 sits at index 2 of 100 to 104. The two before it are reversed, the two after it
    // are not.
    const bloc = open(new FakeVideoConsumptionUseCase(), { videoList: list, contentId: 102 });
    const ids = (items: MyLibraryContentEntity[]) => items.map((i) => i.contentId);
    expect(ids(bloc.getPreviousVideoList())).toEqual([101, 100]);
    expect(ids(bloc.getUpNextVideoList())).toEqual([103, 104]);
  });

  it('seeks a time stamp only on a ready player and pauses a playing one for an update', () => {
    const bloc = open(new FakeVideoConsumptionUseCase());
    const player = new FakeVideoPlayerController();
    bloc.playerController = player;
    // The player has no length yet, so the tap is dropped and not kept for later.
    bloc.onTimestampClick(605_000);
    expect(player.seeks).toEqual([]);
    player.initialize(900_000);
    bloc.onTimestampClick(605_000);
    expect(player.seeks).toEqual([605_000]);
    player.play();
    bloc.onUpdatesItemClick();
    expect(player.isPlaying).toBe(false);
  });
});

describe('progress and watch time', () => {
  // The remaining time is wrapped into one day before hours and minutes are read. 600,000 minus
  // 550,000 leaves 50 seconds, under a minute, so playback starts over; 70 seconds left resumes.
  // Watching past the end gives -100,000, which wraps to 86,300,000 or 23:58 and therefore resumes
  // at 700,000.
  it.each([
    [0, 400_000, 0],
    [600_000, 550_000, 0],
    [600_000, 530_000, 530_000],
    [600_000, 700_000, 700_000],
    // Whole hours left (no minutes) still resume; a whole day left reads as midnight and starts over.
    [4_000_000, 400_000, 400_000],
    [7_500_000, 300_000, 300_000],
    [86_700_000, 300_000, 0],
    [90_300_000, 300_000, 300_000],
  ])('total %d and watched %d resume at %d', (total, watched, resume) => {
    // resumeTimeOf reads remainingTime and does not derive it, so the fixture has to supply the
    // difference.
    const item = contentItem({
      videoTotalMins: total,
      videoWatchedMins: watched,
      remainingTime: total >= 1 ? total - watched : 0,
    });
    expect(resumeTimeOf(item)).toBe(resume);
  });

  it('reports positions with texts for course and language, and keeps positions above 0 locally', () => {
    const useCase = new FakeVideoConsumptionUseCase();
    const store = new NoDownloadedContentUseCase();
    const kept: number[][] = [];
    store.updateVideoWatchTime = (...args: number[]) => void kept.push(args);
    const bloc = open(useCase, {
      videoList: videos(2, { assignedLessonId: 601, videoTypeId: 2 }),
      downloadedContentUseCase: store,
    });
    // Position 0 is still sent to the service, which makes the 42,000 report the one at index 1,
    // but it is not written to the local store.
    bloc.updateVideoTracing(0, 90_000);
    bloc.updateVideoTracing(42_000, 90_000);
    expect(useCase.reports[1]).toEqual({
      assignedLessonId: 601,
      contentType: 'VD',
      courseId: '9',
      languageId: '1',
      position: 42_000,
      contentId: 100,
      referenceId: 'ref-0',
      duration: 90_000,
      videoTypeId: 2,
    });
    expect(useCase.reports).toHaveLength(2);
    expect(kept).toEqual([[100, 42_000, 90_000]]);
    // Nothing is awaited in this test. The download lookup begun at opening ends by setting both
    // times from the item, so these values are read before it can finish.
    expect([bloc.videoWatchedTime, bloc.videoTotalTime]).toEqual([42_000, 90_000]);
  });

  it('posts the play time of the whole visit for the lecture shown at leaving', async () => {
    const useCase = new FakeVideoConsumptionUseCase();
    const bloc = open(useCase);
    await nextTask();
    bloc.onVideoPlay();
    clock += 120_000;
    bloc.onVideoPause();
    bloc.onUpNextOrPreviousVideoSelected(101);
    await nextTask();
    bloc.onVideoPlay();
    // A second play while the stopwatch runs leaves its starting moment alone.
    bloc.onVideoPlay();
    clock += 60_000;
    await bloc.updateLeaderboardWatchTime();
    // 120,000 ms on lecture 100 and 60,000 ms on 101 are posted as one sum under 101. The
    // stopwatch is still running here, and its open stretch is counted too.
    expect(useCase.posts).toEqual([
      {
        assignedLessonId: 0,
        contentType: '3',
        courseId: 9,
        contentId: 101,
        watchTimeMs: 180_000,
        referenceId: 'ref-1',
      },
    ]);
  });
});
