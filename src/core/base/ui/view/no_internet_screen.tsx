/*
 * Builds the no-connection page from a picture, two texts and an optional retry button inside
 * `StatePage`. Texts the caller leaves out come from the learner's localizations, apart from the
 * button's, which falls back to `RETRY_TEXT`. The picture's height follows the screen height
 * through `getAdaptiveImageHeight`, while the picture's width and the side margins of the title
 * and button follow the screen width. Retrying is left to the caller's `onRetry`.
 */
import { useNavigator } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { ButtonPrimary } from '../components/button_primary';
import { CustomAppBar } from '../components/custom_app_bar';
import { CustomImageSvg } from '../components/custom_image_svg';
import { CustomText } from '../components/custom_text';
import { useScreenSize } from '../components/screen_size';
import { RETRY_TEXT } from './error_screen';
import { StatePage } from './state_page';
import { stateTextStyle } from './state_view_styles';
import { useAppLocalizations } from '@/l10n';

export const NO_INTERNET_SCREEN_IMAGE = 'assets/images/svg/images/no_internet_screen_image.svg';

/** The picture height for a screen of height H: 0.25 H below 600, 0.30 H below 900, else 0.35 H. */
export function getAdaptiveImageHeight(screenHeight: number = window.innerHeight): number {
  // The limits belong to the upper band, and the height jumps there: 599 gives 149.75 but 600
  // gives 180, and 900 gives 315 where 899 gives 269.7.
  if (screenHeight < 600) return 0.25 * screenHeight;
  if (screenHeight < 900) return 0.3 * screenHeight;
  return 0.35 * screenHeight;
}

export interface NoInternetScreenProps {
  /** Without one, no button is shown. */
  onRetry?: () => void;
  /** Gives the page an app bar whose back button closes the current route. */
  withAppBar?: boolean;
  /** Without one, the learner's language's no-internet title. */
  title?: string;
  /**
   * Without one, the learner's language's no-internet subtitle. An empty string counts as given
   * and is kept, here and for `title`, since the fallback is taken with `??`.
   */
  subtitle?: string;
  buttonText?: string;
}

/** The no-connection page with a Retry button ("btn_retry"). */
function NoInternetScreenView({
  onRetry,
  withAppBar = false,
  title,
  subtitle,
  buttonText = RETRY_TEXT,
}: NoInternetScreenProps) {
  const { failureTexts } = useAppLocalizations();
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  // A tenth of what the width has beyond the amount picked: a width of 400 with 180 gives 22, and
  // a width below that amount gives 0. It uses the width, not the short side, so turning the
  // device changes it.
  const titleSide = Math.max(0, 0.1 * (width - adaptive(180, 360)));
  return (
    <StatePage
      testId="no_internet_screen"
      appBar={withAppBar ? <CustomAppBar title="" onBack={() => navigator.pop()} /> : undefined}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomImageSvg
          assetPath={NO_INTERNET_SCREEN_IMAGE}
          width={0.8 * width}
          height={getAdaptiveImageHeight(height)}
          fit="contain"
        />
      </div>
      <CustomText
        text={title ?? failureTexts.noInternetTitle}
        style={stateTextStyle(600, 15, 20)}
        alignment="center"
        textAlign="center"
        margin={{ left: titleSide, right: titleSide, top: 19, bottom: 4 }}
      />
      <CustomText
        text={subtitle ?? failureTexts.noInternetSubtitle}
        style={stateTextStyle(400, 13, 18)}
        alignment="center"
        textAlign="center"
        margin={{ left: 32, right: 32 }}
      />
      {onRetry && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ButtonPrimary
            text={buttonText}
            enabled
            onTap={onRetry}
            margin={{ left: (2 / 7) * width, right: (2 / 7) * width, top: 15, bottom: 0 }}
            semanticsLabel="btn_retry"
          />
        </div>
      )}
    </StatePage>
  );
}

/**
 * `Object.assign` adds the helper to the component function itself and returns that same function,
 * so callers can render `NoInternetScreen` and also call
 * `NoInternetScreen.getAdaptiveImageHeight`.
 */
export const NoInternetScreen = Object.assign(NoInternetScreenView, { getAdaptiveImageHeight });
