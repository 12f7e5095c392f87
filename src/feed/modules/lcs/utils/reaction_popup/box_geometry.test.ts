/*
 * Pins the reaction box's size, placement and hit-testing to worked pixel values, mostly for five
 * phone cells. Each function is called directly with plain numbers, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { boxPlacement, boxSize, cellAt, insideBox, pressedBoxScale } from './box_geometry';

const phone = { width: 45, height: 35 };
const tablet = { width: 62, height: 52 };

describe('reaction box geometry', () => {
  // Phone width is 5 * 45 + 4 * 8 + 2 * 4 = 265, and the pressed scale is 1 - 0.3 / 5 = 0.94.
  it('measures five cells as 265 by 43 on a phone and 350 by 60 on a tablet', () => {
    expect(boxSize(phone, 5)).toEqual({ width: 265, height: 43 });
    expect(boxSize(tablet, 5)).toEqual({ width: 350, height: 60 });
    expect(pressedBoxScale(5)).toBeCloseTo(0.94);
  });

  // Opening above needs button.y of at least 43 + 8 = 51, hence 40 flips and 60 does not. In the
  // right-edge row 200 + 265 passes 360 by 105, so left becomes 95.
  it.each([
    ['40 px from the top opens below', { x: 20, y: 40 }, 390, { left: 20, top: 67, below: true }],
    ['60 px from the top opens above', { x: 20, y: 60 }, 390, { left: 20, top: 17, below: false }],
    ['near the right edge ends at the edge', { x: 200, y: 300 }, 360, { left: 95, top: 257, below: false }],
    ['at the left edge stays', { x: 0, y: 300 }, 360, { left: 0, top: 257, below: false }],
  ])('a button %s', (_name, button, screen, placement) => {
    expect(boxPlacement(button, phone, 5, screen)).toEqual(placement);
  });

  // Cells repeat every 45 + 8 = 53 px; x = 300 gives index 5, which is past the last cell.
  it.each([
    [{ x: 1, y: 1 }, 0],
    [{ x: 52, y: 20 }, 0], // the spacing right of a cell is that cell's
    [{ x: 53, y: 20 }, 1],
    [{ x: 2 * 53 + 10, y: 34 }, 2],
    [{ x: 264, y: 10 }, 4],
    [{ x: 120, y: 39 }, undefined], // the bottom padding belongs to no cell
    [{ x: -1, y: 10 }, undefined],
    [{ x: 300, y: 10 }, undefined],
  ])('the cell under %j is %s', (point, index) => {
    expect(cellAt(point, phone, 5)).toBe(index);
  });

  it.each([
    [{ x: 120, y: 42 }, true],
    [{ x: 266, y: 10 }, false],
    [{ x: 10, y: -2 }, false],
  ])('%j is inside the box: %s', (point, inside) => {
    expect(insideBox(point, phone, 5)).toBe(inside);
  });
});
