import { createTheme, type Theme } from '@mui/material/styles';
import { toCss } from './colors';
import { fontFamily, FontStyleUtilities, FWT, type TextStyle } from './font_style_utilities';
import { MaterialAppColor } from './material_app_color';

/** App bar look that MUI's theme has no slot for (a centred title in its own style). */
export interface AppBarLook {
  elevation: 0;
  centerTitle: true;
  titleTextStyle: TextStyle;
  background: string;
  /** Light status bar; only a native shell can apply it. */
  statusBarBrightness: 'light';
}

export class AppTheme {
  static get appBar(): AppBarLook {
    return {
      elevation: 0,
      centerTitle: true,
      titleTextStyle: FontStyleUtilities.h3(FWT.medium, { fontColor: MaterialAppColor.black }),
      background: toCss(MaterialAppColor.appBarGrey),
      statusBarBrightness: 'light',
    };
  }

  /** The application theme, built anew at every read; one theme for light and dark mode alike. */
  static get theme(): Theme {
    const swatch = MaterialAppColor.primaryColor;
    const appBar = AppTheme.appBar;
    return createTheme({
      palette: {
        mode: 'light',
        primary: {
          main: toCss(swatch.value),
          contrastText: toCss(MaterialAppColor.white),
          50: toCss(swatch.shade(50)),
          100: toCss(swatch.shade(100)),
          200: toCss(swatch.shade(200)),
          300: toCss(swatch.shade(300)),
          400: toCss(swatch.shade(400)),
          500: toCss(swatch.shade(500)),
          600: toCss(swatch.shade(600)),
          700: toCss(swatch.shade(700)),
          800: toCss(swatch.shade(800)),
          900: toCss(swatch.shade(900)),
        },
        background: { default: toCss(MaterialAppColor.white), paper: toCss(MaterialAppColor.white) },
      },
      typography: { fontFamily },
      components: {
        MuiAppBar: {
          defaultProps: { elevation: appBar.elevation, color: 'inherit' },
          styleOverrides: { root: { backgroundColor: appBar.background, color: toCss(MaterialAppColor.black) } },
        },
      },
    });
  }
}
