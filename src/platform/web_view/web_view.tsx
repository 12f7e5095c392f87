import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { KitColors } from '@/core/colors/kit_colors';
import { useAppLocalizations } from '@/l10n';

/**
 * The in-app web view's default rules: the page's scripts run, but it gets an origin of its own (it can
 * reach neither the app nor the app's storage and cookies), cannot navigate the app away and is sent no
 * referrer; its popups open as ordinary browser windows.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/**
 * The address a web view may load: only an http(s) address, so a `javascript:` or `data:` link from a
 * server answer never runs in a frame of the app.
 */
export function webViewAddress(url: unknown): URL | undefined {
  if (typeof url !== 'string' && !(url instanceof URL)) return undefined;
  try {
    const parsed = new URL(typeof url === 'string' ? url.trim() : url.href);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** What a screen may ask of a web view once it exists. */
export interface WebViewController {
  /** Loads an address in the frame in place of the current page; anything but http(s) is refused. */
  loadUrl(url: string): Promise<void>;
}

/**
 * The controller over one frame: a load replaces the frame's page, adding no history entry of its own.
 * A load asked for before the frame's first page has arrived waits for it, so it never races the
 * frame's own first request.
 */
export function frameController(frame: HTMLIFrameElement, firstLoad: Promise<void>): WebViewController {
  return {
    loadUrl: async (url) => {
      const address = webViewAddress(url);
      if (!address) throw new Error('web view: only a web address loads');
      await firstLoad;
      const target = frame.contentWindow;
      if (target) target.location.replace(address.href);
      else frame.src = address.href;
    },
  };
}

export interface WebViewProps {
  /** An address vetted by `webViewAddress`; anything else draws nothing. */
  url: URL;
  /** The frame's accessible name. */
  title: string;
  /** The frame's sandbox rules; `allow-top-navigation` is never granted, whatever is asked. */
  sandbox?: string;
  /** The permissions the page may ask for (a permissions-policy list, such as "camera; microphone"). */
  allow?: string;
  onLoad?: () => void;
  /** Told once, when the frame exists, with the controller that loads pages into it. */
  onCreated?: (controller: WebViewController) => void;
  /** "none": the screen draws its own loading indicator. Default: a spinner until the first load. */
  loadingIndicator?: 'untilLoaded' | 'none';
  background?: string;
  style?: CSSProperties;
}

function withoutTopNavigation(sandbox: string): string {
  return sandbox
    .split(/\s+/)
    .filter((token) => token !== '' && !token.startsWith('allow-top-navigation'))
    .join(' ');
}

/** One web page inside the app, with a spinner until its first load. */
export function WebView({
  url,
  title,
  sandbox = WEB_VIEW_SANDBOX,
  allow,
  onLoad,
  onCreated,
  loadingIndicator = 'untilLoaded',
  background,
  style,
}: WebViewProps) {
  const texts = useAppLocalizations();
  const [loaded, setLoaded] = useState(false);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const created = useRef(onCreated);
  const firstLoad = useRef<{ done: Promise<void>; resolve: () => void } | undefined>(undefined);
  if (!firstLoad.current) {
    let resolve = () => undefined as void;
    const done = new Promise<void>((r) => (resolve = r));
    firstLoad.current = { done, resolve };
  }
  useEffect(() => {
    const frame = frameRef.current;
    if (frame && firstLoad.current) created.current?.(frameController(frame, firstLoad.current.done));
  }, []);
  const address = webViewAddress(url);
  if (!address) return null;
  const backgroundColor = background ?? KitColors.white.css;
  return (
    <div style={{ position: 'relative', flex: '1 1 auto', height: '100%', backgroundColor, ...style }}>
      <iframe
        ref={frameRef}
        title={title}
        src={address.href}
        sandbox={withoutTopNavigation(sandbox)}
        allow={allow}
        referrerPolicy="no-referrer"
        loading="eager"
        onLoad={() => {
          firstLoad.current?.resolve();
          setLoaded(true);
          onLoad?.();
        }}
        style={{ border: 'none', width: '100%', height: '100%', display: 'block', backgroundColor }}
      />
      {!loaded && loadingIndicator === 'untilLoaded' && (
        <div
          role="progressbar"
          aria-label={texts.loadingLabel}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div className="web-view-spinner" />
          <style>
            {`.web-view-spinner { width: 32px; height: 32px; border-radius: 50%; border: 3px solid ${KitColors.spinnerTrack.css}; border-top-color: ${KitColors.primary.css}; animation: web-view-spin 0.9s linear infinite; } @keyframes web-view-spin { to { transform: rotate(360deg); } } @media (prefers-reduced-motion: reduce) { .web-view-spinner { animation: none; } }`}
          </style>
        </div>
      )}
    </div>
  );
}
