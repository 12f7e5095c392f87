/*
 * Renders the overview of a course included in a larger one, as HTML inside the shared sheet
 * frame, from a title and text the parent has already loaded.
 */
import { StoreColors } from '@/store/constants/store_colors';
import { PdpHtml } from '../custom_views/pdp_html';
import { PdpSheetFrame } from './pdp_sheet_frame';

/** An included course's title and overview; its links are inert. */
export function CourseIncludedBottomsheet({ title, overview }: { title: string; overview: string }) {
  // The height limits are shares by device, 0.6 on a phone and 0.4 on a tablet.
  return (
    <PdpSheetFrame
      title={title}
      closeId="btn_pdp_course_close"
      maxShare={{ phone: 0.6, tablet: 0.4 }}
      testId="pdp_course_included_sheet"
    >
      <h3 style={{ margin: '0 0 8px', fontSize: 15, fontWeight: 700, color: StoreColors.textPrimary }}>
        Overview:
      </h3>
      <PdpHtml html={overview} style={{ fontSize: 14, color: StoreColors.textSecondary }} />
    </PdpSheetFrame>
  );
}
