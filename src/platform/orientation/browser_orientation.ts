import {
  type DeviceOrientation,
  type OrientationCodeHandler,
  type OrientationPlatform,
} from './orientation_platform';

interface LockableOrientation {
  type?: string;
  lock?: (kind: string) => Promise<void>;
  unlock?: () => void;
  addEventListener?: (name: string, listener: () => void) => void;
  removeEventListener?: (name: string, listener: () => void) => void;
}

/**
 * The code of the window's orientation. The window's shape decides portrait or landscape (a desktop
 * browser reports its screen's type, not the window's); the screen's type only tells the two
 * landscape sides apart.
 */
export function browserOrientationCode({
  type,
  landscape,
}: {
  readonly type: string | undefined;
  readonly landscape: boolean;
}): number {
  if (!landscape) return 1;
  return type === 'landscape-secondary' ? 4 : 3;
}

/** Which lock a set of allowed orientations asks the browser for; `null` lifts the lock. */
export function lockFor(orientations: readonly DeviceOrientation[]): string | null {
  const portrait = orientations.some((o) => o === 'portraitUp' || o === 'portraitDown');
  const landscape = orientations.some((o) => o === 'landscapeLeft' || o === 'landscapeRight');
  if (portrait && landscape) return null;
  if (landscape) return 'landscape';
  if (orientations.length === 1 && orientations[0] === 'portraitUp') return 'portrait-primary';
  return portrait ? 'portrait' : null;
}

/** Stand-alone: `screen.orientation` and the landscape media query; refused locks are no-ops. */
export class BrowserOrientation implements OrientationPlatform {
  private handler: OrientationCodeHandler | null = null;
  private detach: (() => void) | undefined;
  private last: number | undefined;

  getCurrentOrientation(): Promise<unknown> {
    return Promise.resolve(this.code());
  }

  setMethodCallHandler(handler: OrientationCodeHandler | null): void {
    this.handler = handler;
    this.detach?.();
    this.detach = undefined;
    if (!handler || typeof window === 'undefined') return;
    this.last = this.code();
    const onChange = () => {
      const code = this.code();
      if (code === this.last) return;
      this.last = code;
      void this.handler?.('onOrientationChange', code).catch(() => undefined);
    };
    const query = window.matchMedia?.('(orientation: landscape)');
    query?.addEventListener?.('change', onChange);
    const orientation = this.orientation();
    orientation?.addEventListener?.('change', onChange);
    window.addEventListener('resize', onChange);
    this.detach = () => {
      query?.removeEventListener?.('change', onChange);
      orientation?.removeEventListener?.('change', onChange);
      window.removeEventListener('resize', onChange);
    };
  }

  setAllowedOrientations(orientations: readonly DeviceOrientation[]): void {
    const orientation = this.orientation();
    const lock = lockFor(orientations);
    try {
      if (lock === null) orientation?.unlock?.();
      else void orientation?.lock?.(lock)?.catch(() => undefined);
    } catch {
      // Most browsers lock only in full screen, or never.
    }
  }

  private orientation(): LockableOrientation | undefined {
    return typeof screen !== 'undefined' ? screen.orientation : undefined;
  }

  private code(): number {
    if (typeof window === 'undefined') return 1;
    const landscape = window.matchMedia?.('(orientation: landscape)').matches ?? false;
    return browserOrientationCode({ type: this.orientation()?.type, landscape });
  }
}
