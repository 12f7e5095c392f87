/*
 * Tests the blocs of the full-screen viewer and the PDF sheet without any rendering. A fake
 * manager answers the task lookup and records download requests, while the tests put progress
 * messages on its broadcast by hand. Answers and messages arrive asynchronously, so the tests wait
 * with `nextTask()` before they read the state, button, progress or notices. The cases run from
 * the first lookup through downloading to closing, where the check is whether a listener stays on
 * the broadcast.
 */
import { describe, expect, it, vi } from 'vitest';
import { Broadcast } from '@/core/events/broadcast';
import { nextTask } from '@/core/testing/next_task';
import {
  type DownloaderEvent,
  type DownloadManager,
} from '@/app/modules/downloads/domain/download_manager_service';
import { DownloadTaskStatus, type DownloadTask } from '@/platform/downloader';
import { AnimatedDownloadButtonState } from '../widgets/download_button_state';
import { PdfBloc } from './pdf_bloc';
import { PdfBottomSheetBloc } from './pdf_bottom_sheet_bloc';
import { PdfDownloaded, PdfNotDownloaded, PdfState } from './pdf_state';

/**
 * Within this module the name hides the global `URL` class. The .pdf ending matters, as the stored
 * copy's name takes its extension from here.
 */
const URL = 'https://cdn.test/notes/notes.pdf';

/** The part of the download manager the viewers use, with the downloads it was asked for. */
function fakeManager(task: Partial<DownloadTask> | null = null) {
  // A real `Broadcast` is used rather than a stub, so `hasListener` tells whether a bloc has
  // really stopped listening.
  const events = new Broadcast<DownloaderEvent>();
  const requested: [string, string, string][] = [];
  let next = 0;
  // Null means the lookup finds no task. Otherwise the given fields are spread last over a
  // finished task at 100 %, so `{ status: running, progress: 30 }` changes those two and keeps
  // `old-task` as the id.
  const manager = {
    downloadEvents: events,
    loadTaskFromUrl: vi.fn(async (url: string) =>
      task
        ? {
            taskId: 'old-task',
            url,
            savedDir: 'Documents',
            fileName: 'Notes.pdf',
            status: DownloadTaskStatus.complete,
            progress: 100,
            timeCreated: 1,
            ...task,
          }
        : null,
    ),
    requestDownload: vi.fn(async (dir: string, name: string, url: string) => {
      requested.push([dir, name, url]);
      // Ids count up from `task-1` in the order of the requests, which lets a test name a
      // download's id before it is asked for.
      next += 1;
      return `task-${next}`;
    }),
  };
  // The cast hides that only three members exist; a bloc that starts using another member of the
  // manager will find it undefined here until it is added.
  return { manager: manager as unknown as DownloadManager, events, requested };
}

/**
 * Builds a full-screen viewer's bloc and returns it with the fake's parts and the list of notices
 * it asked for. By default there is no recorded task and no status from an opener.
 */
function fullViewer(
  options: {
    task?: Partial<DownloadTask> | null;
    initialStatus?: DownloadTaskStatus | null;
    url?: string;
  } = {},
) {
  const fake = fakeManager(options.task ?? null);
  const notices: { stack: boolean }[] = [];
  const bloc = new PdfBloc({
    pdfUrl: options.url ?? URL,
    manager: fake.manager,
    initialStatus: options.initialStatus ?? null,
    documentsFolder: async () => 'Documents',
    // Records the request instead of showing anything, so the tests see what the bloc asks for,
    // not what a dialog does with it.
    notice: (o) => notices.push(o),
  });
  return { bloc, notices, ...fake };
}

