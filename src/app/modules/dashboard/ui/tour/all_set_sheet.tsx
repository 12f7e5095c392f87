/*
 * Renders the sheet that ends the tour: a picture with an animation laid over it that plays once,
 * a title, a help text and one button. The sheet keeps no state and does not close itself; the
 * button only calls onStartLearning, so whoever opens the sheet must close it there. Layout sizes
 * are chosen by the tablet check at each render, while the texts hand both their sizes to the text
 * style.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { ColorLight } from '@/core/colors/color_light';
import { useBackGuard } from '@/core/navigation/navigator_context';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { appSupportSettings } from '@/core/utils/app_support';
import { FrameAnimation } from '@/core/base/ui/components/frame_animation';
import { DashboardAssets, PARTY_POPPER_ANIMATION } from '@/app/modules/dashboard/dashboard_assets';
import { ALL_SET_TITLE, START_LEARNING } from './tour_steps';

/**
 * The default address is read from appSupportSettings at each call without an argument, not once
 * at load. Passing undefined also takes the default, while an empty string is put into the
 * sentence as it is.
 */
export function allSetText(email: string = appSupportSettings.supportEmail): string {
  return `If you have any questions, do reach out to us from ${email}, and we’d love to help you out.`;
}

/** The tour's closing sheet; it closes only through "Start learning". */
export function AllSetSheet({ onStartLearning }: { onStartLearning: () => void }) {
  // Neither the back key nor a tap outside closes it.
  useBackGuard(() => false);
  const tablet = isTabletDevice();
  // The box and the picture share this height. The animation is placed absolutely and fills the
  // box, so a height changed for only one of them would leave the two layers out of step.
  const pictureHeight = tablet ? 262 : 123;
  return (
    <div
      data-testid="all_set_sheet"
      style={{ width: '100%', background: KitColors.white.css, paddingBottom: 20 }}
    >
      <div style={{ position: 'relative', width: '100%', height: pictureHeight }}>
        <CustomImage
          source={DashboardAssets.coachmarkEnd}
          network={false}
          height={pictureHeight}
          fit="cover"
        />
        <FrameAnimation
          src={PARTY_POPPER_ANIMATION}
          loop={false}
          fit="cover"
          style={{ position: 'absolute', inset: 0 }}
          testId="party_popper"
        />
      </div>
      <div
        style={{
          padding: tablet ? '16px 40px 0' : '12px 17px 0',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <CustomText
          text={ALL_SET_TITLE}
          style={customTextStyle({
            fontWeight: 800,
            fontWeightTablet: 800,
            color: ColorLight.coachmarkEndTextColor,
            fontSize: 20,
            fontSizeTablet: 26,
          })}
        />
        <CustomText
          text={allSetText()}
          style={customTextStyle({
            fontWeight: 400,
            fontWeightTablet: 400,
            color: ColorLight.coachmarkEndSubTextColor,
            fontSize: 14,
            fontSizeTablet: 18,
          })}
        />
        <ButtonPrimary
          text={START_LEARNING}
          enabled
          onTap={onStartLearning}
          margin={{ top: 12 }}
          height={tablet ? 60 : 46}
          semanticsLabel="btn_coachmark_start_learning"
        />
      </div>
    </div>
  );
}
