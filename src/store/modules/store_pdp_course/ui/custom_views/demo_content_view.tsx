/*
 * Draws a promotional banner as one tap target, in a wide layout for tablets and a bordered card
 * for phones. Both report the tap through the same callback and use the same semantics label, so
 * the caller does not learn which layout was shown. Whether the banner belongs on the page at all
 * is not checked here; the caller has to leave it out.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';

/**
 * Base look of the "View Demo Content" pill in both layouts. Each spreads it first and puts its
 * own values after it, so those win: the tablet pill ends up with a font size of 14 instead of 12.
 * Spreading it last would undo such overrides.
 */
const outlined = {
  display: 'inline-block',
  padding: '4px 10px',
  border: `1px solid ${StoreColors.accent}`,
  borderRadius: 6,
  color: StoreColors.accent,
  fontSize: 12,
  fontWeight: 700,
} as const;

/** The banner that invites a learner who has not bought the course to its free demo videos. */
export function DemoContentView({ onTap }: { onTap: () => void }) {
  // Chooses between two separate trees rather than adjusting sizes in one, so a change to wording
  // or structure has to be made in both.
  const tablet = isTabletDevice();
  if (tablet) {
    // The banner runs the full width with its inset inside, so the background colour reaches both
    // edges. The two corner shapes are positioned absolutely and take no room in the row. The text
    // and the pill are positioned as well and come later in the markup, so they paint over the
    // shapes. The growing text block pushes the pill to the far end.
    return (
      <CustomInkWell semanticsLabel="pdp_demo_content" onTap={onTap}>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            gap: 20,
            padding: `14px ${AppUiConstants.horizontalSpace}px`,
            background: StoreColors.accentChipBg,
            overflow: 'hidden',
          }}
        >
          <span style={{ position: 'absolute', left: 0, bottom: 0 }}>
            <CustomImageSvg
              assetPath={StoreAssetConstant.pdpDemoContentShapeLeftTab}
              width={90}
              height={60}
              fit="contain"
            />
          </span>
          <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
            <CustomImageSvg
              assetPath={StoreAssetConstant.pdpDemoContentShapeRightTab}
              width={90}
              height={60}
              fit="contain"
            />
          </span>
          <CustomImageSvg
            assetPath={StoreAssetConstant.pdpDemoContent}
            width={110}
            height={80}
            fit="contain"
          />
          <div style={{ position: 'relative', flex: '1 1 auto', color: StoreColors.accent }}>
            <div style={{ fontSize: 24, fontWeight: 700 }}>Try It first !</div>
            <div style={{ fontSize: 16, fontWeight: 700 }}>Explore our free demo content here!</div>
          </div>
          <span style={{ ...outlined, position: 'relative', fontSize: 14 }}>View Demo Content</span>
        </div>
      </CustomInkWell>
    );
  }
  // Here the inset lies outside the tap target, so the margins beside the card do not react.
  // Hidden overflow trims the corner shapes to the card's rounded outline. The line break in the
  // text shows because of the pre-line setting; without it the break would collapse to a space.
  // The pill is a plain span, so tapping it is the same as tapping the card. Its own alignment
  // stops the column from stretching it to full width.
  return (
    <div style={{ padding: `0 ${AppUiConstants.horizontalSpace}px` }}>
      <CustomInkWell semanticsLabel="pdp_demo_content" borderRadius={12} onTap={onTap}>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            gap: 14,
            padding: 14,
            border: `1px solid ${StoreColors.cardBorder}`,
            borderRadius: 12,
            background: StoreColors.white,
            overflow: 'hidden',
          }}
        >
          <span style={{ position: 'absolute', left: 0, bottom: 0 }}>
            <CustomImageSvg
              assetPath={StoreAssetConstant.pdpDemoContentShapeLeft}
              width={50}
              height={40}
              fit="contain"
            />
          </span>
          <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
            <CustomImageSvg
              assetPath={StoreAssetConstant.pdpDemoContentShapeRight}
              width={50}
              height={40}
              fit="contain"
            />
          </span>
          <CustomImageSvg
            assetPath={StoreAssetConstant.pdpDemoContent}
            width={90}
            height={70}
            fit="contain"
          />
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 8 }}>
            <span
              style={{ whiteSpace: 'pre-line', fontWeight: 800, fontSize: 15, color: StoreColors.accent }}
            >
              {'Explore our free demo\ncontent here!'}
            </span>
            <span style={{ ...outlined, alignSelf: 'flex-start' }}>View Demo Content</span>
          </div>
        </div>
      </CustomInkWell>
    </div>
  );
}
