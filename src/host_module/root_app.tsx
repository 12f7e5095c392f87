import { useEffect, useState } from 'react';
import { ThemeBloc } from '@/app/theme/bloc/theme_bloc';
import { useBlocState } from '@/core/base/ui/bloc_builder';
import { AppDI } from '@/core/di/app_di';
import { CrashErrorBoundary } from '@/core/events/crash_error_boundary';
import { NavigatorHost } from '@/core/navigation/navigator_host';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { lightThemeData } from '@/core/theme/light_theme';
import { ThemeDataProvider } from '@/core/theme/theme_context';
import { SnackBarHost } from '@/core/utils/snackbar';
import { RouteNames } from '@/app/page_route/route_names';
import { AppLocalizationsScope } from '@/l10n';
import { GlobalProgressOverlay } from './global_progress_overlay';
import { startRootListeners } from './root_listeners';

export const APP_TITLE = 'Korvane';
export const SUPPORTED_LOCALES = ['en', 'hi', 'kn'] as const;

function localeOf(code: string): string {
  return (SUPPORTED_LOCALES as readonly string[]).includes(code) ? code : 'en';
}

function RenderFailure() {
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center', fontSize: 16 }}>
      Something went wrong. Please restart the app.
    </div>
  );
}

/**
 * The one application shell: the app-wide navigator starting on "/splash", the theme and locale, the
 * snack-bar messenger, and the global progress overlay above everything.
 */
export function RootApp() {
  // Registered so screens below (the theme screen) reach the one app-wide theme bloc.
  const [themeBloc] = useState(() => AppDI.register(ThemeBloc, new ThemeBloc(AppDI.get(PreferenceManager))));
  const themeState = useBlocState(themeBloc);
  const locale = localeOf(themeState.locale.languageCode);

  useEffect(() => {
    startRootListeners();
  }, []);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = locale;
  }, [locale]);

  return (
    <main
      data-testid="root_app"
      data-theme-mode={themeState.themeMode}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {/* The app always draws its light design; the stored dark flag only sets the mode. */}
      <ThemeDataProvider theme={lightThemeData()}>
        <CrashErrorBoundary fallback={<RenderFailure />}>
          <AppLocalizationsScope languageCode={locale}>
            <NavigatorHost initialRoute={RouteNames.splash} />
            <SnackBarHost />
          </AppLocalizationsScope>
        </CrashErrorBoundary>
        <GlobalProgressOverlay />
      </ThemeDataProvider>
    </main>
  );
}
