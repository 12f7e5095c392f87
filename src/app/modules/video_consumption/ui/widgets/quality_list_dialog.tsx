/*
 * Lets the learner pick a download quality and hands the pick to the caller; the sheet itself
 * neither starts a download nor stores a preference. Its local state is the index of the chosen
 * row, the remember tick and whether the tip is visible. A row tap sets the index, the index
 * yields the selected item, and that item both enables the download button and becomes the payload
 * of onQualitySelected. What must outlast the sheet about the tip sits with the caller behind
 * RememberTip, which is asked when the box changes and told when the tip is closed.
 */
import { useId, useState } from 'react';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomOutlineButton } from '@/core/base/ui/components/custom_outline_button';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { color } from '@/core/colors/color';
import { KitColors } from '@/core/colors/kit_colors';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { useAppLocalizations } from '@/l10n';
import { ensurePdfAssets, PdfAssets } from '@/app/modules/pdf/pdf_assets';
import { type VideoQualityItem } from '../../domain/quality/quality_rules';
import { QualityRadioMark } from './quality_radio_mark';

export const QualitySheetTexts = {
  title: 'Download Quality',
  choose: 'Please select the quality you want to download videos in',
  preferredUnavailable:
    "Your preferred quality isn't available. Please choose from the other option available for this video.",
  remember: 'Remember my settings for 30 days',
  tip: 'You can switch your preference of download quality from Settings in Me Section',
  cancel: 'Cancel',
  downloadNow: 'Download Now',
} as const;

/** The colours the sheet's design fixes. */
const SheetColors = {
  chosen: color(0xff423dcf),
  unchosen: color(0xffa4a4a4),
  iconBox: color(0x1a423dcf),
  handle: color(0xffd9dbe9),
  divider: color(0xffeff0f6),
  tip: color(0xff14142b),
  tipText: color(0xffffffff),
} as const;

/** The remember tip's one-time flag ("download_time_message"). */
export interface RememberTip {
  /**
   * Asked again on each change of the remember box, so the answer has to reflect an earlier
   * dismiss, or the tip would come back at the next tick.
   */
  isDue(): boolean;
  /** The learner closed the tip: it is not shown again. */
  dismiss(): void;
}

export interface QualityListDialogProps {
  /**
   * Rows appear in this order, and the choice is kept as an index into this list, so reordering it
   * while the sheet is open would move the choice to another item. An empty list gives no rows and
   * leaves "Download Now" disabled.
   */
  qualityList: readonly VideoQualityItem[];
  contentId: number;
  /** Shown because the remembered quality has no rendition in this lecture: no remember box then. */
  isPreferredQualityUnavailable: boolean;
  /**
   * Called before the sheet closes, and not at all on cancel. `remember` stays false in a sheet
   * that never showed the remember box.
   */
  onQualitySelected: (choice: { item: VideoQualityItem; remember: boolean }) => void;
  tip: RememberTip;
}

/**
 * A quality of "High" with a resolution of 720 reads "High (720p)".
 */
const rowText = (item: VideoQualityItem) => `${item.quality} (${item.resolution}p)`;

/**
 * Holds no state of its own: the sheet decides when it is shown and does the dismissing in
 * `onClose`. It is positioned absolutely with its bottom edge at the top of the nearest positioned
 * ancestor, the wrapper around the remember box, so it floats above the box without pushing the
 * layout. That wrapper has to keep `position: relative`.
 */
function Tip({ onClose }: { onClose: () => void }) {
  const localizations = useAppLocalizations();
  return (
    <div
      role="note"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: '100%',
        marginBottom: 8,
        padding: '10px 12px',
        borderRadius: 8,
        backgroundColor: SheetColors.tip.css,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
        zIndex: 1,
      }}
    >
      <span aria-hidden="true" style={{ color: SheetColors.tipText.css, fontWeight: 700 }}>
        ⓘ
      </span>
      <CustomText
        text={QualitySheetTexts.tip}
        maxLines={3}
        style={customTextStyle({
          fontSize: 12,
          fontSizeTablet: 15,
          fontWeight: 400,
          fontWeightTablet: 400,
          color: SheetColors.tipText,
        })}
      />
      <CustomInkWell semanticsLabel="tooltipClose" label={localizations.closeLabel} onTap={onClose}>
        <span aria-hidden="true" style={{ color: SheetColors.tipText.css, padding: '0 4px', fontSize: 16 }}>
          ×
        </span>
      </CustomInkWell>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 14,
          top: '100%',
          borderLeft: '6px solid transparent',
          borderRight: '6px solid transparent',
          borderTop: `6px solid ${SheetColors.tip.css}`,
        }}
      />
    </div>
  );
}

/**
 * The quality sheet: one row per quality bucket, the remember box with its one-time tip (not in the
 * sheet for an unavailable remembered quality), and "Download Now" once a row is chosen.
 */
