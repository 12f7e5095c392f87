import { KitColors } from '@/core/colors/kit_colors';
import { type ReactNode } from 'react';
import { ButtonProgress } from '@/core/base/ui/components/button_progress';
import { CustomHero } from '@/core/base/ui/components/custom_hero';
import { type FocusNode } from '@/core/base/ui/components/focus_node';
import { type TapTrigger } from '@/core/base/ui/components/tap_trigger';
import { MaterialColors } from '@/core/colors/material_colors';
import { isConnected } from '@/core/device/connectivity';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { useThemeData } from '@/core/theme/theme_context';
import { type TextStyle } from '@/core/text_styles/text_style';
import { showSnackBar } from '@/core/utils/snackbar';
import { hideSoftKeyboard } from '@/core/utils/ui_utils';
import { SignInTexts } from '@/onboarding/l10n/onboarding_texts';
import { type Observable, useValue } from '@/core/state/observable';
import { registeredAppLocalizations } from '@/l10n';

export const SignInColors = {
  primary: KitColors.primary,
  error: KitColors.error,
  heading: KitColors.signInHeading,
  prefix: KitColors.mobilePrefix,
  band: KitColors.paleLine,
  chipBorder: KitColors.secondary,
  body: KitColors.secondaryText,
} as const;

/** Side margin of the sign-in forms: 17 on phones, 40 on tablets. */
export function sideMargin(): number {
  return adaptive(17, 40);
}

/** "+91" and a thin divider in front of the number. */
export function PhonePrefix() {
  const space = adaptive(9, 16);
  return (
    <span aria-hidden="true" style={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0 }}>
      <span
        style={{
          ...customTextStyle({
            fontWeight: 400,
            fontWeightTablet: 400,
            color: SignInColors.prefix,
            fontSize: 14,
            fontSizeTablet: 14,
          }),
          letterSpacing: 0,
        }}
      >
        {SignInTexts.countryPrefix}
      </span>
      <span
        style={{
          width: 1,
          height: adaptive(30, 36),
          backgroundColor: MaterialColors.black.css,
          margin: `0 ${space}px`,
        }}
      />
    </span>
  );
}

/** The number field's text: the theme's medium title with wide letter spacing. */
export function usePhoneTextStyle(): TextStyle {
  const theme = useThemeData();
  return { ...theme.textTheme.titleMedium, letterSpacing: 8 };
}

/**
 * "Continue" under a mobile-number field: it fills up with the digits typed and is live at ten. A tap
 * hides the soft keyboard, takes the focus off the field and then submits.
 */
export function PhoneContinueButton({
  text,
  number,
  focusNode,
  top,
  onSubmit,
  trigger,
}: {
  text: string;
  /** The field's latest text. */
  number: Observable<string>;
  focusNode: FocusNode;
  top?: number;
  onSubmit: () => void;
  /** Lets the number field's Enter press the button. */
  trigger?: TapTrigger;
}) {
  const latest = useValue(number);
  const margin = sideMargin();
  return (
    <CustomHero tag="login_continue_btn">
      <ButtonProgress
        text={text}
        requiredCount={10}
        currentCount={latest.trim().length}
        margin={{ left: margin, right: margin, top }}
        semanticsLabel="btn_continue"
        trigger={trigger}
        onTap={() =>
          hideSoftKeyboard(() => {
            focusNode.unfocus();
            onSubmit();
          })
        }
      />
    </CustomHero>
  );
}

/** Runs `action` only when the device is online; otherwise tells the learner and sends nothing. */
export function whenConnected(action: () => void): void {
  const offline = () => showSnackBar(registeredAppLocalizations().failureTexts.noInternetSnack);
  isConnected()
    .then((online) => (online ? action() : offline()))
    .catch(offline);
}

export function Text({ children, style }: { children: ReactNode; style: TextStyle }) {
  return <span style={style}>{children}</span>;
}
