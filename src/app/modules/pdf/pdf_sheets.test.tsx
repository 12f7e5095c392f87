import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { DownloadedContentUseCaseImpl } from '@/app/modules/downloads/data/downloaded_content_use_case_impl';
import { DownloadManager } from '@/app/modules/downloads/domain/download_manager_service';
import { VideoDownloadManager } from '@/app/modules/downloads/download_services';
import { BoxStore, MemoryBoxBackend } from '@/platform/box_store';
import { DownloadTaskStatus, FakeBackgroundDownloader, PortRegistry } from '@/platform/downloader';
import { MemoryDocumentFiles } from '@/platform/files';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { FakePdfView, installPdfView } from '@/platform/pdf_view';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { openHandoutsBottomSheet, openPdfBottomSheet, type PdfSheetCourse } from './pdf_openers';

/**
 * Only `isCourseExpiringSoon` is true, so in the pushed argument list a flag put in its
 * neighbour's place would show.
 */
const COURSE: PdfSheetCourse = {
  courseId: 3001,
  courseCategory: 'Prelims',
  isFreeCourse: false,
  isCourseExpiringSoon: true,
  isCourseExpired: false,
};
/**
 * Types 0, 1 and 3 each stand for a kind of file, while 7 has no picture of its own and falls back
 * to the one of type 0. The last address holds a blank, for the check that it is written as %20.
 */
const ATTACHMENT = {
  title: 'Handouts',
  urls: [
    { url: 'https://cdn.test/a.pdf', name: 'Notes', type: 0 },
    { url: 'https://cdn.test/b.pdf', name: 'Slides', type: 1 },
    { url: 'https://cdn.test/c.pdf', name: 'Crux', type: 3 },
    { url: 'https://cdn.test/my file.pdf', name: 'Other', type: 7 },
  ],
};

let downloader: FakeBackgroundDownloader;
let view: FakePdfView;

// The manager has to be registered before an opener runs, because `openPdfBottomSheet` obtains it
// through `registerDownloadServices()` while building its bloc. The reset comes first so that no
// test keeps the manager of the one before.
beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
  downloader = new FakeBackgroundDownloader();
  AppDI.register(
    VideoDownloadManager,
    new DownloadManager({
      useCase: new DownloadedContentUseCaseImpl(new BoxStore(new MemoryBoxBackend())),
      downloader,
      files: new MemoryDocumentFiles(),
      ports: new PortRegistry(),
      permissions: new FakePermissions().onRequest('storage', 'granted'),
      urlLauncher: new FakeUrlLauncher(),
    }),
  );
  view = new FakePdfView();
  installPdfView(view);
});

afterEach(() => vi.useRealTimers());

/**
 * The query form gives null when the sheet is absent, so the same helper serves for working inside
 * an open sheet and for asserting that it has closed.
 */
const handoutsSheet = () => screen.queryByTestId('handouts_bottom_sheet');
const pdfSheet = () => screen.queryByTestId('pdf_bottom_sheet');

describe('the handouts sheet', () => {
  it('lists the files with the picture of their kind; a file opens in the PDF sheet, and closing that closes both', async () => {
    mountScreens({}, '/home');
    // The opener's promise completes only when the sheet has closed, so it is deliberately not
    // awaited; waiting here would block the test before it could tap anything.
    act(
      () => void openHandoutsBottomSheet({ ...COURSE, attachment: ATTACHMENT, lessonTopicTitle: 'Lesson' }),
    );
    await settle();
    const rows = within(handoutsSheet()!).getAllByTestId('handouts_bottom_sheet_item_click');
    expect(
      rows.map((row) => [row.textContent, row.querySelector('[data-asset]')?.getAttribute('data-asset')]),
    ).toEqual([
      ['Notes', 'assets/images/svg/icons/handouts_pdf.svg'],
      ['Slides', 'assets/images/svg/icons/ppt_icon.svg'],
      ['Crux', 'assets/images/svg/icons/crux.svg'],
      ['Other', 'assets/images/svg/icons/handouts_pdf.svg'],
    ]);
    // Row 3 is "Other", the file whose address contains the blank.
    fireEvent.click(rows[3]!);
    await settle();
    expect(within(pdfSheet()!).getByRole('heading', { name: 'Other' })).toBeInTheDocument();
    // The sheet reads the document from its address, blanks written as %20.
    expect(view.sources).toEqual([{ kind: 'url', url: 'https://cdn.test/my%20file.pdf' }]);
    fireEvent.click(within(pdfSheet()!).getByRole('button', { name: 'Close' }));
    await settle();
    expect(pdfSheet()).toBeNull();
    // `openFile` returns the PDF sheet's promise, so the handouts sheet can tell when that sheet
    // has closed; here it is expected to be gone as well.
    expect(handoutsSheet()).toBeNull();
  });
});

