import { type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { adaptive } from '@/core/theme/adaptive';
import { AttachmentEnum } from '@/app/modules/video_consumption/domain/entities/video_consumption_entities';
import { VideoConsumptionAssets as A } from '@/app/modules/video_consumption/video_consumption_texts';
import { VideoConsumptionColors as C } from '@/app/modules/video_consumption/video_consumption_colors';

/**
 * Which attachments the strip marks coming soon: in portrait those of no kind (which the lesson data never
 * makes attachments, so none), in landscape the notes.
 */
export function marksComingSoon(type: AttachmentEnum, { isLandscape }: { isLandscape: boolean }): boolean {
  return type === (isLandscape ? AttachmentEnum.notes : AttachmentEnum.none);
}

const BADGE = 35;
/** How far the badge reaches beyond the icon's top-right corner. */
const BADGE_OVERHANG = 8;

/**
 * One attachment of the strip: its icon, with the coming-soon badge over the icon's top-right corner
 * when the attachment is marked so, over its title; the whole item is the tap target.
 */
export function AttachmentItem({
  icon,
  title,
  comingSoon,
  onTap,
}: {
  icon: string;
  title: string;
  comingSoon: boolean;
  onTap: () => void;
}): ReactNode {
  const iconSize = adaptive(30, 40);
  return (
    <CustomInkWell onTap={onTap} semanticsLabel="videoOptionsClick" borderRadius={8}>
      <div
        data-coming-soon={comingSoon}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          padding: `0 ${adaptive(20, 25)}px`,
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ position: 'relative', height: iconSize, minWidth: iconSize }}>
          {icon !== '' ? (
            <CustomImageSvg assetPath={icon} fit="contain" width={iconSize} height={iconSize} />
          ) : null}
          {comingSoon ? (
            <div
              data-testid="attachment_coming_soon"
              style={{ position: 'absolute', top: -BADGE_OVERHANG, right: -BADGE_OVERHANG }}
            >
              <CustomImageSvg assetPath={A.comingSoon} fit="contain" width={BADGE} height={BADGE} />
            </div>
          ) : null}
        </div>
        <span
          style={{
            fontSize: adaptive(13, 14),
            fontWeight: 400,
            color: C.attachmentLabel,
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            maxWidth: '100%',
          }}
        >
          {title}
        </span>
      </div>
    </CustomInkWell>
  );
}
