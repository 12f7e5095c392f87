/**
 * The heights of a list's rows: measured where a row has been drawn, estimated (the mean of the
 * measured ones) where not; answers row offsets and which row lies at an offset.
 */
export class ExtentTable {
  private readonly measured = new Map<number, number>();
  private offsets = new Float64Array(1);
  private dirty = true;
  private count = 0;
  private measuredSum = 0;

  constructor(private readonly fallbackExtent: number) {}

  get length(): number {
    return this.count;
  }

  get estimate(): number {
    return this.measured.size > 0 ? this.measuredSum / this.measured.size : this.fallbackExtent;
  }

  setCount(count: number): void {
    if (count === this.count) return;
    if (count < this.count) {
      // Rows past the new end are gone; their heights must not outlive them.
      for (const [index, height] of this.measured) {
        if (index >= count) {
          this.measured.delete(index);
          this.measuredSum -= height;
        }
      }
    }
    this.count = count;
    this.dirty = true;
  }

  /**
   * Records a row's drawn height; answers whether it moved anything. A first height equal to the estimate
   * the row had moves nothing (the mean stays where it was), so rows of one height measured while
   * scrolling cost no second layout.
   */
  setExtent(index: number, height: number): boolean {
    if (index < 0 || index >= this.count || !Number.isFinite(height) || height < 0) return false;
    const previous = this.measured.get(index);
    if (previous !== undefined && Math.abs(previous - height) < 0.5) return false;
    const assumed = previous ?? this.estimate;
    this.measuredSum += height - (previous ?? 0);
    this.measured.set(index, height);
    this.dirty = true;
    return Math.abs(assumed - height) >= 0.5;
  }

  extentOf(index: number): number {
    return this.measured.get(index) ?? this.estimate;
  }

  /** The height drawn for row `index`, if it has been measured. */
  measuredExtent(index: number): number | undefined {
    return this.measured.get(index);
  }

  /** Takes heights measured before (another build of the same rows) as if measured now. */
  restore(extents: ReadonlyMap<number, number>): void {
    for (const [index, height] of extents) this.setExtent(index, height);
  }

  /** Offset of the top of row `index` (the total height for `index` = length). */
  offsetOf(index: number): number {
    this.ensure();
    const i = Math.min(Math.max(index, 0), this.count);
    return this.offsets[i] ?? 0;
  }

  get totalExtent(): number {
    return this.offsetOf(this.count);
  }

  /** The row that contains `offset`, clamped to the rows there are. */
  indexAt(offset: number): number {
    if (this.count === 0) return 0;
    this.ensure();
    if (offset <= 0) return 0;
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if ((this.offsets[mid] ?? 0) <= offset) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  private ensure(): void {
    if (!this.dirty) return;
    this.dirty = false;
    if (this.offsets.length !== this.count + 1) this.offsets = new Float64Array(this.count + 1);
    const estimate = this.estimate;
    let sum = 0;
    for (let i = 0; i < this.count; i += 1) {
      this.offsets[i] = sum;
      sum += this.measured.get(i) ?? estimate;
    }
    this.offsets[this.count] = sum;
  }
}

/**
 * What a list remembers of its rows between visits: which list it is (`key`, the same string on every
 * visit) and the data its rows were built from (`rows`, compared item by item: another item anywhere
 * means other rows, whose heights are not these).
 */
export interface RememberedRowsKey {
  readonly key: string;
  readonly rows: readonly unknown[];
}

export interface RememberedRows {
  /** Measured heights by row, for the rows from the top down that were measured. */
  readonly extents: ReadonlyMap<number, number>;
  /** The rows the list's first frame showed at its start. */
  readonly first: number;
  readonly last: number;
}

/** Lists remembered at most, the least recently built forgotten first. */
export const REMEMBERED_LISTS = 8;
/** Rows a remembered list keeps the heights of, from the top. */
export const REMEMBERED_ROWS = 200;

const remembered = new Map<string, { rows: readonly unknown[]; kept: RememberedRows }>();

function sameRows(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** The rows remembered for this list over these data, if any. */
export function recallRows(id: RememberedRowsKey): RememberedRows | undefined {
  const entry = remembered.get(id.key);
  if (!entry) return undefined;
  if (!sameRows(entry.rows, id.rows)) {
    remembered.delete(id.key);
    return undefined;
  }
  return entry.kept;
}

/** Keeps what a list measured of its rows for its next visit over the same data. */
export function rememberRows(id: RememberedRowsKey, table: ExtentTable, first: number, last: number): void {
  const extents = new Map<number, number>();
  for (let i = 0; i < Math.min(table.length, REMEMBERED_ROWS); i += 1) {
    const height = table.measuredExtent(i);
    if (height !== undefined) extents.set(i, height);
  }
  remembered.delete(id.key);
  remembered.set(id.key, { rows: [...id.rows], kept: { extents, first, last } });
  while (remembered.size > REMEMBERED_LISTS) {
    const oldest = remembered.keys().next().value;
    if (oldest === undefined) break;
    remembered.delete(oldest);
  }
}
