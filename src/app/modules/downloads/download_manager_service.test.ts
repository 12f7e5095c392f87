/*
 * Drives a real DownloadManager and a real download store over in-memory fakes of the platform, so
 * a test decides when a copy logs, ends or fails. The setup helper builds one manager per call and
 * hands back the fakes; a test then makes requests, plays the remuxer or downloader through its
 * fake, and waits one task before reading the results. Results are read in several places that
 * must agree: the requester's callback, the manager's queue and progress map, the stored status
 * and the folders on disk. Passing one setup's backend and files into the next imitates a restart
 * over the same storage. The second half covers plain document downloads, whose reports travel
 * through a named port.
 */
import { describe, expect, it } from 'vitest';
import { nextTask } from '@/core/testing/next_task';
import { BoxStore, MemoryBoxBackend } from '@/platform/box_store';
import { DownloadTaskStatus, FakeBackgroundDownloader, PortRegistry } from '@/platform/downloader';
import { MemoryDocumentFiles } from '@/platform/files';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { FakeRemuxer, ReturnCode } from '@/platform/remuxer';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { DownloadedContentUseCaseImpl } from './data/downloaded_content_use_case_impl';
import { DownloadedContentEntity } from './domain/entities/downloaded_records';
import {
  DOWNLOADER_SEND_PORT,
  DownloadManager,
  getTimeInMillisFromVideoDuration,
  LECTURE_COPY_NOT_STARTED,
  type LectureHeaders,
  type VideoProgressCallback,
} from './domain/download_manager_service';

/**
 * Both are https playlists, so requests with them pass the address check that turns away http and
 * file URLs.
 */
const URL_A = 'https://media.example/a/master.m3u8';
const URL_B = 'https://media.example/b/master.m3u8';

/**
 * Builds a manager over fakes. An option left out gets a fresh fake, so tests share nothing unless
 * they pass it in.
 */
async function setUp(
  options: {
    storage?: 'granted' | 'denied';
    /**
     * Pass the backend of an earlier setup to let a second manager find the records the first one
     * left.
     */
    backend?: MemoryBoxBackend;
    ports?: PortRegistry;
    lectureHeaders?: LectureHeaders;
    files?: MemoryDocumentFiles;
  } = {},
) {
  const backend = options.backend ?? new MemoryBoxBackend();
  const useCase = new DownloadedContentUseCaseImpl(new BoxStore(backend));
  // Status writes need a record to land in, so items 1 to 3 exist beforehand with status 0. When a
  // backend is reused this runs again over existing records; the restart test expects item 3 to
  // keep status 1, so it depends on this add leaving a stored record as it is.
  for (const contentId of [1, 2, 3]) {
    await useCase.downloadedCourseDataSource.add(
      contentId,
      new DownloadedContentEntity({ contentId, parentId: 9 }),
    );
  }
  const remuxer = new FakeRemuxer();
  const files = options.files ?? new MemoryDocumentFiles();
  const downloader = new FakeBackgroundDownloader();
  const ports = options.ports ?? new PortRegistry();
  const launcher = new FakeUrlLauncher();
  // Only the storage permission gets a scripted answer here; it decides whether a document is
  // downloaded or opened outside.
  const permissions = new FakePermissions().onRequest('storage', options.storage ?? 'granted');
  const manager = new DownloadManager({
    useCase,
    remuxer,
    files,
    downloader,
    ports,
    permissions,
    urlLauncher: launcher,
    lectureHeaders: options.lectureHeaders,
  });
  // The manager starts clearing interrupted copies when it is created; this gives that work a turn
  // before the test makes requests.
  await nextTask();
  // Reads the stored record rather than the manager's memory, so it proves that a status was
  // really written. It gives undefined when the item has no record.
  const status = async (contentId: number) =>
    (await useCase.getSingleDownloadedContent(contentId)).data?.downloadStatus;
  return { backend, useCase, remuxer, files, downloader, ports, launcher, manager, status };
}

/**
 * Each recorded call is content id, percent, end flag and session id. The flag is null while the
 * copy runs, true after success and false after a failure, cancel or refusal.
 */
function recorder() {
  const calls: Array<[number, number, boolean | null, number]> = [];
  const callback: VideoProgressCallback = (...args) => void calls.push(args);
  return { calls, callback };
}

/**
 * The same form lectureFolderName builds; a request whose folder does not match its content id is
 * refused.
 */
