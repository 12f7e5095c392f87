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
