import { KeyValueStore } from '@/platform/key_value';
import { AppDI } from '../di/app_di';
import { type RetentionEventType } from './retention_event_type';

export const RETENTION_KEYS = {
  installDate: 'install_date',
  canBeTracked: 'can_be_tracked',
  tracked: (type: RetentionEventType): string => `event_${type}_tracked`,
} as const;

/** The app's preference store, which start-up registers before anything else. */
function preferenceStore(): KeyValueStore {
  return AppDI.get(KeyValueStore);
}

/** The retention state, kept in the app's preference store under its own keys. */
export class RetentionSharedPrefs {
  constructor(private readonly store: () => KeyValueStore = preferenceStore) {}

  canBeTracked(): boolean {
    const value = this.store().get(RETENTION_KEYS.canBeTracked);
    return value?.kind === 'bool' && value.value;
  }

  setCanBeTracked(): Promise<boolean> {
    return this.store().set(RETENTION_KEYS.canBeTracked, { kind: 'bool', value: true });
  }

  /** Epoch milliseconds, or none before the first check after arming. */
  getInstallDate(): number | undefined {
    const value = this.store().get(RETENTION_KEYS.installDate);
    return value?.kind === 'int' ? value.value : undefined;
  }

  setInstallDate(epochMs: number): Promise<boolean> {
    return this.store().set(RETENTION_KEYS.installDate, { kind: 'int', value: Math.floor(epochMs) });
  }

  /** The key's presence alone counts. */
  isTracked(type: RetentionEventType): boolean {
    return this.store().get(RETENTION_KEYS.tracked(type)) !== undefined;
  }

  setTracked(type: RetentionEventType): Promise<boolean> {
    return this.store().set(RETENTION_KEYS.tracked(type), { kind: 'bool', value: true });
  }

  /** Empties the whole preference store, not only the retention keys. */
  clear(): Promise<boolean> {
    return this.store().clear();
  }
}
