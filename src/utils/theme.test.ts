/*
 * Checks the plain look values of the app: colours written as CSS, the primary swatch, text
 * styles, corner radii, the phone width test, the theme built on them, and the address of an
 * uploaded file. Tables of inputs run through one function and are compared with exact results, so
 * a changed constant shows up as a named row. Nothing is rendered here. The theme test joins the
 * parts, since its colours must agree with the swatch.
 */
import { toCss, withAlpha } from './colors';
import { FontStyleUtilities, FWT } from './font_style_utilities';
import { MaterialAppColor, type Shade } from './material_app_color';
import * as radius from './radius';
import { Responsive } from './responsive';
import { AppTheme } from './app_theme';
import { uploadsUrl } from './uploads_url';

describe('colours', () => {
  // CSS puts the alpha byte last while ARGB puts it first, so 0x80ff0000 turns into #ff000080. An
  // alpha of ff is left off, but 00 has to stay, or a fully transparent colour would read as solid
  // black.
  it.each([
    [0xff00bee3, '#00bee3'],
    [0x80ff0000, '#ff000080'],
    [0x00000000, '#00000000'],
    [0x0d00bee3, '#00bee30d'],
  ])('ARGB %s is CSS %s', (argb, css) => {
    expect(toCss(argb)).toBe(css);
  });

  // A given opacity replaces the colour's own alpha instead of multiplying it: 0x80111d5e at 0.12
  // gives 0.12, not about 0.06. Opacity 0 has to count as given, so a truthiness check on it would
  // break the last row.
  it.each([
    [0xff000000, 0.35, 'rgba(0, 0, 0, 0.35)'],
    [0x80111d5e, 0.12, 'rgba(17, 29, 94, 0.12)'],
    [0xffffffff, 0, 'rgba(255, 255, 255, 0)'],
  ])('ARGB %s seen through at %s is CSS %s, whatever its own alpha', (argb, opacity, css) => {
    expect(toCss(argb, opacity)).toBe(css);
  });

  // Each alpha is the shade in thousandths of 255, rounded to the nearest whole number: 500 gives
  // 127.5 and so 128, 50 gives 12.75 and so 13.
  it.each([
    [50, 13],
    [100, 26],
    [200, 51],
    [300, 77],
    [400, 102],
    [500, 128],
    [600, 153],
    [700, 179],
    [800, 204],
    [900, 230],
  ] as [Shade, number][])('shade %d of the primary swatch has alpha %d', (shade, alpha) => {
    const swatch = MaterialAppColor.primaryColor;
    expect(swatch.shade(shade)).toBe(withAlpha(0xff00bee3, alpha));
    // The unsigned shift matters from shade 500 up, where the top bit is set: a signed shift of
    // alpha 128 would give -128.
    expect(swatch.shade(shade) >>> 24).toBe(alpha);
  });

  it('the swatch is made once', () => {
    expect(MaterialAppColor.primaryColor).toBe(MaterialAppColor.primaryColor);
    expect(MaterialAppColor.primaryColor.value).toBe(0xff00bee3);
  });
});

describe('text styles', () => {
  it('h6 without arguments', () => {
    expect(FontStyleUtilities.h6()).toEqual({
      fontFamily: expect.stringMatching(/^"TT Commons", .*sans-serif$/),
      fontSize: 16,
      fontWeight: 400,
      lineHeight: 1.53,
      color: '#000000',
    });
  });

  it.each([
    ['h1', FontStyleUtilities.h1(), 34, 700, '#000000'],
    ['h3 medium', FontStyleUtilities.h3(FWT.medium), 24, 500, '#000000'],
    [
      'h4 semiBold red',
      FontStyleUtilities.h4({ fontWeight: FWT.semiBold, fontColor: 0xffff0000 }),
      20,
      600,
      '#ff0000',
    ],
    ['t2', FontStyleUtilities.t2(), 14, 400, '#000000'],
    ['t3', FontStyleUtilities.t3(), 13, 400, '#000000'],
    ['t4', FontStyleUtilities.t4(), 12, 400, '#000000'],
    ['t5 white', FontStyleUtilities.t5(0xffffffff), 11, 400, '#ffffff'],
    ['t6', FontStyleUtilities.t6(), 10, 400, '#000000'],
    ['p3', FontStyleUtilities.p3(), 12, 600, '#ffffff'],
    ['t1 grey bold', FontStyleUtilities.t1(0xff9e9e9e, { fontWeight: FWT.bold }), 15, 700, '#9e9e9e'],
  ])('%s', (_name, style, size, weight, color) => {
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight, color, lineHeight: 1.53 });
  });

  it('h5 takes the given line height', () => {
    expect(FontStyleUtilities.h5({ height: 1.2 }).lineHeight).toBe(1.2);
    expect(FontStyleUtilities.h5().lineHeight).toBe(1.53);
  });

  it('h2 and t1 without a colour set none of their own', () => {
    expect(FontStyleUtilities.h2()).not.toHaveProperty('color');
    expect(FontStyleUtilities.t1(undefined)).not.toHaveProperty('color');
    expect(FontStyleUtilities.h2(undefined, { fontWeight: FWT.bold }).fontWeight).toBe(700);
  });

  it('each call returns a new style', () => {
    const a = FontStyleUtilities.h6();
    // The cast lets the test write to one result; a style object shared between calls would hand
    // the 99 on to the next caller.
    (a as { fontSize: number }).fontSize = 99;
    expect(FontStyleUtilities.h6().fontSize).toBe(16);
  });
});

