import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, sandboxDir, type RouteFile } from '../context';

// Streams for offline copies on the media host: one in MPEG-TS and one AES-128, the committed output
// of scripts/media/make_download_streams.sh. The copier sends no credentials, so none are checked here;
// faults (a failing segment, a held answer) come from the control API like any other path.

const DOWNLOADS_DIR = path.join(sandboxDir, 'media', 'downloads');
const CONTENT_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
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

const register: RouteFile = async (app) => {
  await mountService(app, 'media', (scope) => {
    scope.get('/downloads/*', async (request, reply) => downloadFile(request, reply));
  });
};

export default register;
