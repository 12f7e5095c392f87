/*
 * Draws a sideways strip of feature cards under a heading, each with a logo, a title, an HTML
 * description and, where demo material exists, a View button. SalientFeaturesView sets the height
 * and each card's share of the width by device; the card fills that space and lets only its
 * description scroll. A tap on View hands the whole feature to the caller, and no state is kept
 * here.
 */
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { StoreColors } from '@/store/constants/store_colors';
import { type SalientFeaturesEntity } from '../../domain/entities/purchase_course_sections_entity';
import { FractionStrip } from './fraction_strip';
import { PdpHtml } from './pdp_html';
import { SectionHeading } from './section_heading';

export const SALIENT_FEATURES_HEADING = 'Salient Features';

/** The bar under a feature's title grows with the title: 4.5 per character. */
export function titleBarWidth(title: string): number {
  // A title of 20 characters gives 90, an empty one 0. The card caps the bar at the width of its
  // column, so a long title cannot push it outside.
  return 4.5 * title.length;
}

function SalientFeatureCard({
  feature,
  onViewTap,
}: {
  feature: SalientFeaturesEntity;
  onViewTap: (feature: SalientFeaturesEntity) => void;
}) {
  const tablet = isTabletDevice();
  // The card's height is fixed from outside, so a long description must give way. Its box may
  // shrink to nothing and scrolls, while the header and the View button do not shrink and stay in
  // sight. The box also takes the keyboard focus, so it can be scrolled without a pointer.
  return (
    <div
      data-testid="pdp_salient_feature_card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        boxSizing: 'border-box',
        padding: 15,
        border: `1px solid ${StoreColors.cardBorder}`,
        borderRadius: 8,
        background: StoreColors.white,
        minHeight: 0,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexShrink: 0 }}>
        <CustomImage
          source={feature.logo}
          network
          width={40}
          height={40}
          fit="cover"
          loadingView={null}
          errorView={null}
        />
        <div style={{ minWidth: 0 }}>
          <h3
            style={{ margin: 0, fontSize: tablet ? 17 : 15, fontWeight: 700, color: StoreColors.textPrimary }}
          >
            {feature.title}
          </h3>
          <div
            aria-hidden="true"
            style={{
              width: titleBarWidth(feature.title),
              maxWidth: '100%',
              height: 2,
              background: StoreColors.accent,
            }}
          />
        </div>
      </div>
      <div style={{ height: tablet ? 16 : 9, flexShrink: 0 }} />
      <div
        tabIndex={0}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          width: tablet ? 330 : undefined,
          maxWidth: '100%',
        }}
      >
        <PdpHtml
          html={feature.desc}
          style={{ fontSize: tablet ? 15 : 13, color: StoreColors.textSecondary }}
        />
      </div>
      {feature.demoPresent && (
        <CustomInkWell
          semanticsLabel="btn_view_salient_feature"
          borderRadius={8}
          style={{ marginTop: 12, flexShrink: 0 }}
          onTap={() => onViewTap(feature)}
        >
          <span
            style={{
              display: 'block',
              textAlign: 'center',
              padding: '8px 0',
              border: `1px solid ${StoreColors.accent}`,
              borderRadius: 8,
              color: StoreColors.accent,
              fontWeight: 700,
            }}
          >
            View
          </span>
        </CustomInkWell>
      )}
    </div>
  );
}

export function SalientFeaturesView({
  isSectionVisible,
  salientFeatures,
  onFeatureViewTap,
}: {
  isSectionVisible: boolean;
  salientFeatures: readonly SalientFeaturesEntity[];
  onFeatureViewTap: (feature: SalientFeaturesEntity) => void;
}) {
  // A hidden or empty section draws nothing at all, its heading included.
  if (!isSectionVisible || salientFeatures.length === 0) return null;
  const tablet = isTabletDevice();
  const side = AppUiConstants.horizontalSpace;
  // Each card's frame is 4 lower than the strip's maximum: 381 of 385 on a tablet, 364 of 368 on a
  // phone. The cards are thus equally high however long their descriptions are.
  const height = tablet ? 385 : 368;
  return (
    <div>
      <SectionHeading margin={`0 ${side}px 12px`}>{SALIENT_FEATURES_HEADING}</SectionHeading>
      <FractionStrip fraction={tablet ? 0.5 : 0.85} side={side} maxHeight={height}>
        {salientFeatures.map((feature) => (
          <div key={feature.id} style={{ display: 'flex', width: '100%', height: height - 4 }}>
            <SalientFeatureCard feature={feature} onViewTap={onFeatureViewTap} />
          </div>
        ))}
      </FractionStrip>
    </div>
  );
}