describe('radii', () => {
  // Rows whose two bottom corners differ are the ones that catch a swapped order:
  // onlyTopBottomLeft42 would come out as 42px 0px 42px 0px, while cr12 would look the same either
  // way.
  it.each([
    ['cr12', '12px 12px 12px 12px'],
    ['onlyTopLeft42', '42px 0px 0px 0px'],
    ['onlyBottomLeft42', '0px 0px 0px 42px'],
    ['onlyTopBottomLeft42', '42px 0px 0px 42px'],
    ['onlyTopLeftRight12', '12px 12px 0px 0px'],
    ['topBottomRightAndBottomLeft20', '0px 20px 20px 20px'],
  ] as [keyof typeof radius, string][])('%s is CSS %s (clockwise corners)', (name, css) => {
    expect(radius.toCssRadius(radius[name] as radius.BorderRadius)).toBe(css);
  });
});

describe('Responsive.isMobile', () => {
  // The bound itself is wide: 649.9 is a phone and 650 is not. NaN is not less than any number, so
  // it lands on the wide side.
  it.each([
    [0, true],
    [390, true],
    [649.9, true],
    [650, false],
    [1280, false],
    [Number.NaN, false],
  ])('a window %d wide is a phone: %s', (width, expected) => {
    expect(Responsive.isMobile(width)).toBe(expected);
  });
});

describe('AppTheme.theme', () => {
  it('takes its primary colour and shades from the swatch, on white, with flat app bars', () => {
    const theme = AppTheme.theme;
    expect(theme.palette.primary.main).toBe('#00bee3');
    expect((theme.palette.primary as unknown as Record<number, string>)[500]).toBe('#00bee380');
    expect(theme.palette.background.default).toBe('#ffffff');
    expect(theme.components?.MuiAppBar?.defaultProps?.elevation).toBe(0);
    expect(theme.typography.fontFamily).toMatch(/^"TT Commons"/);
    expect(AppTheme.appBar).toMatchObject({ centerTitle: true, background: '#f6f6f6' });
    expect(AppTheme.appBar.titleTextStyle).toMatchObject({ fontSize: 24, fontWeight: 500, color: '#000000' });
    expect(AppTheme.theme).not.toBe(theme);
  });
});

describe('uploadsUrl', () => {
  const base = 'http://files.test/uploads/';
  it.each([
    ['cover.png', base + 'cover.png'],
    ['my cover.png', base + 'my%20cover.png'],
    ['../../api/v1/admin/x', base + '..%2F..%2Fapi%2Fv1%2Fadmin%2Fx'],
    ['a?b=1#c', base + 'a%3Fb%3D1%23c'],
    ['100%.png', base + '100%25.png'],
  ])('%j stays one path segment', (name, expected) => {
    const url = uploadsUrl(base, name)!;
    expect(url).toBe(expected);
    // Encoding leaves dots alone but turns each slash into %2F, so the climbing name holds no
    // separate segment for a URL parser to resolve; parsing the result again proves it.
    expect(new URL(url).pathname.startsWith('/uploads/')).toBe(true);
    expect(new URL(url).search).toBe('');
  });

  it.each([[''], ['.'], ['..'], [null], [undefined]])('%j names no file', (name) => {
    expect(uploadsUrl(base, name)).toBeNull();
  });
});
