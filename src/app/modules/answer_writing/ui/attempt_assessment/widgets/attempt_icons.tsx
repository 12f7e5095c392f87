/*
 * Draws five line icons through one shared svg frame, which sets size, stroke and colour while
 * each icon supplies only its shapes in 24 by 24 coordinates.
 */
import { type ReactNode } from 'react';

// Line icons of the instruction and attempt screens, drawn here until the design's icon files ship.

interface IconProps {
  readonly size?: number;
  readonly colour?: string;
}

/**
 * Without a colour the stroke follows the surrounding text colour. Lines scale with the size: 2
 * units are 4px at size 48. The svg is hidden from assistive technology, so any spoken name must
 * come from the element around it.
 */
function Icon({ size = 22, colour = 'currentColor', children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={colour}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flexShrink: 0, display: 'block' }}
    >
      {children}
    </svg>
  );
}

export const CloseIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Icon>
);

export const InfoIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v6M12 7.5v.5" />
  </Icon>
);

export const DownloadIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
  </Icon>
);

export const DoneIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </Icon>
);

export const WarningGlyph = (props: IconProps) => (
  <Icon {...props}>
    <path d="M12 3l9.5 17h-19z" />
    <path d="M12 10v4.5M12 17.5v.5" />
  </Icon>
);
