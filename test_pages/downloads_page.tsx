/*
 * Signs in, registers the download services and stores a record for each lecture before anything
 * is drawn, then renders a panel per lecture and one for a PDF. The panels share the one manager:
 * they start copies through it, and read back the record, the folder and the file to show what a
 * copy left behind. A separate bench object on the window measures a long copy and the opening of
 * a big store, without going through the page's components.
 */
import { StrictMode, useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DownloadedContentUseCaseImpl } from '@/app/modules/downloads/data/downloaded_content_use_case_impl';
import { registerDownloadServices } from '@/app/modules/downloads/download_services';
import { DownloadedContentUseCase } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import {
  getDocumentsFolderPath,
  lectureFolderName,
} from '@/app/modules/downloads/domain/download_path_utils';
import { DownloadedContentEntity } from '@/app/modules/downloads/domain/entities/downloaded_records';
import { registerDownloadAdapters } from '@/app/modules/downloads/data/data_source/register_download_adapters';
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { initializeCoreServices } from '@/host_module/composition_root';
import { BoxStore, IndexedDbBoxBackend } from '@/platform/box_store';
import { documentFiles } from '@/platform/files';
import { HlsRemuxer } from '@/platform/remuxer/hls_remuxer';

// Drives the download manager from a real browser against the sandbox, until the lecture page does.

const MEDIA = `${location.origin}/svc/media-production/downloads`;
const LECTURES = [
  { contentId: 11, title: 'MPEG-TS lecture', url: `${MEDIA}/ts/index.m3u8` },
  { contentId: 12, title: 'AES lecture', url: `${MEDIA}/aes/index.m3u8` },
  // The lecture page's own stream, which answers only with the learner's and the video service's tokens.
  {
    contentId: 13,
    title: 'Lecture page stream',
    url: `${location.origin}/svc/media-production/hls/lecture/master.m3u8`,
  },
];
/**
 * Indexed by the record's downloadStatus, so the order matters: status 2 reads "downloading".
 */
const STATUS_TEXT = ['not downloaded', 'downloaded', 'downloading', 'queued'];

// Signed in as the sandbox's first seeded learner, with the settings the app is served.
await initializeCoreServices();
// The token is stored before the download services are registered and before a lecture can be
// requested.
await AppDI.get(PreferenceManager).setApiToken('sbx.seeded-user-1001');
const manager = registerDownloadServices();
const useCase = AppDI.get(DownloadedContentUseCase);
// The course data source is reached through the implementation class, hence the check; with
// another implementation no records are seeded here.
if (useCase instanceof DownloadedContentUseCaseImpl) {
  for (const lecture of LECTURES) {
    const record = new DownloadedContentEntity({ contentId: lecture.contentId, parentId: 1 });
    await useCase.downloadedCourseDataSource.add(lecture.contentId, record);
  }
}
// The manager clears interrupted downloads when it is created; the page reads statuses after that.
await manager.interruptedCopiesCleared;

/**
 * One lecture's panel. What it shows is read again from the store and the files by refresh(), not
 * worked out from the progress callbacks.
 */
function Lecture({ contentId, title, url }: (typeof LECTURES)[number]) {
  // Null both before the first read and when the store has no record; either way the panel says
  // "no record".
  const [status, setStatus] = useState<number | null>(null);
  // Stays -1 until a copy is started; Cancel passes the latest value along with the content id.
  const [sessionId, setSessionId] = useState(-1);
  const [source, setSource] = useState<string | null>(null);
  const [folder, setFolder] = useState('');
  const [result, setResult] = useState('');
  const refresh = useCallback(async () => {
    setStatus((await useCase.getSingleDownloadedContent(contentId)).data?.downloadStatus ?? null);
    const path = `DownloadedVideos/${lectureFolderName(contentId)}`;
    setFolder((await documentFiles().exists(path)) ? 'folder present' : 'no folder');
    const file = await documentFiles().read(`${path}/output.mp4`);
    // The updater receives the URL held now, which refresh could not see otherwise, as its closure
    // changes only with contentId. The old object URL is revoked because it would keep its blob
    // alive; without a file the source becomes null and the video is taken away.
    setSource((old) => {
      if (old) URL.revokeObjectURL(old);
      return file ? URL.createObjectURL(file) : null;
    });
  }, [contentId]);
  // The void makes the effect return undefined; React would otherwise be handed a promise where it
  // expects a cleanup function.
  useEffect(() => void refresh(), [refresh]);
  const start = async () => {
    const id = await manager.downloadHLSVideoFFMPEG(
      url,
      lectureFolderName(contentId),
      contentId,
      (_c, _p, done, session) => {
        // The session id is taken from each callback as well as from the returned promise, so
        // Cancel can have it before that promise settles.
        setSessionId(session);
        // A null here means there is no outcome yet. True or false ends the copy, and only then
        // are the record and files read again.
        if (done !== null) {
          setResult(done ? 'Last copy: complete' : 'Last copy: failed');
          void refresh();
        }
      },
    );
    setSessionId(id);
    await refresh();
  };
  return (
    <section aria-label={title} style={{ border: '1px solid #ccc', padding: 8 }}>
      <h2>{title}</h2>
      <p>Status: {status === null ? 'no record' : STATUS_TEXT[status]}</p>
      <p>{folder}</p>
      <p>{result}</p>
      <button type="button" onClick={() => void start()}>
        Download {title}
      </button>
      <button
        type="button"
        onClick={() => void manager.cancelFFmpegDownload(sessionId, contentId).then(refresh)}
      >
        Cancel {title}
      </button>
      {source && <video aria-label={`${title} video`} src={source} controls muted width={160} />}
    </section>
  );
}

