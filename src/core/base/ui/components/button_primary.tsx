import { KitColors } from '@/core/colors/kit_colors';
import { type Color } from '@/core/colors/color';
import { MaterialColors } from '@/core/colors/material_colors';
import { adaptive } from '@/core/theme/adaptive';
import { customTextStyle, type TextStyle } from '@/core/text_styles/text_styles';
import { CustomInkWell } from './custom_ink_well';
import { type TapTrigger } from './tap_trigger';
import { CustomText } from './custom_text';
import { resolveInsets, type Insets } from './kit_types';
import { useScreenSize } from './screen_size';

export const BUTTON_ENABLED_COLOR = KitColors.primary;
export const BUTTON_DISABLED_COLOR = KitColors.secondary;

/** The label style of filled buttons: weight 900, white, 17|20. */
export function buttonLabelStyle(): TextStyle {
  return customTextStyle({
    fontWeight: 900,
    fontWeightTablet: 900,
    color: MaterialColors.white,
    fontSize: 17,
    fontSizeTablet: 20,
  });
}

export interface ButtonPrimaryProps {
  text: string;
  /** Chooses the colour and which action a tap runs. */
  enabled: boolean;
  onTap: () => void;
  /** Runs on a tap while disabled; without one a disabled button ignores taps. */
  onDisabledTap?: () => void;
  margin: Insets;
  /** Around the label; 14.5|22 on every side by default. */
  textPadding?: Insets;
  enabledColor?: Color;
  disabledColor?: Color;
  borderRadius?: number;
  /** Default: the label's height plus its padding. */
  height?: number;
  /** Default: the screen width (limited by the space the parent has). */
  width?: number;
  textStyle?: TextStyle;
  semanticsLabel: string;
  /** Presses the button from elsewhere (a form's Enter), through its throttle. */
  trigger?: TapTrigger;
}

/** The filled button of the app. Taps go through the 1500 ms tap throttle. */
export function ButtonPrimary({
  text,
  enabled,
  onTap,
  onDisabledTap,
  margin,
  textPadding,
  enabledColor = BUTTON_ENABLED_COLOR,
  disabledColor = BUTTON_DISABLED_COLOR,
  borderRadius = 8,
  height,
  width,
  textStyle,
  semanticsLabel,
  trigger,
}: ButtonPrimaryProps) {
  const screen = useScreenSize();
  const m = resolveInsets(margin);
  const run = () => {
    if (enabled) onTap();
    else onDisabledTap?.();
  };
  return (
    <div
      data-enabled={enabled}
      style={{
        boxSizing: 'border-box',
        flexShrink: 0,
        // The screen's width is a most, not a claim: a share of a row (two buttons side by side) is
        // sized from the label, so the row's other boxes keep their room.
        width: width ?? `min(${screen.width}px, 100%)`,
        maxWidth: `calc(100% - ${m.left + m.right}px)`,
        height,
        margin: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px`,
        backgroundColor: (enabled ? enabledColor : disabledColor).css,
        borderRadius,
      }}
    >
      <CustomInkWell
        onTap={run}
        borderRadius={borderRadius}
        throttleTime={1500}
        splash
        semanticsLabel={semanticsLabel}
        ariaDisabled={!enabled}
        trigger={trigger}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <CustomText
          text={text}
          style={textStyle ?? buttonLabelStyle()}
          alignment="center"
          textAlign="center"
          softWrap
          padding={textPadding ?? adaptive(14.5, 22)}
        />
      </CustomInkWell>
    </div>
  );
}
