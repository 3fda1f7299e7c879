import { toCss, type Color } from './colors';
import { MaterialAppColor } from './material_app_color';

const { black, white } = MaterialAppColor;

/** The font weights the text styles take. */
export const FWT = { regular: 400, medium: 500, semiBold: 600, bold: 700 } as const;
export type FWT = (typeof FWT)[keyof typeof FWT];

/** No font file is shipped: "TT Commons" where the device has it, else the system's sans-serif. */
export const fontFamily =
  '"TT Commons", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** A text style: plain logical pixels, a line-height multiplier, and a colour only when one is set. */
export interface TextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: FWT;
  lineHeight: number;
  color?: string;
}

const defaultHeight = 1.53;

function style(
  fontSize: number,
  fontWeight: FWT,
  color: Color | undefined,
  lineHeight = defaultHeight,
): TextStyle {
  const s: TextStyle = { fontFamily, fontSize, fontWeight, lineHeight };
  if (color !== undefined) s.color = toCss(color);
  return s;
}

interface Weighted {
  fontWeight?: FWT;
}
interface Coloured extends Weighted {
  fontColor?: Color;
}
interface WithHeight extends Coloured {
  height?: number;
}

/** The text styles of every screen; each call returns a new style the caller may extend. */
export class FontStyleUtilities {
  static h1(): TextStyle {
    return style(34, FWT.bold, black);
  }
  static h2(color?: Color, { fontWeight = FWT.regular }: Weighted = {}): TextStyle {
    return style(30, fontWeight, color);
  }
  static h3(weight: FWT = FWT.regular, { fontColor = black }: { fontColor?: Color } = {}): TextStyle {
    return style(24, weight, fontColor);
  }
  static h4({ fontColor = black, fontWeight = FWT.regular }: Coloured = {}): TextStyle {
    return style(20, fontWeight, fontColor);
  }
  static h5({ fontColor = black, fontWeight = FWT.regular, height }: WithHeight = {}): TextStyle {
    return style(17, fontWeight, fontColor, height);
  }
  static h6({ fontColor = black, fontWeight = FWT.regular, height }: WithHeight = {}): TextStyle {
    return style(16, fontWeight, fontColor, height);
  }
  static t1(color?: Color, { fontWeight = FWT.regular }: Weighted = {}): TextStyle {
    return style(15, fontWeight, color);
  }
  static t2({ fontColor = black, fontWeight = FWT.regular, height }: WithHeight = {}): TextStyle {
    return style(14, fontWeight, fontColor, height);
  }
  static t3({ fontColor = black, fontWeight = FWT.regular }: Coloured = {}): TextStyle {
    return style(13, fontWeight, fontColor);
  }
  static t4({ fontColor = black, fontWeight = FWT.regular, height }: WithHeight = {}): TextStyle {
    return style(12, fontWeight, fontColor, height);
  }
  static t5(color?: Color): TextStyle {
    return style(11, FWT.regular, color);
  }
  static t6({ fontColor = black, fontWeight = FWT.regular }: Coloured = {}): TextStyle {
    return style(10, fontWeight, fontColor);
  }
  static p3(): TextStyle {
    return style(12, FWT.semiBold, white);
  }
}
