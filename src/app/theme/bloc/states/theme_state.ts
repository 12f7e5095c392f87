export type ThemeMode = 'light' | 'dark';

export interface AppLocale {
  readonly languageCode: string;
}

/**
 * The theme mode and locale the root shell applies. It has no value equality: every state is a new
 * object and counts as a change, so each emitted state reaches the listeners.
 */
export class ThemeState {
  constructor(
    readonly themeMode: ThemeMode,
    readonly locale: AppLocale,
  ) {}

  get props(): readonly unknown[] {
    return [this];
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
