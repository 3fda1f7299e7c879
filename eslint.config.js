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
/**
 * Widgets and screens share this list for the layers below them; the rule between the two has a
 * zone of its own.
 */
const views = ['src/widgets', 'src/screens', 'src/teacher'];
const composition = ['src/utils/Routes', 'src/main.tsx'];
/**
 * Spells out `utils` with globs because `utils/Routes` lies inside it but belongs to the top
 * layer: the first pattern takes the files directly in `utils`, the second its other folders.
 */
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
/**
 * In each zone `target` is the importing side and `from` what it may not import. The last zone's
 * `except` lets layouts through that `pages` would also match: `login_mobile_page.tsx` ends in
 * `_page.tsx`, yet its page must be able to import it.
 */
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

// Colours live in the palette (`MaterialAppColor` in src/utils/material_app_color.ts, the theme in
// app_theme.ts) and the app names them there: a colour written anywhere else is a spelling the palette
// does not know of. framework/ and platform/ lie below the palette and keep the toolkit's own defaults.
const cssColourNames = (
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
  'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
  'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
  'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
  'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
  'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
  'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
  'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
  'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
  'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen ' +
  'mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace ' +
  'olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred ' +
  'papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue ' +
  'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey ' +
  'snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow ' +
  'yellowgreen'
)
  .split(' ')
  .join('|');
const colourPatterns = [
  // "#fff", "#00bee3", "#00bee380" standing on their own or inside a CSS value
  /(^|[^\w&#])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])/i,
  /\b(rgba?|hsla?|hwb)\s*\(/i,
];
const namedColourInValue = new RegExp(`(^|[\\s,(])(${cssColourNames})(?=$|[\\s,)])`, 'i');
// A colour's name is one where a colour is given (a style key or prop): elsewhere it may be a name of
// its own (a message bar's kind "orange").
const colourKey = /colou?r|background|border|shadow|fill|stroke|outline|caret|decoration/i;
const keyOf = (node) => {
  for (let n = node.parent, up = 0; n && up < 3; n = n.parent, up++) {
    if (n.type === 'Property') return n.key.name ?? String(n.key.value);
    if (n.type === 'JSXAttribute') return n.name.name;
  }
  return '';
};
const colourLiterals = {
  meta: {
    type: 'problem',
    messages: {
      literal:
        'A colour comes from the palette by name (MaterialAppColor, src/utils/material_app_color.ts), not as {{text}}.',
    },
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'literal', data: { text } });
    const checkText = (node, text) => {
      const found = colourPatterns.find((p) => p.test(text));
      if (found) return report(node, JSON.stringify(text));
      if (colourKey.test(keyOf(node)) && namedColourInValue.test(text)) report(node, JSON.stringify(text));
    };
    return {
      Literal(node) {
        // 0xAARRGGBB, the form a colour takes in this code
        if (typeof node.value === 'number' && /^0x[0-9a-f]{8}$/i.test(node.raw)) report(node, node.raw);
        else if (typeof node.value === 'string') checkText(node, node.value);
      },
      TemplateElement(node) {
        checkText(node, node.value.cooked ?? node.value.raw);
      },
      ImportDeclaration(node) {
        if (/^@mui\/material\/colors(\/|$)/.test(node.source.value)) report(node, node.source.value);
      },
    };
  },
};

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
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/test/**',
      'src/framework/**',
      'src/platform/**',
      'src/utils/material_app_color.ts',
      'src/utils/app_theme.ts',
      'src/utils/colors.ts',
    ],
    plugins: { velra: { rules: { 'colour-literals': colourLiterals } } },
    rules: { 'velra/colour-literals': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