const folder = (id: number) => `${id}_video_data`;

describe('DownloadManager video queue', () => {
  it('runs one copy at a time: the second waits queued and starts with its own callback when the first ends', async () => {
    const { manager, remuxer, status, files, useCase } = await setUp();
    const a = recorder();
    const b = recorder();
    // A started copy answers with its session id, a queued one with -1.
    expect(await manager.downloadHLSVideoFFMPEG(URL_A, folder(1), 1, a.callback)).toBe(1);
    expect(await manager.downloadHLSVideoFFMPEG(URL_B, folder(2), 2, b.callback)).toBe(-1);
    expect([await status(1), await status(2)]).toEqual([2, 3]);
    // The list is compared whole because order matters to FFmpeg: options before "-i" apply to the
    // input, those after it to the output. "-c copy" keeps the streams without re-encoding, and
    // the aac_adtstoasc filter turns ADTS audio into the form an MP4 file needs.
    expect(remuxer.sessions[0]!.args).toEqual([
      '-protocol_whitelist',
      'http,https,tcp,tls,crypto',
      '-y',
      '-i',
      URL_A,
      '-c',
      'copy',
      '-bsf:a',
      'aac_adtstoasc',
      'DownloadedVideos/1_video_data/output.mp4',
    ]);
    // The folder must exist by the time the copy runs, since FFmpeg does not create the
    // directories of its output path.
    expect(await files.exists('DownloadedVideos/1_video_data')).toBe(true);

    // Ending the session only triggers the follow-up work; the status write and the start of the
    // next copy are asynchronous, hence the wait before the checks.
    remuxer.end(1, ReturnCode.success);
    await nextTask();
    expect(a.calls.at(-1)).toEqual([1, 100, true, 1]);
    expect(await status(1)).toBe(1);
    // The finished entry has left the queue and the waiting one has become the started one. The
    // queue and the store keep the session id as text, while callbacks pass it as a number.
    expect(manager.queue.value.map((e) => [e.contentId, e.isStarted, e.sessionId])).toEqual([[2, true, '2']]);
    expect(await status(2)).toBe(2);
    expect((await useCase.getSingleDownloadedContent(2)).data?.sessionIdFFMPEG).toBe('2');

    // The total arrives in the log piece after the "Duration:" label. 5 of 10 minutes is 300,000
    // of 600,000 ms, so the callback given while item 2 was still waiting now hears 50.
    remuxer.log(2, 'Duration:', '00:10:00.00', 'size=1kB time=00:05:00.00 bitrate=1');
    expect(b.calls).toEqual([[2, 50, null, 2]]);
  });

  it('keeps one queue entry for a content id requested twice while it waits', async () => {
    const { manager } = await setUp();
    await manager.downloadHLSVideoFFMPEG(URL_A, folder(1), 1, recorder().callback);
    await manager.downloadHLSVideoFFMPEG(URL_B, folder(2), 2, recorder().callback);
    // The repeat must not add a second entry, or item 2 would be copied again after its first copy
    // ended.
    await manager.downloadHLSVideoFFMPEG(URL_B, folder(2), 2, recorder().callback);
    expect(manager.queue.value.map((e) => e.contentId)).toEqual([1, 2]);
  });

  it.each([
    ['a cancel', ReturnCode.cancel],
    ['a failure', ReturnCode.failure],
  ])('after %s the item reads 0, its folder is gone and the next one starts', async (_name, code) => {
    const { manager, remuxer, status, files } = await setUp();
    const a = recorder();
    // What the requester finds when it hears of the end.
    const folderAtEnd: boolean[] = [];
    await manager.downloadHLSVideoFFMPEG(URL_A, folder(1), 1, (...args) => {
      // A non-null flag marks the end. The directory set is read synchronously because an awaited
      // check would answer later and could hide a folder deleted only after the callback.
      if (args[2] !== null) folderAtEnd.push(files.directories.has('DownloadedVideos/1_video_data'));
      a.callback(...args);
    });
    await manager.downloadHLSVideoFFMPEG(URL_B, folder(2), 2, recorder().callback);
    // The cancel goes through the manager, with the session id first and the content id second;
    // the failure comes from the remuxer itself. Both must lead to the same clean-up.
    if (code === ReturnCode.cancel) await manager.cancelFFmpegDownload(1, 1);
    else remuxer.end(1, code);
    await nextTask();
    expect(a.calls.at(-1)).toEqual([1, 0, false, 1]);
    expect(folderAtEnd).toEqual([false]);
    expect(await status(1)).toBe(0);
    expect(await files.exists('DownloadedVideos/1_video_data')).toBe(false);
    // A second session shows that an unsuccessful end frees the slot just as a success does.
    expect(remuxer.sessions).toHaveLength(2);
    expect(await status(2)).toBe(2);
  });

  it('a copy that ends before its start is written still reads as ended', async () => {
    const { manager, remuxer, status } = await setUp();
    const execute = remuxer.executeAsync.bind(remuxer);
    // Ends the session before the manager has even received it, so the completion overtakes the
    // manager's own record of the start.
    remuxer.executeAsync = async (args, onComplete, onLog) => {
      const session = await execute(args, onComplete, onLog);
      remuxer.end(session.sessionId, ReturnCode.failure);
      return session;
    };
    const a = recorder();
    expect(await manager.downloadHLSVideoFFMPEG(URL_A, folder(1), 1, a.callback)).toBe(1);
    await nextTask();
    // If the start's status 2 were written after the end's 0, the item would read as downloading
    // for good with no copy behind it.
    expect(await status(1)).toBe(0);
    expect(a.calls).toEqual([[1, 0, false, 1]]);
    expect(manager.queue.value).toEqual([]);
  });

  it('a cancel for a session the remuxer does not know changes nothing', async () => {
    const { manager, status } = await setUp();
    await manager.downloadHLSVideoFFMPEG(URL_A, folder(1), 1, recorder().callback);
    // Session 77 was never started. The content id alone must not be enough to mark the running
    // item as cancelled.
    await manager.cancelFFmpegDownload(77, 1);
    expect(await status(1)).toBe(2);
  });

  it('removes a queued item: out of the queue, status 0, no folder', async () => {
    const { manager, status, files } = await setUp();
    await manager.downloadHLSVideoFFMPEG(URL_A, folder(1), 1, recorder().callback);
    await manager.downloadHLSVideoFFMPEG(URL_B, folder(2), 2, recorder().callback);
    // Made by hand so that the last check has a folder to see disappear. No recursive option is
    // needed, as starting item 1 has already created the parent.
    await files.createDirectory('DownloadedVideos/2_video_data');
    await manager.removeQueuedVideo(2);
    expect(manager.queue.value.map((e) => e.contentId)).toEqual([1]);
    expect(await status(2)).toBe(0);
    expect(await files.exists('DownloadedVideos/2_video_data')).toBe(false);
  });

  // One case for each check: the scheme must be https, and the folder must equal the content id's
  // own folder name, so a path stepping upwards fails even though it ends correctly.
  it.each([
    ['a plain http stream', 'http://media.example/a.m3u8', folder(1)],
    ['a file URL', 'file:///etc/passwd', folder(1)],
    ['a folder that is not the content id', URL_A, '../1_video_data'],
  ])('refuses %s and starts nothing', async (_name, url, folderName) => {
    const { manager, remuxer } = await setUp();
    const a = recorder();
    expect(await manager.downloadHLSVideoFFMPEG(url, folderName, 1, a.callback)).toBe(
      LECTURE_COPY_NOT_STARTED,
    );
    expect(remuxer.sessions).toHaveLength(0);
    expect(manager.queue.value.length).toBe(0);
    // A refusal is also told to the callback, as an end with percent 0 and session id -1, because
    // no session exists.
    expect(a.calls).toEqual([[1, 0, false, -1]]);
  });

  it('two requests made in the same task start one copy; the other waits queued', async () => {
    const { manager, remuxer, status } = await setUp();
    // Both calls are under way before either has a session, so looking for a running session would
    // let both start. The first request has to hold the slot from the moment it is made.
    const answers = await Promise.all([
      manager.downloadHLSVideoFFMPEG(URL_A, folder(1), 1, recorder().callback),
      manager.downloadHLSVideoFFMPEG(URL_B, folder(2), 2, recorder().callback),
    ]);
    expect(answers).toEqual([1, -1]);
    expect(remuxer.sessions.map((s) => s.args.at(-1))).toEqual(['DownloadedVideos/1_video_data/output.mp4']);
    expect(manager.queue.value.map((e) => [e.contentId, e.isStarted, e.sessionId])).toEqual([
      [1, true, '1'],
      [2, false, null],
    ]);
    expect([await status(1), await status(2)]).toEqual([2, 3]);
  });

  it('a refused request made in the same task as a good one is a refusal, not queued, and takes no slot', async () => {
    const { manager, remuxer, status } = await setUp();
    const refused = recorder();
    // The refused request comes first on purpose: if it held the slot even briefly, the good one
    // would be answered -1 and wait.
    const answers = await Promise.all([
      manager.downloadHLSVideoFFMPEG('http://media.example/b.m3u8', folder(2), 2, refused.callback),
      manager.downloadHLSVideoFFMPEG(URL_A, folder(1), 1, recorder().callback),
      manager.downloadHLSVideoFFMPEG(URL_B, '../3_video_data', 3, recorder().callback),
    ]);
    expect(answers).toEqual([LECTURE_COPY_NOT_STARTED, 1, LECTURE_COPY_NOT_STARTED]);
    expect(refused.calls).toEqual([[2, 0, false, -1]]);
    expect(remuxer.sessions).toHaveLength(1);
    expect(manager.queue.value.map((e) => e.contentId)).toEqual([1]);
    // A refusal leaves the stored status at 0, neither downloading nor queued.
    expect([await status(2), await status(3)]).toEqual([0, 0]);
  });

  it('a copy whose folder cannot be made fails as a copy does, and the queued one starts', async () => {
    const { manager, remuxer, files, status } = await setUp();
    const failing = files.createDirectory.bind(files);
    let refuse = true;
    // Fails only for item 1's folder and passes other paths on, so the parent folder and item 2's
    // can still be made.
    files.createDirectory = (path, options) =>
      refuse && path.endsWith('1_video_data') ? Promise.reject(new Error('full')) : failing(path, options);
    const a = recorder();
    const answers = await Promise.all([
      manager.downloadHLSVideoFFMPEG(URL_A, folder(1), 1, a.callback),
      manager.downloadHLSVideoFFMPEG(URL_B, folder(2), 2, recorder().callback),
    ]);
    refuse = false;
    await nextTask();
    // The second answer is -1 because item 2 was queued while item 1 still held the slot; it
    // starts only once item 1's failure has freed it.
    expect(answers).toEqual([LECTURE_COPY_NOT_STARTED, -1]);
    expect(a.calls).toEqual([[1, 0, false, -1]]);
    expect(remuxer.sessions.map((s) => s.args.at(-1))).toEqual(['DownloadedVideos/2_video_data/output.mp4']);
    expect([await status(1), await status(2)]).toEqual([0, 2]);
  });

  it('a copy starts clean: what an earlier one left in its folder is gone', async () => {
    const files = new MemoryDocumentFiles();
    await files.createDirectory('DownloadedVideos/1_video_data', { recursive: true });
    files.files.set('DownloadedVideos/1_video_data/output.mp4', new Uint8Array());
    files.files.set('DownloadedVideos/1_video_data/output.mp4.crswap', new Uint8Array([1]));
    const { manager } = await setUp({ files });
    await manager.downloadHLSVideoFFMPEG(URL_A, folder(1), 1, recorder().callback);
    // The fake remuxer writes no output, so an empty list means both leftovers were deleted. The
    // folder itself must be there again for the new copy.
    expect([...files.files.keys()]).toEqual([]);
    expect(await files.exists('DownloadedVideos/1_video_data')).toBe(true);
  });

  it.each([
    [
      'credentials go in as one "-headers" text before the input',
      () => Promise.resolve({ Authorization: 'Bearer t1', Token: 'v1' }),
      ['-headers', 'Authorization: Bearer t1\r\nToken: v1\r\n'],
    ],
    ['a host without credentials gets no "-headers"', () => Promise.resolve({}), []],
    [
      'a header that would break its line is not sent',
      () => Promise.resolve({ Token: 'v1\r\nX-Injected: 1', 'Bad:Name': 'x', Ok: 'y' }),
      ['-headers', 'Ok: y\r\n'],
    ],
    ['credentials that cannot be read leave the copy without them', () => Promise.reject(new Error('x')), []],
  ])('lecture headers: %s', async (_name, lectureHeaders: LectureHeaders, expected) => {
    // A failing credentials lookup is part of the table too: the copy must still start and answer
    // session 1.
    const { manager, remuxer } = await setUp({ lectureHeaders });
    expect(await manager.downloadHLSVideoFFMPEG(URL_A, folder(1), 1, recorder().callback)).toBe(1);
    const args = remuxer.sessions[0]!.args;
    // The first three arguments are the protocol list option, its value and "-y", so whatever lies
    // between them and "-i" is the header part. A header with a line break in its value or a colon
    // in its name is dropped whole, and the others still go.
    expect(args.slice(3, args.indexOf('-i'))).toEqual(expected);
    expect(args.slice(args.indexOf('-i'), args.indexOf('-i') + 2)).toEqual(['-i', URL_A]);
  });

  // The label is matched without regard to case or surrounding text. In the last case 120 s of 60
  // s would be 200 and is held at 100, then 30 s gives 50: a later, lower value is still reported.
  it.each([
    ['a progress line before any duration reports nothing', ['size=1kB time=00:01:00.00'], []],
    [
      'the fraction is dropped: 00:10:00.50 of 00:10:00.00 is 100',
      ['Duration:', '00:10:00.00', 'time=00:10:00.50'],
      [100],
    ],
    [
      'a time beyond the total is held at 100',
      ['  DURATION: x', '00:01:00.00', 'frame=1 time=00:02:00.00', 'time=00:00:30.00'],
      [100, 50],
    ],
  ])('log parsing: %s', async (_name, lines, expected) => {
    const { manager, remuxer } = await setUp();
    const a = recorder();
    await manager.downloadHLSVideoFFMPEG(URL_A, folder(1), 1, a.callback);
    remuxer.log(1, ...lines);
    expect(a.calls.map((c) => c[1])).toEqual(expected);
    // The map is checked only when something was reported; it holds the latest value, not the
    // highest.
    if (expected.length)
      expect(manager.progressMap.value.get(1)).toEqual({
        contentId: 1,
        progress: expected.at(-1),
        isComplete: null,
      });
  });

  it('re-attaches to a running session and to a queued item, and both end with their session', async () => {
    const { manager, remuxer } = await setUp();
    await manager.downloadHLSVideoFFMPEG(URL_A, folder(1), 1, recorder().callback);
    await manager.downloadHLSVideoFFMPEG(URL_B, folder(2), 2, recorder().callback);
    remuxer.log(1, 'Duration:', '00:00:10.00', 'time=00:00:05.00');
    const running = recorder();
    const queued = recorder();
    // A running copy is found by session id, but a queued one by content id, since it has no
    // session yet.
    await manager.getFFMPEGLogsFromSessionId(1, running.callback);
    await manager.getFFMPEGLogsFromQueuedVideos(2, queued.callback);
    remuxer.end(1, ReturnCode.success);
    await nextTask();
    expect(running.calls.at(-1)).toEqual([1, 100, true, 1]);
    remuxer.log(2, 'Duration:', '00:00:10.00', 'time=00:00:02.00');
    remuxer.end(2, ReturnCode.failure);
    await nextTask();
    // 2 of 10 seconds is 20. A callback attached to a queued item hears a failure as -1, where the
    // one passed with the request hears 0.
    expect(queued.calls).toEqual([
      [2, 20, null, 2],
      [2, -1, false, 2],
    ]);
    const late = running.calls.length;
    // Session 1 has ended, so its re-attached callback must stay silent when another session logs.
    remuxer.log(2, 'time=00:00:09.00');
    expect(running.calls).toHaveLength(late);
  });

  it('on creation, items left downloading or queued become 0, their folders are gone and nothing is queued', async () => {
    const first = await setUp();
    await first.manager.downloadHLSVideoFFMPEG(URL_A, folder(1), 1, recorder().callback);
    await first.manager.downloadHLSVideoFFMPEG(URL_B, folder(2), 2, recorder().callback);
    // Item 3 is marked as finished, to show that the clean-up spares it; the session id -1 leaves
    // the stored one alone.
    await first.useCase.updateDownloadStatus(-1, 3, 1);
    // What a reload mid-copy leaves: the running copy's empty file, and the finished one's file.
    first.files.files.set('DownloadedVideos/1_video_data/output.mp4', new Uint8Array());
    await first.files.createDirectory('DownloadedVideos/3_video_data');
    first.files.files.set('DownloadedVideos/3_video_data/output.mp4', new Uint8Array([1]));
    await nextTask();
    // Same records and same files but a new manager, as after a restart in the middle of a copy.
    const again = await setUp({ backend: first.backend, files: first.files });
    // The clean-up runs in the background, so its promise must settle before statuses and folders
    // are read.
    await again.manager.interruptedCopiesCleared;
    expect([await again.status(1), await again.status(2), await again.status(3)]).toEqual([0, 0, 1]);
    expect(again.manager.queue.value.length).toBe(0);
    expect([...first.files.files.keys()]).toEqual(['DownloadedVideos/3_video_data/output.mp4']);
    expect(await first.files.exists('DownloadedVideos/1_video_data')).toBe(false);
  });
});

