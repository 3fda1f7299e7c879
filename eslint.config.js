import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// The layers, lowest first: framework/ and platform/; utils/ (but utils/Routes/), network/, models/,
// services/, languages/; widgets/; screens/ and teacher/; utils/Routes/ and main.tsx. An import may
// only point down. Tests compose like the app does and are not held to this.
const app = ['src/utils', 'src/network', 'src/models', 'src/services', 'src/languages'];
const views = ['src/widgets', 'src/screens', 'src/teacher'];
const composition = ['src/utils/Routes', 'src/main.tsx'];
const lower = [
  'src/utils/*.{ts,tsx}',
  'src/utils/!(Routes)/**',
  'src/network',
  'src/models',
  'src/services',
  'src/languages',
];
// A page is what a route table builds; its phone and tablet layouts belong to it alone.
const pages = [
  'src/screens/**/*_page.tsx',
  'src/teacher/*_page.tsx',
  'src/screens/auth/{change_password/change_password,forgot_password/forgot_password}.tsx',
  'src/screens/past_paper/**/past_paper_details.tsx',
  'src/screens/home/**/dash_board.tsx',
];
const layerZones = [
  {
    target: ['src/framework', 'src/platform'],
    from: [...app, ...views, ...composition],
    message: 'framework/ and platform/ import no app code.',
  },
  {
    target: lower,
    from: [...views, ...composition],
    message:
      'models/, network/, services/, languages/ and utils/ import no widgets, screens or route tables.',
  },
  {
    target: 'src/widgets',
    from: ['src/screens', 'src/teacher', ...composition],
    message: 'widgets/ import no screens or route tables: the route table passes in what a widget shows.',
  },
  {
    target: ['src/screens', 'src/teacher'],
    from: composition,
    message: 'utils/Routes/ composes the screens; screens do not import it.',
  },
  {
    target: ['src/screens/**', 'src/teacher/**'],
    from: pages,
    except: ['**/*_mobile_page.tsx', '**/*_tablet_page.tsx'],
    message: 'Only the route tables (utils/Routes/) and main.tsx import pages; navigate by route instead.',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'bench/out', 'e2e/screenshots', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.json', 'tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    // Tests wait for what proves their point, under the one limit of their runner (src/test/setup.ts,
    // Playwright's own): a fixed sleep or a limit of its own fails on a busy machine.
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'vi',
          property: 'waitFor',
          message: "Use Testing Library's waitFor: its limit is set once.",
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'NewExpression[callee.name="Promise"] CallExpression[callee.name="setTimeout"][arguments.1.value!=0]',
          message: 'Wait for what proves the point (or use fake timers), not a fixed time.',
        },
        {
          selector: 'CallExpression[callee.property.name="waitForTimeout"]',
          message: 'Wait for what proves the point (settled, atRest, a locator), not a fixed time.',
        },
        {
          selector: 'CallExpression > ObjectExpression > Property[key.name="timeout"]',
          message:
            'Waits have one limit, set once for the runner; a wait of its own fails on a busy machine.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
