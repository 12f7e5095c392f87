import { MaterialColors } from '@/core/colors/material_colors';

/** The video player's colours, named once. */
export const PlayerColors = Object.freeze({
  frameBackground: MaterialColors.black,
  controlBackground: MaterialColors.black.withOpacity(0.6),
  controlIcon: MaterialColors.white,
});
