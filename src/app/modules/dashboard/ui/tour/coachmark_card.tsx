/*
 * Draws the card of one tour step and, under it, a pointer aimed at the highlighted bar item.
 * Step, screen width and tablet flag go through the functions of tour_layout, and the results
 * become inline styles here. The card is positioned from the bottom edge of its container, so that
 * container has to span the viewport whose height is passed in. No step is remembered: the buttons
 * call onNext and onSkip, and the owner moves the tour on by passing new props.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { ColorLight } from '@/core/colors/color_light';
import { isTabletDevice } from '@/core/device/device_utils';
import { useMediaSize } from '@/core/navigation/media_query';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { type DashboardStateEnum } from '../bloc/dashboard_state';
import {
  coachmarkIndicatorPositionLeft,
  coachmarkIndicatorPositionRight,
  coachmarkMargin,
  contentInset,
  indicatorSize,
  stepCounter,
} from './tour_layout';

const PRIMARY = KitColors.primary.css;

export interface CoachmarkCardProps {
  step: DashboardStateEnum;
  image: string;
  text: string;
  /**
   * Hides Skip and relabels Next as Finish. It is not derived from step, so the caller has to set
   * it for the last one; the tap still arrives through onNext.
   */
  isFinish: boolean;
  onNext: () => void;
  onSkip: () => void;
  /** Where the highlighted element begins, and the screen's height. */
  targetTop: number;
  viewportHeight: number;
}

/**
 * Both variants keep the same border and padding, so the filled and the outlined button stay
 * equally high side by side.
 */
function TourButton({
  label,
  semanticsLabel,
  filled,
  onTap,
}: {
  label: string;
  semanticsLabel: string;
  filled: boolean;
  onTap: () => void;
}) {
  return (
    <CustomInkWell onTap={onTap} semanticsLabel={semanticsLabel} borderRadius={8}>
      <div
        style={{
          padding: '7px 16px',
          borderRadius: 8,
          border: `1px solid ${PRIMARY}`,
          background: filled ? PRIMARY : 'transparent',
          color: filled ? KitColors.white.css : PRIMARY,
          fontWeight: 700,
          fontSize: isTabletDevice() ? 16 : 14,
          lineHeight: '18px',
        }}
      >
        {label}
      </div>
    </CustomInkWell>
  );
}

/** One step's card, placed above the highlighted bar item, with its pointer. */
export function CoachmarkCard(props: CoachmarkCardProps) {
  const tablet = isTabletDevice();
  // Read through a hook so that a change of screen size renders the card again; margins, pointer
  // size and pointer offsets all depend on this width.
  const w = useMediaSize().width;
  const screen = { width: w, tablet };
  const margin = coachmarkMargin(props.step, screen);
  const inset = contentInset(props.step, screen);
  const pointer = indicatorSize(screen);
  // For each step exactly one of left and right is defined, and only that one reaches the style.
  // Both count from the edge of the full-width outer box, not from the card, so margins and side
  // insets do not shift the pointer.
  const left = coachmarkIndicatorPositionLeft(props.step, screen);
  const right = coachmarkIndicatorPositionRight(props.step, screen);
  // Above the highlight: room for the pointer (6.5 below the card), plus what tablets keep on top.
  const bottom =
    Math.max(0, props.viewportHeight - props.targetTop) + pointer / 2 + 6.5 + (inset.bottom - 35);
  // On a phone 390 wide and 844 high with the target at 780, bottom is 64 + 8.19 + 6.5 + 0 =
  // 78.69. The turned square of 16.38 reaches about 11.6 below the card, so its tip ends roughly 3
  // above the target. On a tablet the last term adds 20 for the store step and 14 for the others.
  return (
    <div
      data-testid="coachmark_card"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        paddingLeft: inset.side,
        paddingRight: inset.side,
      }}
    >
      <div style={{ position: 'relative', marginLeft: margin.left, marginRight: margin.right }}>
        <div
          style={{
            background: ColorLight.coachmarkCardBgColor.css,
            borderRadius: 12,
            padding: tablet ? 20 : 14,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          <CustomImageSvg
            assetPath={props.image}
            height={tablet ? 102 : 86}
            width={tablet ? 142 : 120}
            fit="contain"
          />
          <CustomText
            text={props.text}
            style={customTextStyle({
              fontWeight: 500,
              fontWeightTablet: 500,
              color: ColorLight.coachmarkTextColor,
              fontSize: 14,
              fontSizeTablet: 18,
            })}
          />
          <div style={{ height: 1, background: ColorLight.coachmarkDividerColor.css }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <CustomText
              text={stepCounter(props.step)}
              style={customTextStyle({
                fontWeight: 700,
                fontWeightTablet: 700,
                color: ColorLight.coachmarkNumberColor,
                fontSize: 13,
                fontSizeTablet: 16,
              })}
              boxStyle={{ flex: '1 1 auto' }}
            />
            {!props.isFinish && (
              <TourButton
                label="Skip"
                semanticsLabel="btn_coachmark_skip"
                filled={false}
                onTap={props.onSkip}
              />
            )}
            <TourButton
              label={props.isFinish ? 'Finish' : 'Next'}
              semanticsLabel="btn_coachmark_next"
              filled
              onTap={props.onNext}
            />
          </div>
        </div>
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          bottom: -pointer / 2,
          ...(left !== undefined ? { left } : {}),
          ...(right !== undefined ? { right: right } : {}),
          width: pointer,
          height: pointer,
          background: ColorLight.coachmarkCardBgColor.css,
          transform: 'rotate(45deg)',
        }}
      />
    </div>
  );
}
