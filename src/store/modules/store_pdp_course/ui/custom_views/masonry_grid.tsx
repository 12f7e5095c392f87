import { useMemo, useRef, useState, type ReactNode } from 'react';
import { watchElementSize } from '@/core/base/ui/components/element_size';

/**
 * Which cells each column holds: every cell, in list order, goes to the column that ends highest so
 * far, the leftmost of columns that end level. `gap` is the space between two cells of a column.
 */
export function masonryColumns(heights: readonly number[], columns: number, gap = 0): number[][] {
  const count = Math.max(1, Math.floor(columns));
  const placed: number[][] = Array.from({ length: count }, () => []);
  const ends = new Array<number>(count).fill(0);
  heights.forEach((height, index) => {
    let target = 0;
    for (let column = 1; column < count; column++) {
      if (ends[column]! < ends[target]!) target = column;
    }
    ends[target] = ends[target]! + (placed[target]!.length > 0 ? gap : 0) + Math.max(0, height);
    placed[target]!.push(index);
  });
  return placed;
}

/**
 * A grid of a fixed number of columns that stack independently: each cell takes its own height and is
 * placed by `masonryColumns` from the heights the cells report. Until they report, the cells count as
 * equally high.
 */
export function MasonryGrid<T>({
  items,
  columns,
  gap,
  keyOf,
  renderCell,
}: {
  items: readonly T[];
  columns: number;
  gap: number;
  keyOf: (item: T) => string | number;
  renderCell: (item: T) => ReactNode;
}) {
  const [heights, setHeights] = useState<ReadonlyMap<string | number, number>>(new Map());
  // One ref callback per cell, kept across renders, so a cell is watched once while it is mounted.
  const refs = useRef(new Map<string | number, (element: HTMLElement | null) => (() => void) | undefined>());
  const measure = (key: string | number) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (element) => {
        if (!element) return undefined;
        return watchElementSize(element, ({ height }) =>
          setHeights((known) => {
            if (known.get(key) === height) return known;
            const next = new Map(known);
            next.set(key, height);
            return next;
          }),
        );
      };
      refs.current.set(key, ref);
    }
    return ref;
  };
  const placed = useMemo(
    () =>
      masonryColumns(
        // A cell not laid out yet (or without a layout, as in a test's document) counts as one unit high.
        items.map((item) => Math.max(1, heights.get(keyOf(item)) ?? 1)),
        columns,
        gap,
      ),
    [items, heights, columns, gap, keyOf],
  );
  return (
    <div style={{ display: 'flex', gap, alignItems: 'flex-start' }}>
      {placed.map((cells, column) => (
        <div
          key={column}
          data-testid="masonry_column"
          style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap }}
        >
          {cells.map((index) => {
            const item = items[index]!;
            const key = keyOf(item);
            return (
              <div key={key} ref={measure(key)}>
                {renderCell(item)}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
