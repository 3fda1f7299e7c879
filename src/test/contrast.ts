import type { Color } from '@/utils/colors';

/** The relative luminance of an opaque colour, as WCAG 2 defines it. */
function luminance(color: Color): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG 2 contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A CSS colour as "#rrggbb" or "rgb(r, g, b)" back to an opaque ARGB colour. */
export function cssColor(css: string): Color {
  const hex = /^#([0-9a-f]{6})$/i.exec(css.trim());
  if (hex) return (0xff000000 | parseInt(hex[1], 16)) >>> 0;
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css.trim());
  if (!rgb) throw new Error(`not an opaque colour: ${css}`);
  return (0xff000000 | (Number(rgb[1]) << 16) | (Number(rgb[2]) << 8) | Number(rgb[3])) >>> 0;
}
