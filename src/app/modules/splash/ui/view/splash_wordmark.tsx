import { KitColors } from '@/core/colors/kit_colors';
import { useEffect, useRef, type CSSProperties } from 'react';
import splashPictureUrl from '@/app/modules/splash/assets/splash_picture.svg';

/** The same box as the stand-in of index.html, so the hand-over from the page to the app is invisible. */
const WORDMARK_STYLE: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 56,
  textAlign: 'center',
  fontSize: 22,
  fontWeight: 700,
  lineHeight: '28px',
  letterSpacing: 0.5,
  color: KitColors.primary.css,
  pointerEvents: 'none',
};

/** The splash's wordmark: the page's first paint, drawn by index.html before any script has run. */
export function SplashWordmark() {
  return (
    <div aria-hidden="true" style={WORDMARK_STYLE}>
      Korvane
    </div>
  );
}

const PICTURE_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  pointerEvents: 'none',
};

/** The name the browser's element timing reports the splash picture's paint under. */
export const SPLASH_PICTURE_TIMING = 'splash_picture';

/**
 * The animation's badge and book at rest, in the animation's own 400 x 400 frame and fitted to the same
 * box: drawn without the animation's player, it is the splash's first picture, and the animation plays
 * over it (its badge grows past this one and settles on it) once the player has loaded.
 * `onPainted` runs once the picture has been drawn (or could not be).
 */
export function SplashPicture({ onPainted }: { onPainted?: () => void }) {
  const painted = useRef(onPainted);
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const report = painted.current;
    if (!image.current || !report) return undefined;
    return whenPainted(image.current, report);
  }, []);
  return (
    <img
      ref={image}
      src={splashPictureUrl}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={PICTURE_STYLE}
      {...{ elementtiming: SPLASH_PICTURE_TIMING }}
    />
  );
}

/** How long the picture's paint is waited for at most: a page opened behind another tab paints nothing. */
const PAINT_WAIT_MS = 500;

/**
 * Runs `report` once, when the browser has reported the picture's paint (element timing), or where it
 * reports none, once the frame after its decoding has been drawn; at the latest after `PAINT_WAIT_MS`.
 * Answers the clean-up.
 */
function whenPainted(element: HTMLImageElement, report: () => void): () => void {
  let live = true;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let observer: PerformanceObserver | undefined;
  const done = (): void => {
    if (!live) return;
    live = false;
    observer?.disconnect();
    for (const timer of timers) clearTimeout(timer);
    report();
  };
  timers.push(setTimeout(done, PAINT_WAIT_MS));
  const timed =
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('element');
  if (timed) {
    observer = new PerformanceObserver((list) => {
      if (
        list
          .getEntries()
          .some(
            (entry) =>
              (entry as PerformanceEntry & { identifier?: string }).identifier === SPLASH_PICTURE_TIMING,
          )
      )
        done();
    });
    observer.observe({ type: 'element', buffered: true });
  } else {
    // A timeout queued from inside a frame callback runs after that frame has been painted.
    const decoded = element.decode ? element.decode() : Promise.resolve();
    void decoded
      .catch(() => undefined)
      .then(() => requestAnimationFrame(() => timers.push(setTimeout(done, 0))));
  }
  return () => {
    live = false;
    observer?.disconnect();
    for (const timer of timers) clearTimeout(timer);
  };
}

/**
 * What the splash shows before its page has been built: its picture and wordmark on white. The app's
 * entry draws it before the rest of the app has loaded; `onPainted` runs once it is on screen.
 */
export function SplashStandIn({ onPainted }: { onPainted?: () => void }) {
  return (
    <div
      style={{ position: 'relative', height: '100%', background: KitColors.white.css }}
      data-testid="page_loading"
    >
      <SplashPicture onPainted={onPainted} />
      <SplashWordmark />
    </div>
  );
}
