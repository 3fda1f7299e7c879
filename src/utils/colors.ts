/** A colour as a 32-bit ARGB value (0xAARRGGBB); the palette names them (`utils/material_app_color.ts`). */
export type Color = number;

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/**
 * CSS text of an ARGB colour. CSS puts alpha last (#RRGGBBAA), so the bytes are reordered here once
 * instead of at every call site. With an opacity (0 to 1), the colour seen through at that opacity,
 * in place of its own alpha: `toCss(black, 0.35)` is "rgba(0, 0, 0, 0.35)".
 */
export function toCss(color: Color, opacity?: number): string {
  const c = color >>> 0;
  if (opacity !== undefined) return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${opacity})`;
  const a = (c >>> 24) & 0xff;
  const rgb = `#${hex2((c >>> 16) & 0xff)}${hex2((c >>> 8) & 0xff)}${hex2(c & 0xff)}`;
  return a === 0xff ? rgb : rgb + hex2(a);
}

/** The same colour with another alpha byte (0–255). */
export function withAlpha(color: Color, alpha: number): Color {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}
