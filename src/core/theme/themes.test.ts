/*
 * Builds the light and dark themes and compares picked colours, text styles and component settings
 * with literal values. Colours are reduced to their numbers before comparison, while text styles
 * and paddings are compared by content. A theme takes its sizes from the viewport at the moment it
 * is built, so the tests set the viewport first and build the theme afterwards. The viewport is
 * state shared by the tests, and the light group puts it back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { color } from '../colors/color';
import { darkThemeData } from './dark_theme';
import { lightThemeData } from './light_theme';
import { PHONE, setViewport } from './testing/viewport';

/**
 * Comparing the 32-bit number keeps `toBe` independent of which colour object a theme returns. The
 * top byte is the alpha: 0xff is opaque, 0x00 fully transparent.
 */
const hex = (c: { value: number }) => c.value;

describe('lightThemeData', () => {
  // The sized cases leave the viewport at 800 x 1280 at the latest. Without this reset, later
  // themes would be built with those larger sizes.
  afterEach(() => setViewport(PHONE.width, PHONE.height));

  it('holds the light colour scheme and a white scaffold', () => {
    const theme = lightThemeData();
    expect(hex(theme.scaffoldBackgroundColor)).toBe(0xffffffff);
    expect(hex(theme.colorScheme.primary)).toBe(0xff423dcf);
    expect(hex(theme.colorScheme.secondary)).toBe(0xffa996ff);
    expect(hex(theme.colorScheme.error)).toBe(0xff9e0038);
    expect(hex(theme.colorScheme.background)).toBe(0xfffcfcfc);
    expect(hex(theme.textSelection.cursorColor)).toBe(0xffa996ff);
    expect(theme.textTheme.displayLarge).toMatchObject({
      fontSize: 18,
      fontWeight: 400,
      color: color(0xff00bcd4).css,
    });
  });

  // One narrow and one wide device. Going from 390 to 800 wide raises the title from 15 to 20 but
  // lowers its weight from 900 to 500, so size and weight are checked as a pair.
  it.each([
    [390, 844, { title: [15, 900], appBarTitle: [13, 300], icon: 24, hint: 13, indicator: 'tab' }],
    [800, 1280, { title: [20, 500], appBarTitle: [16, 400], icon: 34, hint: 20, indicator: 'label' }],
  ])('measures the device when built (%s x %s)', (width, height, expected) => {
    // Has to come before the theme is built, since a theme built earlier would hold the sizes of
    // the previous viewport.
    setViewport(width, height);
    const theme = lightThemeData();
    expect([theme.textTheme.titleMedium.fontSize, theme.textTheme.titleMedium.fontWeight]).toEqual(
      expected.title,
    );
    expect([theme.appBar.titleTextStyle.fontSize, theme.appBar.titleTextStyle.fontWeight]).toEqual(
      expected.appBarTitle,
    );
    expect(theme.appBar.iconSize).toBe(expected.icon);
    expect(theme.inputDecoration.hintStyle.fontSize).toBe(expected.hint);
    expect(theme.tabBar.indicatorSize).toBe(expected.indicator);
  });

  it('colours date-picker cells by state', () => {
    const picker = lightThemeData().datePicker;
    const selected = { selected: true, disabled: false };
    const disabled = { selected: false, disabled: true };
    const plain = { selected: false, disabled: false };
    expect(hex(picker.dayForegroundColor(selected))).toBe(0xfffcfcfc);
    expect(hex(picker.dayBackgroundColor(selected))).toBe(0xff423dcf);
    expect(hex(picker.dayForegroundColor(disabled))).toBe(0xffa0a3bd);
    expect(hex(picker.dayForegroundColor(plain))).toBe(0xff14142b);
    expect(hex(picker.todayForegroundColor(plain))).toBe(0xff18bb0c);
    // Today's cell, when not selected, is marked by its text colour alone: the background has
    // alpha 0 and there is no border.
    expect(hex(picker.todayBackgroundColor(plain))).toBe(0x00000000);
    expect(picker.todayBorder).toBe(false);
  });
});

describe('darkThemeData', () => {
  it('changes only what the dark design differs in', () => {
    const dark = darkThemeData();
    const light = lightThemeData();
    expect(dark.brightness).toBe('dark');
    expect(hex(dark.scaffoldBackgroundColor)).toBe(0xff202026);
    expect(hex(dark.colorScheme.error)).toBe(0xffff75cb);
    expect(hex(dark.appBar.iconColor)).toBe(0xffa996ff);
    // Both themes are built in the same viewport, so styles the dark design leaves alone must
    // match in size as well as colour.
    expect(dark.textTheme.displayLarge).toEqual(light.textTheme.displayLarge);
    expect(hex(dark.datePicker.yearForegroundColor({ selected: true, disabled: false }))).toBe(0xffffffff);
    // Same RGB as the light theme's disabled day, a0a3bd, but with alpha 0x8f, which is 143 of 255
    // or about 56 %.
    expect(hex(dark.datePicker.dayForegroundColor({ selected: false, disabled: true }))).toBe(0x8fa0a3bd);
    expect(dark.bottomNavigationBar.selectedLabelStyle.fontWeight).toBe(500);
    expect(dark.inputDecoration.contentPadding).toEqual(light.inputDecoration.contentPadding);
  });
});
