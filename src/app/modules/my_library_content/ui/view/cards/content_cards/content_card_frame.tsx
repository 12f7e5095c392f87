import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { type CSSProperties, type ReactNode } from 'react';
import { type Color } from '@/core/colors/color';
import { CustomHighlightedText } from '@/core/base/ui/components/custom_highlighted_text';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle, type TextStyle } from '@/core/text_styles/text_styles';
import { ensureContentAssets } from '@/app/modules/my_library_content/content_assets';
import { ContentTexts } from '@/app/modules/my_library_content/my_library_content_texts';

export const CARD_TAP_THROTTLE_MS = 1500;

const TITLE_COLOUR = LibraryPalette.cardTitle;
export const SECOND_LINE_COLOUR = LibraryPalette.cardSecondLine;
export const ACCENT_COLOUR = LibraryPalette.primary;

export interface CardMetrics {
  readonly marginX: number;
  readonly marginY: number;
  readonly paddingX: number;
  readonly paddingY: number;
  readonly titleGap: number;
  readonly iconSize: number;
  readonly iconTop: number;
  readonly tablet: boolean;
}

const PHONE_METRICS: CardMetrics = {
  marginX: 17,
  marginY: 7.5,
  paddingX: 13,
  paddingY: 9,
  titleGap: 44,
  iconSize: 24,
  iconTop: 12,
  tablet: false,
};

const TABLET_METRICS: CardMetrics = {
  marginX: 40,
  marginY: 6,
  paddingX: 20,
  paddingY: 20,
  titleGap: 52,
  iconSize: 32,
  iconTop: 20,
  tablet: true,
};

/** Phone and tablet measures of the item cards. */
export function cardMetrics(): CardMetrics {
  return isTabletDevice() ? TABLET_METRICS : PHONE_METRICS;
}

// A list's cards are drawn again whenever it refreshes (every time the screen comes back on top), with
// the same styles: each device class (and colour) has one style object, which React then need not compare
// key by key, and the cards' render code does not build them again.

/** One value for phones and one for tablets, each built the first time it is asked for. */
export function perDeviceClass<T>(build: () => T): () => T {
  let phone: T | undefined;
  let tablet: T | undefined;
  return () => {
    if (isTabletDevice()) return (tablet ??= build());
    return (phone ??= build());
  };
}

/** One value per device class and colour, each built the first time it is asked for. */
export function perDeviceClassAndColour<T>(build: (colour: Color) => T): (colour: Color) => T {
  const phone = new Map<number, T>();
  const tablet = new Map<number, T>();
  return (colour) => {
    const values = isTabletDevice() ? tablet : phone;
    let value = values.get(colour.value);
    if (value === undefined) {
      value = build(colour);
      values.set(colour.value, value);
    }
    return value;
  };
}

export const titleStyle: () => TextStyle = perDeviceClass(() =>
  customTextStyle({
    fontWeight: 500,
    fontWeightTablet: 500,
    color: TITLE_COLOUR,
    fontSize: 14,
    fontSizeTablet: 18,
  }),
);

const titleHighlightStyle = perDeviceClass((): TextStyle => ({
  ...titleStyle(),
  fontWeight: 900,
  color: TITLE_COLOUR.css,
}));

const secondLineStyles = perDeviceClassAndColour((colour) =>
  customTextStyle({
    fontWeight: 400,
    fontWeightTablet: 400,
    color: colour,
    fontSize: 12,
    fontSizeTablet: 15,
  }),
);

export function secondLineStyle(colour: Color = SECOND_LINE_COLOUR): TextStyle {
  return secondLineStyles(colour);
}

export const cardBorder = `1px solid ${LibraryPalette.black.at(15).css}`;

/** The item's name with every case-insensitive match of the search text drawn heavier. */
export function CardTitle({ name, highlightText }: { name: string; highlightText: string }) {
  const tablet = isTabletDevice();
  return (
    <CustomHighlightedText
      query={highlightText}
      text={name}
      style={titleStyle()}
      highlightStyle={titleHighlightStyle()}
      maxLines={2}
      minLines={tablet ? 2 : 1}
    />
  );
}

const newChipStyle = perDeviceClass((): CSSProperties => ({
  ...customTextStyle({
    fontWeight: 600,
    fontWeightTablet: 600,
    color: ACCENT_COLOUR,
    fontSize: 10,
    fontSizeTablet: 12,
  }),
  lineHeight: 1.2,
  borderRadius: 11,
  padding: '2px 8px',
  marginLeft: 8,
  background: ACCENT_COLOUR.at(10).css,
  whiteSpace: 'nowrap',
}));

export function NewChip() {
  return (
    <span data-testid="content_card_new" style={newChipStyle()}>
      {ContentTexts.newMark}
    </span>
  );
}

const forwardArrowStyle: CSSProperties = { flexShrink: 0, marginLeft: 4 };

export function ForwardArrow({ colour }: { colour: Color }) {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true" style={forwardArrowStyle}>
      <path
        d="M5 2.5L9.5 7 5 11.5"
        fill="none"
        stroke={colour.css}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export const rowStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  minWidth: 0,
  marginTop: 6,
};

interface FrameStyles {
  readonly outer: CSSProperties;
  readonly card: CSSProperties;
  readonly titleRow: CSSProperties;
  readonly icon: CSSProperties;
  readonly centredIcon: CSSProperties;
}

const frameStyles = perDeviceClass((): FrameStyles => {
  const m = cardMetrics();
  return {
    outer: { margin: `${m.marginY}px ${m.marginX}px` },
    card: {
      position: 'relative',
      background: LibraryPalette.white.css,
      border: cardBorder,
      borderRadius: 13,
      padding: `${m.paddingY}px ${m.paddingX}px`,
      boxSizing: 'border-box',
    },
    titleRow: { paddingRight: m.titleGap, minWidth: 0 },
    icon: { position: 'absolute', right: m.paddingX, top: m.iconTop },
    centredIcon: {
      position: 'absolute',
      right: m.paddingX,
      top: 0,
      bottom: 0,
      display: 'flex',
      alignItems: 'center',
    },
  };
});

const secondRowStyle: CSSProperties = { minWidth: 0 };

/**
 * The frame every item card shares: a white bordered card whose body reports taps through the shared
 * tap wrapper, the title row kept clear of the kind icon, the second row below it.
 */
export function ContentCardFrame(props: {
  semanticsLabel: string;
  onTap: () => void;
  iconPath: string;
  /** The video cards centre the icon vertically; the others put it near the top. */
  centreIcon?: boolean;
  name: string;
  highlightText: string;
  children: ReactNode;
}) {
  ensureContentAssets();
  const m = cardMetrics();
  const styles = frameStyles();
  return (
    <div style={styles.outer}>
      <CustomInkWell
        onTap={props.onTap}
        semanticsLabel={props.semanticsLabel}
        borderRadius={13}
        throttleTime={CARD_TAP_THROTTLE_MS}
      >
        <div style={styles.card}>
          <div style={styles.titleRow}>
            <CardTitle name={props.name} highlightText={props.highlightText} />
          </div>
          <div style={secondRowStyle}>{props.children}</div>
          <div style={props.centreIcon ? styles.centredIcon : styles.icon}>
            <CustomImageSvg assetPath={props.iconPath} width={m.iconSize} height={m.iconSize} fit="contain" />
          </div>
        </div>
      </CustomInkWell>
    </div>
  );
}
