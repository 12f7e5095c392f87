/** How long after an accepted change of full screen a further change is dropped. */
export const FULL_SCREEN_TOGGLE_LOCK_MS = 1000;

/**
 * The player's full-screen flag: a change is taken only while toggling is allowed, and each taken
 * change forbids toggling for one second, so that the rotation and the player's own report of the
 * same change do not undo each other.
 */
export class FullScreenToggle {
  private full = false;
  private allowed = true;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly apply: (isFullScreen: boolean) => void) {}

  get isFullScreen(): boolean {
    return this.full;
  }

  /** The player says full screen. */
  enter(): void {
    if (!this.full) this.change(true);
  }

  /** The player says not full screen. */
  exit(): void {
    if (this.full) this.change(false);
  }

  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private change(flag: boolean): void {
    if (!this.allowed) return;
    this.allowed = false;
    const timer = setInterval(() => {
      this.allowed = true;
      clearInterval(timer);
      if (this.timer === timer) this.timer = undefined;
    }, FULL_SCREEN_TOGGLE_LOCK_MS);
    this.timer = timer;
    this.full = flag;
    this.apply(flag);
  }
}
