/*
 * Draws a sheet with two photo actions and a way to cancel, in one of two layouts chosen by the
 * device check during render. It holds no state: taps pass through a throttled ink well or the
 * round close button to the callbacks the caller supplied. Both layouts take their words and
 * labels from the same constants, so a change there reaches phones and tablets alike.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { CustomImageSvg } from './custom_image_svg';
import { CustomInkWell } from './custom_ink_well';
import { CustomText } from './custom_text';
import { RoundCloseButton } from './round_close_button';

/**
 * Colours the two photo actions in both layouts; the phone's Cancel uses the primary colour to
 * stand apart.
 */
const ACTION_TEXT = KitColors.titleText;
const LINE = KitColors.paleLine;

const T = { takePhoto: 'Take Photo', choosePhoto: 'Choose Photo', cancel: 'Cancel' } as const;
/**
 * These labels share their keys with the texts above, but they identify the controls and are not
 * drawn. The cancel value equals the id the tests use for the tablet's round button, so cancelling
 * has one id on both layouts.
 */
const L = {
  takePhoto: 'btn_bottom_sheet_take_photo',
  choosePhoto: 'btn_bottom_sheet_choose_photo',
  cancel: 'btn_bottom_sheet_cancel',
} as const;

/** Each tap runs its callback and nothing else: closing the sheet is the callbacks' business. */
export interface ProfileImageUpdateBottomSheetProps {
  onTakePhoto: () => void;
  onChoosePhoto: () => void;
  /**
   * Reached from the Cancel row on phones and from the round close button on tablets.
   */
  onCancel: () => void;
}

/**
 * Each row owns its throttle: a second tap on the same row right after the first is dropped, while
 * a tap on the other row still counts.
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
 * The padding belongs to the text inside the ink well, so the space around the words is part of
 * the tap area. Its 40 px sides match the side padding given to the round close button.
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

/**
 * Where a new photo comes from: take one or choose one. Phones add a separate "Cancel" row; tablets a
 * drag handle and a round close button instead, and no icons.
 */
export function ProfileImageUpdateBottomSheetWidget({
  onTakePhoto,
  onChoosePhoto,
  onCancel: cancel,
}: ProfileImageUpdateBottomSheetProps) {
  if (isTabletDevice()) {
    // One white panel rounded only at its top corners. The handle has no tap handler and is hidden
    // from assistive technology, so cancelling from inside the panel goes through the round
    // button.
    return (
      <div style={{ backgroundColor: KitColors.white.css, borderRadius: '20px 20px 0 0', paddingBottom: 24 }}>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 12 }}>
          <div
            aria-hidden="true"
            style={{ width: 48, height: 5, borderRadius: 3, backgroundColor: KitColors.line.css }}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <RoundCloseButton onTap={cancel} padding="8px 40px" />
        </div>
        <TabletRow text={T.takePhoto} label={L.takePhoto} onTap={onTakePhoto} />
        <TabletRow text={T.choosePhoto} label={L.choosePhoto} onTap={onChoosePhoto} />
      </div>
    );
  }
  // Two white cards with a 10 px gap, and no background on the wrapper, so whatever lies behind
  // the sheet shows between them. Hidden overflow clips the rows to the 14 px corners.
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
