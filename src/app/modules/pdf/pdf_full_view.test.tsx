/*
 * Drives the full-screen document viewer through its real route, with in-memory storage and fake
 * downloader, permissions, launcher and PDF view. Each test opens the screen with openViewer, then
 * steers it through the shared fake downloader and reads what the fake PDF view was asked to show.
 * Time is faked too, so the notice's duration and the reading time are exact. The cases cover
 * where the document is read from, failures, a download from start to finish, and the analytics
 * events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { recordAnalytics } from '@/core/testing/record_analytics';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { setViewport } from '@/core/theme/testing/viewport';
import { DownloadedContentUseCaseImpl } from '@/app/modules/downloads/data/downloaded_content_use_case_impl';
import { DownloadManager } from '@/app/modules/downloads/domain/download_manager_service';
import { VideoDownloadManager } from '@/app/modules/downloads/download_services';
import { RouteLocator } from '@/app/page_route/route_locator';
import { AppRoutes, type PdfFullViewArgs } from '@/app/page_route/route_table';
import { BoxStore, MemoryBoxBackend } from '@/platform/box_store';
import { DownloadTaskStatus, FakeBackgroundDownloader, PortRegistry } from '@/platform/downloader';
import { MemoryDocumentFiles } from '@/platform/files';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { FakePdfView, installPdfView } from '@/platform/pdf_view';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { pdfFullViewRouteScreen } from './pdf_route';

/**
 * Hides the global URL constructor throughout this file.
 */
const URL = 'https://cdn.test/notes/preamble.pdf';
const spec = AppRoutes.pdfFullView;

/**
 * Encodes full default arguments through the route's own contract, the form navigation carries.
 * The overrides are spread last, so a test names only what differs.
 */
function args(overrides: Partial<PdfFullViewArgs> = {}): unknown[] {
  return spec.contract.encode({
    topicTitle: 'Preamble Notes',
    pdfUrl: URL,
    sendTopicLandedEvent: true,
    screenSource: 'topics_listing',
    topicPosition: 1,
    initialDownloadState: null,
    courseType: 'Prelims',
    courseTitle: 'UPSC Prelims Complete Course',
    courseId: 3001,
    isFreeCourse: false,
    isCourseExpiringSoon: false,
    isCourseExpired: false,
    onDownload: null,
    ...overrides,
  }) as unknown[];
}

let downloader: FakeBackgroundDownloader;
let view: FakePdfView;

/**
 * Decodes the arguments with the same contract that encoded them, so every opening also exercises
 * that round trip. Nothing opens until push is called, which lets a test prepare recorders or
 * downloads first.
 */
function openViewer(overrides: Partial<PdfFullViewArgs> = {}) {
  const harness = mountScreens(
    {
      '/pdf_full_view': (settings) =>
        pdfFullViewRouteScreen.createPage(
          spec.contract.decode(settings.arguments),
          new RouteLocator(spec.name, spec.locator),
          settings,
        ),
    },
    '/home',
  );
  return { harness, push: () => harness.push('/pdf_full_view', args(overrides)) };
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 1, 10, 0, 0) });
  // The reset must come before the register call below, or it would drop the download manager
  // again.
  AppDI.reset();
  RouteLocator.resetForTests();
  setViewport(390, 844);
  // Kept in a shared variable because the manager under test and the test itself must use the same
  // instance: reports made here reach the screen through the manager.
  downloader = new FakeBackgroundDownloader();
  const useCase = new DownloadedContentUseCaseImpl(new BoxStore(new MemoryBoxBackend()));
  AppDI.register(
    VideoDownloadManager,
    new DownloadManager({
      useCase,
      downloader,
      files: new MemoryDocumentFiles(),
      ports: new PortRegistry(),
      permissions: new FakePermissions().onRequest('storage', 'granted'),
      urlLauncher: new FakeUrlLauncher(),
    }),
  );
  // Only web addresses containing "missing" fail; a document read from a file opens regardless of
  // its path.
  view = new FakePdfView({ fails: (source) => source.kind === 'url' && source.url.includes('missing') });
  installPdfView(view);
});

afterEach(() => vi.useRealTimers());

const downloadButton = (name: string) => screen.getByRole('button', { name });

