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

/**
 * The palette: the primary swatch and every other colour a screen draws with, by name. Views read
 * colours only from here (and the theme); lint refuses a colour literal anywhere else. A colour seen
 * through (a shadow, a shade over a picture) is one of these with an opacity: `toCss(black, 0.35)`.
 * Where a screen's colour is darker than the one it stands for, it is so for its text to be read.
 */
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

  // The primary's family and the blues.
  /** The primary colour dark enough to be read as text on white or light grey, or under white text. */
  static readonly primaryDark: Color = 0xff00758b;
  /** The faintest tint of the primary, behind a small icon. */
  static readonly primaryTint: Color = 0xffe6f8fc;
  static readonly darkBlue: Color = 0xff111d5e;
  static readonly paleBlue: Color = 0xffeef1ff;
  static readonly lightBlue: Color = 0xffe8edfb;
  /** A button that cannot be pressed yet. */
  static readonly disabledBlue: Color = 0xffd9dffc;
  static readonly blue: Color = 0xff2a72d3;
  static readonly slateBlue: Color = 0xff506aac;

  // Black, white and the greys, darkest first.
  static readonly black: Color = 0xff000000;
  static readonly nearBlack: Color = 0xff121212;
  static readonly darkGrey: Color = 0xff4b5563;
  /** Secondary text: dates, labels, hints. */
  static readonly grey: Color = 0xff6b7280;
  /** Secondary text on the app bar's light grey. */
  static readonly greyOnBar: Color = 0xff646b78;
  static readonly neutralGrey: Color = 0xff737373;
  static readonly iconGrey: Color = 0xff939393;
  static readonly softGrey: Color = 0xff9e9e9e;
  static readonly outlineGrey: Color = 0xff9ca3af;
  static readonly shadowGrey: Color = 0xff9d9d9d;
  static readonly shadowBlueGrey: Color = 0xff8d9ab8;
  static readonly blueGrey: Color = 0xff90a4ae;
  static readonly lineGrey: Color = 0xffd1d5db;
  static readonly borderGrey: Color = 0xffd6d6d6;
  static readonly avatarGrey: Color = 0xffd9d9d9;
  static readonly paleGrey: Color = 0xffe0e0e0;
  static readonly dividerGrey: Color = 0xffe5e7eb;
  static readonly viewerGrey: Color = 0xffe8eaed;
  static readonly tileGrey: Color = 0xffeeeeee;
  static readonly iconCircleGrey: Color = 0xffeef0f3;
  /** Behind a picture that has not come (yet). */
  static readonly placeholderGrey: Color = 0xffeef1f5;
  /** The surface a page of the home shells stands on; panels on white. */
  static readonly surfaceGrey: Color = 0xfff3f3f3;
  static readonly appBarGrey: Color = 0xfff6f6f6;
  static readonly white: Color = 0xffffffff;
  static readonly transparent: Color = 0x00000000;

  // Greens, reds, oranges and the other accents.
  static readonly green: Color = 0xff1b7f46;
  static readonly eventsGreen: Color = 0xff478067;
  /** An event's card on the events' green, darker for its card to stand out. */
  static readonly eventCardGreen: Color = 0xff325a48;
  static readonly meetingGreen: Color = 0xff0f8644;
  static readonly mintGreen: Color = 0xff68bc98;
  /** The error colour of the platform's look (a border, a cross), not for text on it. */
  static readonly red: Color = 0xfff46036;
  /** Errors as text, and under white text. */
  static readonly darkRed: Color = 0xffc4492a;
  static readonly failureRed: Color = 0xffe53935;
  static readonly badgeRed: Color = 0xffc84c32;
  static readonly unreadRed: Color = 0xffe4572e;
  static readonly orange: Color = 0xffb95800;
  static readonly burntOrange: Color = 0xffb34700;
  static readonly gold: Color = 0xffffb800;
  static readonly amber: Color = 0xfff5a623;
  /** Behind a warning, framed in amber. */
  static readonly paleAmber: Color = 0xfffff4e5;
  static readonly plum: Color = 0xffb75c8d;
  static readonly coral: Color = 0xffeb7051;
}
