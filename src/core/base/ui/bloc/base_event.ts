import { listEquals } from '@/core/utils/equality';

/**
 * Base of every event. Two events are equal when they are the same object, or of the same class with
 * element-wise equal `props`. The default `props` is empty: all instances of a field-less event are equal.
 */
export abstract class BaseEvent {
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseEvent) || other.constructor !== this.constructor) return false;
    return listEquals(this.props, other.props);
  }
}
