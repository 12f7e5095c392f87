import { useId, useState } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { useAppLocalizations } from '@/l10n';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';

/** One question and its answer, as the product page and the payment-success page both hold them. */
export interface FaqItem {
  readonly question: string;
  readonly answer: string;
}

export const FAQS_SHEET_TITLE = 'FAQs';

/**
 * Opening rows of questions, one open at a time: opening a row closes the open one, closing it leaves
 * none. The open row is this list's own state, so a new list (a rebuilt page, a new sheet) starts closed.
 */
export function FaqRows({ faqs }: { faqs: readonly FaqItem[] }) {
  const [open, setOpen] = useState<number | null>(null);
  const id = useId();
  const tablet = isTabletDevice();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {faqs.map((faq, index) => {
        const isOpen = open === index;
        const answerId = `${id}-answer-${index}`;
        return (
          <div
            key={index}
            style={{
              border: `1px solid ${StoreColors.cardBorder}`,
              borderRadius: 10,
              background: StoreColors.white,
            }}
          >
            <CustomInkWell
              semanticsLabel="pdp_faq_row"
              throttleTime={300}
              borderRadius={10}
              expanded={isOpen}
              onTap={() => setOpen((current) => (current === index ? null : index))}
            >
              <div
                aria-controls={isOpen ? answerId : undefined}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  gap: 12,
                  padding: '12px 14px',
                  fontWeight: 700,
                  fontSize: tablet ? 16 : 14,
                  color: StoreColors.textPrimary,
                }}
              >
                <span>{faq.question}</span>
                <span aria-hidden="true" style={{ color: StoreColors.accent, flexShrink: 0 }}>
                  {isOpen ? '▴' : '▾'}
                </span>
              </div>
            </CustomInkWell>
            {isOpen && (
              <div
                id={answerId}
                role="region"
                aria-label={faq.question}
                style={{
                  padding: '0 14px 12px',
                  fontWeight: 500,
                  fontSize: tablet ? 15 : 13,
                  color: StoreColors.textSecondary,
                  whiteSpace: 'pre-wrap',
                }}
              >
                {faq.answer}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** Every question, in a sheet that fills the height a modal sheet may take. */
export function FAQsBottomSheet({ faqs }: { faqs: readonly FaqItem[] }) {
  const close = useCloseModal();
  const texts = useAppLocalizations();
  return (
    <div
      data-testid="pdp_faqs_bottom_sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        // The whole height a sheet without scroll control may take (9/16 of the screen), however few rows.
        height: 'calc(100vh * 9 / 16)',
        minHeight: 0,
        background: StoreColors.greyBg,
        borderRadius: '16px 16px 0 0',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '14px 17px',
        }}
      >
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: StoreColors.textPrimary }}>
          {FAQS_SHEET_TITLE}
        </h2>
        <CustomInkWell
          semanticsLabel="pdp_faq_bottom_sheet_close"
          label={texts.closeLabel}
          borderRadius={16}
          onTap={() => close?.()}
        >
          <CustomImageSvg assetPath={StoreAssetConstant.crossIcon} width={28} height={28} fit="contain" />
        </CustomInkWell>
      </div>
      <div style={{ height: 1, background: StoreColors.divider, flexShrink: 0 }} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '14px 17px' }}>
        <FaqRows faqs={faqs} />
      </div>
    </div>
  );
}

/** Shows every question in the sheet: the product page's "View All", the payment-success page's FAQs. */
export function openFaqsBottomSheet(faqs: readonly FaqItem[]): void {
  void App.showBottomSheet(<FAQsBottomSheet faqs={faqs} />, { label: FAQS_SHEET_TITLE });
}
