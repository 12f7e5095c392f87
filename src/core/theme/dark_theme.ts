/*
 * Builds the dark theme by copying a freshly built light theme and overriding parts of it. Sizes,
 * paddings and most weights therefore come from `lightThemeData`, measured for the device at the
 * time of the call, and a value added there reaches this theme unless it is overridden here. The
 * spreads are shallow, so each nested group that changes spreads its light counterpart first;
 * without that it would lose the fields it does not name.
 */
import { color, type Color } from '../colors/color';
import { MaterialColors } from '../colors/material_colors';
import { lightThemeData } from './light_theme';
import { type DatePickerCellState, type ThemeData } from './theme_data';

const darkSurface = color(0xff202026);
const darkError = color(0xffff75cb);
const accent = color(0xffa996ff);
const page = color(0xfffcfcfc);
/**
 * The light theme's disabled colour with 8f in place of the leading ff.
 */
const disabledDark = color(0x8fa0a3bd);
const { white, black } = MaterialColors;

/**
 * Returns a copy, leaving the style passed in as it was. Styles hold a CSS string, not a `Color`,
 * hence `textColor.css`.
 */
function recolor<T extends { color: string }>(value: T, textColor: Color): T {
  return { ...value, color: textColor.css };
}

/**
 * The dark theme: the light one with what differs. Only a nested shell that follows the device's
 * brightness can put it in force; the root shell always draws the light theme.
 */
export function darkThemeData(): ThemeData {
  const light = lightThemeData();
  const input = light.inputDecoration;
  // Keeps the light border's radius of 8 and width of 1 and changes only the colour; the plain and
  // the focused error border share this one object.
  const darkBorder = { ...input.errorBorder, color: darkError };
  return {
    ...light,
    brightness: 'dark',
    scaffoldBackgroundColor: darkSurface,
    colorScheme: { ...light.colorScheme, brightness: 'dark', error: darkError, background: darkSurface },
    textTheme: { ...light.textTheme, titleMedium: recolor(light.textTheme.titleMedium, white) },
    inputDecoration: {
      ...input,
      labelColor: white,
      hintStyle: recolor(input.hintStyle, color(0xff9a9a9a)),
      errorStyle: recolor(input.errorStyle, darkError),
      errorBorder: darkBorder,
      focusedErrorBorder: darkBorder,
    },
    appBar: {
      ...light.appBar,
      backgroundColor: darkSurface,
      titleTextStyle: recolor(light.appBar.titleTextStyle, white),
      iconColor: accent,
      actionsIconColor: accent,
    },
    snackBar: {
      backgroundColor: white,
      contentTextStyle: recolor(light.snackBar.contentTextStyle, black),
    },
    tabBar: {
      ...light.tabBar,
      indicatorColor: accent,
      labelColor: white,
      unselectedLabelColor: white,
      labelStyle: recolor(light.tabBar.labelStyle, white),
      unselectedLabelStyle: recolor(light.tabBar.unselectedLabelStyle, white),
    },
    bottomNavigationBar: {
      ...light.bottomNavigationBar,
      backgroundColor: color(0xff242525),
      selectedIconColor: accent,
      selectedItemColor: accent,
      selectedLabelStyle: {
        ...recolor(light.bottomNavigationBar.selectedLabelStyle, accent),
        fontWeight: 500,
      },
    },
    floatingActionButton: { backgroundColor: color(0xff323435) },
    datePicker: {
      ...light.datePicker,
      backgroundColor: color(0xff1c1c1d),
      headerBackgroundColor: accent,
      dayStyle: recolor(light.datePicker.dayStyle, page),
      yearStyle: recolor(light.datePicker.yearStyle, page),
      // Selection is tested first, so a cell both selected and disabled gets the full `page`
      // colour, not the dimmed one. The background and today functions are not overridden and stay
      // those of the light theme.
      dayForegroundColor: (s: DatePickerCellState) => {
        if (s.selected) return page;
        return s.disabled ? disabledDark : page;
      },
      // Follows the same order as the day cells, but a selected year is `white` where a selected
      // day is `page`.
      yearForegroundColor: (s: DatePickerCellState) => {
        if (s.selected) return white;
        return s.disabled ? disabledDark : page;
      },
    },
  };
}
