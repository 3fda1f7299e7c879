// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The colour rule of eslint.config.js on code put in place of a file of the app: a colour is named in
// the palette and read from there, so every spelling of one elsewhere fails lint.
const eslint = new ESLint();
/**
 * Lints the text as if it stood at `filePath`, since the path decides which parts of the config
 * apply; the file need not exist. One text gives one result, hence `[0]`. Messages of other rules
 * are dropped, and so is a parse error, which carries no rule id: a sample that must give 0 has to
 * parse to prove anything.
 */
const reports = async (filePath: string, code: string) =>
  (await eslint.lintText(code, { filePath }))[0].messages.filter((m) => m.ruleId === 'velra/colour-literals')
    .length;

/**
 * Ends in `.tsx` because one of the samples holds JSX.
 */
const view = 'src/screens/home/widget/probe.tsx';

describe('the colour rule', () => {
  it.each([
    ['an ARGB number', 'export const c = 0xff00bee3;'],
    ['a hex text', "export const s = { background: '#fff' };"],
    ['a hex text with alpha', "export const s = { color: '#00bee380' };"],
    ['an rgba() inside a shadow', "export const s = { boxShadow: '0 2px 8px rgba(0,0,0,0.08)' };"],
    ['a hex inside a template', 'export const s = (w: number) => `${w}px solid #d6d6d6`;'],
    ['a named colour as a value', "export const s = { background: 'white' };"],
    ['a named colour inside a border', "export const s = { border: '1px solid Red' };"],
    ['a named colour as a prop', 'export const e = <span color="grey" />;'],
    ['an MUI colour import', "import { red } from '@mui/material/colors';\nexport const c = red[500];"],
  ])('fails %s', async (_kind, code) => {
    // Exactly one report, not at least one: in the MUI sample the import counts and the later
    // `red[500]` adds nothing.
    expect(await reports(view, code)).toBe(1);
  });

  it.each([
    [
      'a palette name',
      "import { MaterialAppColor } from '@/utils/material_app_color';\nexport const c = MaterialAppColor.darkBlue;",
    ],
    [
      'a palette name seen through',
      "import { toCss } from '@/utils/colors';\nimport { MaterialAppColor } from '@/utils/material_app_color';\n" +
        'export const s = { boxShadow: `0 2px 8px ${toCss(MaterialAppColor.black, 0.08)}` };',
    ],
    ['no colour at all', "export const s = { background: 'transparent', border: 'none', color: 'inherit' };"],
    ['a theme name', "export const s = { color: 'primary.main' };"],
    [
      'words that are not a colour value',
      "export const label = 'Red Cross, #1 in tan boots'; export const n = 0xff;",
    ],
  ])('passes %s', async (_kind, code) => {
    // These come close to a colour on purpose: `0xff` has two hex digits where the failing
    // `0xff00bee3` has eight, and the label holds "Red", "#1" and "tan" within a sentence.
    expect(await reports(view, code)).toBe(0);
  });

  it.each([
    ['the palette', 'src/utils/material_app_color.ts'],
    ['a test', 'src/screens/home/widget/probe.test.tsx'],
  ])('leaves literals to %s', async (_place, file) => {
    // The same number fails under `view`, so the path alone makes the difference here.
    expect(await reports(file, 'export const c = 0xff00bee3;')).toBe(0);
  });

  it('holds in every layer above the palette, not only in views', async () => {
    expect(await reports('src/models/probe.ts', 'export const c = 0xffc4492a;')).toBe(1);
  });
});
