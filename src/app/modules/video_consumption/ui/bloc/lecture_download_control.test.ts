/*
 * Tests the lecture page's download button together with the real download manager, repository and
 * record store; fakes stand in for the remuxer, files, permissions and other platform services.
 * Each test builds its own set, opens one or two pages on it and taps their buttons. It then plays
 * the copy's part by logging times to a fake remuxer session or ending it, and checks the button,
 * stored status, folder and messages. The manager works in later tasks, so a settle is needed
 * between an action and checks of its stored results. Sessions are numbered from 1 in the order
 * the copies start.
 */
import { DownloadedContentUseCaseImpl } from '@/app/modules/downloads/data/downloaded_content_use_case_impl';
import { DownloadManager } from '@/app/modules/downloads/domain/download_manager_service';
import { DownloadedContentEntity } from '@/app/modules/downloads/domain/entities/downloaded_records';
import { contentItem } from '@/app/modules/my_library_content/testing/content_fixtures';
import { VideoDownloadButtonState } from '@/app/modules/pdf/ui/widgets/download_button_state';
import { AppDI } from '@/core/di/app_di';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { nextTask } from '@/core/testing/next_task';
import { recordAnalytics } from '@/core/testing/record_analytics';
import { BoxStore, MemoryBoxBackend } from '@/platform/box_store';
import { FakeBackgroundDownloader, PortRegistry } from '@/platform/downloader';
import { MemoryDocumentFiles } from '@/platform/files';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { FakeRemuxer, ReturnCode } from '@/platform/remuxer';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { VideoDownloadDataSource } from '../../data/data_source/video_download_data_source';
import { VideoDownloadRepositoryImpl } from '../../data/repository/video_download_repository_impl';
import { VideoDownloadUseCase } from '../../domain/use_case/video_download_use_case';
import {
  FakeVideoConsumptionUseCase,
  lecturePageOptions,
} from '../../testing/fake_video_consumption_use_case';
import { type DownloadQualityChoice } from './download_control';
import { LectureDownloadControl } from './lecture_download_control';
import { VideoConsumptionBloc } from './video_consumption_bloc';

const URL_A = 'https://media.example/a/rendition_480/index.m3u8';
const URL_B = 'https://media.example/b/rendition_480/index.m3u8';

/** The remuxer's log lines of a 60 s stream at `seconds` in. */
function logAt(remuxer: FakeRemuxer, sessionId: number, seconds: number): void {
  // The manager derives the percentage from these times: 6 of 60 seconds reads as 10 %. The
  // minutes are fixed at 00, so seconds has to stay below 60.
  remuxer.log(sessionId, 'Duration:', '00:01:00.00', `time=00:00:${String(seconds).padStart(2, '0')}.00`);
}

/** Lets the manager's store writes and folder work settle. */
async function settle(): Promise<void> {
  // One action sets off a chain of awaited steps, and a single turn of the task queue may not
  // reach its end. Longer chains in the tests below settle twice.
  for (let i = 0; i < 5; i++) await nextTask();
}

/** A tap on the page's button, and the manager's answer to it. */
async function tapOn(bloc: VideoConsumptionBloc): Promise<void> {
  // The control exists because setUp builds its pages with downloads enabled.
  await bloc.download!.onTap();
  await settle();
}

/**
 * Without stored records, lectures 201 and 202 both get one under parent 9. Passing a list
 * replaces these defaults instead of adding to them.
 */