/** Opens the PDF sheet of "Notes" and taps its download button. */
async function openNotesSheetAndDownload(): Promise<void> {
  act(
    () =>
      void openPdfBottomSheet({
        ...COURSE,
        fileName: 'Notes',
        pdfUrl: 'https://cdn.test/a.pdf',
        lessonTopicTitle: 'Lesson',
      }),
  );
  await settle();
  fireEvent.click(within(pdfSheet()!).getByRole('button', { name: 'Download' }));
  await settle();
}

describe('the PDF sheet', () => {
  it('hands its running download to the full-screen viewer and closes when that viewer closes', async () => {
    const harness = mountScreens({ '/pdf_full_view': () => <h1>viewer</h1> }, '/home');
    await openNotesSheetAndDownload();
    // The stored name is the sheet's file name plus the address's extension: "Notes" and a.pdf
    // give Notes.pdf.
    expect(downloader.enqueued.map((o) => o.fileName)).toEqual(['Notes.pdf']);
    // The report has to carry the id the download was given, since the bloc drops messages of
    // other tasks.
    await act(async () => downloader.report('task-1', DownloadTaskStatus.running, 30));
    await settle(0);
    expect(within(pdfSheet()!).getByRole('button', { name: 'Downloading' })).toBeInTheDocument();

    fireEvent.click(within(pdfSheet()!).getByRole('button', { name: 'Full screen' }));
    await settle();
    // The running status is in the list because `openFullScreen` reads `bloc.currentStatus` at the
    // tap, not when the sheet was built. The false, true, false after 3001 are the free,
    // expiring-soon and expired flags of `COURSE`.
    expect(harness.pushes.at(-1)).toEqual({
      name: '/pdf_full_view',
      arguments: [
        'Notes',
        'https://cdn.test/a.pdf',
        false,
        null,
        null,
        DownloadTaskStatus.running,
        'Prelims',
        'Lesson',
        3001,
        false,
        true,
        false,
        null,
      ],
    });
    await harness.pop();
    expect(pdfSheet()).toBeNull();
  });

  it('shows a notice for each finishing message while it is open, and none after it closed', async () => {
    mountScreens({}, '/home');
    await openNotesSheetAndDownload();
    // Progress 100 is enough for a notice even while the status is still running, so this message
    // and the complete one after it each open one.
    await act(async () => downloader.report('task-1', DownloadTaskStatus.running, 100));
    await act(async () => downloader.report('task-1', DownloadTaskStatus.complete, 100));
    await settle(0);
    // Two are up together because the sheet passes `stack: true`. The `hidden` option also counts
    // notices that are outside the accessibility tree.
    expect(screen.getAllByRole('status', { hidden: true })).toHaveLength(2);
    await settle(2_000);
    fireEvent.click(within(pdfSheet()!).getByRole('button', { name: 'Close' }));
    await settle();
    // Closing the sheet cancelled its subscription, so this message finds no listener. The final
    // count of zero also requires that the two earlier notices have left by then.
    await act(async () => downloader.report('task-1', DownloadTaskStatus.complete, 100));
    await settle(0);
    expect(screen.queryAllByRole('status', { hidden: true })).toHaveLength(0);
  });
});
