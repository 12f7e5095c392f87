import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';

/** Base of repositories: fails at construction when start-up has not registered the core services. */
export class BaseRepository {
  readonly preferenceManager: PreferenceManager;

  constructor() {
    this.preferenceManager = AppDI.get(PreferenceManager);
    // Only asserts that remote configuration is there; repositories read it through their own lookups.
    AppDI.get(AppRemoteConfig);
  }
}
