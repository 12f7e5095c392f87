/*
 * Takes one file per call, checks it, keeps its bytes in memory and serves them back under a
 * generated name. An upload passes the header, user, form, size and type checks in that order, and
 * only then takes the next queued mode, which picks between storing, failing and dropping the
 * connection. The control routes fill that queue and list what was stored, sharing one state
 * object with the upload routes. kindOf works at both ends: it admits the bytes on upload and
 * picks the content type when they are fetched.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { mountService, prefixesOf, type RouteFile, type SandboxContext } from '../context';
import { multipartForm } from '../request_body';

// The media uploader that answer writing sends its attachments to. The form must hold exactly one part,
// "file"; its declared type ("image/<ext>" or "file/<ext>") must agree with what the bytes are, and the
// size must be within the limit. Files are stored under names of our own (the client's name never reaches
// a path or an address). A PDF is answered with one page-image id per page. Tests set what each next
// upload answers through PUT /__sandbox/media-upload/faults ({"modes": ["ok", "fail", ...]}).

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const SERVICE_HEADERS = { 'service-name': 'Korvane-LCSService', 'business-name': 'Korvane' };
/**
 * Anchored at both ends, so a type with parameters after it does not match. "octet-stream" is
 * spelled out because its hyphen and its twelve characters do not fit the first alternative.
 */
const CONTENT_TYPE = /^(image|file)\/([A-Za-z0-9]{1,8}|octet-stream)$/;
const UPLOAD_PREFIX = prefixesOf('mediaUploader')[0]?.prefix ?? '';

/** What one upload answers: stored, a service failure, a success naming no media, or a dropped connection. */
export const UPLOAD_MODES = ['ok', 'fail', 'no_url', 'drop'] as const;
export type UploadMode = (typeof UPLOAD_MODES)[number];

interface StoredUpload {
  name: string;
  userId: string;
  /** The client's file name, kept for the test records only. */
  clientFileName: string;
  contentType: string;
  kind: 'image' | 'pdf' | 'text';
  size: number;
  /**
   * Zero for anything but a PDF, which leaves the list of page images empty.
   */
  pages: number;
  bytes: Buffer;
}

/**
 * The modes form a queue used up from the front, one per upload that passes its checks; an empty
 * queue means "ok".
 */
interface UploadState {
  modes: UploadMode[];
  uploads: StoredUpload[];
}

function state(ctx: SandboxContext): UploadState {
  return ctx.store('answer_media_upload', () => ({ modes: [], uploads: [] }));
}

function refuse(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).send({ success: false, response: null, error });
}

/**
 * Each entry pairs the type to serve with a test of the leading bytes, and the first match wins.
 * subarray clamps to the buffer's length, so a very short file simply fails the tests.
 */
