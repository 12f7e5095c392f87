import {
  checkedUrl,
  type LaunchMode,
  type LaunchOptions,
  type UrlLauncher,
  type UrlUse,
} from './url_launcher';

export interface LaunchedUrl {
  readonly url: string;
  readonly use: UrlUse;
  readonly mode: LaunchMode;
}

/** What tests read in sandbox builds, as `window.__urlLauncherRecorder`. */
export interface UrlLauncherRecorder {
  launchedUrls(): readonly LaunchedUrl[];
  clear(): void;
}

declare global {
  interface Window {
    __urlLauncherRecorder?: UrlLauncherRecorder;
  }
}

/** Hands an allowed link to the browser. */
export type LinkOpener = (url: URL) => void;

/**
 * Web links open in a new browsing context that cannot reach back into the app (`noopener`,
 * `noreferrer`); dialler, e-mail and app links go to the browser's handler for their scheme and leave the
 * page where it is.
 */
export function openWithAnchor(url: URL): void {
  const anchor = document.createElement('a');
  anchor.href = url.href;
  anchor.rel = 'noopener noreferrer';
  if (url.protocol === 'https:' || url.protocol === 'http:') anchor.target = '_blank';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

export class BrowserUrlLauncher implements UrlLauncher, UrlLauncherRecorder {
  private readonly launched: LaunchedUrl[] = [];

  constructor(private readonly open: LinkOpener = openWithAnchor) {}

  async canLaunchUrl(url: URL | string, use: UrlUse = 'web'): Promise<boolean> {
    return checkedUrl(url, use) !== undefined;
  }

  async launchUrl(url: URL | string, options: LaunchOptions = {}): Promise<boolean> {
    const use = options.use ?? 'web';
    const checked = checkedUrl(url, use);
    if (!checked) return false;
    this.open(checked);
    this.launched.push({ url: checked.href, use, mode: options.mode ?? 'platformDefault' });
    return true;
  }

  launchedUrls(): readonly LaunchedUrl[] {
    return [...this.launched];
  }

  clear(): void {
    this.launched.length = 0;
  }

  exposeRecorder(scope: Window): void {
    scope.__urlLauncherRecorder = this;
  }
}
