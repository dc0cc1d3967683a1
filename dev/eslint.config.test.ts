// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The layer rules of eslint.config.js, tried on one import each.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/**
 * Lints a snippet as if it were saved at the given path, and returns the texts of the import bans
 * it breaks. The path is taken from the project root set as cwd and decides which config blocks
 * apply. Nothing is read from it, so the file need not exist.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  // The added line uses x, so the import under test is never an unused one. Every row must
  // therefore import exactly that name.
  const [result] = await eslint.lintText(`${source}\nexport const used = x;\n`, { filePath: file });
  // Other rules may report on the snippet as well, so only the import rule counts. A syntax error
  // carries a null ruleId and drops out here too, which is why rows have to be parseable.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer rules', () => {
  // Each row holds a layer name, the importing file and the import; the title takes them in that
  // order. Relative rows must climb to the right folder: from src/core/utils, '../../ui' is
  // src/ui.
  it.each([
    ['foundation', 'src/foundation/a.ts', "import { x } from '@/platform/hostChannel';"],
    ['foundation', 'src/foundation/a.ts', "import { x } from '@/core/utils/DialogUtils';"],
    ['platform', 'src/platform/a.ts', "import { x } from '@/localization/LocaleUtils';"],
    ['platform', 'src/platform/a.ts', "import { x } from '@/core/viewmodels/ServerModel';"],
    ['localization', 'src/localization/a.ts', "import { x } from '@/core/models/record';"],
    ['core', 'src/core/utils/a.ts', "import { x } from '@/ui/components/Scaffold';"],
    ['core', 'src/core/services/a.ts', "import { x } from '@/routes';"],
    ['core by a relative path', 'src/core/utils/a.ts', "import { x } from '../../ui/views/dr_updation/DoctorUpdateScreen';"],
    ['ui', 'src/ui/views/a.tsx', "import { x } from '@/startup';"],
    ['ui by a relative path', 'src/ui/views/jwp/a.tsx', "import { x } from '../../../routes';"],
    ['core models', 'src/core/models/jwp/a.ts', "import { x } from '@/core/utils/DateUtils';"],
    ['core models', 'src/core/models/jwp/a.ts', "import { x } from '@/core/services/http';"],
    ['core utils', 'src/core/utils/a.ts', "import { x } from '@/common_response';"],
    ['core utils', 'src/core/utils/a.ts', "import { x } from '@/core/viewmodels/ServerModel';"],
    ['core services', 'src/core/services/a.ts', "import { x } from '@/core/viewmodels/BaseModel';"],
    ['the second client', 'src/common_response.ts', "import { x } from '@/core/viewmodels/ServerModel';"],
    ['ui components', 'src/ui/components/a.tsx', "import { x } from '@/ui/views/jwp/JWPHomeScreen';"],
    ['ui components', 'src/ui/components/a.tsx', "import { x } from '@/core/viewmodels/views/jwp/JWPSetModel';"],
    ['ui components by a relative path', 'src/ui/components/a.tsx', "import { x } from '../views/jwp/JWPHomeScreen';"],
    ['core, inside a sub-layer too', 'src/core/services/a.ts', "import { x } from '@/ui/components/Scaffold';"],
    ['ui, inside a sub-layer too', 'src/ui/components/a.tsx', "import { x } from '@/routes';"],
  ])('%s: refuses %s <- %s', async (_layer, file, source) => {
    // Exactly one report is expected, so two overlapping bans on one import would fail as well.
    // The "inside a sub-layer too" rows matter because, in a flat config, a later matching block
    // replaces a rule's options instead of merging them: a sub-layer's block has to repeat its
    // parent's bans.
    expect(await layerErrors(file, source)).toHaveLength(1);
  });

  // Near neighbours of the refused rows, marking where each ban ends: ui components may import
  // views/BaseWidget but not views/jwp, and the last row shows a test file in core reaching into
  // ui.
  it.each([
    ['src/platform/a.ts', "import { x } from '@/foundation/startConfig';"],
    ['src/localization/a.ts', "import { x } from '@/platform/hostChannel';"],
    ['src/core/models/dr_updation/a.ts', "import { x } from '@/foundation/dateText';"],
    ['src/core/viewmodels/a.ts', "import { x } from '@/common_response';"],
    ['src/ui/components/a.tsx', "import { x } from '@/ui/views/BaseWidget';"],
    ['src/ui/components/a.tsx', "import { x } from '@/core/viewmodels/ServerModel';"],
    ['src/core/CalendarView/a.ts', "import { x } from '../utils/DateUtils';"],
    ['src/ui/views/jwp/a.tsx', "import { x } from '@/core/viewmodels/ServerModel';"],
    ['src/ui/views/jwp/a.tsx', "import { x } from '../BaseWidget';"],
    ['src/core/utils/a.test.ts', "import { x } from '@/ui/views/BaseWidget';"],
  ])('allows %s <- %s', async (file, source) => {
    // Comparing with an empty list, not a length, prints the unexpected messages when a row fails.
    expect(await layerErrors(file, source)).toEqual([]);
  });
});

