import { useEffect, useState } from 'react';
import { coreSharedData } from '@/core/shared/core_shared_data';
import loaderAnimationUrl from '@/app/utils/animations/loader_light_mode.json?url';
import { FrameAnimation } from '@/core/base/ui/components/frame_animation';
import { useAppLocalizations } from '@/l10n';

const FADE_MS = 200;

/**
 * The full-screen loader above every route, driven only by the global progress stream: shown while the
 * last value is true. While shown it takes every touch, so nothing below can be used meanwhile.
 */
export function GlobalProgressOverlay() {
  const texts = useAppLocalizations();
  const [shown, setShown] = useState(false);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const subscription = coreSharedData.globalProgressController.listen(setShown);
    return () => subscription.cancel();
  }, []);

  useEffect(() => {
    if (shown) {
      setVisible(true);
      return undefined;
    }
    const timer = setTimeout(() => setVisible(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown && !visible) return null;
  return (
    <div
      data-testid="global_progress_overlay"
      role="progressbar"
      aria-busy="true"
      aria-label={texts.loadingLabel}
      onPointerDownCapture={(event) => event.stopPropagation()}
      onClickCapture={(event) => {
        event.stopPropagation();
        event.preventDefault();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147482000,
        background: 'rgba(0, 0, 0, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: shown ? 1 : 0,
        transition: `opacity ${FADE_MS}ms ease`,
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      {/* The overlay itself is the named progress indicator; its animation only draws it. */}
      <FrameAnimation src={loaderAnimationUrl} loop decorative style={{ width: 120, height: 90 }} />
    </div>
  );
}
