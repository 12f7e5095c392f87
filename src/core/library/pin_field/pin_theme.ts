import { type Color } from '@/core/colors/color';

/** The outline of a cell. */
export enum PinCodeFieldShape {
  box = 'box',
  underline = 'underline',
  circle = 'circle',
}

/** How a cell's content changes; `none` swaps it without a transition effect. */
export enum AnimationType {
  none = 'none',
  scale = 'scale',
  slide = 'slide',
  fade = 'fade',
}

/** The look of the cells. */
export interface PinTheme {
  readonly shape: PinCodeFieldShape;
  readonly fieldWidth: number;
  readonly fieldHeight: number;
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly activeColor: Color;
  readonly selectedColor: Color;
  readonly inactiveColor: Color;
  readonly activeFillColor: Color;
  readonly selectedFillColor: Color;
  readonly inactiveFillColor: Color;
}

/** The corner radius in use: only a box has rounded corners. */
export function radiusInUse(theme: PinTheme): number | null {
  return theme.shape === PinCodeFieldShape.box ? theme.borderRadius : null;
}

export interface CellLook {
  readonly borderColor: Color;
  readonly fillColor: Color;
}

/** Where the field's input stands: the next cell to fill, of how many, and whether the field has focus. */
export interface PinCursor {
  readonly selectedIndex: number;
  readonly length: number;
  readonly focused: boolean;
}

/** Border and fill of cell `index` for the number of characters entered and the field's focus. */
export function cellLook(theme: PinTheme, index: number, cursor: PinCursor): CellLook {
  const { selectedIndex } = cursor;
  const selected = isCellSelected(index, cursor);
  if (selected) return { borderColor: theme.selectedColor, fillColor: theme.selectedFillColor };
  if (index < selectedIndex) return { borderColor: theme.activeColor, fillColor: theme.activeFillColor };
  return { borderColor: theme.inactiveColor, fillColor: theme.inactiveFillColor };
}

/** The cell the next character goes to is selected; once every cell is filled, the last one. */
export function isCellSelected(index: number, cursor: PinCursor): boolean {
  const { selectedIndex, length, focused } = cursor;
  return focused && (index === selectedIndex || (selectedIndex === length && index === length - 1));
}