async function setUp(options: { stored?: DownloadedContentEntity[]; onDownload?: boolean } = {}) {
  // Comes first, so that nothing registered by an earlier test carries over into this one.
  AppDI.reset();
  recordAnalytics();
  const store = new DownloadedContentUseCaseImpl(new BoxStore(new MemoryBoxBackend()));
  const records =
    options.stored ?? [201, 202].map((contentId) => new DownloadedContentEntity({ contentId, parentId: 9 }));
  // The records have to be stored before a page opens, since the page reads its own record on
  // opening.
  for (const record of records) {
    await store.downloadedCourseDataSource.add(record.contentId, record);
  }
  const remuxer = new FakeRemuxer();
  const files = new MemoryDocumentFiles();
  const manager = new DownloadManager({
    useCase: store,
    remuxer,
    files,
    downloader: new FakeBackgroundDownloader(),
    ports: new PortRegistry(),
    permissions: new FakePermissions(),
    urlLauncher: new FakeUrlLauncher(),
  });
  // Waits for the manager's start-up work, so that it cannot overlap with the copies a test
  // starts.
  await manager.interruptedCopiesCleared;
  const useCase = new VideoDownloadUseCase(
    new VideoDownloadRepositoryImpl(new VideoDownloadDataSource(manager)),
  );
  const snacks: string[] = [];
  const dialogs: string[] = [];
  // Read each time the dialog is shown, so a test can change the answer between two taps.
  let answer: 'Delete' | 'Cancel' = 'Delete';
  const opened: number[] = [];
  let starter: (url: string, contentId: number) => void = () => undefined;
  const prefs = await memoryPreferences();
  // The pages of one test share the store, the preferences and the manager, which is what lets a
  // second or reopened page meet the copy that another page started.
  const build = (contentId: number) =>
    new VideoConsumptionBloc(
      lecturePageOptions(new FakeVideoConsumptionUseCase(), {
        contentId,
        folderStructure: '501/601',
        isCourseExpired: false,
        isCourseExpiringSoon: false,
        isFreeCourse: false,
        topicPosition: 1,
        videoList: [201, 202].map((id) => contentItem({ contentId: id, courseId: 9, languageId: 1 })),
        preferenceManager: prefs,
        isDownloadEnabled: true,
        downloadedContentUseCase: store,
        onDownload: options.onDownload ? (item) => opened.push(item.contentId) : null,
        // Resolves at once, so that the page's delays cost the tests no real time.
        delay: () => Promise.resolve(),
        downloadControl: (page) =>
          new LectureDownloadControl(page, {
            useCase,
            showSnackBar: (text) => snacks.push(text),
            // Stands in for the dialog: Delete runs the deletion before the promise resolves,
            // Cancel only resolves to false. Each showing is recorded, so a test can also count
            // how often the user was asked.
            confirmDelete: (onDelete) => {
              dialogs.push('delete dialog');
              if (answer === 'Delete') onDelete();
              return Promise.resolve(answer === 'Delete');
            },
            choice: (start) => {
              starter = start;
              // The quality choice has its own tests: here a tap picks the lecture's one rendition.
              return {
                getVideoQualityList: (lecture: { contentId: number }) => {
                  start(lecture.contentId === 201 ? URL_A : URL_B, lecture.contentId);
                  return Promise.resolve();
                },
              } as unknown as DownloadQualityChoice;
            },
          }),
      }),
    );
  /** A lecture page, once its download record is read. */
  const open = async (contentId: number) => {
    const page = build(contentId);
    await settle();
    return page;
  };
  // The stored values met in these tests are 0 for not downloaded, 1 for downloaded, 2 for a
  // running copy and 3 for a queued one.
  const status = async (contentId: number) =>
    (await store.getSingleDownloadedContent(contentId)).data?.downloadStatus;
  const folderExists = (contentId: number) => files.exists(`DownloadedVideos/${contentId}_video_data`);
  return {
    manager,
    remuxer,
    store,
    snacks,
    dialogs,
    opened,
    open,
    status,
    folderExists,
    start: (url: string, id: number) => starter(url, id),
    answerWith: (next: 'Delete' | 'Cancel') => (answer = next),
  };
}

/**
 * What the user sees, as a pair. The progress is null on a page that has had no download yet, but
 * 0 after a failed or deleted one.
 */
const face = (bloc: VideoConsumptionBloc) => [bloc.videoDownloadButtonState, bloc.downloadProgress.value];

