import { KitColors } from '@/core/colors/kit_colors';
import {
  runInbound,
  type HostBridge,
  type HostCall,
  type HostChannelName,
  type HostFeature,
  type HostValue,
  type InboundHandler,
  type InboundOutcome,
} from './host_bridge';
import { keepLatest } from '@/platform/keep_latest';

/** What tests read and drive in sandbox builds, as `window.__hostRecorder`. */
export interface HostRecorder {
  readonly calls: readonly HostCall[];
  deliver(channel: HostChannelName, method: string, argument?: unknown): Promise<InboundOutcome>;
  clear(): void;
}

declare global {
  interface Window {
    __hostRecorder?: HostRecorder;
  }
}

/** Screens that belong to the native host: stand-alone, a plain page says where they live. */
const HOST_SCREENS: Record<string, string> = {
  openPackage: 'Your course',
  openPackageById: 'Continue studying',
  launchLiveClassesScreen: 'Live class',
  openDownloads: 'Downloads',
  deepLinkData: 'Course content',
};

/** A host-owned screen the module shows itself when it runs stand-alone; true when it did. */
export type ScreenStandIn = (argument: HostValue) => boolean;

export interface BrowserHostOptions {
  /** Restarting the app in a browser is loading it again from its start. */
  restart?: () => void;
  /** Shows the plain page of a host-owned screen; the default draws it into the document. */
  showHostScreen?: (title: string) => void;
  /** Opens an http(s) address outside the app (testimonial videos). */
  openExternal?: (url: string) => void;
  /** Pushes one of the module's routes, as the host does for a handed-over assessment. */
  openRoute?: (name: string) => void;
  /** How many of the latest outbound calls are kept for the recorder. */
  keptCalls?: number;
}

/**
 * Calls older than this many are dropped: every analytics event is forwarded as one, for the page's life.
 * Only sandbox builds expose the recorder (tests), so release builds keep none.
 */
const KEPT_CALLS = __SANDBOX_BUILD__ ? 200 : 0;

/**
 * The host when the module runs in an ordinary browser: every outbound call is recorded (the latest ones),
 * the few that a browser can honour are honoured, and nothing arrives inbound unless a test delivers it.
 */
export class BrowserHostBridge implements HostBridge {
  readonly kind = 'browser' as const;
  private readonly recorded: HostCall[] = [];
  private readonly handlers = new Map<HostChannelName, InboundHandler>();
  private readonly screenAnswers = new Map<string, ScreenStandIn>();
  private readonly options: Required<BrowserHostOptions>;

  constructor(options: BrowserHostOptions = {}) {
    this.options = {
      restart: options.restart ?? (() => window.location.assign('/')),
      showHostScreen: options.showHostScreen ?? showPlainHostPage,
      openExternal: options.openExternal ?? ((url) => void window.open(url, '_blank', 'noopener,noreferrer')),
      openRoute: options.openRoute ?? (() => undefined),
      keptCalls: options.keptCalls ?? KEPT_CALLS,
    };
  }

  get calls(): readonly HostCall[] {
    return this.recorded;
  }

  send(channel: HostChannelName, method: string, argument: HostValue = null): void {
    // In place: the recorder hands out this very list.
    keepLatest(this.recorded, { channel, method, argument }, this.options.keptCalls);
    try {
      this.honour(channel, method, argument);
    } catch {
      // Sent and forgotten, as with the native host.
    }
  }

