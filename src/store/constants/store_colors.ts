import { AppColors } from '@/core/colors/app_colors';
import { MaterialColors } from '@/core/colors/material_colors';

/**
 * The store's own colours, named once; the store's views read them here instead of writing hex values.
 * Where the core palette already has the colour, the entry is the core one.
 */
export const StoreColors = Object.freeze({
  white: MaterialColors.white.css,
  /** The store's purple: links, chosen packages, the tab indicator. */
  accent: AppColors.pdpCourseDemoShape.css,
  accentChipBg: AppColors.pdpCourseDemoBtnBg.css,
  accentSoftBorder: '#C9C4FF',
  textPrimary: '#1A1A1A',
  textSecondary: '#5C5C5C',
  textMuted: '#6B6B6B',
  textDim: '#757575',
  textDark: '#333333',
  error: '#C62828',
  success: '#1E7B3C',
  successBg: '#E6F6EC',
  warningBg: '#FFF4E5',
  expiryNoticeBg: '#FFE9EC',
  greyBg: '#F0F0F0',
  divider: '#EEEEEE',
  dashedDivider: '#BDBDBD',
  cardBorder: '#E2E2E2',
  packageBorder: '#D6D6D6',
  sheetRowBg: '#F7F7FB',
  cardBg: AppColors.pdpValidityBottomsheetRowBg.css,
  tabDivider: '#EEEFF4',
  /** The labels of the product page's section tabs that are not marked: a muted grey-violet. */
  tabMuted: '#6A6880',
  /** The dark navy the tablet support banner's gradient starts from. */
  supportNavy: '#1B1A4A',
  recommendedTagBg: '#F0EDFF',
  carouselDotBg: '#ECECFA',
  /** A package card's look by its package kind: silver, gold, and every other kind. */
  packageSilverText: '#7E8DA0',
  packageSilverEdge: '#97A5BB',
  packageSilverMiddle: '#D5DFF3',
  packageGoldText: '#A58655',
  packageGoldEdge: '#BCA16D',
  packageGoldMiddle: '#F9EDD9',
  packageOtherText: '#888A8B',
  packageOtherEdge: '#B5B7B9',
  packageOtherMiddle: '#F2F3F4',
  packageOtherPriceText: '#5A5C5D',
  packageMetalPriceText: '#4A3A1F',
});
