import { type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { adaptive } from '@/core/theme/adaptive';
import { VideoConsumptionColors as C } from '@/app/modules/video_consumption/video_consumption_colors';

/** One attachment of the strip: its icon over its title; the whole item is the tap target. */
export function AttachmentItem({
  icon,
  title,
  onTap,
  testId,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <CustomInkWell onTap={onTap} semanticsLabel={testId} borderRadius={8}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          minWidth: adaptive(64, 88),
          maxWidth: adaptive(96, 140),
          padding: '6px 8px',
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        {icon !== '' ? (
          <CustomImageSvg assetPath={icon} fit="contain" width={adaptive(22, 30)} height={adaptive(22, 30)} />
        ) : null}
        <span
          style={{
            fontSize: adaptive(11, 14),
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