  setInboundHandler(channel: HostChannelName, handler: InboundHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /**
   * Plays a host-owned screen with the module's own pages (the course a library tap opens) instead of
   * the plain page; `null` goes back to the plain page.
   */
  answerHostScreen(method: string, answer: ScreenStandIn | null): void {
    if (answer) this.screenAnswers.set(method, answer);
    else this.screenAnswers.delete(method);
  }

  /** A browser runs none of the host's device SDKs. */
  supports(_feature: HostFeature): boolean {
    return false;
  }

  /** Plays the host's part for an inbound call (tests, the sandbox's recorder). */
  deliver(channel: HostChannelName, method: string, argument: unknown = null): Promise<InboundOutcome> {
    return runInbound(this.handlers.get(channel), method, argument);
  }

  clear(): void {
    this.recorded.length = 0;
  }

  /** Makes the recorder readable by browser tests; sandbox builds only. */
  exposeRecorder(scope: Window): void {
    scope.__hostRecorder = {
      calls: this.recorded,
      deliver: (channel, method, argument) => this.deliver(channel, method, argument),
      clear: () => this.clear(),
    };
  }

  private honour(channel: HostChannelName, method: string, argument: HostValue): void {
    if (channel === 'answer_writing') {
      this.honourAnswerWriting(method, argument);
      return;
    }
    if (channel !== 'native_activity') return;
    if (method === 'restartApp') {
      this.options.restart();
      return;
    }
    if (method === 'openVideo') {
      const url = typeof argument === 'object' && argument && !Array.isArray(argument) ? argument.url : null;
      if (typeof url === 'string' && /^https?:\/\//i.test(url)) this.options.openExternal(url);
      return;
    }
    if (this.screenAnswers.get(method)?.(argument)) return;
    const title = HOST_SCREENS[method];
    if (title) this.options.showHostScreen(title);
  }

  /**
   * A handed-over assessment: the host opens the route the map names and sends the same values back as
   * "assessment_data" (held by the module's channel until a screen listens).
   */
  private honourAnswerWriting(method: string, argument: HostValue): void {
    if (method !== 'assessmentClicked') return;
    if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return;
    const route = argument.app_route;
    if (typeof route !== 'string' || !route.startsWith('/')) return;
    this.options.openRoute(route);
    void this.deliver('answer_writing', 'assessment_data', argument);
  }
}

const PLAIN_PAGE_ID = 'host-screen-page';

/** A plain full-screen page over the app with a way back; built with DOM calls, no markup from outside. */
export function showPlainHostPage(title: string): void {
  if (typeof document === 'undefined') return;
  document.getElementById(PLAIN_PAGE_ID)?.remove();
  const page = document.createElement('div');
  page.id = PLAIN_PAGE_ID;
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-modal', 'true');
  page.setAttribute('aria-label', title);
  page.dataset.testid = PLAIN_PAGE_ID;
  Object.assign(page.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: KitColors.white.css,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    textAlign: 'center',
    fontFamily: 'inherit',
    color: KitColors.plainPageText.css,
  });
  const heading = document.createElement('h1');
  heading.textContent = title;
  Object.assign(heading.style, { fontSize: '20px', margin: '0' });
  const text = document.createElement('p');
  text.textContent = 'This screen opens in the Korvane app.';
  Object.assign(text.style, { fontSize: '14px', margin: '0', color: KitColors.plainPageHint.css });
  const back = document.createElement('button');
  back.type = 'button';
  back.textContent = 'Back';
  Object.assign(back.style, {
    fontSize: '16px',
    padding: '10px 28px',
    borderRadius: '8px',
    border: `1px solid ${KitColors.plainPageText.css}`,
    background: KitColors.white.css,
    cursor: 'pointer',
  });
  // Like any page, it takes the focus on its heading and gives it back to the opener when it goes;
  // Escape leaves it as its Back does.
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const close = (): void => {
    document.removeEventListener('keydown', onKeyDown, true);
    page.remove();
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (!page.isConnected) {
      // Replaced by a newer page of its kind.
      document.removeEventListener('keydown', onKeyDown, true);
      return;
    }
    if (event.key !== 'Escape') return;
    // The page lies above the app: the app's own Escape (a sheet under it) waits until it has gone.
    event.preventDefault();
    event.stopPropagation();
    close();
  };
  back.addEventListener('click', close);
  page.append(heading, text, back);
  document.body.append(page);
  document.addEventListener('keydown', onKeyDown, true);
  heading.tabIndex = -1;
  heading.style.outline = 'none';
  heading.focus({ preventScroll: true });
}
