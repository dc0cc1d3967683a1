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

// The design system's rules. A colour is named once, in src/foundation/palette.ts, and used by
// that name: no colour literal (nor a style sheet's variable) is written anywhere else. An
// accessible name comes from the string table and names the action; only the names a screen's
// rule spells out itself (the "Filter" and "Refresh" buttons, two dialogs' titles) are written as
// they are.
const COLOUR_LITERAL = /#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])|\b(?:rgba?|hsla?)\(\s*[\d.]|var\(--/i;
export const LITERAL_NAMES = ['Filter', 'Refresh', 'Select Product Brand', 'Select Column'];
const NAME_ATTRIBUTES = ['aria-label', 'alt'];
// what a native element shows as its name when it has no other
const NATIVE_NAME_ATTRIBUTES = ['title'];
// the shared components whose `label` becomes the name of the control they draw
export const NAMED_BY_LABEL = ['IconButton', 'FilterButton', 'DownloadProgress', 'PullToRefresh'];
const hasWords = (text) => /\p{L}/u.test(text);

// The written words of a name's expression: literals and the fixed parts of templates. A call's
// arguments are not looked at: getString('key') is how a name is written.
function literalParts(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' && hasWords(node.value) && !LITERAL_NAMES.includes(node.value) ? [node] : [];
    case 'TemplateLiteral':
      return node.quasis.some((q) => hasWords(q.value.cooked ?? '')) ? [node] : [];
    case 'JSXExpressionContainer':
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      return literalParts(node.expression);
    case 'ConditionalExpression':
      return [...literalParts(node.consequent), ...literalParts(node.alternate)];
    case 'LogicalExpression':
    case 'BinaryExpression':
      return [...literalParts(node.left), ...literalParts(node.right)];
    default:
      return [];
  }
}

const design = {
  rules: {
    'colour-by-name': {
      meta: { type: 'problem', schema: [], messages: { literal: 'A colour is named in src/foundation/palette.ts and used by that name.' } },
      create(context) {
        const check = (node, text) => COLOUR_LITERAL.test(text) && context.report({ node, messageId: 'literal' });
        return {
          Literal: (node) => typeof node.value === 'string' && check(node, node.value),
          TemplateElement: (node) => check(node, node.value.raw),
        };
      },
    },
    'name-from-strings': {
      meta: { type: 'problem', schema: [], messages: { literal: 'An accessible name comes from the string table (getString) and names the action.' } },
      create(context) {
        const report = (value) => literalParts(value).forEach((node) => context.report({ node, messageId: 'literal' }));
        const labelledBy = new Set();
        const withIds = [];
        return {
          JSXAttribute(node) {
            const attr = node.name.name;
            const element = node.parent.name;
            const native = element.type === 'JSXIdentifier' && /^[a-z]/.test(element.name);
            if (NAME_ATTRIBUTES.includes(attr) || (native && NATIVE_NAME_ATTRIBUTES.includes(attr)) || (attr === 'label' && NAMED_BY_LABEL.includes(element.name))) report(node.value);
            if (attr === 'aria-labelledby' && node.value?.type === 'Literal') node.value.value.split(/\s+/).forEach((id) => labelledBy.add(id));
            if (attr === 'id' && node.value?.type === 'Literal') withIds.push([node.value.value, node.parent.parent]);
          },
          'Program:exit'() {
            // the text of an element another names itself by
            for (const [id, element] of withIds) {
              if (!labelledBy.has(id)) continue;
              for (const child of element.children) if (child.type === 'JSXText' && hasWords(child.value) && !LITERAL_NAMES.includes(child.value.trim())) context.report({ node: child, messageId: 'literal' });
            }
          },
        };
      },
    },
  },
};

export const designRules = {
  name: 'design',
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}', 'src/test/**', 'src/foundation/palette.ts'],
  plugins: { design },
  rules: { 'design/colour-by-name': 'error', 'design/name-from-strings': 'error' },
};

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
  designRules,
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.browser, ...globals.node } },
  },
);
