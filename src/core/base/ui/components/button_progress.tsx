import { KitColors } from '@/core/colors/kit_colors';
import { adaptive } from '@/core/theme/adaptive';
import { buttonLabelStyle } from './button_primary';
import { CustomInkWell } from './custom_ink_well';
import { type TapTrigger } from './tap_trigger';
import { CustomText } from './custom_text';
import { resolveInsets, type Insets } from './kit_types';
import { useScreenSize } from './screen_size';

const FILL = KitColors.primary;
const TRACK = KitColors.secondary;
const RADIUS = 8;

export interface ButtonProgressProps {
  text: string;
  onTap: () => void;
  margin: Insets;
  semanticsLabel: string;
  /** Characters the input needs (above 0). */
  requiredCount: number;
  /** Characters typed so far. */
  currentCount: number;
  /** Presses the button from elsewhere (a form's Enter), through its throttle. */
  trigger?: TapTrigger;
}

/** How much of the track the fill covers, 0..1; counts outside the range are held to it. */
export function progressFraction(currentCount: number, requiredCount: number): number {
  if (!(requiredCount > 0) || !Number.isFinite(currentCount)) return 0;
  return Math.max(0, Math.min(1, currentCount / requiredCount));
}

/**
 * A full-width button under number entry whose fill grows with the characters typed. Every accepted
 * tap runs the action; whether the input is complete is the caller's check.
 */
export function ButtonProgress({
  text,
  onTap,
  margin,
  semanticsLabel,
  requiredCount,
  currentCount,
  trigger,
}: ButtonProgressProps) {
  const screen = useScreenSize();
  const m = resolveInsets(margin);
  const fraction = progressFraction(currentCount, requiredCount);
  const complete = requiredCount > 0 && currentCount === requiredCount;
  const rightRadius = complete ? RADIUS : 0;
  return (
    <div
      data-progress={fraction}
      style={{
        boxSizing: 'border-box',
        flexShrink: 0,
        width: screen.width,
        maxWidth: `calc(100% - ${m.left + m.right}px)`,
        margin: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px`,
        position: 'relative',
      }}
    >
      <div
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, backgroundColor: TRACK.css, borderRadius: RADIUS }}
      />
      <div
        aria-hidden="true"
        data-role="progress-fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${fraction * 100}%`,
          backgroundColor: FILL.css,
          borderRadius: `${RADIUS}px ${rightRadius}px ${rightRadius}px ${RADIUS}px`,
          transition: 'width 200ms ease, border-radius 200ms ease',
        }}
      />
      <CustomInkWell
        onTap={onTap}
        borderRadius={RADIUS}
        throttleTime={1500}
        semanticsLabel={semanticsLabel}
        trigger={trigger}
      >
        <CustomText
          text={text}
          style={buttonLabelStyle()}
          alignment="center"
          textAlign="center"
          padding={adaptive(14.5, 22)}
        />
      </CustomInkWell>
    </div>
  );
}
