import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// Layers import downwards only: ui -> core -> localization / platform -> foundation. The top files
// (main, MyApp, startup, routes, pageHead) sit above ui; common_response.ts is the second server client, of
// core's level. An import that leaves its layer goes through "@/", so these rules can see it.
const TOP = ['main', 'MyApp', 'startup', 'routes', 'pageHead'];
const LAYER_DIRS = ['foundation', 'platform', 'localization', 'core', 'ui'];
const layerPatterns = (name, banned) => [
  { regex: `^@/(${banned.join('|')})(/|$)`, message: `${name} must not import ${banned.join(', ')}: layers import downwards only.` },
  { regex: `^(\\.\\./)+(${[...LAYER_DIRS, ...TOP, 'common_response'].join('|')})(/|$)`, message: 'An import that leaves its layer goes through "@/".' },
];
const importRule = (name, files, patterns) => ({
  name: `layers/${name}`,
  files,
  ignores: ['**/*.test.{ts,tsx}'],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
const CORE = layerPatterns('core', ['ui', ...TOP]);
const UI = layerPatterns('ui', TOP);
// Inside core and ui the same holds: records < helpers < server clients < view models, and the
// shared components know no screen and no one feature's model. A later block replaces an earlier
// one's options, so each carries its layer's patterns too.
const sublayer = (name, files, parent, own) =>
  importRule(name, files, [...parent, ...own.map(([regex, message]) => ({ regex, message }))]);
const BELOW_VIEW_MODELS = 'must not import the view models: core models < core utils < core services < core view models.';
export const layerRules = [
  importRule('foundation', ['src/foundation/**/*.{ts,tsx}'], layerPatterns('foundation', ['platform', 'localization', 'core', 'ui', 'common_response', ...TOP])),
  importRule('platform', ['src/platform/**/*.{ts,tsx}'], layerPatterns('platform', ['localization', 'core', 'ui', 'common_response', ...TOP])),
  importRule('localization', ['src/localization/**/*.{ts,tsx}'], layerPatterns('localization', ['core', 'ui', 'common_response', ...TOP])),
  importRule('core', ['src/core/**/*.{ts,tsx}'], CORE),
  importRule('ui', ['src/ui/**/*.{ts,tsx}'], UI),
  sublayer('core-models', ['src/core/models/**/*.{ts,tsx}'], CORE, [
    ['^@/(core/(utils|services|viewmodels|monthPicker|CalendarView|calenderdisplay|classtp_calendar|dayPlanCalender)|common_response)(/|$)', 'core/models: records import only records, foundation, platform and the string table.'],
  ]),
  sublayer('core-utils', ['src/core/utils/**/*.{ts,tsx}'], CORE, [['^@/(core/(services|viewmodels)|common_response)(/|$)', `core/utils ${BELOW_VIEW_MODELS}`]]),
  sublayer('core-services', ['src/core/services/**/*.{ts,tsx}', 'src/common_response.ts'], CORE, [['^@/core/viewmodels(/|$)', `core/services ${BELOW_VIEW_MODELS}`]]),
  sublayer('ui-components', ['src/ui/components/**/*.{ts,tsx}'], UI, [
    ['^@/ui/views/(?!BaseWidget$)', 'ui/components import no screen (only BaseWidget): a part one feature uses lives in that feature.'],
    ['^@/core/viewmodels/views/[^/]+/', "ui/components import no feature's view model: a part one feature uses lives in that feature."],
    ['^\\.\\./views/', 'ui/components import no screen.'],
  ]),
];

export default tseslint.config(
  { ignores: ['dist', 'dist-react', 'dist-floor', 'node_modules', 'test-results', 'playwright-report', '.tmp'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Packages, then the module's own layers, then the file's neighbours; styles last.
      'simple-import-sort/imports': ['error', { groups: [['^\\u0000(?!.*\\.css$)'], ['^@?\\w'], ['^@/'], ['^\\.'], ['^\\u0000.*\\.css$']] }],
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules,
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.browser, ...globals.node } },
  },
);
