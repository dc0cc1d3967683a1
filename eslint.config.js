import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Layers import downwards only: ui -> core -> localization / platform -> foundation. The top files
// (main, MyApp, startup, routes) sit above ui; common_response.ts is the second server client, of
// core's level. An import that leaves its layer goes through "@/", so these rules can see it.
const TOP = ['main', 'MyApp', 'startup', 'routes'];
const LAYER_DIRS = ['foundation', 'platform', 'localization', 'core', 'ui'];
const layerRule = (name, banned) => ({
  name: `layers/${name}`,
  files: [`src/${name}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { regex: `^@/(${banned.join('|')})(/|$)`, message: `${name} must not import ${banned.join(', ')}: layers import downwards only.` },
          { regex: `^(\\.\\./)+(${[...LAYER_DIRS, ...TOP, 'common_response'].join('|')})(/|$)`, message: 'An import that leaves its layer goes through "@/".' },
        ],
      },
    ],
  },
});
export const layerRules = [
  layerRule('foundation', ['platform', 'localization', 'core', 'ui', 'common_response', ...TOP]),
  layerRule('platform', ['localization', 'core', 'ui', 'common_response', ...TOP]),
  layerRule('localization', ['core', 'ui', 'common_response', ...TOP]),
  layerRule('core', ['ui', ...TOP]),
  layerRule('ui', TOP),
];

export default tseslint.config(
  { ignores: ['dist', 'dist-react', 'node_modules', 'test-results', 'playwright-report', '.tmp'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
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
