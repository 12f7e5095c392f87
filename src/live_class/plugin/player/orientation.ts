/*
 * Turns the platform's numeric orientation codes into one orientation shared by the whole module.
 * The channel checks that a change report is an integer and passes the code to its callback,
 * without touching the shared value itself. That value moves when the receiver gives the code to
 * `setCurrentOrientation`, as LiveOrientation does.
 */
import { type OrientationPlatform } from '@/platform/orientation/orientation_platform';
import { pluginDebugLog } from '../plugin_log';

export enum OrientationType {
  portraitUp = 'portraitUp',
  portraitDown = 'portraitDown',
  landscapeLeft = 'landscapeLeft',
  landscapeRight = 'landscapeRight',
}

export const orientationTypeText = (value: OrientationType): string => `OrientationType.${value}`;

const BY_CODE: Readonly<Record<number, OrientationType>> = {
  1: OrientationType.portraitUp,
  3: OrientationType.landscapeLeft,
  4: OrientationType.landscapeRight,
};

/**
 * Outlives any channel, so a new page starts from the last orientation set, not from portraitUp.
 */
let current = OrientationType.portraitUp;

/** The plug-in's current orientation, for the whole page's life and past it. */
export const OrientationUtil = {
  get currentOrientation(): OrientationType {
    return current;
  },
  get isPortrait(): boolean {
    return current === OrientationType.portraitUp || current === OrientationType.portraitDown;
  },
  /** Codes 1, 3 and 4 set it; any other code (2 too) leaves it as it was. */
  setCurrentOrientation(code: unknown): OrientationType {
    // From portraitUp, code 3 gives landscapeLeft; a following 2 or "4" finds no entry and
    // landscapeLeft is returned again.
    const next = typeof code === 'number' ? BY_CODE[code] : undefined;
    if (next) current = next;
    return current;
  },
  resetForTests(): void {
    current = OrientationType.portraitUp;
  },
};

/** The plug-in's side of the orientation channel. */
export class LiveClassOrientationChannel {
  /**
   * The last integer reported by a change, unmapped codes included, so it can differ from the
   * shared orientation. `getCurrentOrientation` does not update it.
   */
  currentOrientationCode = 0;
  onOrientationChangeCallback: ((code: number) => void) | undefined;

  constructor(private readonly platform: OrientationPlatform) {}

  getCurrentOrientation(): Promise<unknown> {
    return this.platform.getCurrentOrientation();
  }

  initialize(): void {
    this.platform.setMethodCallHandler(async (method, argument) => {
      if (method !== 'onOrientationChange') {
        pluginDebugLog('Method not implemented');
        return null;
      }
      try {
        if (typeof argument !== 'number' || !Number.isInteger(argument)) {
          throw new TypeError(`not an integer: ${String(argument)}`);
        }
        this.currentOrientationCode = argument;
        pluginDebugLog(`Device orientation changed: ${argument}`);
        // Looked up at each report, so the callback may be assigned after `initialize`. What it
        // throws is logged below and the platform still gets null.
        this.onOrientationChangeCallback?.(argument);
      } catch (error) {
        pluginDebugLog(`Device orientation exception: ${String(error)}`);
      }
      return null;
    });
  }

  release(): void {
    this.platform.setMethodCallHandler(null);
  }
}