// The design rules, tried on one line each.
async function designErrors(file: string, source: string): Promise<string[]> {
  // Nothing is appended here, because each snippet already exports what it declares.
  const [result] = await eslint.lintText(`${source}\n`, { filePath: file });
  // Returns rule ids, not messages, so that tests can name the rule they expect. The assertion
  // holds because the filter lets through only entries whose ruleId is a string.
  return result.messages.filter((m) => m.ruleId?.startsWith('design/')).map((m) => m.ruleId!);
}

describe('colours by name', () => {
  // The snippet with a template literal sits in single quotes, so its ${e} stays text for the
  // linter and is not filled in here.
  it.each([
    ['a hex value', 'src/core/CalendarView/a.ts', "export const c = '#2196F3';"],
    ['a short hex value', 'src/ui/views/a.tsx', "export const c = <span style={{ color: '#fff' }} />;"],
    ['a hex attribute', 'src/ui/components/a.tsx', 'export const c = <circle fill="#e53935" />;'],
    ['black at an opacity', 'src/ui/views/a.tsx', "export const c = 'rgba(0,0,0,.14)';"],
    ['a shadow built around one', 'src/core/utils/a.ts', 'export const c = (e: number) => `0 ${e}px rgba(0,0,0,.2)`;'],
    ["a style sheet's variable", 'src/ui/views/a.tsx', "export const c = 'var(--green)';"],
  ])('refuses %s', async (_what, file, source) => {
    // The whole list is compared: the colour rule must report once, and no other design rule may
    // join in.
    expect(await designErrors(file, source)).toEqual(['design/colour-by-name']);
  });

  // The first two rows pass because of their path, as the same hex value is refused in
  // CalendarView/a.ts. The others pass because of their form: '#root' begins like a hex value, but
  // none of its letters is a hex digit.
  it.each([
    ['the palette itself', 'src/foundation/palette.ts', "export const c = '#2196F3';"],
    ['a test comparing a value', 'src/core/CalendarView/a.test.tsx', "export const c = '#2196F3';"],
    ['a hue computed for each pin', 'src/ui/views/a.tsx', 'export const c = (hue: number) => `hsl(${hue}, 90%, 45%)`;'],
    ['an element id', 'src/ui/views/a.tsx', "export const c = document.querySelector('#root');"],
    ['a colour by name', 'src/ui/views/a.tsx', "import { palette } from '@/foundation/palette';\nexport const c = palette.blue;"],
  ])('allows %s', async (_what, file, source) => {
    expect(await designErrors(file, source)).toEqual([]);
  });
});

describe('accessible names from the string table', () => {
  // The extension has to be .tsx, since the snippets contain JSX.
  const tsx = 'src/ui/views/a.tsx';
  // In the choice row only 'map' is at fault, as the other side calls getString. In the last row
  // the span is reported because the button's aria-labelledby points at its id.
  it.each([
    ['an English aria-label', 'export const c = <button aria-label="back" />;'],
    ["a native element's title", 'export const c = <button title="Menu" />;'],
    ["a shared button's label", 'export const c = <IconButton label="save" />;'],
    ['a name built around a value', 'export const c = (name: string) => <button aria-label={`remove ${name}`} />;'],
    ['either side of a choice', "export const c = (x: boolean) => <IconButton label={x ? 'map' : getString('list')} />;"],
    ['the text a control is labelled by', 'export const c = (\n  <div>\n    <span id="t">Pick dates</span>\n    <button aria-labelledby="t" />\n  </div>\n);'],
  ])('refuses %s', async (_what, source) => {
    expect(await designErrors(tsx, source)).toEqual(['design/name-from-strings']);
  });

  // These pair with the refusals above: `remove ${name}` has a word of its own while `${n} ${k}`
  // has only values, and the same span passes once no control refers to its id.
  it.each([
    ['a key', "export const c = <button aria-label={getString('act_back')} />;"],
    ['a key with a value', "export const c = (n: string) => <button aria-label={getStringWith('act_remove', n)} />;"],
    ["the filter button's literal name", 'export const c = <FilterButton label="Filter" />;'],
    ["the refresh button's literal name", 'export const c = <button aria-label="Refresh" title="Refresh" />;'],
    ['a record\'s own text', "export const c = (row: { name?: string }) => <input aria-label={row.name ?? ''} />;"],
    ["a screen's title", 'export const c = <Scaffold title="Track Secondary" />;'],
    ["another component's key", 'export const c = <DetailLine label="emp_name" />;'],
    ['a count and a code', 'export const c = (n: string, k: string) => <button aria-label={`${n} ${k}`} />;'],
    ['a text no control is labelled by', 'export const c = <span id="t">Pick dates</span>;'],
  ])('allows %s', async (_what, source) => {
    expect(await designErrors(tsx, source)).toEqual([]);
  });
});
