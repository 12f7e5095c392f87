/*
 * Renders a course's HTML description under a heading, with an outlined button beneath it that
 * passes its taps straight to the caller. The caller decides whether the section is listed, and
 * the entity's two strings can still hide it when both are empty. Nothing is kept between renders,
 * so the output follows from the props and the device check.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';
import { type CourseDetailsEntity } from '../../domain/entities/purchase_course_sections_entity';
import { PdpHtml } from './pdp_html';
import { SectionHeading } from './section_heading';

const COURSE_DETAILS_HEADING = 'Course Details';
const DOWNLOAD_BROCHURE_TEXT = 'Download Brochure';

/**
 * The course's description and its brochure button. The button shows whenever the section does, also
 * without a brochure (its tap then says so). Hidden when the section list leaves it out or both the
 * description and the brochure are empty.
 */
export function CourseDetailsView({
  isSectionVisible,
  onDownloadBrochureTap,
  courseDetails,
}: {
  isSectionVisible: boolean;
  /**
   * Called without arguments and without a look at the brochure string, so the handler has to find
   * the brochure itself and deal with an empty one.
   */
  onDownloadBrochureTap: () => void;
  courseDetails: CourseDetailsEntity;
}) {
  // Both strings must be exactly empty to hide a listed section. A description of '' with a
  // brochure set still gives heading and button, and a description of one space counts as content.
  if (!isSectionVisible || (courseDetails.desc === '' && courseDetails.pdf === '')) return null;
  const tablet = isTabletDevice();
  // Pads left and right only; the space above and below the section is left to whoever places it.
  const side = AppUiConstants.horizontalSpace;
  return (
    <div style={{ padding: `0 ${side}px` }}>
      <SectionHeading margin="0 0 8px">{COURSE_DETAILS_HEADING}</SectionHeading>
      <PdpHtml
        html={courseDetails.desc}
        testId="pdp_course_details_desc"
        style={{ fontSize: tablet ? 16 : 14, color: StoreColors.textSecondary }}
      />
      <CustomInkWell
        semanticsLabel="btn_download_brochure"
        throttleTime={1500}
        borderRadius={8}
        style={{ display: 'block', marginTop: 12 }}
        onTap={onDownloadBrochureTap}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            padding: tablet ? '12px 0' : '10px 0',
            border: `1px solid ${StoreColors.accent}`,
            borderRadius: 8,
            color: StoreColors.accent,
            fontWeight: 700,
            fontSize: tablet ? 16 : 14,
          }}
        >
          <CustomImageSvg
            assetPath={StoreAssetConstant.pdpDownloadIcon}
            width={18}
            height={18}
            fit="contain"
          />
          {DOWNLOAD_BROCHURE_TEXT}
        </span>
      </CustomInkWell>
    </div>
  );
}
