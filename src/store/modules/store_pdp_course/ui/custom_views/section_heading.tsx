import { type ReactNode } from 'react';
import { isTabletDevice } from '@/core/device/device_utils';
import { StoreColors } from '@/store/constants/store_colors';

/** A section's heading on the product page; `margin` places it in its section. */
export function SectionHeading({ margin, children }: { margin: string; children: ReactNode }) {
  return (
    <h2
      style={{
        fontSize: isTabletDevice() ? 22 : 18,
        fontWeight: 800,
        margin,
        color: StoreColors.textPrimary,
      }}
    >
      {children}
    </h2>
  );
}
