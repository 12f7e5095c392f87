/*
 * Draws a small tab whose arrow turns when tapped and reports the new state to the parent. The
 * expanded flag lives in the component, so the parent hears of changes but cannot set it. Clicks
 * and the Enter and Space keys share one toggle, and the flag then picks the arrow, the label and
 * `aria-expanded`.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { useState, type KeyboardEvent } from 'react';
import { MaterialColors } from '@/core/colors/material_colors';
import { adaptive } from '@/core/theme/adaptive';
import { CustomAnimatedSwitcherWidget, fadeTransition } from './custom_animated_switcher_widget';
import { CustomImageSvg } from './custom_image_svg';
import { useAppLocalizations } from '@/l10n';

const ARROW = 'assets/images/svg/icons/arrow_down.svg';
/** The expanded arrow is turned by 3.1 radians, a hair short of a half turn. */
export const EXPANDED_ARROW_ROTATION_RAD = 3.1;

export interface CustomAnimatedUpDownButtonProps {
  /** Receives the new expanded state after each tap. */
  onTap: (expanded: boolean) => void;
}

/** The expand/collapse arrow tab; starts collapsed. */
export function CustomAnimatedUpDownButton({ onTap }: CustomAnimatedUpDownButtonProps) {
  const texts = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  // `next` is computed once, so the stored and the reported value agree. `onTap` is called outside
  // the state setter because React may run updater functions twice.
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    onTap(next);
  };
  // A div with a button role gets no key activation from the browser, so it is added here;
  // `preventDefault` keeps Space from scrolling the page.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      toggle();
    }
  };
  const arrow = (rotated: boolean) => (
    <div style={{ transform: rotated ? `rotate(${EXPANDED_ARROW_ROTATION_RAD}rad)` : undefined }}>
      <CustomImageSvg
        assetPath={ARROW}
        width={adaptive(10, 16)}
        height={adaptive(6, 10)}
        fit="cover"
        color={KitColors.secondary}
      />
    </div>
  );
  // The white inner box leaves 2px of the outer colour visible at the sides and bottom; its 6px
  // radius is the outer 8px less that rim, so the curves run parallel.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      aria-label={expanded ? texts.collapseLabel : texts.expandLabel}
      data-testid="btn_up_down"
      onClick={toggle}
      onKeyDown={onKeyDown}
      style={{
        display: 'inline-block',
        cursor: 'pointer',
        backgroundColor: KitColors.primary.css,
        borderRadius: '0 0 8px 8px',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div
        style={{
          backgroundColor: MaterialColors.white.css,
          borderRadius: '0 0 6px 6px',
          margin: '0 2px 2px 2px',
          padding: '5px 25px',
        }}
      >
        <CustomAnimatedSwitcherWidget
          flag={expanded}
          firstChild={arrow(true)}
          secondChild={arrow(false)}
          transition={fadeTransition}
          duration={150}
        />
      </div>
    </div>
  );
}
