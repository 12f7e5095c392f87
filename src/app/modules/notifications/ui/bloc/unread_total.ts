/**
 * The unread total a notification list keeps and reports: it grows by what a read adds, falls by one
 * per read row, never below 0, and every change goes to the screen.
 */
export class UnreadTotal {
  private total = 0;

  constructor(private readonly onChanged: (total: number) => void) {}

  get value(): number {
    return this.total;
  }

  /** Back to 0 without a report: the next read reports the fresh total. */
  reset(): void {
    this.total = 0;
  }

  add(count: number): void {
    this.total += Math.max(0, count);
    this.onChanged(this.total);
  }

  subtractOne(): void {
    if (this.total <= 0) return;
    this.total -= 1;
    this.onChanged(this.total);
  }
}
