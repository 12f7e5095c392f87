/**
 * Events of the theme bloc; none has fields. They stand apart from the screens' event base, but
 * compare by class like field-less events do, which is all the bloc asks of them.
 */
export abstract class BaseThemeEvent {
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    return other instanceof BaseThemeEvent && other.constructor === this.constructor;
  }
}

export class LightThemeEvent extends BaseThemeEvent {}

export class DarkThemeEvent extends BaseThemeEvent {}

export class LocaleEnEvent extends BaseThemeEvent {}

export class LocaleHiEvent extends BaseThemeEvent {}

export class LocaleKnEvent extends BaseThemeEvent {}
