import { type ReactNode } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { NotificationColors } from '@/app/modules/notifications/notification_colors';

/**
 * One row of either notification list: the whole row is one tap target over its content, with a divider
 * indented by the list's side space beneath it.
 */
export function NotificationRow({
  grey,
  onTap,
  semanticsLabel,
  children,
}: {
  grey: boolean;
  onTap: () => void;
  semanticsLabel: string;
  children: ReactNode;
}) {
  const space = AppUiConstants.horizontalSpace;
  return (
    <div style={{ backgroundColor: (grey ? NotificationColors.rowGrey : NotificationColors.white).css }}>
      <CustomInkWell onTap={onTap} throttleTime={1500} splash semanticsLabel={semanticsLabel}>
        <div style={{ display: 'flex', alignItems: 'flex-start', padding: space, gap: 8 }}>{children}</div>
      </CustomInkWell>
      <div
        aria-hidden="true"
        style={{ height: 1, margin: `0 ${space}px`, backgroundColor: NotificationColors.divider.css }}
      />
    </div>
  );
}