export function QualityListDialog(props: QualityListDialogProps) {
  const { qualityList, isPreferredQualityUnavailable, onQualitySelected, tip } = props;
  // May be undefined, which is why both calls below use `close?.()`; the buttons then still work
  // but close nothing.
  const close = useCloseModal();
  // -1 means no row is chosen yet; no list has an element there, so nothing is preselected.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [rememberSetting, setRememberSetting] = useState(false);
  // Starts hidden even when the tip is due: a change of the remember box is what opens it.
  const [tipShown, setTipShown] = useState(false);
  // Ties the radio group to the heading through aria-labelledby; useId keeps the id unique if two
  // sheets are mounted.
  const titleId = useId();
  const tablet = isTabletDevice();
  // Runs on every render, ahead of the header icon that is looked up through PdfAssets.download.
  ensurePdfAssets();
  // Undefined while the index is -1, and also if the list shrinks below the chosen index. The
  // button's enabled state and its tap handler both rest on this one value, so they cannot
  // disagree within a render.
  const selected = qualityList[selectedIndex];
  // Text style shared by the sheet's own labels: the tablet size is 4 above the phone size, so 18
  // becomes 22 and 14 becomes 18, with the same weight on both.
  const text = (size: number, weight = 400) =>
    customTextStyle({
      fontSize: size,
      fontSizeTablet: size + 4,
      fontWeight: weight,
      fontWeightTablet: weight,
      color: KitColors.titleText,
    });
  return (
    <div
      style={{
        backgroundColor: '#ffffff',
        borderTopLeftRadius: 14,
        borderTopRightRadius: 14,
        padding: `8px ${adaptive(16, 30)}px ${adaptive(16, 24)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: adaptive(12, 16),
      }}
    >
      <span
        aria-hidden="true"
        style={{
          alignSelf: 'center',
          width: 40,
          height: 4,
          borderRadius: 2,
          backgroundColor: SheetColors.handle.css,
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: 10,
            backgroundColor: SheetColors.iconBox.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <CustomImageSvg assetPath={PdfAssets.download} width={22} height={22} fit="contain" />
        </span>
        <h2 id={titleId} style={{ margin: 0 }}>
          <CustomText text={QualitySheetTexts.title} style={text(18, 700)} />
        </h2>
      </div>
      <CustomText
        text={
          isPreferredQualityUnavailable ? QualitySheetTexts.preferredUnavailable : QualitySheetTexts.choose
        }
        style={text(14)}
      />
      {tablet && <hr style={{ border: 0, borderTop: `1px solid ${SheetColors.divider.css}`, margin: 0 }} />}
      <div role="radiogroup" aria-labelledby={titleId}>
        {qualityList.map((item, index) => (
          <CustomInkWell
            key={item.url}
            role="radio"
            checked={index === selectedIndex}
            semanticsLabel="qualityRowItem"
            throttleTime={1500}
            onTap={() => setSelectedIndex(index)}
          >
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                minHeight: adaptive(48, 60),
              }}
            >
              <CustomText text={rowText(item)} style={text(15, index === selectedIndex ? 600 : 400)} />
              <QualityRadioMark
                checked={index === selectedIndex}
                ring={index === selectedIndex ? SheetColors.chosen : SheetColors.unchosen}
              />
            </div>
          </CustomInkWell>
        ))}
      </div>
      {!isPreferredQualityUnavailable && (
        <div style={{ position: 'relative' }}>
          {tipShown && (
            <Tip
              onClose={() => {
                // Two separate effects: dismiss() records the closing with the caller, while the
                // state change hides the tip in this sheet. Without the first, the tip would stay
                // due; without the second, it would stay on screen.
                tip.dismiss();
                setTipShown(false);
              }}
            />
          )}
          <label style={{ display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer' }}>
            <input
              type="checkbox"
              data-testid="downloadKey"
              checked={rememberSetting}
              onChange={() => {
                // The updater form flips the latest value, so two changes handled before a render
                // do not cancel into one.
                setRememberSetting((value) => !value);
                // Runs on unticking as well as on ticking. A tip that is already open stays open,
                // since nothing here sets the flag back to false.
                if (tip.isDue()) setTipShown(true);
              }}
              style={{ width: 18, height: 18, margin: 0, accentColor: SheetColors.chosen.css }}
            />
            <CustomText text={QualitySheetTexts.remember} style={text(14)} />
          </label>
        </div>
      )}
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <CustomOutlineButton
            text={QualitySheetTexts.cancel}
            textStyle={text(15, 600)}
            onPressed={() => close?.()}
            height={adaptive(48, 56)}
            borderColor={SheetColors.chosen}
            borderWidth={1}
            borderRadius={8}
            semanticsLabel="btn_cancel"
          />
        </div>
        <div style={{ flex: 1 }}>
          <ButtonPrimary
            text={QualitySheetTexts.downloadNow}
            enabled={selected !== undefined}
            margin={0}
            height={adaptive(48, 56)}
            borderRadius={8}
            semanticsLabel="btn_download_now"
            onTap={() => {
              // Repeats the button's enabled condition, and also narrows the item to a defined
              // value for the call below.
              if (!selected) return;
              // The choice is reported first and the sheet closed after it, so the caller has the
              // item before the modal goes away. If the callback throws, the sheet stays open.
              onQualitySelected({ item: selected, remember: rememberSetting });
              close?.();
            }}
          />
        </div>
      </div>
    </div>
  );
}
