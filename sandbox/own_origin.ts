import type { SandboxContext } from './context';

// Absolute addresses the sandbox hands out name its own origin (`ctx.ownOrigin`, fixed when it starts),
// never a request's Host header: that header is the caller's to choose, and an answer built from it would
// point the app's media, pictures and lessons wherever the caller liked.

const ORIGIN_TOKEN = '{{origin}}';
const MEDIA_TOKEN = 'media:';
const STORE_IMAGES = '/svc/media-production/store-images/';

function mapTexts(value: unknown, text: (value: string) => string): unknown {
  if (typeof value === 'string') return text(value);
  if (Array.isArray(value)) return value.map((item) => mapTexts(item, text));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, mapTexts(v, text)]),
    );
  }
  return value;
}

/** Seeds name the sandbox's own address as a leading "{{origin}}"; each worker listens on a port of its own. */
export function withOwnOrigin(value: unknown, ctx: SandboxContext): unknown {
  return mapTexts(value, (text) =>
    text.startsWith(ORIGIN_TOKEN) ? `${ctx.ownOrigin}${text.slice(ORIGIN_TOKEN.length)}` : text,
  );
}

/** The store's picture names ("media:course_1.svg") as addresses of the media host's store pictures. */
export function storePictureAddress(ctx: SandboxContext, file: string): string {
  return `${ctx.ownOrigin}${STORE_IMAGES}${file}`;
}

/** Every "media:" picture name of a store seed as its address. */
export function withStorePictures(value: unknown, ctx: SandboxContext): unknown {
  return mapTexts(value, (text) =>
    text.startsWith(MEDIA_TOKEN) ? storePictureAddress(ctx, text.slice(MEDIA_TOKEN.length)) : text,
  );
}
