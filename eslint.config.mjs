import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const layer = (regex, message) => ({ regex, message });

const sectionMessage =
  'A section shows one face, its index: import @/pages/<section>, and move what sections share to util/ or a model.';
/** A deep import into a section: any section's from outside them, another section's from one. */
const intoSection = (own) =>
  layer(own === undefined ? '^@/pages/[^/]+/' : `^@/pages/(?!${own}/)[^/]+/`, sectionMessage);

/**
 * One restricted-import rule per layer; a pattern is a regular expression on the import path.
 * `section` is the pattern of the deep section imports refused (`intoSection()` but in a section).
 */
const restrictWith = (section, ...patterns) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          regex: '^\\.\\./(?!(\\.\\./)*assets/)',
          message: 'Imports into app/src use the @/ alias.',
        },
        section,
        ...patterns,
      ],
    },
  ],
});
const restrict = (...patterns) => restrictWith(intoSection(), ...patterns);

/** The section folders under app/src/pages. */
const sections = readdirSync(new URL('app/src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const noShell = layer(
  '^@/menu(/|$)',
  'Pages import nothing of the home frame: its context and page props live in provider/, its drawn mark in util/ui/.',
);
const noStoreHelper = layer(
  '^@/db/DatabaseHelper$',
  'Screens reach the store through a model or a store operation (db/operations).',
);

const notForRecords = 'provider|menu|data|pages|run|firebase|platform|config|dev|util/ui|main|db';

/** What starts a backend call or a store read. */
const starter =
  ":matches([callee.object.name='api'], [callee.object.name=/Store$/], [callee.object.object.name='DatabaseHelper'])";
const requestMessage =
  'Start requests with useBuildRequest (util/ui/build), never while rendering.';
const requestInRender = [
  `JSXAttribute[name.name='pending'] > JSXExpressionContainer > CallExpression`,
  `CallExpression[callee.name=/^use(State|Memo)$/] > ArrowFunctionExpression > CallExpression${starter}`,
  `:matches(FunctionDeclaration, FunctionExpression)[id.name=/^[A-Z]/] > BlockStatement > VariableDeclaration > VariableDeclarator > CallExpression${starter}`,
  `JSXExpressionContainer > CallExpression${starter}`,
].map((selector) => ({ selector, message: requestMessage }));

/**
 * Screens name a colour by what it is (`colors.heading`, `colors.error`); a hue of the palette
 * that has such names is refused as `colors.<hue>`. Where the hue itself is the point, the view
 * takes it from `palette` and says why.
 */
const paletteHues = [
  'navy',
  'red',
  'green',
  'darkGrey',
  'mediumGrey',
  'grey',
  'textGrey',
  'lightGrey',
  'lighterGrey',
  'backgroundGrey',
  'yellow',
  'blue',
  'white',
  'black',
];
const colourByMeaning = {
  selector: `MemberExpression[object.name='colors'][property.name=/^(${paletteHues.join('|')})$/]`,
  message:
    'Name the colour by its role (colors.heading, colors.error, …), or take the hue from palette where the hue itself is the point.',
};

const appProduction = ['app/src/**/*.{ts,tsx}'];
const appTests = ['app/src/**/*.test.{ts,tsx}'];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'app/assets/**',
      'backend/data/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  { files: appProduction, ignores: appTests, rules: restrict() },
  {
    // A request belongs to a build, not to a render: React may render a view many times, and
    // throw renders away, before one reaches the screen.
    // Colours are named by their role (see colourByMeaning).
    files: appProduction,
    ignores: appTests,
    rules: {
      'no-restricted-syntax': ['error', ...requestInRender, colourByMeaning],
    },
  },
  // Tests may span layers, but they reach the sources through the alias too.
  { files: [...appTests, 'app/test/**/*.{ts,tsx}'], rules: restrict() },
  {
    files: ['app/src/domain/**/*.ts'],
    ignores: appTests,
    rules: restrict(layer(`^@/(${notForRecords}|request)(/|$)`, 'Records import no other layer.')),
  },
  {
    files: ['app/src/request/**/*.ts'],
    ignores: appTests,
    rules: restrict(
      layer(`^@/(${notForRecords})(/|$)`, 'Records import no other layer.'),
      layer('^@/domain/(?!json$)', 'Request records share only the field readers.'),
    ),
  },
  {
    files: ['app/src/db/records/**/*.ts'],
    ignores: appTests,
    rules: restrict(
      layer(
        `^@/(${notForRecords.replace('|db', '')}|request)(/|$)`,
        'Records import no other layer.',
      ),
      layer('^@/db/(?!records/|sql$)', 'Stored records import no other layer.'),
      // The settings row builds the device registration it stands for.
      layer('^@/domain/(?!FcmRequest$)', 'Stored records import no other layer.'),
    ),
  },
  {
    files: ['app/src/util/**/*.{ts,tsx}'],
    ignores: appTests,
    rules: restrict(
      layer(
        '^@/(provider|menu|data|pages|run|firebase|db|dev|main)(/|$)',
        'The UI kit and helpers reach upper layers only through a port or a registered callback.',
      ),
    ),
  },
  {
    files: ['app/src/util/**/*.ts'],
    ignores: ['app/src/util/ui/**', 'app/src/util/theme.ts', ...appTests],
    rules: restrict(
      layer(
        '^@/(provider|menu|data|pages|run|firebase|db|dev|main)(/|$)',
        'The UI kit and helpers reach upper layers only through a port or a registered callback.',
      ),
      layer('^(react|react-native)$|^@/util/ui(/|$)', 'Plain helpers hold no React.'),
    ),
  },
  {
    files: ['app/src/provider/**/*.{ts,tsx}'],
    ignores: appTests,
    rules: restrict(
      layer('^@/(menu|pages|run|dev|main)(/|$)', 'State models import no menu or pages.'),
    ),
  },
  {
    files: ['app/src/data/**/*.{ts,tsx}'],
    ignores: appTests,
    rules: restrict(layer('^@/(pages|run|menu|dev|main)(/|$)', 'The data layer imports no pages.')),
  },
  {
    files: ['app/src/platform/**/*.{ts,tsx}'],
    ignores: appTests,
    rules: restrict(
      layer(
        '^@/(provider|menu|data|pages|run|firebase|util|dev|main|config|db)(/|$)',
        'Device services stand below every other layer.',
      ),
    ),
  },
  {
    files: ['app/src/menu/**/*.{ts,tsx}'],
    ignores: appTests,
    rules: restrict(noStoreHelper),
  },
  // A section's files, its tests too, reach into no other section; its tests may span the rest.
  ...sections.flatMap((section) => [
    {
      files: [`app/src/pages/${section}/**/*.{ts,tsx}`],
      ignores: appTests,
      rules: restrictWith(intoSection(section), noShell, noStoreHelper),
    },
    {
      files: [`app/src/pages/${section}/**/*.test.{ts,tsx}`],
      rules: restrictWith(intoSection(section)),
    },
  ]),
  {
    // The coupon sections' shared chunk takes EXTRA's later parts from its narrow second entry.
    files: ['app/src/pages/*.{ts,tsx}'],
    ignores: appTests,
    rules: restrictWith(
      layer('^@/pages/(?!extra/lazy$)[^/]+/', sectionMessage),
      noShell,
      noStoreHelper,
    ),
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
