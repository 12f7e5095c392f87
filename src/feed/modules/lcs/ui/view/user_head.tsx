/*
 * Draws a circle with a person's initials in two colours computed from those initials. The
 * initials are hashed, the hash seeds a generator, three draws become the red, green and blue of a
 * base colour, and that colour is redrawn at two lightness values for background and text. Nothing
 * is stored or truly random, so equal initials give equal colours on every render.
 */
import { color, type Color } from '@/core/colors/color';

/** The initials: the first letters of the first and last name, upper-cased; an empty name gives none. */
export function userInitials(firstName: string, lastName: string): string {
  // Array.from splits by code point, so a leading emoji stays whole where firstName[0] would give
  // half of it.
  const first = Array.from(firstName)[0] ?? '';
  const last = Array.from(lastName)[0] ?? '';
  return `${first.toUpperCase()}${last.toUpperCase()}`;
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) {
    hash ^= char.codePointAt(0) ?? 0;
    // Math.imul keeps the low 32 bits exact; a plain product could exceed the range of precise
    // integers.
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

/** A small seeded generator, so the same initials draw the same colours everywhere. */
function seeded(seed: number): () => number {
  let state = seed || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The remainder brings the unsigned result into 0..255, one colour channel per call.
    return ((t ^ (t >>> 14)) >>> 0) % 256;
  };
}

function hslColor(r: number, g: number, b: number, lightness: number): Color {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === rn) hue = ((gn - bn) / delta) % 6;
    else if (max === gn) hue = (bn - rn) / delta + 2;
    else hue = (rn - gn) / delta + 4;
  }
  // The red branch can give a negative hue: -1 becomes -60 + 360 = 300 degrees.
  hue = (hue * 60 + 360) % 360;
  const l0 = (max + min) / 2;
  // Equal channels are a grey without saturation; the check also avoids 0 / 0 for black and white.
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * l0 - 1));
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  // Shifts the channels so that their lightness is the one asked for. At 0.9 and full saturation,
  // chroma is 0.2 and m is 0.8, so they run from 0.8 to 1.
  const m = lightness - chroma / 2;
  const [r1, g1, b1] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const channel = (value: number) => Math.round((value + m) * 255);
  // 0xff << 24 is negative as a signed 32-bit number; >>> 0 makes the packed opaque colour
  // unsigned.
  return color(((0xff << 24) | (channel(r1) << 16) | (channel(g1) << 8) | channel(b1)) >>> 0);
}

/** 0: the background colour (lightness 0.9), 1: the text colour (lightness 0.3), from the initials. */
export function userInitialsColor(initials: string): { 0: Color; 1: Color } {
  const next = seeded(hashOf(initials));
  const [r, g, b] = [next(), next(), next()];
  return { 0: hslColor(r, g, b, 0.9), 1: hslColor(r, g, b, 0.3) };
}

/** The initials circle shown for an author without a picture. */
export function UserHead({
  firstName,
  lastName,
  size,
}: {
  firstName: string;
  lastName: string;
  size: number;
}) {
  const initials = userInitials(firstName, lastName);
  const colours = userInitialsColor(initials);
  return (
    <span
      data-testid="user_head_initials_text"
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: colours[0].css,
        color: colours[1].css,
        fontSize: size * 0.4,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {initials}
    </span>
  );
}
