/*
 * Lists a course's packages as a radio group in a bottom sheet and reports each change of choice.
 * The marked row is local state that starts from initialIndex; a tap on another row moves the mark
 * and then hands the package and its index to onSelected. The sheet closes itself only from the
 * header button, so closing after a choice is up to the callback.
 */
import { useState } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { StoreSheetHeader } from '@/store/modules/store/ui/widgets/store_sheet_header';
import {
  type ValidityAndPriceEntity,
  type ValidityEntity,
} from '../../domain/entities/purchase_course_entity';
import { getPdpValidity } from '../view/pdp_layout_rules';
import { StoreColors } from '@/store/constants/store_colors';

export const VALIDITY_SHEET_TITLE = 'Select Validity';

/** The learner picks a package here; the page reacts to each new choice and closes the sheet. */
export function ValidityBottomsheet({
  onSelected,
  initialIndex,
  validity,
}: {
  onSelected: (pkg: ValidityAndPriceEntity, index: number) => void;
  /**
   * A position in validityAndPriceList, not a package id. A value outside the list leaves every
   * row unchecked.
   */
  initialIndex: number;
  /**
   * Its doubleValidity flag belongs to the whole list and goes to getPdpValidity with each package
   * to make the row's text.
   */
  validity: ValidityEntity;
}) {
  // The prop is read on the first render only; changing it later does not move the mark while the
  // sheet stays mounted.
  const [index, setIndex] = useState(initialIndex);
  const close = useCloseModal();
  return (
    <div
      data-testid="validity_bottomsheet"
      style={{
        background: StoreColors.white,
        borderRadius: '16px 16px 0 0',
        maxHeight: '40vh',
        overflowY: 'auto',
        padding: '16px 17px',
      }}
    >
      <StoreSheetHeader
        title={VALIDITY_SHEET_TITLE}
        closeSemanticsLabel="btn_pdp_validity_bottomsheet_close"
        onClose={() => close?.()}
      />
      <div
        role="radiogroup"
        aria-label={VALIDITY_SHEET_TITLE}
        style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
      >
        {validity.validityAndPriceList.map((pkg, i) => {
          const chosen = i === index;
          return (
            <CustomInkWell
              key={i}
              semanticsLabel="btn_radio_pdp_validity_bottomsheet"
              role="radio"
              checked={chosen}
              throttleTime={1500}
              borderRadius={8}
              onTap={() => {
                // Tapping the marked row does nothing. With index 1, a tap on row 1 is ignored,
                // while a tap on row 0 reports index 0.
                if (chosen) return;
                // The sheet keeps its own mark, so the row shows as chosen even if the callback
                // leaves the sheet open.
                setIndex(i);
                onSelected(pkg, i);
              }}
            >
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  padding: '12px 14px',
                  borderRadius: 8,
                  background: StoreColors.sheetRowBg,
                  border: chosen ? `1px solid ${StoreColors.accent}` : '1px solid transparent',
                  maxWidth: isTabletDevice() ? 220 : undefined,
                }}
              >
                <span
                  aria-hidden="true"
                  style={{
                    width: 16,
                    height: 16,
                    borderRadius: 8,
                    boxSizing: 'border-box',
                    border: chosen
                      ? `5px solid ${StoreColors.accent}`
                      : `2px solid ${StoreColors.accentSoftBorder}`,
                  }}
                />
                <span
                  style={{ color: chosen ? StoreColors.accent : StoreColors.textPrimary, fontWeight: 600 }}
                >
                  {getPdpValidity(pkg, { doubleValidity: validity.doubleValidity })}
                </span>
              </div>
            </CustomInkWell>
          );
        })}
      </div>
    </div>
  );
}
