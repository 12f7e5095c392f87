/*
 * Shared styling pieces of the playlist screens: a text style builder and the playlist icon, both
 * with separate phone and tablet sizes.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { type Color } from '@/core/colors/color';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { type TextStyle } from '@/core/text_styles/text_style';
import { adaptive } from '@/core/theme/adaptive';
import { PlaylistAssets, ensurePlaylistAssets } from '../../playlist_assets';

/** A text style of the playlist screens: one size pair and weight, in a colour of the palette. */
export function playlistText(options: {
  size: number;
  tabletSize: number;
  weight: number;
  color: Color;
}): TextStyle {
  return customTextStyle({
    fontSize: options.size,
    fontSizeTablet: options.tabletSize,
    fontWeight: options.weight,
    fontWeightTablet: options.weight,
    color: options.color,
  });
}

/**
 * The default size is worked out on each call that omits it, not once at import. One number serves
 * as both width and height.
 */
export function PlaylistIcon({ size = adaptive(24, 32) }: { size?: number }) {
  // Comes before the image is built, because the line below relies on the playlist assets.
  ensurePlaylistAssets();
  return <CustomImageSvg assetPath={PlaylistAssets.playlistIcon} width={size} height={size} fit="contain" />;
}
