/*
 * Builds a full error page from a picture, a message and an optional retry button, all laid out
 * inside `StatePage`. The short side of the screen sets both the picture's side and the button's
 * side margins. The page does not retry anything itself: a tap goes straight to the caller's
 * `onRetry`, and the optional app bar pops the current route through the navigator.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { useNavigator } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { BUTTON_DISABLED_COLOR, BUTTON_ENABLED_COLOR, ButtonPrimary } from '../components/button_primary';
import { CustomAppBar } from '../components/custom_app_bar';
import { CustomImageSvg } from '../components/custom_image_svg';
import { CustomText } from '../components/custom_text';
import { shortSide, useScreenSize } from '../components/screen_size';
import { StatePage } from './state_page';
import { stateTextStyle } from './state_view_styles';

export const ERROR_SCREEN_IMAGE = 'assets/images/svg/images/error_screen_image.svg';
/**
 * A fixed English text; a caller that needs another language passes `message`.
 */
export const ERROR_SCREEN_MESSAGE = "Oops! This wasn't supposed to happen, Please try again";
/**
 * Also the default button text of the no-connection page, so a change here shows on both pages.
 */
export const RETRY_TEXT = 'Retry';

export interface ErrorScreenProps {
  /** Without one, no button is shown. */
  onRetry?: () => void;
  /** Gives the page an app bar whose back button closes the current route. */
  withAppBar?: boolean;
  imagePath?: string;
  message?: string;
  buttonText?: string;
}

/** The error page with a Retry button ("btn_retry"). */
export function ErrorScreen({
  onRetry,
  withAppBar = false,
  imagePath = ERROR_SCREEN_IMAGE,
  message = ERROR_SCREEN_MESSAGE,
  buttonText = RETRY_TEXT,
}: ErrorScreenProps) {
  // Read on each render because a hook can't be called conditionally, though just the app bar's
  // back button uses it.
  const navigator = useNavigator();
  const size = useScreenSize();
  // Also gives the button's margins, 2/7 of it on each side: 100 and 100 for a short side of 350.
  // In landscape they therefore don't grow with the longer width.
  const s = shortSide(size);
  // The same formula as a in `emptyScreenMetrics`: 400 with the 180 picked gives 220, and a screen
  // smaller than the amount taken off gives 0.
  const side = Math.max(0, s - adaptive(180, 360));
  return (
    <StatePage
      testId="error_screen"
      appBar={withAppBar ? <CustomAppBar title="" onBack={() => navigator.pop()} /> : undefined}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomImageSvg assetPath={imagePath} width={side} height={side} fit="contain" />
      </div>
      <CustomText
        text={message}
        style={stateTextStyle(800, 14, 20)}
        alignment="center"
        textAlign="center"
        margin={{ left: 43, top: 19, right: 43, bottom: 4 }}
      />
      {onRetry && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ButtonPrimary
            text={buttonText}
            enabled
            onTap={onRetry}
            margin={{ left: (2 / 7) * s, right: (2 / 7) * s, top: 15, bottom: 0 }}
            height={adaptive(46, 60)}
            textPadding={0}
            textStyle={customTextStyle({
              fontWeight: 800,
              fontWeightTablet: 800,
              color: KitColors.page,
              fontSize: 17,
              fontSizeTablet: 20,
            })}
            enabledColor={BUTTON_ENABLED_COLOR}
            disabledColor={BUTTON_DISABLED_COLOR}
            semanticsLabel="btn_retry"
          />
        </div>
      )}
    </StatePage>
  );
}
