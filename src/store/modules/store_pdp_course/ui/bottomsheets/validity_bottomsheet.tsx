import { useState } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { useAppLocalizations } from '@/l10n';
import {
  type ValidityAndPriceEntity,
  type ValidityEntity,
} from '../../domain/entities/purchase_course_entity';
import { getPdpValidity } from '../view/pdp_layout_rules';
import { PDP_ACCENT } from '../custom_views/product_details_view';

export const VALIDITY_SHEET_TITLE = 'Select Validity';

/** The learner picks a package here; the page reacts to each new choice and closes the sheet. */
export function ValidityBottomsheet({
  onSelected,
  initialIndex,
  validity,
}: {
  onSelected: (pkg: ValidityAndPriceEntity, index: number) => void;
  initialIndex: number;
  validity: ValidityEntity;
}) {
  const [index, setIndex] = useState(initialIndex);
  const close = useCloseModal();
  const texts = useAppLocalizations();
  return (
    <div
      data-testid="validity_bottomsheet"
      style={{
        background: '#FFFFFF',
        borderRadius: '16px 16px 0 0',
        maxHeight: '40vh',
        overflowY: 'auto',
        padding: '16px 17px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>{VALIDITY_SHEET_TITLE}</h2>
        <CustomInkWell
          semanticsLabel="btn_pdp_validity_bottomsheet_close"
          label={texts.closeLabel}
          throttleTime={1500}
          borderRadius={16}
          onTap={() => close?.()}
        >
          <span
            aria-hidden="true"
            style={{
              display: 'flex',
              width: 32,
              height: 32,
              borderRadius: 16,
              background: '#F0F0F0',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            ✕
          </span>
        </CustomInkWell>
      </div>
      <hr style={{ border: 0, borderTop: '1px solid #EEEEEE', margin: '12px 0' }} />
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
                if (chosen) return;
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
                  background: '#F7F7FB',
                  border: chosen ? `1px solid ${PDP_ACCENT}` : '1px solid transparent',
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
                    border: chosen ? `5px solid ${PDP_ACCENT}` : '2px solid #C9C4FF',
                  }}
                />
                <span style={{ color: chosen ? PDP_ACCENT : '#1A1A1A', fontWeight: 600 }}>
                  {getPdpValidity(validity.doubleValidity, pkg)}
                </span>
              </div>
            </CustomInkWell>
          );
        })}
      </div>
    </div>
  );
}
