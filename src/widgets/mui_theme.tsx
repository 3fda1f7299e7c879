import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from '@/utils/app_theme';

// One theme for every MUI part of the run.
const theme = AppTheme.theme;

/**
 * The app's theme for the MUI parts inside. Only late pages draw MUI parts, so neither MUI nor its
 * styling engine comes with the first screens: a file that draws one puts it inside this.
 */
export function MuiTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
