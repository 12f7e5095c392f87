import { useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { KIT_STRETCHED_CONTENT_CLASS } from '@/core/base/ui/components/kit_styles';
import { TapTrigger } from '@/core/base/ui/components/tap_trigger';

const CONTROLS = 'button, a[href], input, select, textarea, label, [role="button"], [role="link"]';

/** A trigger that presses a stretched tap area from its content (a plain word of a text). */
export function useTapTrigger(): TapTrigger {
  return useState(() => new TapTrigger())[0];
}

export interface StretchedTapAreaProps {
  children: ReactNode;
  onTap: () => void;
  trigger: TapTrigger;
  semanticsLabel: string;
  /** The tap area's accessible name: it holds no text of its own. */
  label: string;
  style?: CSSProperties;
}

/**
 * A tap area over a whole card whose content holds controls of its own. A tap area wrapped around
 * buttons would nest them (screen readers flatten the card, and the page fails the nested-controls
 * check), so the tap area lies behind the content as a sibling of the same size, and a click on
 * content that is no control presses it through `trigger`, with the tap area's own throttle.
 */
export function StretchedTapArea({
  children,
  onTap,
  trigger,
  semanticsLabel,
  label,
  style,
}: StretchedTapAreaProps) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    // A click that ends a selection of the text selects, it does not open.
    if ((window.getSelection()?.toString() ?? '') !== '') return;
    trigger.tap();
  };
  return (
    <div style={{ position: 'relative', ...style }}>
      <CustomInkWell
        semanticsLabel={semanticsLabel}
        label={label}
        onTap={onTap}
        splash={false}
        trigger={trigger}
        style={{ position: 'absolute', inset: 0, zIndex: 0 }}
      />
      <div className={KIT_STRETCHED_CONTENT_CLASS} onClick={onClick}>
        {children}
      </div>
    </div>
  );
}
