/*
 * Builds the complete light `ThemeData`, which also serves as the base the dark theme copies and
 * as the fallback of `useThemeData`. Colours are constants shared by all builds, while values that
 * differ by device go through `adaptive` during the build. The result is a snapshot: a theme
 * already built keeps its sizes when the window changes, until `lightThemeData` is called again.
 * Text styles are made by `style`, and the date picker gets functions that choose a colour from a
 * cell's state.
 */
import { color, type Color } from '../colors/color';
import { MaterialColors } from '../colors/material_colors';
import { type TextStyle } from '../text_styles/text_style';
import { adaptive } from './adaptive';
import { appFontFamily, appFontStack } from './fonts';
import { type DatePickerCellState, type ThemeData } from './theme_data';

const primary = color(0xff423dcf);
const secondary = color(0xffa996ff);
const titleText = color(0xff14142b);
const error = color(0xff9e0038);
/**
 * Serves as the scheme's background and also as the text colour on `primary`, in the picker's
 * header and its selected cells.
 */
const page = color(0xfffcfcfc);
/**
 * Marks disabled picker cells as well as the weekday row.
 */
const faint = color(0xffa0a3bd);
const today = color(0xff18bb0c);
const { white, black, transparent } = MaterialColors;

/**
 * Makes an upright style in the app's font stack. Line height, letter spacing and decoration stay
 * absent unless `extra` names them, so they are left to the surrounding text.
 */
function style(
  textColor: Color,
  fontSize: number,
  fontWeight: number,
  extra: Partial<TextStyle> = {},
): TextStyle {
  // `extra` is spread last, so it can replace any of the values above it as well as add to them.
  return {
    color: textColor.css,
    fontFamily: appFontStack,
    fontSize,
    fontWeight,
    fontStyle: 'normal',
    ...extra,
  };
}

/** The display style that `customTextStyle` starts from; the same in both themes. */
export function displayLargeStyle(): TextStyle {
  // Size and weight are fixed here and do not go through `adaptive`, so a phone and a tablet get
  // the same 18 px at weight 400.
  return style(MaterialColors.cyan500, 18, 400);
}

/**
 * Colours the text of both day and year cells. The order matters: a cell that is selected and
 * disabled takes the selected colour, which has to be readable on the `primary` fill that the
 * background functions give it.
 */
function dayForeground(state: DatePickerCellState): Color {
  if (state.selected) return page;
  if (state.disabled) return faint;
  return titleText;
}

/**
 * The light theme. Sizes and weights are measured against the device each time it is built, so a
 * rebuilt shell picks up the tablet rule afresh.
 */
export function lightThemeData(): ThemeData {
  // Each `adaptive` call below asks for the device anew. On a phone `titleMedium` comes out at 15
  // px and weight 900, on a tablet at 20 px and weight 500: the larger text is the lighter one, so
  // a pair cannot be assumed to grow in both values.
  return {
    brightness: 'light',
    useMaterial3: false,
    fontFamily: appFontFamily,
    scaffoldBackgroundColor: white,
    colorScheme: {
      brightness: 'light',
      primary,
      onPrimary: white,
      secondary,
      onSecondary: black,
      error,
      onError: white,
      surface: white,
      onSurface: black,
      background: page,
      onBackground: black,
    },
    textSelection: { cursorColor: secondary },
    textTheme: {
      displayLarge: displayLargeStyle(),
      titleMedium: style(titleText, adaptive(15, 20), adaptive(900, 500)),
    },
    inputDecoration: {
      isDense: true,
      alignLabelWithHint: true,
      contentPadding: adaptive({ horizontal: 14, vertical: 16.5 }, { horizontal: 16, vertical: 22 }),
      labelColor: titleText,
      hintStyle: style(color(0xff6e7191), adaptive(13, 20), adaptive(300, 400), { letterSpacing: 0 }),
      errorStyle: style(error, adaptive(13, 16), 500),
      prefixStyle: style(color(0xff979797), adaptive(14, 20), 500),
      enabledBorder: { radius: 8, width: 1, color: secondary },
      focusedBorder: { radius: 8, width: 1, color: secondary },
      errorBorder: { radius: 8, width: 1, color: error },
      focusedErrorBorder: { radius: 8, width: 1, color: error },
    },
    appBar: {
      elevation: 0,
      centerTitle: false,
      titleSpacing: 0,
      backgroundColor: white,
      titleTextStyle: style(black, adaptive(13, 16), adaptive(300, 400)),
      iconColor: primary,
      iconSize: adaptive(24, 34),
      actionsIconColor: primary,
      actionsIconSize: adaptive(20, 36),
    },
    snackBar: {
      backgroundColor: black,
      contentTextStyle: style(white, adaptive(14, 20), 400),
    },
    tabBar: {
      indicatorColor: primary,
      indicatorSize: adaptive<'tab' | 'label'>('tab', 'label'),
      labelColor: black,
      unselectedLabelColor: black,
      labelPadding: { left: 0, top: adaptive(14, 9), right: 0, bottom: adaptive(12, 7) },
      labelStyle: style(black, adaptive(14, 20), 900),
      unselectedLabelStyle: style(black, adaptive(14, 20), 400),
    },
    bottomNavigationBar: {
      backgroundColor: white,
      elevation: 5,
      selectedIconColor: primary,
      selectedItemColor: primary,
      unselectedIconColor: color(0xff9f9f9f),
      unselectedItemColor: color(0xff9f9f9f),
      selectedLabelStyle: style(primary, 14, 600),
      unselectedLabelStyle: style(color(0xff9f9f9f), 14, 500),
      showSelectedLabels: true,
      showUnselectedLabels: true,
    },
    floatingActionButton: { backgroundColor: white },
    datePicker: {
      backgroundColor: null,
      cornerRadius: 16,
      headerBackgroundColor: primary,
      headerForegroundColor: page,
      headerHelpStyle: style(page, 12, 600),
      weekdayStyle: style(faint, adaptive(13, 15), 800),
      dayStyle: style(titleText, adaptive(14, 16), 600),
      yearStyle: style(titleText, adaptive(13, 15), 800),
      todayBorder: false,
      // Only selection fills a cell; a disabled one differs by its text colour alone.
      dayBackgroundColor: (s) => (s.selected ? primary : transparent),
      dayForegroundColor: dayForeground,
      yearBackgroundColor: (s) => (s.selected ? primary : transparent),
      yearForegroundColor: dayForeground,
      // Looks at selection only, so a disabled today keeps the `today` colour and is not drawn in
      // `faint`. The dark theme inherits this function together with the fill below.
      todayForegroundColor: (s) => (s.selected ? page : today),
      // Must fill under the same condition as the text colour above changes, or `page` text would
      // stand on an unfilled cell.
      todayBackgroundColor: (s) => (s.selected ? primary : transparent),
    },
  };
}
