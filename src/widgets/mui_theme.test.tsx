import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import Button from '@mui/material/Button';
import { render, screen } from '@testing-library/react';
import { MuiTheme } from './mui_theme';

// MUI parts read the app's theme only inside MuiTheme (the root provides none, so that the first
// screens carry no MUI); outside it they fall back to MUI's own blue and Roboto.
describe('MuiTheme', () => {
  test.each([
    ['inside', true, '#00bee3', /^"TT Commons"/],
    ['outside', false, '#1976d2', /^"Roboto"/],
  ])('an MUI part drawn %s MuiTheme', (_where, themed, colour, font) => {
    const button = <Button variant="contained">Search</Button>;
    render(themed ? <MuiTheme>{button}</MuiTheme> : button);
    const style = getComputedStyle(screen.getByRole('button', { name: 'Search' }));
    expect(style.getPropertyValue('--variant-containedBg')).toBe(colour);
    expect(style.fontFamily).toMatch(font);
  });

  // These draw nothing in the theme's colours or fonts.
  const themeFree = new Set(['ButtonBase', 'IconButton', 'SvgIcon']);
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
    });

  test('every file that draws a themed MUI part draws it inside MuiTheme', () => {
    const unthemed = sources('src').filter((path) => {
      const code = readFileSync(path, 'utf8');
      const parts = [
        ...code.matchAll(/^import (?!type )[^;]*from '@mui\/(material|x-date-pickers)\/(\w+)'/gm),
      ]
        .map((m) => m[2])
        .filter((part) => !themeFree.has(part) && part !== 'styles');
      return parts.length > 0 && !/<MuiTheme>/.test(code);
    });
    expect(unthemed).toEqual([]);
  });
});
