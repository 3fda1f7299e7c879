import { withAlpha, type Color } from './colors';

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A primary colour with ten lighter shades made by opacity. */
export class ColorSwatch {
  readonly shades: Readonly<Record<Shade, Color>>;

  constructor(
    readonly value: Color,
    opacityPercent: Readonly<Record<Shade, number>>,
  ) {
    const shades = {} as Record<Shade, Color>;
    for (const [shade, percent] of Object.entries(opacityPercent)) {
      // Integer arithmetic: the alpha is the nearest integer to 255 × opacity, a half going up.
      shades[Number(shade) as Shade] = withAlpha(value, Math.floor((255 * percent + 50) / 100));
    }
    this.shades = shades;
  }

  shade(shade: Shade): Color {
    return this.shades[shade];
  }
}

let swatch: ColorSwatch | null = null;

export class MaterialAppColor {
  /** The application's swatch, 0xFF00BEE3; shade N is that colour at N/1000 opacity (50 → 5 %). */
  static get primaryColor(): ColorSwatch {
    swatch ??= new ColorSwatch(0xff00bee3, {
      50: 5,
      100: 10,
      200: 20,
      300: 30,
      400: 40,
      500: 50,
      600: 60,
      700: 70,
      800: 80,
      900: 90,
    });
    return swatch;
  }
}