describe('the lecture download control', () => {
  it('a tap starts the copy queued first, shows the ring with the progress, then "Downloaded"', async () => {
    const { open, remuxer, snacks, status } = await setUp();
    const bloc = await open(201);
    expect(face(bloc)).toEqual([VideoDownloadButtonState.notDownloaded, null]);
    // Not awaited on purpose: the next two checks look at the page while the manager's answer is
    // still pending.
    const tap = bloc.download!.onTap();
    // Queued before the manager has answered.
    expect(bloc.currentContent!.downloadStatus).toBe(3);
    expect(bloc.videoDownloadButtonState).toBe(VideoDownloadButtonState.downloading);
    await tap;
    await settle();
    expect(snacks).toEqual(['Video added to download queue']);
    expect(await status(201)).toBe(2);
    // 30 of 60 seconds gives the 50 % expected below.
    logAt(remuxer, 1, 30);
    expect(face(bloc)).toEqual([VideoDownloadButtonState.downloading, 50]);
    expect(bloc.currentContent!.sessionIdFFMPEG).toBe('1');
    remuxer.end(1, ReturnCode.success);
    await settle();
    expect(face(bloc)).toEqual([VideoDownloadButtonState.downloaded, 100]);
    expect(await status(201)).toBe(1);
  });

  it('a second lecture waits queued at 0 % with the same message, and follows its copy once it starts', async () => {
    const { open, remuxer, snacks, status } = await setUp();
    const first = await open(201);
    await tapOn(first);
    // Opened while the first copy runs. The manager runs one copy at a time, so this lecture stays
    // at status 3 instead of going on to 2.
    const second = await open(202);
    await tapOn(second);
    expect(face(second)).toEqual([VideoDownloadButtonState.downloading, 0]);
    expect(await status(202)).toBe(3);
    expect(snacks).toEqual(['Video added to download queue', 'Video added to download queue']);
    // The first page's reports leave the second page alone.
    logAt(remuxer, 1, 15);
    expect(second.downloadProgress.value).toBe(0);
    remuxer.end(1, ReturnCode.success);
    await settle();
    // Session 2 exists only now, because ending session 1 let the queued copy start; 45 of 60
    // seconds gives 75 %.
    logAt(remuxer, 2, 45);
    expect(face(second)).toEqual([VideoDownloadButtonState.downloading, 75]);
  });

  it('reports for another lecture than the one shown change nothing on the page', async () => {
    const { open } = await setUp();
    const bloc = await open(201);
    // Hands the page that shows 201 two reports about 202, one midway and one finished. Neither
    // may move the button or leave session 7 on the content.
    bloc.download!.onProgress(202, 40, null, 7);
    bloc.download!.onProgress(202, 100, true, 7);
    expect(face(bloc)).toEqual([VideoDownloadButtonState.notDownloaded, null]);
    expect(bloc.currentContent!.sessionIdFFMPEG).toBeNull();
  });

  it('a failed copy returns the button to not downloaded, with no message', async () => {
    const { open, remuxer, snacks } = await setUp();
    const bloc = await open(201);
    await tapOn(bloc);
    // Brings the progress to 10 % first, so the 0 expected at the end shows a reset and not merely
    // an untouched start value.
    logAt(remuxer, 1, 6);
    remuxer.end(1, ReturnCode.failure);
    await settle();
    expect(face(bloc)).toEqual([VideoDownloadButtonState.notDownloaded, 0]);
    expect(snacks).toEqual(['Video added to download queue']);
  });

  it('stopping a running copy asks first; Cancel keeps it, Delete cancels the session and removes the folder', async () => {
    const { open, remuxer, dialogs, status, folderExists, answerWith } = await setUp();
    const bloc = await open(201);
    await tapOn(bloc);
    logAt(remuxer, 1, 12);
    answerWith('Cancel');
    await tapOn(bloc);
    expect(face(bloc)).toEqual([VideoDownloadButtonState.downloading, 20]);
    // A session has no return code until it ends, so null shows that the copy is still running
    // after Cancel.
    expect(remuxer.sessions[0]!.returnCode).toBeNull();
    answerWith('Delete');
    await tapOn(bloc);
    await settle();
    // One dialog for each of the two stopping taps; the first tap, which started the copy, asked
    // nothing.
    expect(dialogs).toEqual(['delete dialog', 'delete dialog']);
    expect(face(bloc)).toEqual([VideoDownloadButtonState.notDownloaded, 0]);
    expect(remuxer.sessions[0]!.returnCode).not.toBeNull();
    expect(await status(201)).toBe(0);
    expect(await folderExists(201)).toBe(false);
  });

  it('deleting a queued lecture drops it from the queue without touching the running copy; it never starts later', async () => {
    const { open, remuxer, manager, status } = await setUp();
    const first = await open(201);
    await tapOn(first);
    const second = await open(202);
    await tapOn(second);
    // The second tap on a queued lecture is a delete, and the default dialog answer confirms it.
    await tapOn(second);
    await settle();
    expect(face(second)).toEqual([VideoDownloadButtonState.notDownloaded, 0]);
    expect(manager.queue.value.map((e) => e.contentId)).toEqual([201]);
    expect(await status(202)).toBe(0);
    // The end of the running copy is the moment a queued one would start, so the session count is
    // checked after it.
    remuxer.end(1, ReturnCode.success);
    await settle();
    expect(remuxer.sessions).toHaveLength(1);
    expect(await status(201)).toBe(1);
  });

  it('deleting a downloaded lecture removes its folder and shows the not-downloaded look', async () => {
    const { open, remuxer, status, folderExists } = await setUp();
    const bloc = await open(201);
    await tapOn(bloc);
    remuxer.end(1, ReturnCode.success);
    await settle();
    expect(await folderExists(201)).toBe(true);
    // On a downloaded lecture the same button deletes, again after the dialog.
    await tapOn(bloc);
    await settle();
    expect(face(bloc)).toEqual([VideoDownloadButtonState.notDownloaded, 0]);
    expect(await status(201)).toBe(0);
    expect(await folderExists(201)).toBe(false);
  });

  it('a stop whose session is gone clears the queue entry, the stored status and the folder all the same', async () => {
    const { open, manager, status, folderExists } = await setUp();
    const bloc = await open(201);
    await tapOn(bloc);
    // The page heard of the copy running but holds no session of it (a report that came before its id).
    bloc.download!.onProgress(201, 10, null, -1);
    // No session has this id, as the only one started is number 1, so cancelling by id finds
    // nothing to stop.
    bloc.currentContent!.sessionIdFFMPEG = '99';
    await tapOn(bloc);
    await settle();
    expect(manager.queue.value).toEqual([]);
    expect(await status(201)).toBe(0);
    expect(await folderExists(201)).toBe(false);
  });

  it('reopening a lecture whose copy runs shows the ring again and follows the running session', async () => {
    const { open, remuxer } = await setUp();
    const first = await open(201);
    await tapOn(first);
    logAt(remuxer, 1, 6);
    // Closing the page does not end the copy: session 1 goes on and takes further log lines below.
    await first.close();
    const again = await open(201);
    await settle();
    expect(again.videoDownloadButtonState).toBe(VideoDownloadButtonState.downloading);
    // 54 of 60 seconds gives 90 %, and it reaches the new page although the old one started the
    // copy.
    logAt(remuxer, 1, 54);
    expect(face(again)).toEqual([VideoDownloadButtonState.downloading, 90]);
    remuxer.end(1, ReturnCode.success);
    await settle();
    expect(face(again)).toEqual([VideoDownloadButtonState.downloaded, 100]);
  });

  it('reopening a queued lecture follows its copy from the moment it starts', async () => {
    const { open, remuxer } = await setUp();
    const first = await open(201);
    await tapOn(first);
    const queued = await open(202);
    await tapOn(queued);
    // The queue belongs to the manager, so the lecture keeps its place when its page closes.
    await queued.close();
    const again = await open(202);
    await settle();
    expect(again.videoDownloadButtonState).toBe(VideoDownloadButtonState.downloading);
    // Ends the copy of 201, which lets 202 start; finishing one and starting the next takes the
    // two settles that follow.
    remuxer.end(1, ReturnCode.success);
    await settle();
    await settle();
    logAt(remuxer, 2, 30);
    expect(face(again)).toEqual([VideoDownloadButtonState.downloading, 50]);
  });

  it("after the start the opener's callback gets the item, queued, and the watch time is kept", async () => {
    const stored = new DownloadedContentEntity({ contentId: 201, parentId: 9 });
    const { open, opened, store } = await setUp({ onDownload: true, stored: [stored] });
    const bloc = await open(201);
    // The stored record is created without watch times, so the pair read back at the end can only
    // come from these two fields of the page.
    bloc.videoWatchedTime = 30_000;
    bloc.videoTotalTime = 60_000;
    await tapOn(bloc);
    await settle();
    expect(opened).toEqual([201]);
    const record = (await store.getSingleDownloadedContent(201)).data!;
    expect([record.videoWatchedMins, record.videoTotalMins]).toEqual([30_000, 60_000]);
  });
});
