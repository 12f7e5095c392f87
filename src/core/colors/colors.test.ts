import { describe, expect, it } from 'vitest';
import { AppColors, isGradient } from './app_colors';
import { Color, color, type Gradient } from './color';
import { ColorDark } from './color_dark';
import { ColorLight } from './color_light';
import { MaterialColors } from './material_colors';

describe('Color', () => {
  it.each([
    [0xff000000, 25, 0x40000000],
    [0xff000000, 11, 0x1c000000],
    [0xff000000, 16, 0x29000000],
    [0xffffffff, 70, 0xb3ffffff],
    [0xffa996ff, 40, 0x66a996ff],
    [0xffffafaf, 50, 0x80ffafaf],
  ])('0x%s at %s %% replaces the alpha with the rounded share of 255', (value, percent, expected) => {
    expect(color(value).at(percent).value).toBe(expected);
  });

  it('writes CSS without losing the alpha', () => {
    expect(color(0xff423dcf).css).toBe('rgb(66, 61, 207)');
    expect(color(0x40000000).css).toBe('rgba(0, 0, 0, 0.251)');
    expect(color(0x00000000).css).toBe('rgba(0, 0, 0, 0)');
    expect(color(0xcc090023).hex).toBe('0xCC090023');
  });

  it('builds from channels and clamps them', () => {
    expect(Color.fromArgb(255, 300, -5, 16).value).toBe(0xffff0010);
  });
});

describe('palettes', () => {
  it('hold every named entry', () => {
    expect(Object.keys(ColorLight)).toHaveLength(184);
    expect(Object.keys(ColorDark)).toHaveLength(70);
    expect(Object.keys(AppColors)).toHaveLength(122 + 29);
  });

  it.each([
    ['pdpCourseDemoShape', 0xff423dcf],
    ['reportProblemDisabledColor', 0xffa996ff],
    ['pdpPriceText', 0xff14142b],
    ['coachmarkTextColor', 0xff262338],
    ['pdpSalientFeatureDesc', 0xff4e4b66],
    ['scrollToTopBtnIcon', 0xff6e7191],
    ['pdpPriceStrikeText', 0xffa0a3bd],
    ['videoSubTabUnderlineColor', 0xffd9dbe9],
    ['pdpFaqRowColor', 0xffebecfe],
    ['rateAppDialogBgColor', 0xfffcfcfc],
    ['bottomSheetColor', 0xfff2f2f2],
    ['pdpOfferCouponRemove', 0xff9e0038],
    ['unlikeRedColor', 0xffca024f],
    ['bottomSheetDeleteTextColor', 0xffe61b00],
    ['pdpPercentOffText', 0xff008a00],
    ['emiAvailableColor', 0xff039855],
    ['paidGreen', 0xff29cb80],
    ['answerWritingStripBg', 0x1a423dcf],
    ['searchFieldBorderColor', 0x26000000],
  ] as const)('light %s is 0x%s', (name, value) => {
    expect(ColorLight[name].value).toBe(value);
  });

  it.each([
    ['bottomSheetColor', 0xff1c1c1d],
    ['bottomSheetCancelTextColor', 0xccffffff],
    ['searchFieldClearIconColor', 0x80ffffff],
    ['reportProblemDisabledColor', 0x66a996ff],
    ['dateFilterDisabledDateColor', 0x8fa0a3bd],
    ['pdpPercentOffText', 0xffa6f787],
    ['paidGreen', 0xff178552],
    ['trendingLikeAndCommentCount', 0xb3ffffff],
  ] as const)('dark %s is 0x%s', (name, value) => {
    expect(ColorDark[name].value).toBe(value);
  });
});

describe('AppColors', () => {
  it('never gives a dark-palette colour where light and dark differ', () => {
    const app = AppColors as unknown as Record<string, Color | Gradient>;
    const light = ColorLight as unknown as Record<string, Color>;
    for (const [name, dark] of Object.entries(ColorDark)) {
      const value = app[name];
      if (!value || isGradient(value) || !light[name]) continue;
      if (light[name].value === dark.value) continue;
      expect(value.value, name).not.toBe(dark.value);
    }
  });

  it('gives the light entry of the same name unless mapped or fixed', () => {
    expect(AppColors.bottomSheetColor).toBe(ColorLight.bottomSheetColor);
    expect(AppColors.pdpCardBorder).toBe(ColorLight.pdpCardBorder);
  });

  it.each([
    ['appUpdateColor', 0xffab1400],
    ['bottomSheetHandleColor', 0x4d3c3c43],
    ['pdpFaqBottomSheetCloseIconColor', 0x993c3c43],
    ['cameraViewGalleryBg', 0xfff2f2f2],
    ['defaultLikeColor', 0xff585c60],
    ['inactiveTimestampIconColor', 0xffe5dfff],
    ['leaderboardWhiteBorderColor', 0x29000000],
    ['offlineWithoutOnline', 0xfff7f7fc],
    ['pinnedBgColor', 0xffe3e3eb],
    ['reportPorblemTextBgColor', 0xfff5f5f5],
    ['supportBottomSheetArrowColor', 0xcc090023],
    ['testContainerBorderColor', 0xff262338],
    ['tabsShadowColor', 0xffbdbdbd],
    ['storeFloatingWhatsAppShadow', 0x40000000],
    ['leaderboardRankBackgroundColor', 0x1c000000],
    ['changeGoalStrokeColor', 0x1a000000],
    ['circularProgressIndicatorBgColor', 0x99a996ff],
    ['supportTileBorderColor', 0x99423dcf],
    ['testimonialsCardBorderColor', 0x66423dcf],
    ['quizQuestionNotAttemptedColor', 0x33000000],
    ['ratingStarColor', 0xff007aff],
    ['downloadIconColorMeSection', 0xfffa932e],
    ['imageOpacityColor', 0x66ffffff],
  ] as const)('%s is 0x%s', (name, value) => {
    expect(AppColors[name].value).toBe(value);
  });

  it('gives the four item gradients as two colours, first to last', () => {
    expect(AppColors.myConsumptionVideoGradientColor.map((c) => c.value)).toEqual([0xff6f5fbd, 0xffab99ff]);
    expect(AppColors.myConsumptionLiveClassGradientColor).toBe(AppColors.liveClassCardGradientColor);
    expect(AppColors.myConsumptionQuizGradientColor.map((c) => c.value)).toEqual([0xffcc6b47, 0xfff4a78a]);
    expect(AppColors.myConsumptionNoneGradientColor.map((c) => c.value)).toEqual([0xff8a506f, 0xffe08cb9]);
  });

  it('is frozen, so a theme change cannot alter it', () => {
    expect(Object.isFrozen(AppColors)).toBe(true);
    expect(Object.isFrozen(ColorLight)).toBe(true);
    expect(MaterialColors.grey400.value).toBe(0xffbdbdbd);
  });
});
