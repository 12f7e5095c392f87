import {
  isVideoId,
  type EmbedOptions,
  type EmbedPlayerListener,
  type EmbedPlayerSession,
  type EmbedVideoData,
  type VideoEmbed,
} from './video_embed';

/** How often the frame is told that this page listens, until it answers ready. */
const LISTENING_EVERY_MS = 250;
const LISTENING_TRIES = 120;

interface Scope {
  readonly location: { readonly origin: string };
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

function parsed(data: unknown): Record<string, unknown> | undefined {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data) as unknown;
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The official embed, spoken to through its message protocol (no script of the player's is loaded into
 * the app). A host on the app's own origin (the sandbox's stand-in) gets a frame without that origin, so
 * its messages come from an opaque origin and it can reach nothing of the app.
 */
export class BrowserVideoEmbed implements VideoEmbed {
  constructor(
    private readonly host: () => string,
    private readonly scope: Scope = window,
  ) {}

  open(videoId: string, options: EmbedOptions): EmbedPlayerSession | undefined {
    if (!isVideoId(videoId)) return undefined;
    let root: URL;
    try {
      root = new URL(this.host());
    } catch {
      return undefined;
    }
    if (root.protocol !== 'https:' && root.protocol !== 'http:') return undefined;
    const own = this.scope.location.origin;
    const sameOrigin = root.origin === own;
    const address = new URL(`${root.href.replace(/\/+$/, '')}/embed/${encodeURIComponent(videoId)}`);
    const query = address.searchParams;
    query.set('enablejsapi', '1');
    query.set('autoplay', '0');
    query.set('cc_load_policy', '1');
    query.set('cc_lang_pref', options.captionLanguage);
    query.set('hl', options.captionLanguage);
    query.set('start', String(Math.max(0, Math.trunc(options.startSeconds))));
    // The page draws its own full-screen control; the player's would take only the frame full screen.
    query.set('fs', '0');
    query.set('playsinline', '1');
    query.set('rel', '0');
    query.set('origin', own);
    return new Session({
      address,
      sandbox: sameOrigin
        ? 'allow-scripts'
        : 'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox',
      messageOrigin: sameOrigin ? 'null' : root.origin,
      scope: this.scope,
    });
  }
}

class Session implements EmbedPlayerSession {
  readonly address: URL;
  readonly sandbox: string;
  readonly allow = 'autoplay; encrypted-media; picture-in-picture';
  private readonly messageOrigin: string;
  private readonly scope: Scope;
  private frame: Window | undefined;
  private video: EmbedVideoData = { videoId: '', title: '', author: '', duration: 0 };

  constructor(init: { address: URL; sandbox: string; messageOrigin: string; scope: Scope }) {
    this.address = init.address;
    this.sandbox = init.sandbox;
    this.messageOrigin = init.messageOrigin;
    this.scope = init.scope;
    this.video = { ...this.video, videoId: init.address.pathname.split('/').pop() ?? '' };
  }

  connect(frame: Window, listener: EmbedPlayerListener): () => void {
    this.frame = frame;
    let ready = false;
    let tries = 0;
    const onMessage = (event: MessageEvent) => {
      // Only the player's own frame, speaking from the embed's origin, is listened to.
      if (event.source !== frame || event.origin !== this.messageOrigin) return;
      const message = parsed(event.data);
      if (!message) return;
      const info = message.info;
      switch (message.event) {
        case 'onReady':
          if (ready) return;
          ready = true;
          clearInterval(timer);
          this.command('addEventListener', ['onStateChange']);
          listener.onReady();
          return;
        case 'onStateChange':
          if (typeof info === 'number') listener.onStateChange(info);
          return;
        case 'initialDelivery':
        case 'infoDelivery': {
          const record = parsed(info);
          if (!record) return;
          this.readVideo(record, listener);
          if (typeof record.playerState === 'number') listener.onStateChange(record.playerState);
          return;
        }
      }
    };
    this.scope.addEventListener('message', onMessage);
    const timer = setInterval(() => {
      if (ready || ++tries > LISTENING_TRIES) {
        clearInterval(timer);
        return;
      }
      this.post({ event: 'listening', id: 1, channel: 'widget' });
    }, LISTENING_EVERY_MS);
    this.post({ event: 'listening', id: 1, channel: 'widget' });
    return () => {
      clearInterval(timer);
      this.scope.removeEventListener('message', onMessage);
      if (this.frame === frame) this.frame = undefined;
    };
  }

  pause(): void {
    this.command('pauseVideo', []);
  }

  seekTo(seconds: number): void {
    this.command('seekTo', [seconds, true]);
  }

  private readVideo(record: Record<string, unknown>, listener: EmbedPlayerListener): void {
    const data = parsed(record.videoData);
    const duration = typeof record.duration === 'number' ? record.duration : this.video.duration;
    if (!data && duration === this.video.duration) return;
    this.video = {
      videoId: text(data?.video_id) || this.video.videoId,
      title: data ? text(data.title) : this.video.title,
      author: data ? text(data.author) : this.video.author,
      duration,
    };
    listener.onVideoData(this.video);
  }

  private command(func: string, args: unknown[]): void {
    this.post({ event: 'command', func, args, id: 1, channel: 'widget' });
  }

  private post(message: Record<string, unknown>): void {
    // An opaque frame can only be addressed with "*"; what it is sent is never a secret.
    const target = this.messageOrigin === 'null' ? '*' : this.messageOrigin;
    try {
      this.frame?.postMessage(JSON.stringify(message), target);
    } catch {
      // The frame navigated away; the next message finds it again or nobody.
    }
  }
}
