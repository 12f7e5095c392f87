import { HostAppType } from '../live_class_configuration';

export interface LiveClassThemeData {
  readonly primaryColor: string;
  readonly secondaryColor: string;
}

/** The two modes' colours the host hands to the plug-in's page. */
export interface LiveClassTheme {
  readonly lightTheme: LiveClassThemeData;
  readonly darkTheme: LiveClassThemeData;
}

export abstract class PluginColors {
  constructor(
    readonly primaryColor: string,
    readonly secondaryColor: string,
  ) {}
}
export class LightModeColors extends PluginColors {}
export class DarkModeColors extends PluginColors {}

/** Colours of roles outside the palette: [light, dark]. */
export const PLUGIN_FIXED_COLORS = {
  surface: ['#FFFFFF', '#323435'],
  divider: ['#D7D7D7', '#D8D8D8'],
  title: ['#505050', '#FCFCFC'],
  secondaryText: ['#787A80', '#D9DBE8'],
  enteredText: ['#505050', '#F7F7FC'],
  hint: ['#979797', '#979797'],
  error: ['#9E0038', '#FFABE8'],
  fieldBorder: ['#D7D7D7', '#6E7191'],
  fieldFill: ['#CCCCCC56', '#242525'],
} as const;

const DEFAULT_THEME: LiveClassTheme = {
  lightTheme: { primaryColor: '#0A6CFF', secondaryColor: '#FFFFFF' },
  darkTheme: { primaryColor: '#5C9DFF', secondaryColor: '#1C1C1E' },
};

let liveClassTheme: LiveClassTheme = DEFAULT_THEME;

export const ThemeManager = {
  setLiveClassTheme(theme: LiveClassTheme): void {
    liveClassTheme = theme;
  },
  getCurrentThemeColors(isDark: boolean): PluginColors {
    const mode = isDark ? liveClassTheme.darkTheme : liveClassTheme.lightTheme;
    return isDark
      ? new DarkModeColors(mode.primaryColor, mode.secondaryColor)
      : new LightModeColors(mode.primaryColor, mode.secondaryColor);
  },
};

/** Plug-in-wide settings, set once when the controller starts. */
export const PluginConstants = {
  pluginColors: ThemeManager.getCurrentThemeColors(false),
  hostAppType: HostAppType.korvane,
  fontFamily: 'Avenir',

  isDark(): boolean {
    return PluginConstants.pluginColors instanceof DarkModeColors;
  },

  /** A fixed colour for the palette in force. */
  fixedColor(role: keyof typeof PLUGIN_FIXED_COLORS): string {
    return PLUGIN_FIXED_COLORS[role][PluginConstants.isDark() ? 1 : 0];
  },

  /** "U" for an empty name, else its first character in capitals. */
  getNameFirstLetter(name: string): string {
    const first = [...name][0];
    return first === undefined ? 'U' : first.toUpperCase();
  },

  /** Whether the display's side margins (cut-out and system bars) together are above zero. */
  isNotchAvailable(insets: { readonly left: number; readonly right: number }): boolean {
    return insets.left + insets.right > 0;
  },
};
