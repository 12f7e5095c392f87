/*
 * Shows a sheet with two image-source actions and a cancel control, in one of two layouts chosen
 * by isTabletDevice. The actions run the callbacks given by the parent, while cancel goes through
 * the modal's close function or, when there is none, the navigator. Both layouts share the same
 * callbacks, texts and accessibility labels, so a change to an action has to be made in both
 * branches.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { isTabletDevice } from '@/core/device/device_utils';
import { appNavigatorContext } from '@/core/navigation/navigator_globals';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { useCloseModal } from '@/core/utils/app_dialogs';
import {
  ReportProblemLabels as L,
  ReportProblemTexts as T,
} from '@/core/modules/report_problem/report_problem_constants';

/**
 * Kept as a colour object because customTextStyle takes the object, whereas inline styles need its
 * css text, as LINE shows below.
 */
const ACTION_TEXT = KitColors.titleText;
const LINE = KitColors.paleLine;

/**
 * Neither callback gets an argument, and the sheet does not close itself after calling one.
 * Closing on a choice is therefore up to the code that supplies them.
 */
export interface ProfileImageUpdateBottomSheetProps {
  onTakePhoto: () => void;
  onChoosePhoto: () => void;
}

/**
 * Builds the handler used by the cancel control of both layouts. useCloseModal is a hook and has
 * to run during render, so its result is captured here and the returned function only uses it when
 * the tap comes.
 */
function useCancel(): () => void {
  const close = useCloseModal();
  return () => {
    // The modal's own close function comes first. Without it the navigator pops its top route, and
    // if the navigator context is unset as well, the optional chaining makes the tap do nothing.
    if (close) close();
    else appNavigatorContext?.navigator.pop();
  };
}

/**
 * One action of the phone layout, with the icon to the left of the text. The visible words come
 * from text, while label is passed on as the semantics label, so the two can differ.
 */
function PhoneRow({
  icon,
  text,
  label,
  onTap,
}: {
  icon: string;
  text: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <CustomInkWell onTap={onTap} throttleTime={1500} semanticsLabel={label}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '16px 20px' }}>
        <CustomImageSvg assetPath={icon} width={24} height={24} fit="contain" />
        <CustomText
          text={text}
          style={customTextStyle({
            fontWeight: 500,
            fontWeightTablet: 500,
            color: ACTION_TEXT,
            fontSize: 16,
            fontSizeTablet: 20,
          })}
        />
      </div>
    </CustomInkWell>
  );
}

/**
 * The tablet counterpart of PhoneRow, without an icon. The padding belongs to the text inside the
 * ink well, not to a wrapper around it, so it is part of the tappable content.
 */
function TabletRow({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <CustomInkWell onTap={onTap} throttleTime={1500} semanticsLabel={label}>
      <CustomText
        text={text}
        padding={{ top: 20, bottom: 20, left: 40, right: 40 }}
        style={customTextStyle({
          fontWeight: 500,
          fontWeightTablet: 500,
          color: ACTION_TEXT,
          fontSize: 16,
          fontSizeTablet: 22,
        })}
      />
    </CustomInkWell>
  );
}

/** The image-source sheet: take a photo, choose one, or cancel. */
export function ProfileImageUpdateBottomSheetWidget({
  onTakePhoto,
  onChoosePhoto,
}: ProfileImageUpdateBottomSheetProps) {
  // Called before the layout branch so that the hook runs on each render, whichever layout is
  // returned.
  const cancel = useCancel();
  if (isTabletDevice()) {
    // A single panel with only its top corners rounded. The small bar at the top is decoration,
    // hidden from assistive technology and without a handler; cancelling is done with the round
    // close icon.
    return (
      <div style={{ backgroundColor: KitColors.white.css, borderRadius: '20px 20px 0 0', paddingBottom: 24 }}>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 12 }}>
          <div
            aria-hidden="true"
            style={{ width: 48, height: 5, borderRadius: 3, backgroundColor: KitColors.line.css }}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <CustomInkWell onTap={cancel} throttleTime={1500} semanticsLabel={L.cancel}>
            <div style={{ padding: '8px 40px' }}>
              <div
                style={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  backgroundColor: KitColors.iconWell.withOpacity(0.1).css,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CustomImageSvg
                  assetPath="assets/images/svg/icons/close_icon.svg"
                  width={16}
                  height={16}
                  fit="contain"
                />
              </div>
            </div>
          </CustomInkWell>
        </div>
        <TabletRow text={T.takePhoto} label={L.takePhoto} onTap={onTakePhoto} />
        <TabletRow text={T.choosePhoto} label={L.choosePhoto} onTap={onChoosePhoto} />
      </div>
    );
  }
  // Two separate white cards with a gap of 10 between them, the actions in the first and cancel in
  // the second. Hidden overflow clips what the rows paint to the rounded card corners.
  return (
    <div style={{ padding: '0 12px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ backgroundColor: KitColors.white.css, borderRadius: 14, overflow: 'hidden' }}>
        <PhoneRow
          icon="assets/images/svg/icons/take_photo.svg"
          text={T.takePhoto}
          label={L.takePhoto}
          onTap={onTakePhoto}
        />
        <div aria-hidden="true" style={{ height: 1, backgroundColor: LINE.css }} />
        <PhoneRow
          icon="assets/images/svg/icons/choose_photo.svg"
          text={T.choosePhoto}
          label={L.choosePhoto}
          onTap={onChoosePhoto}
        />
      </div>
      <div style={{ backgroundColor: KitColors.white.css, borderRadius: 14, overflow: 'hidden' }}>
        <CustomInkWell onTap={cancel} throttleTime={1500} semanticsLabel={L.cancel}>
          <CustomText
            text={T.cancel}
            alignment="center"
            textAlign="center"
            padding={{ top: 16, bottom: 16 }}
            style={customTextStyle({
              fontWeight: 600,
              fontWeightTablet: 600,
              color: KitColors.primary,
              fontSize: 16,
              fontSizeTablet: 20,
            })}
          />
        </CustomInkWell>
      </div>
    </div>
  );
}