const IMAGE_TYPES: [string, (b: Buffer) => boolean][] = [
  ['image/jpeg', (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  [
    'image/png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/gif', (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1'))],
  [
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
  ['image/heic', (b) => b.subarray(4, 8).toString('latin1') === 'ftyp'],
];

/** The stored kind the bytes and the declared type agree on; none when they disagree. */
function kindOf(bytes: Buffer, declared: string): { kind: StoredUpload['kind']; served: string } | undefined {
  const match = CONTENT_TYPE.exec(declared);
  if (!match) return undefined;
  const [, primary, subtype = ''] = match;
  if (primary === 'image') {
    // The served type comes from the bytes, not from the declared subtype: JPEG bytes declared as
    // "image/png" are stored as an image and served as image/jpeg.
    const found = IMAGE_TYPES.find(([, test]) => test(bytes));
    return found ? { kind: 'image', served: found[0] } : undefined;
  }
  if (subtype.toLowerCase() === 'pdf' && bytes.subarray(0, 5).toString('latin1') === '%PDF-') {
    return { kind: 'pdf', served: 'application/pdf' };
  }
  if (subtype.toLowerCase() === 'txt') {
    try {
      // Run only for its exception: with fatal set, invalid UTF-8 throws instead of being
      // replaced, and the decoded text is discarded.
      new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      return { kind: 'text', served: 'text/plain; charset=utf-8' };
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** A PDF's page count from its page objects (at least one). */
function pdfPages(bytes: Buffer): number {
  // Reading as latin1 maps each byte to one character, so binary content cannot upset the search.
  // The lookahead skips "/Type /Pages" nodes: one of those and three "/Type /Page" objects count
  // as 3. Page objects inside compressed streams do not show up here, which is why the result has
  // a floor.
  const pages = bytes.toString('latin1').match(/\/Type\s*\/Page(?![A-Za-z])/g);
  return Math.max(1, pages?.length ?? 0);
}

function readModes(body: unknown): UploadMode[] | undefined {
  const modes = (body as { modes?: unknown } | null)?.modes;
  if (!Array.isArray(modes)) return undefined;
  // One unknown mode refuses the whole list. An empty list is valid and clears the queue.
  return modes.every((m): m is UploadMode => (UPLOAD_MODES as readonly unknown[]).includes(m))
    ? modes
    : undefined;
}

function registerControl(app: FastifyInstance, ctx: SandboxContext): void {
  app.put('/faults', async (request, reply) => {
    const modes = readModes(request.body);
    if (!modes) return reply.code(400).send({ error: `modes must be a list of ${UPLOAD_MODES.join(', ')}` });
    // Replaces the queue instead of extending it, so modes left over from an earlier call are
    // dropped.
    state(ctx).modes = modes;
    return { modes };
  });
  // The bytes are left out so that the listing holds only the descriptive fields.
  app.get('/uploads', async () => state(ctx).uploads.map(({ bytes: _bytes, ...record }) => record));
}

const register: RouteFile = async (app, ctx) => {
  await app.register(async (control) => registerControl(control, ctx), { prefix: '/__sandbox/media-upload' });

  await mountService(app, 'mediaUploader', (scope) => {
    scope.post('/v1/media/upload', async (request, reply) => {
      for (const [name, value] of Object.entries(SERVICE_HEADERS)) {
        if (request.headers[name] !== value) return refuse(reply, 400, `header ${name} must be ${value}`);
      }
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const form = await multipartForm(request);
      if (typeof form === 'string') return refuse(reply, 400, form);
      // Counting is needed because form.get returns just the first part of a name; two parts both
      // called "file" would otherwise pass unnoticed.
      let parts = 0;
      form.forEach(() => (parts += 1));
      const file = form.get('file');
      // The instanceof test also turns away a plain text field named "file", which the form holds
      // as a string.
      if (parts !== 1 || !(file instanceof File)) {
        return refuse(reply, 400, 'The form must hold exactly one part, "file"');
      }
      if (file.size === 0 || file.size > MAX_UPLOAD_BYTES) {
        return refuse(reply, 413, `A file must have 1 to ${MAX_UPLOAD_BYTES} bytes`);
      }
      const bytes = Buffer.from(await file.arrayBuffer());
      const kind = kindOf(bytes, file.type);
      if (!kind) return refuse(reply, 415, `The file is not what its type ${JSON.stringify(file.type)} says`);

      // Taken after all the checks, so a refused upload uses up no mode: with ["fail", "ok"]
      // queued, the first valid file fails and the second is stored.
      const mode = state(ctx).modes.shift() ?? 'ok';
      if (mode === 'drop') {
        // Closing the socket gives the client a broken connection instead of a status; hijack then
        // tells Fastify not to send a reply of its own.
        request.raw.socket.destroy();
        return reply.hijack();
      }
      if (mode === 'fail') return refuse(reply, 500, 'Upload failed');
      // Nine random bytes become 18 hex digits, followed by an ending taken from the detected
      // kind, for example ".pdf".
      const name = `${randomBytes(9).toString('hex')}.${kind.kind === 'image' ? 'img' : kind.kind}`;
      const pages = kind.kind === 'pdf' ? pdfPages(bytes) : 0;
      // A "no_url" upload is stored as well; only its answer leaves out the links.
      state(ctx).uploads.push({
        name,
        userId,
        clientFileName: file.name,
        contentType: file.type,
        kind: kind.kind,
        size: file.size,
        pages,
        bytes,
      });
      const link = `${ctx.ownOrigin}${UPLOAD_PREFIX}/v1/media/${name}`;
      // A PDF of three pages lists the link with ?page=1, ?page=2 and ?page=3, because the index
      // from Array.from starts at zero.
      const response = {
        mediaId: name,
        ...(mode === 'no_url' ? {} : { originalMediaUrl: link, optimizedMediaUrl: link }),
        mediaType: kind.kind === 'image' ? 'image' : 'document',
        mediaCategory: 'answer_writing',
        fileName: name,
        message: 'Uploaded',
        isModerationPolicyViolated: false,
        moderationLabels: [],
        pdfImageMediaIds:
          mode === 'no_url' ? [] : Array.from({ length: pages }, (_, i) => `${link}?page=${i + 1}`),
      };
      return { success: true, response, error: '' };
    });

    scope.get('/v1/media/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      // The name is only compared with the stored records and never used as a file path, so an
      // unknown one ends in 404.
      const upload = state(ctx).uploads.find((u) => u.name === name);
      if (!upload) return reply.code(404).send();
      const served = kindOf(upload.bytes, upload.contentType)?.served ?? 'application/octet-stream';
      // The nosniff header keeps browsers to the given content type, and "attachment" makes them
      // download the file instead of displaying it.
      return reply
        .header('content-type', served)
        .header('x-content-type-options', 'nosniff')
        .header('content-disposition', 'attachment')
        .send(upload.bytes);
    });
  });
};

export default register;
