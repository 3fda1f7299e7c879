import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { readdirSync } from 'node:fs';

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

// A feature is a folder of screens/, or teacher/. Another feature imports of it only its controllers
// and state holders (`*_cnt.ts`, `*_prv.ts`, `*_provider.ts`, `*_controller.ts`: the registry and the
// root share them by type) and the parts it exposes, listed here; everything else is its own. Each
// part is imported from its own file: one module re-exporting them would bring every listed part into
// each importer's code (2.8 KB gzipped more on the dashboard and on the user's library page).
const exposedParts = {
  // The user's library shows its books in the e-library's grid, with its page numbers, and one book
  // with the book detail's parts; the dashboard shows the stars.
  library_page: [
    'widgets/library_content.tsx',
    'widgets/library_pagination.tsx',
    'book_detail/widgets/book_and_similar_books_module.tsx',
    'book_detail/widgets/book_item_module.tsx',
    'book_detail/widgets/book_texts.tsx',
    'book_detail/widgets/reviews.tsx',
    'book_detail/widgets/rating_stars.tsx',
  ],
  // The timed tests' app bar, and the answers overview of the fixed multiple-choice page.
  practice: [
    'assignment/widget/assignemnt_appbar.tsx',
    'practice_details/widgets/answer_or_notanswer_widget.tsx',
  ],
  // The run and screen of a timed test, there for the assignment test and the self test alike.
  timed_test: ['**'],
};
// The zone's exceptions must be globs: this one matches the one file.
const exactly = (file) => file.replace(/\.(tsx?)$/, '.@($1)');
const features = [
  ...readdirSync(new URL('./src/screens/', import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `src/screens/${entry.name}`),
  'src/teacher',
];
const featureZones = features.map((feature) => ({
  target: [
    ...features.filter((other) => other !== feature).map((other) => `${other}/**`),
    'src/screens/*.tsx',
  ],
  from: `${feature}/**`,
  except: [
    `${feature}/**/*_{cnt,prv,provider,controller}.ts`,
    ...(exposedParts[feature.slice('src/screens/'.length)] ?? []).map((part) =>
      exactly(`${feature}/${part}`),
    ),
  ],
  message:
    'Another feature is reached only through its controllers and its exposed parts (eslint.config.js).',
}));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'bench/out', 'e2e/screenshots', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      // Without this the import rules skip every TypeScript file they reach: no-cycle then sees nothing.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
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
      // Type-only and lazy imports count too: a circle through them still ties the two files together.
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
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
