import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { replaceAppLocalizations } from '@/l10n';
import {
  DarkThemeEvent,
  LightThemeEvent,
  LocaleEnEvent,
  LocaleHiEvent,
  LocaleKnEvent,
  type BaseThemeEvent,
} from './events/theme_event';
import { ThemeState, type ThemeMode } from './states/theme_state';

export type ThemePreferences = Pick<
  PreferenceManager,
  'isDarkTheme' | 'setDarkTheme' | 'getLanguage' | 'setLanguage'
>;

/**
 * Holds the theme mode and the locale. Writes to the preferences are started and not waited for, so
 * the new state is emitted at once. This is the one place the learner's language changes, so it also
 * swaps the registered texts: repositories built from then on read the new language.
 */
export class ThemeBloc extends BaseBloc<BaseThemeEvent, ThemeState> {
  constructor(private readonly preferenceManager: ThemePreferences) {
    super(
      new ThemeState(preferenceManager.isDarkTheme() ? 'dark' : 'light', {
        languageCode: preferenceManager.getLanguage(),
      }),
    );
    this.on(LightThemeEvent, (_event, emit) => emit(this.withMode('light')));
    this.on(DarkThemeEvent, (_event, emit) => emit(this.withMode('dark')));
    this.on(LocaleEnEvent, (_event, emit) => emit(this.withLanguage('en')));
    this.on(LocaleHiEvent, (_event, emit) => emit(this.withLanguage('hi')));
    this.on(LocaleKnEvent, (_event, emit) => emit(this.withLanguage('kn')));
  }

  private withMode(mode: ThemeMode): ThemeState {
    void this.preferenceManager.setDarkTheme(mode === 'dark');
    return new ThemeState(mode, this.state.locale);
  }

  private withLanguage(languageCode: string): ThemeState {
    void this.preferenceManager.setLanguage(languageCode);
    replaceAppLocalizations(languageCode);
    return new ThemeState(this.state.themeMode, { languageCode });
  }
}
