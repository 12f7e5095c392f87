import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { LiveClassPalette } from '../constants/plugin_palette';

const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface PluginModalProps {
  /** The id of the visible title that names the modal. */
  readonly labelledBy: string;
  readonly children: ReactNode;
  /** Bottom sheet or centred dialog. */
  readonly placement: 'bottom' | 'center';
  /** Escape and a tap on the backdrop; without it neither closes the modal. */
  readonly onDismiss?: () => void;
  /** Blur behind the modal, in CSS pixels. */
  readonly backdropBlur?: number;
  readonly panelStyle?: CSSProperties;
}

/**
 * A modal layer of the plug-in, announced as modal: focus moves into the panel when it opens,
 * stays there while Tab cycles, and returns to the opener when it closes.
 */
export function PluginModal({
  labelledBy,
  children,
  placement,
  onDismiss,
  backdropBlur,
  panelStyle,
}: PluginModalProps) {
  const panel = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const title = panel.current?.querySelector<HTMLElement>(`#${CSS.escape(labelledBy)}`);
    (title ?? panel.current)?.focus({ preventScroll: true });
    return () => opener?.focus({ preventScroll: true });
  }, [labelledBy]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape' && onDismiss) {
      event.stopPropagation();
      onDismiss();
      return;
    }
    if (event.key !== 'Tab' || !panel.current) return;
    const controls = [...panel.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (!first || !last) return;
    if (
      event.shiftKey &&
      (document.activeElement === first || !panel.current.contains(document.activeElement))
    ) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div
      data-plugin-modal={placement}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss?.();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: placement === 'bottom' ? 'flex-end' : 'center',
        alignItems: 'center',
        background: LiveClassPalette.modalScrim,
        ...(backdropBlur
          ? { backdropFilter: `blur(${backdropBlur}px)`, WebkitBackdropFilter: `blur(${backdropBlur}px)` }
          : {}),
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        style={{ boxSizing: 'border-box', maxHeight: '100%', ...panelStyle }}
      >
        {children}
      </div>
    </div>
  );
}
