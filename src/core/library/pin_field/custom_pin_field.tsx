/*
 * Sets up the general pin code field as the app's one-time-password entry. The caller owns the
 * controller and the error flag; this component turns the flag and the device size into a theme
 * and passes the callbacks through unchanged. It keeps no state of its own, so the look follows
 * the props at each render.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { MaterialColors } from '@/core/colors/material_colors';
import { type TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { useThemeData } from '@/core/theme/theme_context';
import { AnimationType, PinCodeFieldShape, type PinTheme } from './pin_theme';
import { PinCodeTextField } from './pin_code_text_field';
import { digitsOnly } from '@/core/base/ui/components/text_input_formatters';
import { useAppLocalizations } from '@/l10n';

/**
 * Sets both the number of cells and where a longer code is cut: '48291377' ends up as '482913'.
 */
export const PIN_LENGTH = 6;

export interface CustomPinFieldProps {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  /**
   * Runs 300 ms after the sixth digit, whereas `onChanged` gets the full code at once.
   */
  onCompleted: (text: string) => void;
  /** Colours the filled cells red while the caller shows an error. */
  hasError: boolean;
  /**
   * Runs before the field touches the focus or the keyboard.
   */
  onTap: () => void;
}

/** The cells' look for the error flag, sized for a phone or a tablet. */
export function customPinTheme({ hasError, tablet }: { hasError: boolean; tablet: boolean }): PinTheme {
  // Active means filled, and selected is the cell the next digit goes into. The error flag
  // recolours filled cells only: with '12' entered, cells 0 and 1 turn red, cell 2 stays primary
  // and the rest keep the plain border. Six cells take 288 px on a phone and 600 px on a tablet,
  // before any gaps.
  return {
    shape: PinCodeFieldShape.box,
    fieldWidth: tablet ? 100 : 48,
    fieldHeight: tablet ? 100 : 48,
    borderRadius: tablet ? 16 : 8,
    borderWidth: tablet ? 2 : 1,
    activeColor: hasError ? KitColors.error : KitColors.primary,
    selectedColor: KitColors.primary,
    inactiveColor: KitColors.pinBorder,
    activeFillColor: MaterialColors.white,
    selectedFillColor: MaterialColors.white,
    inactiveFillColor: KitColors.pinFill,
  };
}

/** The six-digit one-time-password field: digits only, the app's colours, larger on tablets. */
export function CustomPinField({ controller, onChanged, onCompleted, hasError, onTap }: CustomPinFieldProps) {
  const texts = useAppLocalizations();
  const theme = useThemeData();
  const tablet = isTabletDevice();
  // The `tablet` flag is not passed here, so both sizes are given and the helper chooses; the
  // digits double from 24 to 48 along with the larger cells.
  const textStyle = customTextStyle({
    fontWeight: 900,
    fontWeightTablet: 900,
    color: MaterialColors.black,
    fontSize: 24,
    fontSizeTablet: 48,
  });
  return (
    <div data-testid="edt_otp_field">
      <PinCodeTextField
        length={PIN_LENGTH}
        label={texts.otpLabel}
        controller={controller}
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
        onCompleted={onCompleted}
        onTap={onTap}
        pinTheme={customPinTheme({ hasError, tablet })}
        textStyle={textStyle}
        animationType={AnimationType.none}
        animationDurationMs={150}
        cursorColor={theme.textSelection.cursorColor.css}
      />
    </div>
  );
}
