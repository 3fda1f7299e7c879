// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The import rules of eslint.config.js, on code put in place of a file of the app: they once skipped
// every TypeScript file without a word, so these cases make sure they still see what they guard.
const eslint = new ESLint();
const reports = async (filePath: string, code: string, rule: string) =>
  (await eslint.lintText(code, { filePath }))[0].messages.filter((m) => m.ruleId === rule).length;

describe('the import rules', () => {
  // sign_in_model imports json_reader, so json_reader importing it back closes a circle.
  it.each([
    [
      'a value import',
      "import { SignInModel } from './sign_in_model';\nexport const read = SignInModel.fromJson;\n",
    ],
    [
      'a type-only import',
      "import type { SignInModel } from './sign_in_model';\nexport type Read = SignInModel;\n",
    ],
    ['a lazy import', "export const load = () => import('./sign_in_model');\n"],
  ])('fail a circle closed by %s', async (_kind, code) => {
    expect(await reports('src/models/json_reader.ts', code, 'import-x/no-cycle')).toBe(1);
  });

  it.each([
    [
      'an inner file of it',
      "export { BookListItem } from '@/screens/library_page/widgets/book_list_item';\n",
      1,
    ],
    ['a part it exposes', "export { BookGrid } from '@/screens/library_page/widgets/library_content';\n", 0],
    [
      'its controller',
      "export { ELearningCnt } from '@/screens/library_page/controller/elearning_cnt';\n",
      0,
    ],
  ])('count a feature reaching another through %s', async (_kind, code, count) => {
    const file = 'src/screens/my_library/widgets/probe.tsx';
    expect(await reports(file, code, 'import-x/no-restricted-paths')).toBe(count);
  });
});