function Documents() {
  const [events, setEvents] = useState<string[]>([]);
  const [file, setFile] = useState('');
  useEffect(() => {
    // Every event is appended as "status:progress", with "?" for a missing status, so the page
    // keeps the whole sequence in order. At 100 the saved file is read back, and its size shows
    // what was really written.
    const subscription = manager.downloadEvents.listen(([, status, progress]) => {
      setEvents((old) => [...old, `${status ?? '?'}:${progress}`]);
      if (progress === 100)
        void documentFiles()
          .read('Documents/sample_notes.pdf')
          .then((blob) => setFile(`${blob?.size ?? 0} bytes`));
    });
    // Without this, a remount, which StrictMode also does in development, would leave two
    // listeners and list each event twice.
    return () => subscription.cancel();
  }, []);
  const start = async () => {
    await manager.requestDownload(
      await getDocumentsFolderPath(),
      'sample_notes.pdf',
      `${MEDIA}/sample_notes.pdf`,
    );
  };
  return (
    <section aria-label="Documents">
      <button type="button" onClick={() => void start()}>
        Download the PDF
      </button>
      <p data-testid="pdf_events">{events.join(' ')}</p>
      <p data-testid="pdf_file">{file}</p>
    </section>
  );
}

/** For the bench script: a long copy and the opening of a large store, measured in the page. */
interface DownloadBench {
  remux(repeat: number): Promise<{ bytes: number; ms: number; peakHeap: number; liveHeap: number }>;
  openStore(items: number): Promise<{ ms: number; values: number }>;
}

/**
 * performance.memory is not standard; where a browser lacks it, all heap figures are 0.
 */
function heapNow(): number {
  const memory = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
  return memory?.usedJSHeapSize ?? 0;
}

const bench: DownloadBench = {
  async remux(repeat) {
    const remuxer = new HlsRemuxer();
    const output = `bench_${repeat}.mp4`;
    let peakHeap = heapNow();
    // Samples the heap every 20 ms, so a shorter spike can be missed; the remuxer's last callback
    // adds further samples between ticks.
    const sampler = setInterval(() => (peakHeap = Math.max(peakHeap, heapNow())), 20);
    const started = performance.now();
    await new Promise<void>((resolve) => {
      void remuxer.executeAsync(
        ['-protocol_whitelist', 'http,https', '-i', `${MEDIA}/long/index.m3u8?repeat=${repeat}`, output],
        () => resolve(),
        () => (peakHeap = Math.max(peakHeap, heapNow())),
      );
    });
    // Taken before the forced collection and the file read, so neither counts towards the copy's
    // time.
    const ms = performance.now() - started;
    clearInterval(sampler);
    // With --expose-gc: what the copy left alive, apart from garbage not collected yet.
    (globalThis as { gc?: () => void }).gc?.();
    const liveHeap = heapNow();
    // The size has to be read before the output is deleted; a missing file counts as 0 bytes.
    const bytes = (await documentFiles().read(output))?.size ?? 0;
    await documentFiles().delete(output);
    return { bytes, ms, peakHeap, liveHeap };
  },
  // Fills a store with ids 1 to items, then times how long a second BoxStore takes to open the
  // same database. The item count is part of the database name, so runs of different sizes do not
  // mix.
  async openStore(items) {
    const name = `bench_store_${items}`;
    const writer = new BoxStore(new IndexedDbBoxBackend(name));
    registerDownloadAdapters(writer, [2, 3, 4, 41, 11]);
    const box = await writer.openBox('_course_entity_content');
    const writes: Promise<void>[] = [];
    for (let id = 1; id <= items; id++) {
      writes.push(
        box.put(id, new DownloadedContentEntity({ contentId: id, parentId: 1, name: `Item ${id}` })),
      );
    }
    await Promise.all(writes);
    // A new store and backend under the same name, so the timing is not of the box the writer
    // already has open. The adapters are registered with the same list as the writer's, before the
    // clock starts.
    const reader = new BoxStore(new IndexedDbBoxBackend(name));
    registerDownloadAdapters(reader, [2, 3, 4, 41, 11]);
    const started = performance.now();
    const opened = await reader.openBox('_course_entity_content');
    // ms is evaluated before values, so counting the records is not part of the time.
    return { ms: performance.now() - started, values: opened.values.length };
  },
};
(window as Window & { __downloadBench?: DownloadBench }).__downloadBench = bench;

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1>Downloads</h1>
      {LECTURES.map((lecture) => (
        <Lecture key={lecture.contentId} {...lecture} />
      ))}
      <Documents />
    </main>
  </StrictMode>,
);
