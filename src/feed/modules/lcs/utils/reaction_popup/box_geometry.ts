// The reaction box's geometry as pure functions, so placement and hit-testing are tested without a
// browser. Units are CSS pixels; positions are relative to the viewport (the box is fixed-positioned).

export const BOX_PADDING = 4;
export const CELL_SPACING = 8;
/** A hovered cell grows by this share. */
export const CELL_ENLARGEMENT = 0.3;
/** The gap kept between the button and the box. */
export const BOX_GAP = 8;

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Width: the cells with their spacing plus the padding; height: one cell plus the padding. */
export function boxSize(cell: Size, count: number): Size {
  return {
    width: cell.width * count + CELL_SPACING * (count - 1) + 2 * BOX_PADDING,
    height: cell.height + 2 * BOX_PADDING,
  };
}

export interface BoxPlacement {
  left: number;
  top: number;
  /** The box opens below the button because it would not fit above it. */
  below: boolean;
}

/**
 * Where the box stands for a button whose top-left corner is `button`: above the button when it fits,
 * else below; moved left so that it ends at the screen's right edge when it would run past it.
 */
export function boxPlacement(button: Point, cell: Size, count: number, screenWidth: number): BoxPlacement {
  const box = boxSize(cell, count);
  const below = button.y - box.height - BOX_GAP < 0;
  const overflow = button.x + box.width - screenWidth;
  return {
    left: overflow > 0 ? button.x - overflow : button.x,
    top: below ? button.y - BOX_GAP + cell.height : button.y - BOX_GAP - cell.height,
    below,
  };
}

/**
 * The cell under a point given relative to the box's top-left corner: cells tile the width, each owning
 * the spacing to its right; the bottom padding belongs to no cell. Undefined off every cell.
 */
export function cellAt(point: Point, cell: Size, count: number): number | undefined {
  if (point.y < 0 || point.y > cell.height || point.x < 0) return undefined;
  const index = Math.floor(point.x / (cell.width + CELL_SPACING));
  return index < count ? index : undefined;
}

/** Whether a point relative to the box's corner lies inside the box. */
export function insideBox(point: Point, cell: Size, count: number): boolean {
  const box = boxSize(cell, count);
  return point.x >= 0 && point.y >= 0 && point.x <= box.width && point.y <= box.height;
}

/** While a pointer is down on the box it shrinks a little about its centre. */
export function pressedBoxScale(count: number): number {
  return 1 - CELL_ENLARGEMENT / count;
}
