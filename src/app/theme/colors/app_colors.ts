// The main app's palettes. Names shared between packages carry the same values, so the app uses the
// core package's entries.
export { AppColors, isGradient, type AppColorName } from '@/core/colors/app_colors';
export { ColorLight, type ColorLightName } from '@/core/colors/color_light';
export { ColorDark, type ColorDarkName } from '@/core/colors/color_dark';
export { Color, color, cssColor, cssLinearGradient, type Gradient } from '@/core/colors/color';
