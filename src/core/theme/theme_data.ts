/*
 * Describes the shape of a theme: one group of values per kind of widget, gathered in `ThemeData`.
 * `lightThemeData` fills in all of it and `darkThemeData` overrides parts of a copy, so a new
 * required field has to be given a value in the light theme and reaches the dark one through its
 * spreads. Plain colours are `Color` values, whereas a `TextStyle` carries its colour as a CSS
 * string. Nothing here depends on the device; the sizes were already chosen when the theme was
 * built.
 */
import { type Color } from '../colors/color';
import { type TextStyle } from '../text_styles/text_style';

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  /**
   * Repeats the theme's own `brightness`. Nothing ties the two together, so a theme that changes
   * one must set the other too.
   */
  brightness: Brightness;
  primary: Color;
  /**
   * An `on` colour is meant for what is drawn over the colour it is named after, so the two should
   * be changed as a pair.
   */
  onPrimary: Color;
  secondary: Color;
  onSecondary: Color;
  error: Color;
  onError: Color;
  surface: Color;
  onSurface: Color;
  background: Color;
  onBackground: Color;
}

/**
 * Radius and width are plain numbers, 8 and 1 for the input borders of both themes.
 */
export interface OutlineBorder {
  radius: number;
  width: number;
  color: Color;
}

export interface InputDecorationThemeData {
  isDense: boolean;
  alignLabelWithHint: boolean;
  contentPadding: { horizontal: number; vertical: number };
  labelColor: Color;
  hintStyle: TextStyle;
  errorStyle: TextStyle;
  prefixStyle: TextStyle;
  enabledBorder: OutlineBorder;
  focusedBorder: OutlineBorder;
  /**
   * The error borders are separate from the normal ones, so a theme can recolour them alone, as
   * the dark theme does.
   */
  errorBorder: OutlineBorder;
  focusedErrorBorder: OutlineBorder;
}

export interface AppBarThemeData {
  elevation: number;
  centerTitle: boolean;
  titleSpacing: number;
  backgroundColor: Color;
  titleTextStyle: TextStyle;
  iconColor: Color;
  iconSize: number;
  actionsIconColor: Color;
  actionsIconSize: number;
}

export interface SnackBarThemeData {
  backgroundColor: Color;
  contentTextStyle: TextStyle;
}

export interface TabBarThemeData {
  indicatorColor: Color;
  /** 'tab': the indicator is as wide as the tab; 'label': as wide as its label. */
  indicatorSize: 'tab' | 'label';
  labelColor: Color;
  /**
   * The label colours also occur inside the two label styles below; a theme that recolours the
   * tabs has to change both places, or they disagree.
   */
  unselectedLabelColor: Color;
  labelPadding: { left: number; top: number; right: number; bottom: number };
  labelStyle: TextStyle;
  unselectedLabelStyle: TextStyle;
}

export interface BottomNavigationBarThemeData {
  backgroundColor: Color;
  elevation: number;
  selectedIconColor: Color;
  selectedItemColor: Color;
  unselectedIconColor: Color;
  unselectedItemColor: Color;
  selectedLabelStyle: TextStyle;
  unselectedLabelStyle: TextStyle;
  showSelectedLabels: boolean;
  showUnselectedLabels: boolean;
}

/** What a date-picker cell is: the colours below depend on it. */
export interface DatePickerCellState {
  /**
   * The two flags are independent and may both be true; the themes' colour functions then let
   * selection win.
   */
  selected: boolean;
  disabled: boolean;
}

export interface DatePickerThemeData {
  /**
   * Null means the theme names no background of its own, as in the light theme; code reading it
   * has to handle that case.
   */
  backgroundColor: Color | null;
  cornerRadius: number;
  headerBackgroundColor: Color;
  headerForegroundColor: Color;
  headerHelpStyle: TextStyle;
  weekdayStyle: TextStyle;
  dayStyle: TextStyle;
  yearStyle: TextStyle;
  todayBorder: boolean;
  /**
   * The cell colours are functions because they depend on the cell's state, and they return a
   * colour for each combination of flags. An unfilled cell is given a transparent colour, not
   * null.
   */
  dayBackgroundColor(state: DatePickerCellState): Color;
  dayForegroundColor(state: DatePickerCellState): Color;
  yearBackgroundColor(state: DatePickerCellState): Color;
  yearForegroundColor(state: DatePickerCellState): Color;
  /**
   * Today's cell has its own pair of functions, so changing the day functions leaves today as it
   * was.
   */
  todayForegroundColor(state: DatePickerCellState): Color;
  todayBackgroundColor(state: DatePickerCellState): Color;
}

/** The theme description the shell hands to every screen. */
export interface ThemeData {
  brightness: Brightness;
  /**
   * The type is the literal `false`, so a theme that sets true does not compile.
   */
  useMaterial3: false;
  /**
   * Holds the bare family name in the light theme, whereas its text styles carry the whole stack
   * with fallbacks.
   */
  fontFamily: string;
  scaffoldBackgroundColor: Color;
  colorScheme: ColorScheme;
  textSelection: { cursorColor: Color };
  textTheme: { displayLarge: TextStyle; titleMedium: TextStyle };
  inputDecoration: InputDecorationThemeData;
  appBar: AppBarThemeData;
  snackBar: SnackBarThemeData;
  tabBar: TabBarThemeData;
  bottomNavigationBar: BottomNavigationBarThemeData;
  floatingActionButton: { backgroundColor: Color };
  datePicker: DatePickerThemeData;
}
