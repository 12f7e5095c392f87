/*
 * Builds four-sided insets and turns them into React padding or margin styles. The `EdgeInsets`
 * builders return plain objects with all four sides set; the two style functions widen a bare
 * number to such an object, then write one property per side. An undefined inset gives an empty
 * style, so spreading it leaves earlier padding or margin alone, while 0 writes explicit zeros.
 */
import { type CSSProperties } from 'react';

/** Insets in logical pixels, as `EdgeInsets.all(8)`, `.symmetric({ horizontal: 16 })`, `.only({ top: 4 })`. */
export interface EdgeInsetsValue {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** A number means the same inset on all four sides. */
export type EdgeInsetsLike = EdgeInsetsValue | number;

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsetsValue,
  all(value: number): EdgeInsetsValue {
    return { top: value, right: value, bottom: value, left: value };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsetsValue {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
  }: {
    top?: number;
    right?: number;
    bottom?: number;
    left?: number;
  }): EdgeInsetsValue {
    return { top, right, bottom, left };
  },
  // The arguments start at the left, not at the top as in CSS shorthand: `fromLTRB(1, 2, 3, 4)`
  // gives left 1, top 2, right 3, bottom 4.
  fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsetsValue {
    return { top, right, bottom, left };
  },
};

function resolve(value: EdgeInsetsLike): EdgeInsetsValue {
  return typeof value === 'number' ? EdgeInsets.all(value) : value;
}

export function paddingStyle(value: EdgeInsetsLike | undefined): CSSProperties {
  if (value === undefined) return {};
  const v = resolve(value);
  return { paddingTop: v.top, paddingRight: v.right, paddingBottom: v.bottom, paddingLeft: v.left };
}

export function marginStyle(value: EdgeInsetsLike | undefined): CSSProperties {
  if (value === undefined) return {};
  const v = resolve(value);
  return { marginTop: v.top, marginRight: v.right, marginBottom: v.bottom, marginLeft: v.left };
}
