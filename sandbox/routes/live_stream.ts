import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { type FastifyReply } from 'fastify';
import { mountService, sandboxDir, type RouteFile, type SandboxContext } from '../context';
import { startingStreams } from '../live_class_channels';

// The live classes' streams on the media host, as a live player reads them: a master playlist of the
// committed lecture renditions (scripts/media/make_hls_lecture.sh) and, per rendition, a sliding window
// over their segments that moves on one segment per segment length, as a broadcast does. Each class's
// stream is in one of four states, switched through /__sandbox/live-stream/:channelId:
// - notStarted: every playlist answers 404 (the teacher has not started, or the stream has gone);
// - live: the sliding window, counted from the moment the state became live;
// - ended: the window of that moment, closed with an end tag;
// - broken: the playlists answer with text that is no playlist.
// Playback addresses are public, as a streaming service's are: no token is asked for.

export const STREAM_STATES = ['notStarted', 'live', 'ended', 'broken'] as const;
export type StreamState = (typeof STREAM_STATES)[number];

const MEDIA_DIR = path.join(sandboxDir, 'media', 'hls', 'lecture');
const SEGMENT_SECONDS = 6;
const SEGMENT_COUNT = 25;
const WINDOW = 4;
const RENDITIONS: Record<string, { bandwidth: number; resolution: string }> = {
  '144p': { bandwidth: 13000, resolution: '256x144' },
  '240p': { bandwidth: 11000, resolution: '426x240' },
  '360p': { bandwidth: 14000, resolution: '640x360' },
};

interface Stream {
  state: StreamState;
  /** When the state last became live (or ended), in milliseconds. */
  since: number;
  /** The first segment of an ended stream's window. */
  endedAt?: number;
}

function streams(ctx: SandboxContext): Map<string, Stream> {
  return ctx.store('live_stream', () => {
    const seeded = startingStreams(ctx) as Record<string, StreamState>;
    const now = Date.now();
    return new Map(Object.entries(seeded).map(([id, state]) => [id, { state, since: now }]));
  });
}

function streamOf(ctx: SandboxContext, channelId: string): Stream {
  return streams(ctx).get(channelId) ?? { state: 'notStarted', since: Date.now() };
}

/** The media playlist of one rendition at `now`. */
export function mediaPlaylist(stream: Stream, now: number): string {
  const first =
    stream.state === 'ended' && stream.endedAt !== undefined
      ? stream.endedAt
      : Math.max(0, Math.floor((now - stream.since) / (SEGMENT_SECONDS * 1000)));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // Every pass over the committed segments starts their timestamps again.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_COUNT)}`,
    '#EXT-X-MAP:URI="init.mp4"',
  ];
  for (let sequence = first; sequence < first + WINDOW; sequence += 1) {
    const index = sequence % SEGMENT_COUNT;
    if (index === 0 && sequence !== first) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(6)},`, `seg_${String(index).padStart(3, '0')}.m4s`);
  }
  if (stream.state === 'ended') lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

export function masterPlaylist(): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:7', '#EXT-X-INDEPENDENT-SEGMENTS'];
  for (const [name, { bandwidth, resolution }] of Object.entries(RENDITIONS)) {
    lines.push(
      `#EXT-X-STREAM-INF:BANDWIDTH=${bandwidth},RESOLUTION=${resolution},CODECS="avc1.42c01e",FRAME-RATE=5.000`,
      `${name}/index.m3u8`,
    );
  }
  return `${lines.join('\n')}\n`;
}

const PLAYLIST = 'application/vnd.apple.mpegurl';

function playlist(reply: FastifyReply, stream: Stream, body: () => string): FastifyReply {
  reply.header('cache-control', 'no-store');
  if (stream.state === 'notStarted') return reply.code(404).type('text/plain').send('stream not found');
  if (stream.state === 'broken') return reply.code(200).type(PLAYLIST).send('this is not a playlist\n');
  return reply.code(200).type(PLAYLIST).send(body());
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'media', (scope) => {
    scope.get('/live/:channelId/master.m3u8', async (request, reply) => {
      const { channelId } = request.params as { channelId: string };
      return playlist(reply, streamOf(ctx, channelId), masterPlaylist);
    });
    scope.get('/live/:channelId/:rendition/index.m3u8', async (request, reply) => {
      const { channelId, rendition } = request.params as { channelId: string; rendition: string };
      if (!RENDITIONS[rendition]) return reply.code(404).send('no such rendition');
      const stream = streamOf(ctx, channelId);
      return playlist(reply, stream, () => mediaPlaylist(stream, Date.now()));
    });
    scope.get('/live/:channelId/:rendition/:file', async (request, reply) => {
      const { rendition, file } = request.params as { rendition: string; file: string };
      if (!RENDITIONS[rendition] || !/^(init\.mp4|seg_\d{3}\.m4s)$/.test(file)) {
        return reply.code(404).send('no such file');
      }
      try {
        const bytes = await readFile(path.join(MEDIA_DIR, rendition, file));
        return reply
          .code(200)
          .header('cache-control', 'no-store')
          .type(file.endsWith('.mp4') ? 'video/mp4' : 'video/iso.segment')
          .send(bytes);
      } catch {
        return reply.code(404).send('no such file');
      }
    });
  });

  app.register(
    async (control) => {
      control.get('/:channelId', async (request) => {
        const { channelId } = request.params as { channelId: string };
        return { state: streamOf(ctx, channelId).state };
      });
      control.put('/:channelId', async (request, reply) => {
        const { channelId } = request.params as { channelId: string };
        const { state } = (request.body ?? {}) as { state?: unknown };
        if (!STREAM_STATES.includes(state as StreamState)) {
          return reply.code(400).send({ ok: false, message: `state is one of ${STREAM_STATES.join(', ')}` });
        }
        const now = Date.now();
        const previous = streamOf(ctx, channelId);
        const next: Stream = { state: state as StreamState, since: now };
        if (state === 'ended') {
          next.since = previous.since;
          next.endedAt =
            previous.state === 'live' ? Math.floor((now - previous.since) / (SEGMENT_SECONDS * 1000)) : 0;
        }
        streams(ctx).set(channelId, next);
        return { ok: true };
      });
    },
    { prefix: '/__sandbox/live-stream' },
  );
};

export default register;
