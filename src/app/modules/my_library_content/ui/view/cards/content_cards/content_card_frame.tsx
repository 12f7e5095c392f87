import { type CSSProperties, type ReactNode } from 'react';
import { color, type Color } from '@/core/colors/color';
import { CustomHighlightedText } from '@/core/base/ui/components/custom_highlighted_text';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle, type TextStyle } from '@/core/text_styles/text_styles';
import { ensureContentAssets } from '@/app/modules/my_library_content/content_assets';
import { ContentTexts } from '@/app/modules/my_library_content/my_library_content_texts';

export const CARD_TAP_THROTTLE_MS = 1500;

const TITLE_COLOUR = color(0xff0f172a);
export const SECOND_LINE_COLOUR = color(0xff64748b);
export const ACCENT_COLOUR = color(0xff423dcf);

/** Phone and tablet measures of the item cards. */
export function cardMetrics() {
  const tablet = isTabletDevice();
  return {
    marginX: tablet ? 40 : 17,
    marginY: tablet ? 6 : 7.5,
    paddingX: tablet ? 20 : 13,
    paddingY: tablet ? 20 : 9,
    titleGap: tablet ? 52 : 44,
    iconSize: tablet ? 32 : 24,
    iconTop: tablet ? 20 : 12,
    tablet,
  };
}

export function titleStyle(): TextStyle {
  return customTextStyle({
    fontWeight: 500,
    fontWeightTablet: 500,
    color: TITLE_COLOUR,
    fontSize: 14,
    fontSizeTablet: 18,
  });
}

export function secondLineStyle(colour: Color = SECOND_LINE_COLOUR): TextStyle {
  return customTextStyle({
    fontWeight: 400,
    fontWeightTablet: 400,
    color: colour,
    fontSize: 12,
    fontSizeTablet: 15,
  });
}

export const cardBorder = `1px solid ${color(0xff000000).at(15).css}`;

/** The item's name with every case-insensitive match of the search text drawn heavier. */
export function CardTitle({ name, highlightText }: { name: string; highlightText: string }) {
  const tablet = isTabletDevice();
  const style = titleStyle();
  return (
    <CustomHighlightedText
      query={highlightText}
      text={name}
      style={style}
      highlightStyle={{ ...style, fontWeight: 900, color: TITLE_COLOUR.css }}
      maxLines={2}
      minLines={tablet ? 2 : 1}
    />
  );
}

export function NewChip() {
  return (
    <span
      data-testid="content_card_new"
      style={{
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
      }}
    >
      {ContentTexts.newMark}
    </span>
  );
}

export function ForwardArrow({ colour }: { colour: Color }) {
  return (
    <svg
      width={14}
      height={14}
      viewBox="0 0 14 14"
      aria-hidden="true"
      style={{ flexShrink: 0, marginLeft: 4 }}
    >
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
  return (
    <div style={{ margin: `${m.marginY}px ${m.marginX}px` }}>
      <CustomInkWell
        onTap={props.onTap}
        semanticsLabel={props.semanticsLabel}
        borderRadius={13}
        throttleTime={CARD_TAP_THROTTLE_MS}
      >
        <div
          style={{
            position: 'relative',
            background: '#ffffff',
            border: cardBorder,
            borderRadius: 13,
            padding: `${m.paddingY}px ${m.paddingX}px`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ paddingRight: m.titleGap, minWidth: 0 }}>
            <CardTitle name={props.name} highlightText={props.highlightText} />
          </div>
          <div style={{ minWidth: 0 }}>{props.children}</div>
          <div
            style={{
              position: 'absolute',
              right: m.paddingX,
              ...(props.centreIcon
                ? { top: 0, bottom: 0, display: 'flex', alignItems: 'center' }
                : { top: m.iconTop }),
            }}
          >
            <CustomImageSvg assetPath={props.iconPath} width={m.iconSize} height={m.iconSize} fit="contain" />
          </div>
        </div>
      </CustomInkWell>
    </div>
  );
}
