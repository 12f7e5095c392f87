/*
 * Checks that `ThemeBloc` starts from the stored preferences, writes each change back and emits a
 * new state for each event. Most cases build the bloc on an in-memory preference object, add an
 * event, let pending microtasks run, and then look at the spies and the states seen. The last
 * group also uses the shared `AppDI` registry to check that a language change replaces the
 * registered texts, while a theme change leaves them alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { type AppLocalizations, AppLocalizationsToken, registerAppLocalizations } from '@/l10n';
import { AppColors } from '../colors/app_colors';
import {
  DarkThemeEvent,
  LightThemeEvent,
  LocaleEnEvent,
  LocaleHiEvent,
  LocaleKnEvent,
} from './events/theme_event';
import { type ThemeState } from './states/theme_state';
import { ThemeBloc, type ThemePreferences } from './theme_bloc';

/**
 * Returns three views of one object: `fake` for checking calls, `store` for the values written,
 * and `asPrefs` for the bloc. The getters read `store` on each call, so a write shows up in later
 * reads.
 */
function prefs(start: { dark: boolean; language: string }) {
  const store = { ...start };
  const fake = {
    isDarkTheme: vi.fn(() => store.dark),
    setDarkTheme: vi.fn(async (value: boolean) => {
      store.dark = value;
    }),
    getLanguage: vi.fn(() => store.language),
    setLanguage: vi.fn(async (value: string) => {
      store.language = value;
    }),
  };
  // The double cast is needed because the object has only the four methods defined above.
  return { fake, store, asPrefs: fake as unknown as ThemePreferences };
}

/**
 * Waits two microtask turns, enough for the resolved preference writes and what follows them; no
 * timers are involved.
 */
async function flush() {
  await Promise.resolve();
  await Promise.resolve();
}

describe('ThemeBloc', () => {
  it.each([
    [true, 'hi', 'dark'],
    [false, 'en', 'light'],
  ])('starts dark=%s with language %s in mode %s', (dark, language, mode) => {
    const bloc = new ThemeBloc(prefs({ dark, language }).asPrefs);
    expect(bloc.state.themeMode).toBe(mode);
    expect(bloc.state.locale.languageCode).toBe(language);
  });

  it('stores the dark flag and emits the dark mode with the current locale', async () => {
    const { fake, store, asPrefs } = prefs({ dark: false, language: 'kn' });
    const bloc = new ThemeBloc(asPrefs);
    // Exactly one state is expected below, so subscribing must not replay the current one.
    const seen: ThemeState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const before = AppColors.bottomSheetColor;
    bloc.add(new DarkThemeEvent());
    // Checked before `flush`, so the write has to start synchronously within `add`.
    expect(fake.setDarkTheme).toHaveBeenCalledWith(true);
    expect(store.dark).toBe(true);
    await flush();
    expect(seen.map((s) => [s.themeMode, s.locale.languageCode])).toEqual([['dark', 'kn']]);
    // The design stays light: the palette the screens read does not move.
    expect(AppColors.bottomSheetColor).toBe(before);
    bloc.add(new LightThemeEvent());
    expect(fake.setDarkTheme).toHaveBeenLastCalledWith(false);
    await flush();
    expect(seen.at(-1)?.themeMode).toBe('light');
  });

  it.each([
    [new LocaleEnEvent(), 'en'],
    [new LocaleHiEvent(), 'hi'],
    [new LocaleKnEvent(), 'kn'],
  ])('stores and emits the language of %o', async (event, code) => {
    // Starting in dark mode shows that a language event carries the mode over. The first case also
    // sets 'en' on top of 'en' and must still store it.
    const { fake, asPrefs } = prefs({ dark: true, language: 'en' });
    const bloc = new ThemeBloc(asPrefs);
    bloc.add(event);
    expect(fake.setLanguage).toHaveBeenCalledWith(code);
    await flush();
    expect(bloc.state.locale.languageCode).toBe(code);
    expect(bloc.state.themeMode).toBe('dark');
  });

  it('delivers every emitted state, also one that repeats the mode', async () => {
    const bloc = new ThemeBloc(prefs({ dark: true, language: 'en' }).asPrefs);
    const seen: ThemeState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new DarkThemeEvent());
    // The bloc already starts dark, so both events repeat the mode; skipping equal modes would
    // leave fewer than two states.
    bloc.add(new DarkThemeEvent());
    await flush();
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('emits before the preference write has finished', async () => {
    const { fake, asPrefs } = prefs({ dark: false, language: 'en' });
    // A write that never settles: if the bloc awaited it before emitting, the mode would stay
    // light. There is no `flush` here either, so the state has to change during `add`.
    fake.setDarkTheme.mockImplementation(() => new Promise<void>(() => undefined));
    const bloc = new ThemeBloc(asPrefs);
    bloc.add(new DarkThemeEvent());
    expect(bloc.state.themeMode).toBe('dark');
  });

  describe('the registered texts', () => {
    beforeEach(() => {
      // The registry is shared between tests, and the first registration of the texts wins, so a
      // leftover one would decide the language of the next test.
      AppDI.reset();
      registerMemoryPreferences();
      AppDI.register(AppRemoteConfig, {} as unknown as AppRemoteConfig);
    });

    it('follow a change of language, so what is built afterwards reads the new one', async () => {
      registerAppLocalizations('en');
      const bloc = new ThemeBloc(prefs({ dark: false, language: 'en' }).asPrefs);
      const before: AppLocalizations = AppDI.get(AppLocalizationsToken);
      bloc.add(new LocaleKnEvent());
      await flush();
      expect(AppDI.get(AppLocalizationsToken).localeName).toBe('kn');
      // Texts taken earlier keep the language they were taken in: they are replaced, never changed.
      expect(before.localeName).toBe('en');
      bloc.add(new LocaleHiEvent());
      await flush();
      expect(AppDI.get(AppLocalizationsToken).localeName).toBe('hi');
    });

    it('are registered by a language change that comes before any other registration', async () => {
      const bloc = new ThemeBloc(prefs({ dark: false, language: 'en' }).asPrefs);
      bloc.add(new LocaleHiEvent());
      await flush();
      // The start-up registration that follows keeps the learner's choice (the first one wins).
      registerAppLocalizations('en');
      expect(AppDI.get(AppLocalizationsToken).localeName).toBe('hi');
    });

    it('stay as they are when only the theme mode changes', async () => {
      // Keeps the object itself, since comparing `localeName` would miss a needless replacement by
      // another 'kn' object.
      const texts = registerAppLocalizations('kn');
      const bloc = new ThemeBloc(prefs({ dark: false, language: 'kn' }).asPrefs);
      bloc.add(new DarkThemeEvent());
      await flush();
      expect(AppDI.get(AppLocalizationsToken)).toBe(texts);
    });
  });
});
