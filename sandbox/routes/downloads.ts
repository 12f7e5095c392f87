import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, sandboxDir, type RouteFile } from '../context';

// Streams for offline copies on the media host: one in MPEG-TS and one AES-128, the committed output
// of scripts/media/make_download_streams.sh, a sample PDF and an invoice. These ask for no credentials (the
// lecture page's own stream, which does, is served by video_consumption.ts); faults (a failing segment, a
// held answer) come from the control API like any other path.

const DOWNLOADS_DIR = path.join(sandboxDir, 'media', 'downloads');
const CONTENT_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
  '.bin': 'application/octet-stream',
  '.pdf': 'application/pdf',
};

async function downloadFile(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  const wanted = (request.params as { '*': string })['*'];
  const file = path.resolve(DOWNLOADS_DIR, wanted);
  const type = CONTENT_TYPES[path.extname(file)];
  if (!file.startsWith(`${DOWNLOADS_DIR}${path.sep}`) || !type) return reply.code(404).send('no such file');
  try {
    const bytes = await readFile(file);
    return reply.code(200).header('content-type', type).header('cache-control', 'no-store').send(bytes);
  } catch {
    return reply.code(404).send('no such file');
  }
}

// The course documents (scripts/make_course_pdfs.mjs), by an explicit table: a name with blanks, one
// without an extension (still a PDF), one that is no PDF at all, and the lecture page's attachments and
// updates.
const DOCS_DIR = path.join(DOWNLOADS_DIR, 'docs');
const DOCUMENTS: Record<string, string> = {
  'lecture_notes.pdf': 'lecture_notes.pdf',
  'fundamental rights.pdf': 'fundamental rights.pdf',
  notes_no_extension: 'notes_no_extension',
  'broken.pdf': 'broken.pdf',
  'slides.pdf': 'slides.pdf',
  'reading.pdf': 'reading.pdf',
  'handout-1.pdf': 'handout-1.pdf',
  'handout-2.pdf': 'handout-2.pdf',
  'errata.pdf': 'errata.pdf',
  'announcement.pdf': 'announcement.pdf',
};

async function documentFile(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  const name = (request.params as { name: string }).name;
  const file = Object.hasOwn(DOCUMENTS, name) ? DOCUMENTS[name] : undefined;
  if (!file) return reply.code(404).send('no such document');
  const bytes = await readFile(path.join(DOCS_DIR, file));
  return reply
    .code(200)
    .header('content-type', 'application/pdf')
    .header('cache-control', 'no-store')
    .send(bytes);
}

/** A long stream for the remux bench: the MPEG-TS stream's segments over and over ("repeat" 1 to 1000). */
function longPlaylist(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const repeat = Number((request.query as { repeat?: string }).repeat ?? '1');
  if (!Number.isInteger(repeat) || repeat < 1 || repeat > 1000)
    return reply.code(400).send('repeat is 1 to 1000');
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:2', '#EXT-X-MEDIA-SEQUENCE:0'];
  for (let i = 0; i < repeat; i++)
    for (const segment of [0, 1, 2]) lines.push('#EXTINF:2.0,', `../ts/seg${segment}.m2ts`);
  lines.push('#EXT-X-ENDLIST');
  return reply.code(200).header('content-type', CONTENT_TYPES['.m3u8']!).send(lines.join('\n'));
}

const register: RouteFile = async (app) => {
  await mountService(app, 'media', (scope) => {
    scope.get('/downloads/long/index.m3u8', async (request, reply) => longPlaylist(request, reply));
    scope.get('/downloads/docs/:name', async (request, reply) => documentFile(request, reply));
    scope.get('/downloads/*', async (request, reply) => downloadFile(request, reply));
  });
};

export default register;
