import { KitColors } from '@/core/colors/kit_colors';
import { type CSSProperties } from 'react';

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

/** What the splash shows before its page has been built: the wordmark on white, as index.html has it. */
export function SplashStandIn() {
  return (
    <div
      style={{ position: 'relative', height: '100%', background: KitColors.white.css }}
      data-testid="page_loading"
    >
      <SplashWordmark />
    </div>
  );
}
