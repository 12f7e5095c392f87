import { AppDI, DIToken } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';

// The localised texts are registered under this name by the first route or screen that needs them.
const AppLocalizationsKey = new DIToken<object>('AppLocalizations');

/**
 * Base of the app package's repositories. `locale` is taken once, at construction, when the localised
 * texts are registered; a repository built before that has none, and reading it fails.
 */
export class BaseRepository<L extends object = object> {
  readonly preferenceManager: PreferenceManager;
  private readonly localeValue: L | undefined;

  constructor() {
    this.preferenceManager = AppDI.get(PreferenceManager);
    AppDI.get(AppRemoteConfig);
    this.localeValue = AppDI.isRegistered(AppLocalizationsKey)
      ? (AppDI.get(AppLocalizationsKey) as L)
      : undefined;
  }

  get locale(): L {
    if (!this.localeValue) {
      throw new Error('BaseRepository: locale read before AppLocalizations was registered');
    }
    return this.localeValue;
  }
}
