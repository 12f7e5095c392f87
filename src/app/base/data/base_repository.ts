import { BaseRepository as CoreBaseRepository } from '@/core/base/data/base_repository';
import { AppDI, DIToken } from '@/core/di/app_di';

// The localised texts are registered under this name by the first route or screen that needs them.
const AppLocalizationsKey = new DIToken<object>('AppLocalizations');

/**
 * The core repository base with what only the app package's repositories use: `locale` is taken once, at
 * construction, when the localised texts are registered; a repository built before that has none, and
 * reading it fails.
 */
export class BaseRepository<L extends object = object> extends CoreBaseRepository {
  private readonly localeValue: L | undefined;

  constructor() {
    super();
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
