/*
 * Drives a remux session from argument list to finished MP4. executeAsync registers the session
 * and starts run, which reads the playlist, picks a variant, then fetches, decrypts, checks and
 * writes one segment at a time in playlist order. Sessions share the list that cancel and
 * listSessions read, and cancelling works through each session's AbortController. Any failure ends
 * in run's catch, which discards the partial file and turns the error into a return code.
 */
import { documentFiles, type DocumentFiles } from '../files';
import {
  ReturnCode,
  type RemuxCompleteCallback,
  type RemuxLogCallback,
  type RemuxSession,
  type Remuxer,
} from './remuxer';
import { formatLogTime, readRemuxArgs, type ParsedManifest, type ParsedSegment } from './hls_plan';
import {
  coversListedDuration,
  isWholeInitSegment,
  isWholeMediaFragment,
  isWholeTransportStream,
} from './segment_check';

/**
 * Thrown between segments once a cancel is noticed, so the catch in run can tell it from a
 * failure.
 */
class RemuxCancelled extends Error {}

/** A segment that is not whole media: the copy fails rather than keep part of the lecture. */
class BrokenSegment extends Error {
  constructor(index: number, what: string) {
    // The index counts from 0 and the message from 1: index 1 reads "Segment 2".
    super(`Segment ${index + 1} ${what}.`);
  }
}

const TIMING_TICKS_PER_SECOND = 90_000;

/**
 * The code is null while the copy runs; entries stay in the list after it is set.
 */
interface Running {
  readonly sessionId: number;
  returnCode: number | null;
  readonly abort: AbortController;
}

async function parsePlaylist(text: string): Promise<ParsedManifest> {
  const { Parser } = await import('m3u8-parser');
  const parser = new Parser();
  parser.push(text);
  // end() flushes a last line that has no newline after it.
  parser.end();
  return parser.manifest;
}

/** The IV of a segment: the playlist's, or the media sequence number as 16 big-endian bytes. */
function ivOf(segment: ParsedSegment, sequence: number): Uint8Array<ArrayBuffer> {
  const iv = new Uint8Array(16);
  if (segment.key?.iv) {
    const view = new DataView(iv.buffer);
    // The parsed IV comes as 32-bit words, and setUint32 writes them big-endian: 0, 0, 0, 1
    // becomes fifteen zero bytes and a 1.
    segment.key.iv.forEach((word, index) => view.setUint32(index * 4, word));
  } else {
    // The number fills the last four bytes: sequence 258 gives twelve zeros, then 0, 0, 1, 2.
    new DataView(iv.buffer).setUint32(12, sequence);
  }
  return iv;
}

/**
 * Copies an HLS stream (MPEG-TS or fMP4 segments, clear or AES-128) into one fragmented MP4 file in
 * the documents folder, in the page, without re-encoding: TS segments are repackaged by a maintained
 * transmuxer, fMP4 segments are joined behind their init segment. It logs what a command-line
 * remuxer would: the input's duration as a "Duration:" message and its value, then "time=" lines.
 */
export class HlsRemuxer implements Remuxer {
  private readonly sessions: Running[] = [];
  private nextId = 1;

