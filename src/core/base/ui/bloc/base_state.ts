import { listEquals } from '@/core/utils/equality';

/**
 * Base of every state. Equality as for events: same class and element-wise equal `props`. A state that
 * must count as new at every emission carries a freshly drawn random number among its `props`
 * (`freshStamp()`).
 */
export abstract class BaseState {
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseState) || other.constructor !== this.constructor) return false;
    return listEquals(this.props, other.props);
  }
}

/** A random value for states that must never equal their predecessor. */
export function freshStamp(): number {
  return Math.random();
}
