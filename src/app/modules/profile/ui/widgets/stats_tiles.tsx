/*
 * Supplies the card and badge pieces from which the statistics tiles are built. The grid item
 * places a caption, a figure and a round icon badge inside the background card. The card also
 * frames the profile's entries and update notice, and the badge appears in the statistics sheet as
 * well, so a change to either shows in several places.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { type Color } from '@/core/colors/color';
import { isTabletDevice } from '@/core/device/device_utils';
import { ProfileColors as C } from '../../profile_colors';
import { oneLine, profileText } from './profile_text_style';

/**
 * Border-box sizing keeps the padding inside a height of 100%, which both the grid tiles and the
 * entries set.
 */
export function StatsBackgroundCard({
  children,
  radius,
  contentPadding,
  style,
}: {
  children: ReactNode;
  radius: number;
  contentPadding: string | number;
  /**
   * Spread last, so it overrides the card's own values, including background and padding.
   */
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        background: C.statsCardBackgroundColor.css,
        borderRadius: radius,
        padding: contentPadding,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The circle is the given colour at 20% opacity and the icon takes 55% of its diameter: a size of
 * 40 gives a 22px icon. It never shrinks in a flex row.
 */
export function StatsIconBackground({
  color,
  iconPath,
  size,
}: {
  color: Color;
  iconPath: string;
  size: number;
}) {
  return (
    <span
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        background: color.withOpacity(0.2).css,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CustomImageSvg assetPath={iconPath} width={size * 0.55} height={size * 0.55} fit="contain" />
    </span>
  );
}

/** One statistic: its caption on top, the figure (one line, giving way to the badge) below. */
export function StatsGridItem({
  title,
  iconPath,
  value,
  color,
}: {
  title: string;
  iconPath: string;
  /**
   * Already formatted by the caller and printed as it is.
   */
  value: string;
  color: Color;
}) {
  const tablet = isTabletDevice();
  // Fills the height of its grid cell, with the caption held at the top and the figure at the
  // bottom. Giving the figure minWidth 0 lets a long number end in an ellipsis instead of pushing
  // the badge out of the card.
  return (
    <StatsBackgroundCard
      radius={13}
      contentPadding={tablet ? 16 : 12}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
    >
      <p style={profileText([11, 15], 600, color.withOpacity(0.8))}>{title}</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <p style={{ ...profileText([20, 28], 700, color), ...oneLine, flex: 1, minWidth: 0 }}>{value}</p>
        <StatsIconBackground color={color} iconPath={iconPath} size={tablet ? 44 : 34} />
      </div>
    </StatsBackgroundCard>
  );
}