  constructor(
    private readonly files: DocumentFiles = documentFiles(),
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  executeAsync(
    args: readonly string[],
    onComplete: RemuxCompleteCallback,
    onLog: RemuxLogCallback,
  ): Promise<RemuxSession> {
    const running: Running = { sessionId: this.nextId++, returnCode: null, abort: new AbortController() };
    this.sessions.push(running);
    // run resolves with a code for failures it catches, so one handler serves every outcome. The
    // code is stored before the callback, so listSessions called from inside it already shows the
    // session as ended.
    void this.run(running, args, onLog).then((code) => {
      running.returnCode = code;
      onComplete({ sessionId: running.sessionId, returnCode: code });
    });
    return Promise.resolve({ sessionId: running.sessionId, returnCode: null });
  }

  listSessions(): Promise<readonly RemuxSession[]> {
    return Promise.resolve(this.sessions.map(({ sessionId, returnCode }) => ({ sessionId, returnCode })));
  }

  cancel(sessionId: number): Promise<void> {
    // This only signals. The cancel code appears later, when run reaches its catch; an unknown or
    // ended id is ignored.
    this.sessions.find((s) => s.sessionId === sessionId && s.returnCode === null)?.abort.abort();
    return Promise.resolve();
  }

  private async run(running: Running, args: readonly string[], onLog: RemuxLogCallback): Promise<number> {
    const signal = running.abort.signal;
    // Non-null means a file is open and must be aborted if anything throws.
    let output: WritableStreamDefaultWriter<Uint8Array> | null = null;
    try {
      const plan = readRemuxArgs(args);
      const fetchBytes = async (url: string): Promise<Uint8Array<ArrayBuffer>> => {
        // Playlists, keys, init segments and segments all pass through here, so the scheme check
        // and the per-origin headers apply to each.
        if (!plan.allows(url)) throw new Error(`Protocol not allowed: ${new URL(url).protocol}`);
        const response = await this.fetcher(url, { signal, headers: plan.headersFor(url) });
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return new Uint8Array(await response.arrayBuffer());
      };
      const fetchText = async (url: string) => new TextDecoder().decode(await fetchBytes(url));

      let playlistUrl = plan.input;
      let manifest = await parsePlaylist(await fetchText(playlistUrl));
      if (manifest.playlists?.length) {
        // Sorted on a copy, highest bandwidth first; a variant without the attribute counts as 0.
        const best = [...manifest.playlists].sort(
          (a, b) => (b.attributes?.BANDWIDTH ?? 0) - (a.attributes?.BANDWIDTH ?? 0),
        )[0]!;
        // Reassigned because segment, key and init URIs are relative to the variant playlist, not
        // to the input.
        playlistUrl = new URL(best.uri, playlistUrl).href;
        manifest = await parsePlaylist(await fetchText(playlistUrl));
      }
      const segments = manifest.segments ?? [];
      if (segments.length === 0) throw new Error('The playlist has no segments.');
      const totalSeconds = segments.reduce((sum, segment) => sum + segment.duration, 0);
      // Only the path is logged, leaving out any query string.
      onLog(`Input #0, hls, from '${new URL(playlistUrl).pathname}':`);
      onLog('  Duration:');
      onLog(formatLogTime(totalSeconds));

      // Opened after the playlist has proved usable, so earlier failures leave no file to discard.
      output = (await this.files.openWrite(plan.output)).getWriter();
      const keys = new Map<string, Promise<CryptoKey>>();
      const keyFor = (uri: string) => {
        let key = keys.get(uri);
        if (!key) {
          key = fetchBytes(uri).then((bytes) =>
            crypto.subtle.importKey('raw', bytes, { name: 'AES-CBC' }, false, ['decrypt']),
          );
          // The promise is cached, so segments sharing a key URI cause one key request.
          keys.set(uri, key);
        }
        return key;
      };

      // The transmuxer is loaded only when some segment has no init segment of its own, as MPEG-TS
      // segments do not.
      const muxjs = segments.some((segment) => !segment.map) ? (await import('mux.js')).default : null;
      const transmuxer = muxjs ? new muxjs.mp4.Transmuxer({ remux: true }) : null;
      let transmuxed: Uint8Array[] = [];
      let wroteInit = false;
      // The longest track's span of what the last flush produced, in seconds.
      let mediaSeconds = 0;
      transmuxer?.on('data', (segment) => {
        if (!wroteInit) {
          transmuxed.push(segment.initSegment);
          wroteInit = true;
        }
        transmuxed.push(segment.data);
      });
      const onTiming = ({ start, end }: { start: number; end: number }) => {
        // The longest track counts: spans of 90,000 and 81,000 ticks give 1.0 second, not 0.9.
        mediaSeconds = Math.max(mediaSeconds, (end - start) / TIMING_TICKS_PER_SECOND);
      };
      transmuxer?.on('videoTimingInfo', onTiming);
      transmuxer?.on('audioTimingInfo', onTiming);

      let writtenMapUri: string | null = null;
      let elapsed = 0;
      let size = 0;
      for (const [index, segment] of segments.entries()) {
        if (signal.aborted) throw new RemuxCancelled();
        let bytes = await fetchBytes(new URL(segment.uri, playlistUrl).href);
        if (segment.key && segment.key.method !== 'NONE') {
          if (segment.key.method !== 'AES-128')
            throw new Error(`Unsupported key method ${segment.key.method}`);
          const key = await keyFor(new URL(segment.key.uri, playlistUrl).href);
          // Without an explicit IV the segment's position matters: with a media sequence of 5, the
          // third segment uses 7.
          const iv = ivOf(segment, (manifest.mediaSequence ?? 0) + index);
          bytes = new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, bytes));
        }
        if (segment.map) {
          const mapUri = new URL(segment.map.uri, playlistUrl).href;
          if (!isWholeMediaFragment(bytes)) throw new BrokenSegment(index, 'is not a whole media fragment');
          // The init segment is written again only when the map URI changes, and always ahead of
          // the fragment that needs it.
          if (mapUri !== writtenMapUri) {
            const init = await fetchBytes(mapUri);
            if (!isWholeInitSegment(init)) throw new BrokenSegment(index, 'has no whole init segment');
            await output.write(init);
            writtenMapUri = mapUri;
          }
          await output.write(bytes);
          size += bytes.length;
        } else if (transmuxer) {
          if (!isWholeTransportStream(bytes)) throw new BrokenSegment(index, 'is not whole MPEG-TS');
          // The handlers accumulate, so both values are reset; otherwise an earlier segment's
          // length could hide a short one.
          mediaSeconds = 0;
          transmuxed = [];
          transmuxer.push(bytes);
          // The check and the writes below rely on the data and timing handlers having run by the
          // time flush returns.
          transmuxer.flush();
          if (!coversListedDuration(mediaSeconds, segment.duration)) {
            throw new BrokenSegment(index, `holds ${mediaSeconds.toFixed(2)} s of its ${segment.duration} s`);
          }
          // Chunks were held back until the duration check passed, so a short segment adds nothing
          // to the output.
          for (const chunk of transmuxed) {
            await output.write(chunk);
            size += chunk.length;
          }
          transmuxed = [];
        }
        // Progress adds up listed durations, so the last time= value agrees with the logged total.
        elapsed += segment.duration;
        onLog(`size=${Math.round(size / 1024)}kB time=${formatLogTime(elapsed)} bitrate=N/A speed=N/A`);
      }
      if (transmuxer && !wroteInit) throw new Error('No media found in the segments.');
      await output.close();
      // Cleared after a successful close, so the catch does not abort a finished file; a failing
      // close still leads to an abort.
      output = null;
      return ReturnCode.success;
    } catch (error) {
      // An error from the abort itself is swallowed so that the original one gets logged.
      if (output) await output.abort().catch(() => undefined);
      // An aborted fetch rejects with its own error type, so the signal is consulted as well.
      const cancelled = error instanceof RemuxCancelled || signal.aborted;
      onLog(
        cancelled
          ? 'Exiting normally, received signal 2.'
          : `Error: ${error instanceof Error ? error.message : String(error)}`,
      );
      return cancelled ? ReturnCode.cancel : ReturnCode.failure;
    }
  }
}
