import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * A layer above the whole page (the toolkit's overlay): its children are fixed-positioned in viewport
 * coordinates. Escape calls `onEscape`.
 */
export function OverlayLayer({ children, onEscape }: { children: ReactNode; onEscape: () => void }) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onEscape]);
  return createPortal(
    <div style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>{children}</div>,
    document.body,
  );
}

/** A pointer's position relative to a fixed corner. */
export function relativePoint(
  event: { clientX: number; clientY: number },
  corner: { left: number; top: number },
) {
  return { x: event.clientX - corner.left, y: event.clientY - corner.top };
}
