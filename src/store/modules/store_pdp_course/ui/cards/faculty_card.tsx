/*
 * Draws a profile card made of a header that keeps its height and a list of description lines that
 * can scroll. The header layers a photo, three decorative dots and the name texts over a grey
 * band. The card keeps no state and handles no taps; its data comes from the faculty prop and its
 * larger or smaller sizes from isTabletDevice.
 */
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { isTabletDevice } from '@/core/device/device_utils';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';
import { type FacultyProfileEntity } from '../../domain/entities/purchase_course_sections_entity';

/** One faculty member or book author: photo, name, designation and the description's lines. */
export function FacultyCard({ faculty }: { faculty: FacultyProfileEntity }) {
  const tablet = isTabletDevice();
  // Photo diameter in pixels. The photo starts at least 14 px down, so even the 60 px one reaches
  // 74 px and hangs over the lower edge of the 64 px band.
  const avatar = tablet ? 72 : 60;
  // Shown both while the photo loads and when it fails. It has the photo's size, so the texts
  // beside it stay in place. The asset is the same one the book card uses for its cover.
  const placeholder = (
    <CustomImageSvg
      assetPath={StoreAssetConstant.pdpBookReplacementImage}
      width={avatar}
      height={avatar}
      fit="cover"
    />
  );
  // The card sets no height itself. When the parent limits it, the header keeps its size through
  // flexShrink 0, and the list gives way and scrolls; its tabIndex lets the keyboard reach it for
  // scrolling. In the header, the band is absolutely positioned, so the row after it needs its own
  // relative position to be painted above it; without that the band would cover the photo and the
  // name. The dots sit outside the photo's clipping circle and reach at most 12 px to the right,
  // within the 16 px gap before the texts. Description lines have no id, so their position is the
  // key.
  return (
    <div
      data-testid="pdp_faculty_card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        border: `1px solid ${StoreColors.cardBorder}`,
        borderRadius: 8,
        background: StoreColors.white,
        overflow: 'hidden',
        minHeight: 0,
      }}
    >
      <div style={{ position: 'relative', padding: '14px 14px 0', flexShrink: 0 }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: 64,
            background: StoreColors.greyBg,
          }}
        />
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 16 }}>
          <div style={{ position: 'relative', flexShrink: 0 }}>
            <div
              style={{
                width: avatar,
                height: avatar,
                borderRadius: '50%',
                overflow: 'hidden',
                border: `1px solid ${StoreColors.cardBorder}`,
                background: StoreColors.white,
              }}
            >
              <CustomImage
                source={faculty.profilePic}
                network
                width={avatar}
                height={avatar}
                fit="cover"
                circular
                loadingView={placeholder}
                errorView={placeholder}
              />
            </div>
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                right: -8,
                top: 8,
                width: 5,
                height: 5,
                borderRadius: 3,
                background: StoreColors.dashedDivider,
              }}
            />
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                right: -12,
                top: 18,
                width: 4,
                height: 4,
                borderRadius: 2,
                background: StoreColors.cardBorder,
              }}
            />
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                right: -7,
                top: 28,
                width: 6,
                height: 6,
                borderRadius: 3,
                background: StoreColors.accentSoftBorder,
              }}
            />
          </div>
          <div style={{ minWidth: 0 }}>
            <div
              style={{
                fontWeight: 700,
                fontSize: tablet ? 18 : 16,
                color: StoreColors.textPrimary,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {faculty.name}
            </div>
            <div
              style={{
                fontSize: tablet ? 14 : 12,
                color: StoreColors.textSecondary,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {faculty.designation}
            </div>
          </div>
        </div>
      </div>
      <ul
        tabIndex={0}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 14,
          overflowY: 'auto',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: tablet ? 16 : 11,
        }}
      >
        {faculty.description.map((line, index) => (
          <li
            key={index}
            data-testid="pdp_faculty_line"
            style={{
              display: 'flex',
              gap: 8,
              alignItems: 'flex-start',
              fontSize: tablet ? 15 : 13,
              color: StoreColors.textDark,
            }}
          >
            <CustomImageSvg
              assetPath={StoreAssetConstant.pdpCheckBulletLight}
              width={tablet ? 20 : 16}
              height={tablet ? 20 : 16}
              fit="contain"
            />
            <span>{line}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
