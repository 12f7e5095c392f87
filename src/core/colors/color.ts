/**
 * A colour as a 32-bit 0xAARRGGBB value, the way the design writes it, with the CSS form that style
 * objects need. Instances are immutable and the palettes share one instance per entry.
 */
export class Color {
  readonly value: number;

  constructor(value: number) {
    // Keep the value unsigned so that 0xFF... literals and computed values compare equal.
    this.value = value >>> 0;
  }

  static fromArgb(alpha: number, red: number, green: number, blue: number): Color {
    const byte = (n: number): number => Math.max(0, Math.min(255, Math.round(n))) & 0xff;
    return new Color(((byte(alpha) << 24) | (byte(red) << 16) | (byte(green) << 8) | byte(blue)) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as a fraction 0..1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  withAlpha(alpha: number): Color {
    return Color.fromArgb(alpha, this.red, this.green, this.blue);
  }

  /** This colour with its alpha replaced by 255 × opacity, rounded (opacity 0..1). */
  withOpacity(opacity: number): Color {
    const clamped = Number.isFinite(opacity) ? Math.max(0, Math.min(1, opacity)) : 1;
    return this.withAlpha(Math.round(255 * clamped));
  }

  /** "X at N %": the alpha becomes 255 × N / 100, rounded to the nearest integer. */
  at(percent: number): Color {
    return this.withOpacity(percent / 100);
  }

  /** The CSS form: rgb() when opaque, rgba() otherwise. */
  get css(): string {
    if (this.alpha === 255) return `rgb(${this.red}, ${this.green}, ${this.blue})`;
    const a = Math.round((this.alpha / 255) * 10000) / 10000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  /** 0xAARRGGBB in upper-case hex, for logs and tests. */
  get hex(): string {
    return `0x${this.value.toString(16).toUpperCase().padStart(8, '0')}`;
  }

  equals(other: Color | null | undefined): boolean {
    return other != null && other.value === this.value;
  }

  toString(): string {
    return this.css;
  }
}

/** Shorthand for palette tables: `color(0xFF423DCF)`. */
export function color(value: number): Color {
  return new Color(value);
}

/** A two-colour gradient, first to last. */
export type Gradient = readonly [Color, Color];

/** CSS for a colour that may be absent: absent gives `transparent`. */
export function cssColor(value: Color | null | undefined): string {
  return value ? value.css : 'transparent';
}

/** A CSS linear gradient over the given colours, evenly spaced unless stops are given. */
export function cssLinearGradient(
  direction: string,
  colors: readonly Color[],
  stops?: readonly number[],
): string {
  const parts = colors.map((c, i) => {
    const stop = stops?.[i];
    return stop === undefined ? c.css : `${c.css} ${Math.round(stop * 100000) / 1000}%`;
  });
  return `linear-gradient(${direction}, ${parts.join(', ')})`;
}
