import { type ReactNode } from 'react';

/** One reaction of the picker: the face in the button, the picture in the box, an optional name tag. */
export interface Reaction<T = string> {
  icon: ReactNode;
  previewIcon: ReactNode;
  title?: ReactNode;
  /** The picker value "0" to "4", or for a face of a kind the kind as decimal text. */
  value: T;
  /** The reaction's name, as its cell in the box is announced. */
  name: string;
}

/** The cell size of the box, phone and tablet. */
export function reactionCellSize({ tablet }: { tablet: boolean }): { width: number; height: number } {
  return tablet ? { width: 62, height: 52 } : { width: 45, height: 35 };
}

/**
 * Reactions are compared by identity, as faces are built anew on every build: two separately built
 * reactions are never equal.
 */
export function sameReaction<T>(a: Reaction<T> | undefined, b: Reaction<T> | undefined): boolean {
  return a !== undefined && a === b;
}
