/*
 * Draws a picture with a title and a subtitle under it in one of three layouts, and keeps no state
 * of its own. The support layout is tested first, then the compact one, and the default is what
 * remains, so the order of the early returns is the order of precedence. Sizes are worked out anew
 * on each render: the screen size goes through `emptyScreenMetrics`, whose two numbers feed the
 * picture and the title margins. The `data-layout` attribute on the root tells which branch was
 * taken.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { isTabletDevice } from '@/core/device/device_utils';
import { adaptive } from '@/core/theme/adaptive';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { CustomImageSvg } from '../components/custom_image_svg';
import { CustomInkWell } from '../components/custom_ink_well';
import { CustomText } from '../components/custom_text';
import { isLandscape, shortSide, useScreenSize, type ScreenSize } from '../components/screen_size';
import { stateTextStyle } from './state_view_styles';

export const EMPTY_SCREEN_IMAGE = 'assets/images/svg/images/empty_screen_image.svg';
const SUPPORT_ICON = 'assets/images/svg/icons/support_customer_icon.svg';
/**
 * Tints both the support icon and its label, so the two stay the same colour.
 */
const SUPPORT_COLOR = KitColors.secondaryText;

export interface EmptyScreenProps {
  /** A scrollable compact layout. */
  compact?: boolean;
  imagePath?: string;
  title: string;
  subtitle: string;
  /** Shows a support row under the texts; wins over `compact`. */
  supportRow?: boolean;
  /**
   * May be left out: the support row is still drawn, and a tap on it then does nothing.
   */
  onSupportTap?: () => void;
  /** Text of the support row (callers: "Contact Support"). */
  supportLabel?: string;
}

/** The picture side a = short side − 180|360 (never below 0) and the title's side margin b = 0.2 × a. */
export function emptyScreenMetrics(size: ScreenSize): { a: number; b: number } {
  // With a short side of 400 and the 180 picked, a is 220 and b is 44. With a short side of 320
  // and the 360 picked, the difference is −40, and the clamp turns it into 0 so that no negative
  // width or margin reaches the styles.
  const a = Math.max(0, shortSide(size) - adaptive(180, 360));
  return { a, b: 0.2 * a };
}

/** The empty-state view, placed inside a screen. */
export function EmptyScreen({
  compact = false,
  imagePath = EMPTY_SCREEN_IMAGE,
  title,
  subtitle,
  supportRow = false,
  onSupportTap,
  supportLabel = '',
}: EmptyScreenProps) {
  const size = useScreenSize();
  const { a, b } = emptyScreenMetrics(size);
  const landscape = isLandscape(size);
  // A function rather than a ready element because the bottom margin differs: the default layout
  // in landscape asks for 20, the other uses for 0.
  const subtitleView = (bottom: number) => (
    <CustomText
      text={subtitle}
      style={stateTextStyle(400, 13, 18)}
      alignment="center"
      textAlign="center"
      margin={{ left: adaptive(32, 100), right: adaptive(32, 100), bottom }}
    />
  );

  // The spacers have flex weights 3, 3 and 1, so 700 px of free height becomes 300 above the
  // picture, 300 between the texts and the support row, and 100 below the row. The picture takes
  // the side a on a tablet but a fixed width of 258 elsewhere, while the title's margins follow b
  // on both.
  if (supportRow) {
    return (
      <div
        data-testid="empty_screen"
        data-layout="support"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}
      >
        <div style={{ flex: '3 1 0' }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomImageSvg assetPath={imagePath} width={isTabletDevice() ? a : 258} fit="contain" />
        </div>
        <CustomText
          text={title}
          style={stateTextStyle(800, 15, 22)}
          alignment="center"
          textAlign="center"
          margin={{ left: b, top: adaptive(15, 25), right: b, bottom: 4 }}
        />
        {subtitleView(0)}
        <div style={{ flex: '3 1 0' }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomInkWell
            onTap={() => onSupportTap?.()}
            throttleTime={1500}
            semanticsLabel="support_call_click"
          >
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CustomImageSvg
                assetPath={SUPPORT_ICON}
                width={adaptive(24, 36)}
                height={adaptive(24, 36)}
                fit="contain"
                color={SUPPORT_COLOR}
              />
              <CustomText
                text={supportLabel}
                style={customTextStyle({
                  fontWeight: 800,
                  fontWeightTablet: 800,
                  color: SUPPORT_COLOR,
                  fontSize: 16,
                  fontSizeTablet: 20,
                })}
                textAlign="left"
                margin={{ left: adaptive(4, 8) }}
              />
            </div>
          </CustomInkWell>
        </div>
        <div style={{ flex: '1 1 0' }} />
      </div>
    );
  }

  // Shared by the compact and default layouts. The support layout has returned by now with a title
  // of its own, in a heavier weight and with an adaptive top margin.
  const titleView = (
    <CustomText
      text={title}
      style={stateTextStyle(600, 15, 20)}
      alignment="center"
      textAlign="center"
      margin={{ left: b, top: 15, right: b, bottom: 4 }}
    />
  );

  // The auto margins of the inner column centre it while it fits and fall to zero when it is
  // taller than the box, so scrolling still reaches the picture's top. Centring with
  // `justifyContent` on the scrolling box would push that top out of reach.
  if (compact) {
    return (
      <div
        data-testid="empty_screen"
        data-layout="compact"
        style={{ height: '100%', width: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ margin: 'auto 0', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <CustomImageSvg
              assetPath={imagePath}
              width={a}
              height={a}
              fit="contain"
              margin={{ top: adaptive(25, 50) }}
            />
          </div>
          {titleView}
          {subtitleView(0)}
        </div>
      </div>
    );
  }

  // The default layout draws the picture lower than it is wide, which leaves room for the texts:
  // for a = 220 and the 50 picked, the box is 220 wide and 170 high. An a of 50 or less gives a
  // height of 0, not a negative one.
  const maxPictureHeight = Math.max(0, a - adaptive(50, 70));
  const picture = (
    <CustomImageSvg
      assetPath={imagePath}
      width={a}
      height={Math.min(a, maxPictureHeight)}
      fit="contain"
      constraints={{ maxHeight: maxPictureHeight }}
    />
  );
  // In landscape the picture's box takes the height the texts leave over, and `minHeight: 0` lets
  // it shrink below the picture's own height instead of pushing the texts out. The texts then end
  // at the bottom edge, which is why the subtitle gets a margin of 20 there. In portrait the box
  // keeps the picture's height and the whole group is centred.
  return (
    <div
      data-testid="empty_screen"
      data-layout="default"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        height: '100%',
        width: '100%',
      }}
    >
      {landscape ? (
        <div
          style={{
            flex: '1 1 0',
            minHeight: 0,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          {picture}
        </div>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center' }}>{picture}</div>
      )}
      {titleView}
      {subtitleView(landscape ? 20 : 0)}
    </div>
  );
}
