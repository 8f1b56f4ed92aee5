/*
 * Sets the lint rules for app, backend, scripts and end-to-end tests, and turns the app's layering
 * into import bans. Small helpers build the banned import groups, and the exported list hands each
 * folder under `src` the groups that apply to it. ESLint reads that list from top to bottom, and
 * where two blocks that match a file set the same rule, the later one's options replace the
 * earlier ones instead of adding to them. So the general blocks come first, the narrower folders
 * follow, and each narrower block names again the bans it wants to keep.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-plugin-prettier/recommended';
import globals from 'globals';
import { textoSinTraducir } from './scripts/lint/texto_sin_traducir.mjs';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// Imports run one way: screens → widgets → services → models/utils → platform.
const appLayers = [
  'services',
  'controllers',
  'providers',
  'state',
  'models',
  'utils',
  'widgets',
  'screens',
  'avatars',
  'theme',
];
const below = (patterns, message) => ({ group: patterns, message });
/**
 * Goes into each `layerRule` call below, because a block that left it out would lift the ban for
 * its folder. The block for `src/platform/` sets the rule without it, which is what lets that
 * folder import these libraries.
 */
const platformOnly = below(
  ['@capacitor/*', '@capacitor-firebase/*', 'firebase', 'firebase/*', '@firebase/*', 'maplibre-gl', 'maplibre-gl/*'],
  'Only src/platform/ talks to Capacitor, Firebase and MapLibre.',
);
/**
 * Matches by path segment, so it catches relative imports such as `../widgets/card`; a view folder
 * under another name would need its own pattern here.
 */
const noViews = below(
  ['**/screens/*', '**/widgets/*', '**/widgets/**', '**/app_routes'],
  'Views sit above this layer.',
);
/**
 * Kept apart from `noViews` because `src/theme/` gets only that one: theme code may import MUI and
 * Emotion but no screen or widget. `src/utils/` is absent from the block that first adds this
 * group and receives it from the later `models`/`utils` block.
 */
const viewLibraries = below(
  ['@mui/*', '@mui/**', '@emotion/*', 'react-dom', 'react-dom/*'],
  'Only views draw: this layer imports no view library.',
);
/**
 * The widgets' counterpart of `noViews`: it leaves out the widget patterns, so widgets may import
 * one another while screens and the route table stay out of reach.
 */
const screensAndRoutes = below(['**/screens/*', '**/app_routes'], 'Widgets sit below the screens and the route table.');
/**
 * Takes the complete set of bans for a folder and returns the rule's whole setting:
 * `layerRule(platformOnly, noViews)` gives `['error', { patterns: [platformOnly, noViews] }]`.
 * Each group keeps its own message, so a report says which boundary was crossed.
 */
const layerRule = (...groups) => ['error', { patterns: groups }];

// Colours have one table, under src/theme/; black and white rgb() shades are no brand colour.
const colourMessage = 'Name the colour in src/theme/ and use its token.';
/**
 * A regular expression written as text, slashes included, because it is pasted into a selector;
 * hence the doubled backslash. It matches anywhere in a string, so `1px solid #1f8a70` is caught.
 * The closing word boundary rules out other lengths: `#12345` has five digits and does not match.
 */
const hexColour = '/#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})\\b/';
/**
 * The two lookaheads let black and white through at any opacity, provided the channels are
 * separated by commas: `rgba(0, 0, 0, 0.4)` passes, `rgba(31, 138, 112, 0.2)` is reported. The
 * last `\d` asks for a written number after the bracket, so a template that starts its channels
 * with `${…}` does not match.
 */
const rgbColour = '/rgba?\\((?!\\s*0\\s*,\\s*0\\s*,\\s*0\\s*[,)])(?!\\s*255\\s*,\\s*255\\s*,\\s*255\\s*[,)])\\s*\\d/';
/**
 * Two patterns times two node kinds give four selectors, each with the same message. `Literal`
 * covers quoted strings and `TemplateElement` the fixed text of template strings; without the
 * second, a colour inside backticks would go unnoticed.
 */
const colourLiterals = [
  'error',
  ...[hexColour, rgbColour]
    .flatMap((pattern) => [`Literal[value=${pattern}]`, `TemplateElement[value.raw=${pattern}]`])
    .map((selector) => ({ selector, message: colourMessage })),
];

/**
 * Order decides the outcome. `src/utils/a.ts` matches four blocks that set
 * `no-restricted-imports`: all of `src`, the lower layers, `models` with `utils`, then `utils`
 * alone. Only the last counts, which is why it lists the platform, view and library bans again
 * beside its own. Tests skip the layer blocks through `ignores` and so keep just the platform ban,
 * except in `src/platform/`, whose block has no such exemption. `disableTypeChecked` has to follow
 * the type-checked presets it undoes for plain JavaScript, and Prettier stands last to switch off
 * formatting rules that would contradict it.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'backend/.data',
      '.data',
      'e2e/.artifacts',
      'test-results',
      'scripts/assets',
      'src/services/api/testing/api_test_server.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Tests and fakes hand partial objects around on purpose; the compiler still checks their shapes.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-imports': layerRule(platformOnly),
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/test_support/**'],
    plugins: { velmora: { rules: { 'texto-sin-traducir': textoSinTraducir } } },
    rules: { 'velmora/texto-sin-traducir': 'error' },
  },
  {
    // The platform imports no app code, so its few colours stay its own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test_support/**', 'src/theme/**', 'src/platform/**'],
    rules: { 'no-restricted-syntax': colourLiterals },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            below(
              [
                ...appLayers.map((layer) => `**/${layer}/*`),
                '**/l10n/*',
                '**/app_routes',
                '**/quenta_app',
                '**/main',
                '**/exposed_alert_form',
              ],
              'src/platform/ imports no app code.',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/{services,controllers,providers,models,utils,avatars,l10n,theme}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule(platformOnly, noViews) },
  },
  {
    files: ['src/{services,controllers,providers,models,avatars,l10n}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule(platformOnly, noViews, viewLibraries) },
  },
  {
    // Services read and write the state below them and get the route table handed in: providers sit above.
    files: ['src/services/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule(
        platformOnly,
        noViews,
        viewLibraries,
        below(['**/providers/*'], 'Providers sit above services.'),
      ),
    },
  },
  {
    // The atoms that services share stand on the state library alone; types come from anywhere.
    files: ['src/state/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!jotai$)',
              allowTypeImports: true,
              message: 'The state layer imports only the state library.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule(platformOnly, screensAndRoutes) },
  },
  {
    // Type-only imports vanish at run time, so only value imports may not close a loop.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['src/{models,utils}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule(
        platformOnly,
        noViews,
        viewLibraries,
        below(
          ['**/services/*', '**/services/**', '**/controllers/*', '**/providers/*'],
          'Services sit above models and utils.',
        ),
      ),
    },
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule(
        platformOnly,
        noViews,
        viewLibraries,
        below(
          ['**/services/*', '**/services/**', '**/controllers/*', '**/providers/*', '**/models/*'],
          'Utilities sit below the models and services.',
        ),
      ),
    },
  },
  {
    files: ['backend/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'e2e/**/*.{ts,mjs}', '*.config.{js,ts}', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // Fastify's inject answers are read with a cast; the generic form reads no better.
    files: ['backend/test/**/*.ts'],
    rules: { '@typescript-eslint/no-unnecessary-type-assertion': 'off' },
  },
  prettier,
);
