/*
 * Shows what a course contains as a row of pills that scrolls sideways, each with an icon and a
 * title. The type of a label decides its icon, and the title is printed as it comes.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';
import { PDPLabelTypeEnum, type LabelEntity } from '../../domain/entities/purchase_course_entity';

/** A label's icon; a type the page does not know shows the videos icon. */
export function labelIcon(type: string): string {
  // The type is a plain string, not the enum, so the compiler will not point out a label type that
  // lacks a case here; it lands on the default.
  switch (type) {
    case PDPLabelTypeEnum.LIVE_CLASS:
      return StoreAssetConstant.pdpLiveClassIcon;
    case PDPLabelTypeEnum.NOTES:
      return StoreAssetConstant.pdpHandoutsIcon;
    case PDPLabelTypeEnum.TEST:
      return StoreAssetConstant.pdpTestSeriesIcon;
    case PDPLabelTypeEnum.BOOK:
      return StoreAssetConstant.pdpBooksIcon;
    default:
      return StoreAssetConstant.pdpVideosIcon;
  }
}

export function CourseIncludesView({ labels }: { labels: readonly LabelEntity[] }) {
  // Without labels the heading goes as well.
  if (labels.length === 0) return null;
  const tablet = isTabletDevice();
  // On tablets the inset is zero, so heading and pills start at the edge of the container, which
  // has to bring its own margin. On phones the inset is padding inside the scrolling list, so
  // pills can slide through it up to the screen edge.
  const side = tablet ? 0 : AppUiConstants.horizontalSpace;
  // The pills refuse to shrink, which makes a long row overflow and scroll instead of squeezing
  // its titles. With the scrollbar hidden, the tab stop on the list is what lets a keyboard user
  // focus and scroll it. The data attribute and the image both ask for the icon by the same type,
  // so they agree.
  return (
    <div data-testid="pdp_course_includes">
      <h2
        style={{ margin: `0 ${side}px 8px`, fontSize: 16, fontWeight: 700, color: StoreColors.textPrimary }}
      >
        This Course <span style={{ color: StoreColors.accent }}>includes</span>
      </h2>
      <ul
        tabIndex={0}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `2px ${side}px`,
          display: 'flex',
          gap: 8,
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {labels.map((label, index) => (
          <li
            key={index}
            data-label-icon={labelIcon(label.type)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              flexShrink: 0,
              padding: '5px 10px 5px 5px',
              border: `1px solid ${StoreColors.cardBorder}`,
              borderRadius: 20,
              fontSize: 13,
              color: StoreColors.textDark,
            }}
          >
            <CustomImageSvg assetPath={labelIcon(label.type)} width={24} height={24} fit="contain" circular />
            {label.title}
          </li>
        ))}
      </ul>
    </div>
  );
}
