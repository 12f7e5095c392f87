/*
 * Draws line icons as inline SVG from one shared frame, which sets the size, colour and stroke
 * while each icon adds only its shapes. The icons carry no text for assistive technology, so the
 * control around an icon has to bring its own label. Icons for the attempt screens use a thicker
 * stroke and block display; the others keep the frame's defaults.
 */
import { type ReactNode } from 'react';

// The answer-writing screens' line icons, drawn here since the design's icon files are not part of the app yet.

interface IconProps {
  /**
   * The edge length in pixels, used for both width and height; 22 when left out.
   */
  readonly size?: number;
  /**
   * Any CSS colour. When left out, the icon takes the text colour of the element it stands in.
   */
  readonly colour?: string;
}

/** `weight` is the stroke's width; `block` keeps the picture off the text baseline. */
function Svg({
  size = 22,
  colour = 'currentColor',
  weight = 1.8,
  block = false,
  children,
}: IconProps & { weight?: number; block?: boolean; children: ReactNode }) {
  // Shapes are drawn on a 24 by 24 grid and scaled to the size, and the stroke scales with them: a
  // weight of 1.8 at size 22 comes out as 1.8 × 22 / 24 = 1.65 pixels. New shapes have to stay
  // within that grid or they are clipped.
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={colour}
      strokeWidth={weight}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={block ? { flexShrink: 0, display: 'block' } : { flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

export const CameraIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
    <circle cx="12" cy="13" r="3.5" />
  </Svg>
);

export const ImageIcon = (props: IconProps) => (
  <Svg {...props}>
    <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
    <circle cx="9" cy="9.5" r="1.6" />
    <path d="M4 17l5-5 4 4 3-3 4 4" />
  </Svg>
);

export const DocumentIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M6 3h8l4 4v14H6z" />
    <path d="M14 3v4h4M9 12h6M9 16h6" />
  </Svg>
);

export const RemoveIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13M10.5 11v6M13.5 11v6" />
  </Svg>
);

export const AttachIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M20 11.5l-7.8 7.8a5 5 0 01-7.1-7.1l8.5-8.5a3.3 3.3 0 014.7 4.7l-8.5 8.5a1.7 1.7 0 01-2.4-2.4l7.8-7.8" />
  </Svg>
);

export const PlusIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M12 5v14M5 12h14" />
  </Svg>
);

/**
 * Has the same cross as the heavy variant below; only the stroke and the display differ, so a
 * change of shape belongs in both.
 */
export const CloseIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Svg>
);

// The instruction and attempt screens' icons are drawn with a heavier line.

export const HeavyCloseIcon = (props: IconProps) => (
  <Svg weight={2} block {...props}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Svg>
);

/**
 * The half-unit line at the top is drawn with round caps and so appears as a dot. Weight and block
 * are not part of the icon's own props, so callers can set only size and colour.
 */
export const InfoIcon = (props: IconProps) => (
  <Svg weight={2} block {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v6M12 7.5v.5" />
  </Svg>
);

export const DownloadIcon = (props: IconProps) => (
  <Svg weight={2} block {...props}>
    <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
  </Svg>
);

export const DoneIcon = (props: IconProps) => (
  <Svg weight={2} block {...props}>
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </Svg>
);

/**
 * The short second line under the longer one shows as the point of the exclamation mark, again
 * thanks to the round caps.
 */
export const WarningGlyph = (props: IconProps) => (
  <Svg weight={2} block {...props}>
    <path d="M12 3l9.5 17h-19z" />
    <path d="M12 10v4.5M12 17.5v.5" />
  </Svg>
);
