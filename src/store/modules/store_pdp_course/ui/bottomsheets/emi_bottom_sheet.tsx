import { Fragment, useRef, useState } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { isTabletDevice } from '@/core/device/device_utils';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';
import { priceFormat } from '@/core/utils/number_formats';
import { type EmiDetailEntity } from '../../domain/entities/purchase_course_entity';
import { PdpSheetFrame } from './pdp_sheet_frame';

export const EMI_SHEET_TITLE = 'Buy on Easy EMI';
export const EMI_CHOICE_TEXT = 'Check this box to choose Easy EMI';
export const EMI_HAND_BACK_MS = 800;

export interface EmiBottomSheetProps {
  /** The box starts ticked when the plan is chosen now. */
  isEmiSelected: boolean;
  emiDetails: readonly EmiDetailEntity[];
  /** Each change of the box hands its value back 800 ms later. */
  onEmiSelection: (isEmiSelected: boolean) => void;
}

export const monthsText = (validity: number): string => `${validity} ${validity < 2 ? 'Month' : 'Months'}`;

/** Indian digit grouping; an amount no learner could pay shows nothing. */
function priceText(amount: number): string {
  return Number.isInteger(amount) && amount >= 0 ? `₹${priceFormat(amount)}` : '';
}

/**
 * The selected package's instalment plan and the one box that chooses it. The sheet keeps no timer
 * handle: a hand-back still due when it closes still runs, and the page ignores it once it has gone.
 */
export function EmiBottomSheet({ isEmiSelected, emiDetails, onEmiSelection }: EmiBottomSheetProps) {
  const [ticked, setTicked] = useState(isEmiSelected);
  const current = useRef(isEmiSelected);
  const tablet = isTabletDevice();
  const toggle = (value: boolean) => {
    current.current = value;
    setTicked(value);
    setTimeout(() => onEmiSelection(current.current), EMI_HAND_BACK_MS);
  };
  return (
    <PdpSheetFrame
      title={EMI_SHEET_TITLE}
      closeId="btn_emi_detail_bottom_sheet_close"
      maxShare={{ phone: 0.8, tablet: 0.7 }}
      testId="emi_bottom_sheet"
    >
      <div role="table" aria-label={EMI_SHEET_TITLE}>
        {emiDetails.map((row, index) => (
          <Fragment key={`${row.title}-${index}`}>
            {index > 0 && <div style={{ borderTop: `1px dashed ${StoreColors.dashedDivider}` }} />}
            <div role="row" style={{ display: 'flex', padding: '10px 0', fontSize: tablet ? 16 : 14 }}>
              <span role="cell" style={{ flex: 4, minWidth: 0 }}>
                {row.title}
              </span>
              <span role="cell" style={{ flex: 2 }}>
                {monthsText(row.validity)}
              </span>
              <span
                role="cell"
                style={{ flex: 2, textAlign: 'right', color: StoreColors.accent, fontWeight: 700 }}
              >
                {priceText(row.sellingPrice)}
              </span>
            </div>
          </Fragment>
        ))}
      </div>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          marginTop: 14,
          background: StoreColors.white,
          borderRadius: 10,
          padding: '12px 14px',
          cursor: 'pointer',
        }}
      >
        <CustomImageSvg assetPath={StoreAssetConstant.emiIcon} width={22} height={22} fit="contain" />
        <span style={{ flex: 1, fontSize: tablet ? 16 : 14 }}>{EMI_CHOICE_TEXT}</span>
        <input
          type="checkbox"
          checked={ticked}
          onChange={(event) => toggle(event.target.checked)}
          style={{ width: 23, height: 23, accentColor: StoreColors.accent, margin: 0 }}
        />
      </label>
    </PdpSheetFrame>
  );
}
