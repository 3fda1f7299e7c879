/** A colour as a 32-bit ARGB constant (0xAARRGGBB), the form every screen writes its colours in. */
export type Color = number;

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/**
 * CSS text of an ARGB colour. CSS puts alpha last (#RRGGBBAA), so the bytes are reordered here once
 * instead of at every call site.
 */
export function toCss(color: Color): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const rgb = `#${hex2((c >>> 16) & 0xff)}${hex2((c >>> 8) & 0xff)}${hex2(c & 0xff)}`;
  return a === 0xff ? rgb : rgb + hex2(a);
}

/** The same colour with another alpha byte (0–255). */
export function withAlpha(color: Color, alpha: number): Color {
  return (((alpha & 0xff) << 24) | (color & 0x00ffffff)) >>> 0;
}

export const black: Color = 0xff000000;
export const white: Color = 0xffffffff;
