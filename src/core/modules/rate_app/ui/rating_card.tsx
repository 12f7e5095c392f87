/*
 * Holds the shared look of the rating dialogs: a card that stacks its children in a column, a
 * heading, hairline dividers and tappable text actions. The dialogs compose these pieces and pass
 * in texts, labels and handlers. Nothing here keeps state or closes a dialog, so each action's
 * effect comes from its caller.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { type ReactNode } from 'react';
import { type Color } from '@/core/colors/color';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';

export const DIVIDER_COLOR = KitColors.ratingDivider;
const TITLE_COLOR = KitColors.titleText;
const TEXT_COLOR = KitColors.mutedText;
/**
 * Exported so that the answers of the first dialog match the default colour of `RatingAction`.
 */
export const ACTION_COLOR = KitColors.primary;

/** The white card the rating dialogs are drawn on. */
export function RatingCard({
  width,
  maxWidth,
  label,
  children,
}: {
  /**
   * In pixels. Without it the card fills its container, up to `maxWidth`.
   */
  width?: number;
  /**
   * Left out, the cap keeps 32px of the viewport free: at 320px it is 288px, so a card asked to be
   * 292px wide is drawn at 288px. A caller that passes its own value gives up this limit.
   */
  maxWidth?: number;
  /**
   * Becomes the accessible name of the dialog role; the dialogs pass their title.
   */
  label: string;
  children: ReactNode;
}) {
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        width: width ?? '100%',
        maxWidth: maxWidth ?? 'calc(100vw - 32px)',
        boxSizing: 'border-box',
        backgroundColor: KitColors.white.css,
        borderRadius: 14,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The title above its explanation. Both texts carry separate phone and tablet sizes, while the
 * padding is picked through `adaptive`.
 */
export function RatingHeading({ title, text }: { title: string; text: string }) {
  return (
    <div
      style={{
        padding: `${adaptive(20, 28)}px ${adaptive(16, 28)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <CustomText
        text={title}
        alignment="center"
        textAlign="center"
        style={customTextStyle({
          fontWeight: 700,
          fontWeightTablet: 700,
          color: TITLE_COLOR,
          fontSize: 17,
          fontSizeTablet: 22,
        })}
      />
      <CustomText
        text={text}
        alignment="center"
        textAlign="center"
        style={customTextStyle({
          fontWeight: 400,
          fontWeightTablet: 400,
          color: TEXT_COLOR,
          fontSize: 13,
          fontSizeTablet: 17,
        })}
      />
    </div>
  );
}

/**
 * `flexShrink: 0` keeps the 1px line from being squeezed away when the card's column runs short of
 * height. It is hidden from assistive technology as pure decoration.
 */
export function HorizontalDivider() {
  return <div aria-hidden="true" style={{ height: 1, flexShrink: 0, backgroundColor: DIVIDER_COLOR.css }} />;
}

/**
 * Has no height of its own: `alignSelf` stretches it to the row, so it must sit in a flex row.
 */
export function VerticalDivider() {
  return (
    <div
      aria-hidden="true"
      style={{ width: 1, alignSelf: 'stretch', flexShrink: 0, backgroundColor: DIVIDER_COLOR.css }}
    />
  );
}

/** A text action of the dialogs, behind the shared 1500 ms tap throttle. */
export function RatingAction({
  text,
  semanticsLabel,
  onTap,
  weight = 600,
  textColor = ACTION_COLOR,
}: {
  text: string;
  semanticsLabel: string;
  onTap: () => void;
  /**
   * Applies to phone and tablet alike. The declining actions pass 400 to stand back from the
   * default 600.
   */
  weight?: number;
  textColor?: Color;
}) {
  // In a row, the zero flex basis splits the width evenly between two actions, and a lone action
  // takes all of it.
  return (
    <CustomInkWell
      onTap={onTap}
      throttleTime={1500}
      semanticsLabel={semanticsLabel}
      style={{ flex: '1 1 0%' }}
    >
      <CustomText
        text={text}
        alignment="center"
        textAlign="center"
        padding={{ top: adaptive(14, 20), bottom: adaptive(14, 20), left: 8, right: 8 }}
        style={customTextStyle({
          fontWeight: weight,
          fontWeightTablet: weight,
          color: textColor,
          fontSize: 16,
          fontSizeTablet: 20,
        })}
      />
    </CustomInkWell>
  );
}