describe('getTimeInMillisFromVideoDuration', () => {
  // The fraction is dropped: 45 min 12.34 s gives 2,712 s. Two parts are minutes and seconds, a
  // single part gives 0, an unreadable part counts as 0, and of four parts the first three are
  // read as hours, minutes and seconds.
  it.each([
    ['00:45:12.34', 2_712_000],
    ['01:02.5', 62_000],
    ['12', 0],
    ['', 0],
    ['aa:10:bb', 600_000],
    ['1:00:00:00', 3_600_000],
  ])('%s gives %i ms', (text, ms) => {
    expect(getTimeInMillisFromVideoDuration(text)).toBe(ms);
  });
});

describe('DownloadManager documents', () => {
  it('relays downloader reports through the named port with the status value', async () => {
    const { manager, downloader } = await setUp();
    const events: unknown[] = [];
    manager.downloadEvents.listen((event) => events.push(event));
    expect(downloader.step).toBe(10);
    const taskId = await manager.requestDownload('Documents', 'notes.pdf', 'https://cdn.example/n.pdf');
    // The downloader reports bare numbers, here 2 and 3; listeners receive the matching
    // DownloadTaskStatus values.
    downloader.report(taskId!, 2, 40);
    downloader.report(taskId!, 3, 100);
    // Reports pass through the port and the event stream, so they are awaited before the
    // comparison.
    await nextTask();
    expect(events).toEqual([
      [taskId, DownloadTaskStatus.running, 40],
      [taskId, DownloadTaskStatus.complete, 100],
    ]);
    expect(downloader.enqueued[0]).toMatchObject({
      savedDir: 'Documents',
      fileName: 'notes.pdf',
      timeoutMs: 15000,
    });
  });

  it('takes the port name back from a stale registration', async () => {
    const ports = new PortRegistry();
    // Stands for a port left registered by an earlier manager. It swallows messages, so if it kept
    // the name no report would reach the listener.
    const stale = { send: () => undefined };
    ports.registerPortWithName(stale, DOWNLOADER_SEND_PORT);
    const { manager, downloader } = await setUp({ ports });
    const events: unknown[] = [];
    manager.downloadEvents.listen((event) => events.push(event));
    expect(ports.lookupPortByName(DOWNLOADER_SEND_PORT)).not.toBe(stale);
    // No download was requested under this id; the report is relayed all the same.
    downloader.report('t', 1, 0);
    await nextTask();
    expect(events).toEqual([['t', DownloadTaskStatus.enqueued, 0]]);
  });

  it.each([
    ['https://cdn.example/n.pdf', ['https://cdn.example/n.pdf']],
    ['javascript:alert(1)', []],
  ])(
    'without storage permission %s is only opened outside when it is a web address',
    async (url, launched) => {
      const { manager, launcher, downloader } = await setUp({ storage: 'denied' });
      // Without the permission no task is created, so the answer is null whether or not the
      // address was opened outside.
      expect(await manager.requestDownload('Documents', 'n.pdf', url)).toBeNull();
      expect(launcher.launched.map((l) => l.url)).toEqual(launched);
      expect(downloader.enqueued).toHaveLength(0);
    },
  );

  it('finds the newest task of a URL', async () => {
    const { manager } = await setUp();
    await manager.requestDownload('Documents', 'a.pdf', 'https://cdn.example/a.pdf');
    // Same URL, different file name: both tasks exist, and the lookup must return the later one,
    // or null for a URL never requested.
    const newest = await manager.requestDownload('Documents', 'a2.pdf', 'https://cdn.example/a.pdf');
    expect((await manager.loadTaskFromUrl('https://cdn.example/a.pdf'))?.taskId).toBe(newest);
    expect(await manager.loadTaskFromUrl('https://cdn.example/none.pdf')).toBeNull();
  });
});