describe('the full-screen document viewer', () => {
  it('reads the document from its address when nothing was downloaded, under its shortened title', async () => {
    const title = 'The Preamble of the Constitution of India';
    const { push } = openViewer({ topicTitle: title });
    await push();
    // The title has 41 characters, so the heading keeps the first 35 and reads "The Preamble of
    // the Constitution of...". The document's label below keeps the full title.
    expect(screen.getByRole('heading', { level: 1, name: `${title.slice(0, 35)}...` })).toBeInTheDocument();
    expect(screen.getByRole('document', { name: title })).toBeInTheDocument();
    expect(view.sources).toEqual([{ kind: 'url', url: URL }]);
    expect(downloadButton('Download')).toBeInTheDocument();
  });

  it('reads a copy downloaded before from its file, with the button in its download look', async () => {
    // Queued before the screen opens, with the topic title plus ".pdf" as file name, so the viewer
    // can find the copy by itself.
    await downloader.enqueue({ url: URL, savedDir: 'Documents', fileName: 'Preamble Notes.pdf' });
    // Replaces the queued task with a finished one directly, with no progress report, so the
    // screen sees only the end state when it opens.
    downloader.tasks[0] = { ...downloader.tasks[0]!, status: DownloadTaskStatus.complete, progress: 100 };
    const { push } = openViewer();
    await push();
    expect(view.sources).toEqual([{ kind: 'file', path: 'Documents/Preamble Notes.pdf' }]);
    expect(downloadButton('Download')).toBeInTheDocument();
  });

  it.each([
    ['a document that cannot be fetched', 'https://cdn.test/missing.pdf', 1],
    ['an address that is no web address', 'javascript:alert(document.cookie)', 0],
  ])('%s shows "Oops! No content found." and the button stays', async (_, pdfUrl, fetched) => {
    const { push } = openViewer({ pdfUrl });
    await push();
    expect(screen.getByRole('alert')).toHaveTextContent('Oops! No content found.');
    // Tells the two failures apart: the missing document was tried once by the PDF view, while the
    // javascript: address never got that far.
    expect(view.sources).toHaveLength(fetched);
    expect(downloadButton('Download')).toBeInTheDocument();
  });

  it('downloads into the documents folder, shows the ring, then "Downloaded" and the notice for 2 s', async () => {
    const { push } = openViewer();
    await push();
    fireEvent.click(downloadButton('Download'));
    // Lets the asynchronous steps between the tap and the enqueue finish before the queue is
    // inspected.
    await settle();
    expect(downloader.enqueued.map((o) => [o.savedDir, o.fileName, o.url])).toEqual([
      ['Documents', 'Preamble Notes.pdf', URL],
    ]);
    await act(async () => downloader.report('task-1', DownloadTaskStatus.running, 40));
    await settle(0);
    expect(downloadButton('Downloading')).toBeInTheDocument();
    // The ring shows progress as a fraction with three decimals, so 40 percent becomes 0.400.
    expect(document.querySelector('[data-ring-value]')?.getAttribute('data-ring-value')).toBe('0.400');
    await act(async () => downloader.report('task-1', DownloadTaskStatus.complete, 100));
    // Settling by 0 flushes updates without spending any of the notice's 2 seconds.
    await settle(0);
    expect(screen.getByRole('status')).toHaveTextContent('Your file is downloaded in the device storage!');
    // 1,900 ms in, the notice is still there; the 100 ms further down complete the 2,000 and it is
    // gone.
    await settle(1_900);
    expect(screen.getByRole('status')).toBeInTheDocument();
    await settle(100);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(downloadButton('Downloaded')).toHaveTextContent('Downloaded');
  });

  it('sends "topic_landed" on opening and "topic_engagement" with the seconds read on leaving', async () => {
    // Recording starts before the push, since the first event is sent while the screen opens.
    const recorded = recordAnalytics();
    const { harness, push } = openViewer();
    await push();
    expect(recorded.events.map((e) => [e.name, e.type])).toEqual([['topic_landed', 'pageLoad']]);
    // The fake clock advances 45,000 ms while the screen is open, which is what the "45 seconds"
    // below measures.
    await settle(45_000);
    // The engagement event is sent on leaving, so the pop has to finish before the events are
    // searched.
    await harness.pop();
    const engagement = recorded.events.find((e) => e.name === 'topic_engagement');
    expect(engagement?.type).toBe('engagement');
    expect(engagement?.params.time_spent).toBe('45 seconds');
  });

  it('sends neither event when the opener did not ask for them', async () => {
    const recorded = recordAnalytics();
    const { harness, push } = openViewer({ sendTopicLandedEvent: false });
    await push();
    await harness.pop();
    // Filters by the "topic_" prefix, so other events the screen may send do not matter here.
    expect(recorded.events.filter((e) => e.name.startsWith('topic_'))).toEqual([]);
  });
});