describe('the full-screen viewer looks up the newest task for its document', () => {
  it('no task: the document is read from its address', async () => {
    const { bloc } = fullViewer();
    // Checked before the first wait, while the lookup's answer is still outstanding.
    expect(bloc.state).toBeInstanceOf(PdfState);
    await nextTask();
    expect(bloc.state).toEqual(new PdfNotDownloaded());
    expect(bloc.buttonState.value).toBe(AnimatedDownloadButtonState.notDownloading);
  });

  // The record says complete but the opener says running, and the opener's status wins: the
  // document is read from its address and the button shows downloading. Progress still comes from
  // the record, 40, until the followed task's own message moves it to 70.
  it('a task and a status from the opener: follow the task, the button from the status given', async () => {
    const { bloc, events, notices } = fullViewer({
      task: { taskId: 'sheet-task', status: DownloadTaskStatus.complete, progress: 40 },
      initialStatus: DownloadTaskStatus.running,
    });
    await nextTask();
    expect(bloc.state).toEqual(new PdfNotDownloaded());
    expect(bloc.buttonState.value).toBe(AnimatedDownloadButtonState.downloading);
    expect(bloc.progress.value).toBe(40);
    events.add(['sheet-task', DownloadTaskStatus.running, 70]);
    await nextTask();
    expect(bloc.progress.value).toBe(70);
    expect(notices).toEqual([]);
  });

  // The path is the record's folder and file name joined, Documents/Notes.pdf. Progress stays null
  // although the record holds 100, so a finished task is read from but not taken over as a
  // followed one.
  it('a complete task: read from the stored copy, the button keeps its download look', async () => {
    const { bloc } = fullViewer({ task: { status: DownloadTaskStatus.complete } });
    await nextTask();
    expect(bloc.state).toEqual(new PdfDownloaded('Documents/Notes.pdf'));
    expect(bloc.buttonState.value).toBe(AnimatedDownloadButtonState.notDownloading);
    expect(bloc.progress.value).toBeNull();
  });

  // With no status from the opener, the record's own status sets the button. A failed task keeps
  // its 30 % but leaves the button at notDownloading, the one state in which `downloadFile`
  // accepts a tap.
  it.each([
    [DownloadTaskStatus.running, AnimatedDownloadButtonState.downloading],
    [DownloadTaskStatus.enqueued, AnimatedDownloadButtonState.downloading],
    [DownloadTaskStatus.failed, AnimatedDownloadButtonState.notDownloading],
  ])('a task at status %s: followed from the address, the button %s', async (status, look) => {
    const { bloc } = fullViewer({ task: { status, progress: 30 } });
    await nextTask();
    expect(bloc.state).toEqual(new PdfNotDownloaded());
    expect(bloc.buttonState.value).toBe(look);
    expect(bloc.progress.value).toBe(30);
  });

  it('a closed viewer applies no late answer', async () => {
    const { bloc } = fullViewer({ task: { status: DownloadTaskStatus.complete } });
    // Closing comes before the wait, so the lookup's answer arrives at a bloc that is already
    // closed.
    await bloc.close();
    await nextTask();
    expect(bloc.state).toBeInstanceOf(PdfState);
    // The check that matters: the record is complete, so an answer applied late would have turned
    // the state into `PdfDownloaded`.
    expect(bloc.state).not.toBeInstanceOf(PdfDownloaded);
  });
});

