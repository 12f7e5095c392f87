/*
 * Lists a course's highlights, each with a bullet picked from its status. The same heading, rows
 * and card style are built once and then arranged in two ways: tablets put the heading inside the
 * card above a divider, phones put it above the card. Rows form two columns on tablets and one on
 * phones.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';
import { type HighlightEntity } from '../../domain/entities/purchase_course_entity';

/** Status 1 ticks a highlight; any other status leaves it unticked. */
export function highlightBullet(status: number): string {
  // The comparison is strict, so 0, 2 or a negative status gives the unticked bullet. The bullet's
  // data attribute repeats this test in the rows below; the two must change together, or the
  // attribute would contradict the icon.
  return status === 1 ? StoreAssetConstant.pdpCheckBulletLight : StoreAssetConstant.pdpUnCheckBulletLight;
}

export function CourseHighlightsView({ highlights }: { highlights: readonly HighlightEntity[] }) {
  // An empty list removes the heading and card too, so no bare frame is left on the page.
  if (highlights.length === 0) return null;
  const tablet = isTabletDevice();
  const heading = (
    <h2 style={{ margin: 0, fontSize: tablet ? 20 : 16, fontWeight: 700, color: StoreColors.textPrimary }}>
      Course <span style={{ color: StoreColors.accent }}>Highlights</span>
    </h2>
  );
  // Grid and flex properties are set side by side because each display mode ignores the other's:
  // the column direction has no effect in the grid, nor the column template in the flex box. Five
  // highlights fill three grid rows on a tablet, the last one half empty. Tablet texts are cut
  // after two lines, phone texts wrap freely. Keys are positions, so two highlights with the same
  // name do not clash.
  const rows = (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: tablet ? 'grid' : 'flex',
        flexDirection: 'column',
        gridTemplateColumns: '1fr 1fr',
        columnGap: 12,
        rowGap: tablet ? 16 : 10,
      }}
    >
      {highlights.map((highlight, index) => (
        <li
          key={index}
          data-status={highlight.status}
          style={{
            display: 'flex',
            gap: 8,
            alignItems: 'flex-start',
            fontSize: tablet ? 15 : 13,
            color: StoreColors.textDark,
          }}
        >
          <span
            data-asset-bullet={highlight.status === 1 ? 'check' : 'uncheck'}
            style={{ flexShrink: 0, display: 'flex' }}
          >
            <CustomImageSvg
              assetPath={highlightBullet(highlight.status)}
              width={16}
              height={16}
              fit="contain"
            />
          </span>
          <span
            style={
              tablet
                ? {
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }
                : undefined
            }
          >
            {highlight.name}
          </span>
        </li>
      ))}
    </ul>
  );
  // Shared by both layouts; the phone layout spreads it and adds a top margin to part the card
  // from the heading above.
  const card = {
    border: `1px solid ${StoreColors.cardBorder}`,
    borderRadius: 10,
    padding: 14,
    background: StoreColors.white,
  } as const;
  return (
    <div data-testid="pdp_course_highlights" style={{ padding: `0 ${AppUiConstants.horizontalSpace}px` }}>
      {tablet ? (
        <div style={card}>
          {heading}
          <div style={{ height: 1, background: StoreColors.divider, margin: '12px 0' }} />
          {rows}
        </div>
      ) : (
        <>
          {heading}
          <div style={{ ...card, marginTop: 10 }}>{rows}</div>
        </>
      )}
    </div>
  );
}
