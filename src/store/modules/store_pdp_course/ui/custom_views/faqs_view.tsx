/*
 * Shows the first few questions in place and hands the complete list to a bottom sheet when there
 * are more. The inline rows and the sheet both come from the shared FAQ module, so this view
 * decides just how many to show and when to offer the rest.
 */
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { StoreColors } from '@/store/constants/store_colors';
import { FaqRows, openFaqsBottomSheet } from '@/store/modules/pdp_faqs/faq_rows';
import { type FaqsEntity } from '../../domain/entities/purchase_course_sections_entity';
import { SectionHeading } from './section_heading';

export const FAQS_HEADING = 'Have Questions? You’ll get answers here';

/** The section shows this many questions; more are in the sheet behind "View All". */
const FAQS_SHOWN = 5;

export function FAQsView({
  isSectionVisible,
  faqs,
}: {
  isSectionVisible: boolean;
  faqs: readonly FaqsEntity[];
}) {
  // A listed section without questions is dropped as well, heading included.
  if (!isSectionVisible || faqs.length === 0) return null;
  const tablet = isTabletDevice();
  // Five questions fill the section and bring no button; six show five rows and the button. The
  // sheet gets the uncut list, so it starts again from the first question. Slicing copies, so the
  // caller's array stays as it was.
  return (
    <div style={{ padding: `0 ${AppUiConstants.horizontalSpace}px` }}>
      <SectionHeading margin={'0 0 12px'}>{FAQS_HEADING}</SectionHeading>
      <FaqRows faqs={faqs.slice(0, FAQS_SHOWN)} />
      {faqs.length > FAQS_SHOWN && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 14 }}>
          <CustomInkWell
            semanticsLabel="pdp_faq_bottom_sheet_open"
            borderRadius={8}
            onTap={() => openFaqsBottomSheet(faqs)}
          >
            <span
              style={{
                display: 'inline-block',
                padding: '8px 22px',
                border: `1px solid ${StoreColors.accent}`,
                borderRadius: 8,
                color: StoreColors.accent,
                fontWeight: 700,
                fontSize: tablet ? 16 : 14,
              }}
            >
              View All
            </span>
          </CustomInkWell>
        </div>
      )}
    </div>
  );
}