describe('downloads and their progress messages', () => {
  it('stores the copy as the title and the address extension in the documents folder', async () => {
    const { bloc, requested } = fullViewer();
    await nextTask();
    await bloc.downloadFile('Polity');
    expect(requested).toEqual([['Documents', 'Polity.pdf', URL]]);
  });

  it('messages before a task id, or of another task, are ignored; its own move the button and progress', async () => {
    const { bloc, events } = fullViewer();
    await nextTask();
    // This message already carries the id the coming download will get, yet it is dropped because
    // the bloc has no task id at this point.
    events.add(['task-1', DownloadTaskStatus.running, 10]);
    await nextTask();
    expect(bloc.progress.value).toBeNull();
    await bloc.downloadFile('Polity');
    events.add(['other', DownloadTaskStatus.running, 50]);
    await nextTask();
    expect(bloc.progress.value).toBeNull();
    events.add(['task-1', DownloadTaskStatus.running, 20]);
    await nextTask();
    expect([bloc.progress.value, bloc.buttonState.value, bloc.currentStatus]).toEqual([
      20,
      AnimatedDownloadButtonState.downloading,
      DownloadTaskStatus.running,
    ]);
  });

  // The running message between the first two taps is needed: `downloadFile` looks at the button,
  // and the button moves only when a message arrives. The second tap is then refused as
  // downloading and the third as downloaded.
  it('a tap while downloading or after the download finished here does nothing', async () => {
    const { bloc, events, requested } = fullViewer();
    await nextTask();
    await bloc.downloadFile('Polity');
    events.add(['task-1', DownloadTaskStatus.running, 20]);
    await nextTask();
    await bloc.downloadFile('Polity');
    events.add(['task-1', DownloadTaskStatus.complete, 100]);
    await nextTask();
    await bloc.downloadFile('Polity');
    expect(requested).toHaveLength(1);
  });

  // Until a message arrives the button still reads notDownloading, so the second tap passes the
  // check too. Its id replaces the first one, which is why the 20 % of `task-1` is ignored and the
  // 30 % of `task-2` counts.
  it('two taps before the first progress message request two downloads; the newer is followed', async () => {
    const { bloc, events, requested } = fullViewer();
    await nextTask();
    await bloc.downloadFile('Polity');
    await bloc.downloadFile('Polity');
    expect(requested).toHaveLength(2);
    events.add(['task-1', DownloadTaskStatus.running, 20]);
    await nextTask();
    expect(bloc.progress.value).toBeNull();
    events.add(['task-2', DownloadTaskStatus.running, 30]);
    await nextTask();
    expect(bloc.progress.value).toBe(30);
  });

  // The address is checked before the documents folder or the manager is asked, so no request is
  // recorded.
  it('an address that is no web address is never downloaded', async () => {
    const { bloc, requested } = fullViewer({ url: 'javascript:alert(document.cookie)' });
    await nextTask();
    await bloc.downloadFile('Polity');
    expect(requested).toEqual([]);
  });

  // Both messages meet the condition for a notice, the first by its progress of 100 and the second
  // by progress and status alike. The bloc asks twice; `stack: false` only tells the notice
  // function not to open one over a dialog that is already up.
  it('the full-screen viewer asks for a notice at 100 and at complete, never stacked', async () => {
    const { bloc, events, notices } = fullViewer();
    await nextTask();
    await bloc.downloadFile('Polity');
    events.add(['task-1', DownloadTaskStatus.running, 100]);
    await nextTask();
    events.add(['task-1', DownloadTaskStatus.complete, 100]);
    await nextTask();
    expect(notices).toEqual([{ stack: false }, { stack: false }]);
  });

  it('the sheet stacks its notices, and shows none once it stopped following', async () => {
    const fake = fakeManager();
    const notices: { stack: boolean }[] = [];
    const sheet = new PdfBottomSheetBloc({
      pdfUrl: URL,
      manager: fake.manager,
      documentsFolder: async () => 'Documents',
      notice: (o) => notices.push(o),
    });
    await nextTask();
    await sheet.downloadFile('Polity');
    fake.events.add(['task-1', DownloadTaskStatus.running, 100]);
    await nextTask();
    fake.events.add(['task-1', DownloadTaskStatus.complete, 100]);
    await nextTask();
    expect(notices).toEqual([{ stack: true }, { stack: true }]);
    // Unlike a viewer closed in the middle of a download, the sheet leaves nothing behind on the
    // broadcast once it has cancelled.
    sheet.cancelSubscription();
    fake.events.add(['task-1', DownloadTaskStatus.complete, 100]);
    await nextTask();
    expect(notices).toHaveLength(2);
    expect(fake.events.hasListener).toBe(false);
  });

  // An open viewer asks for a notice at 100 % and again at complete, but after closing the pair
  // gives just one, because the listener leaves at the first of them. The 80 % message changes
  // nothing.
  it('closed during a download, the viewer still shows the notice once at its end and then stops listening', async () => {
    const { bloc, events, notices } = fullViewer();
    await nextTask();
    await bloc.downloadFile('Polity');
    events.add(['task-1', DownloadTaskStatus.running, 40]);
    await nextTask();
    await bloc.close();
    // The second close must not add another follower, which would show the notice twice.
    await bloc.close();
    events.add(['task-1', DownloadTaskStatus.running, 80]);
    await nextTask();
    expect(notices).toEqual([]);
    events.add(['task-1', DownloadTaskStatus.running, 100]);
    await nextTask();
    events.add(['task-1', DownloadTaskStatus.complete, 100]);
    await nextTask();
    expect(notices).toEqual([{ stack: false }]);
    expect(events.hasListener).toBe(false);
  });

  it.each([DownloadTaskStatus.failed, DownloadTaskStatus.canceled])(
    'closed during a download that then ends at status %s: no notice, no listener left',
    async (status) => {
      const { bloc, events, notices } = fullViewer();
      await nextTask();
      await bloc.downloadFile('Polity');
      // No message has come in yet, but a download that was asked for and not yet heard of counts
      // as pending, so its end is still awaited after closing.
      await bloc.close();
      // Progress is -1 here, so only the status can tell the follower that the download has ended.
      events.add(['task-1', status, -1]);
      await nextTask();
      expect(notices).toEqual([]);
      expect(events.hasListener).toBe(false);
    },
  );

  // The lookup found no task and none was requested, so there is no task id and nothing to follow
  // after closing.
  it('closed with nothing downloading leaves no listener', async () => {
    const { bloc, events } = fullViewer();
    await nextTask();
    await bloc.close();
    expect(events.hasListener).toBe(false);
  });
});

// A running task is taken over with its 30 %, while a complete one leaves button and progress
// untouched, so the file can be downloaded again from the sheet. In both cases the state stays the
// plain `PdfState`, without the switch to a stored copy that the full-screen viewer makes.
describe("the sheet's lookup", () => {
  it.each([
    [DownloadTaskStatus.running, AnimatedDownloadButtonState.downloading, 30],
    [DownloadTaskStatus.complete, AnimatedDownloadButtonState.notDownloading, null],
  ])(
    'a task at status %s: the button %s, progress %s, and the sheet stays in its first state',
    async (status, look, progress) => {
      const fake = fakeManager({ status, progress: 30 });
      const sheet = new PdfBottomSheetBloc({ pdfUrl: URL, manager: fake.manager, notice: () => undefined });
      await nextTask();
      expect([sheet.buttonState.value, sheet.progress.value]).toEqual([look, progress]);
      expect(sheet.state).toEqual(new PdfState());
    },
  );
});
