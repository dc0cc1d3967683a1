// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { cssName, paletteCss } from './colours';
import * as palette from './palette';

/**
 * The parent of this test's folder, so the whole src tree is searched and not only foundation.
 */
const SRC = fileURLToPath(new URL('..', import.meta.url));
const cssFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? cssFiles(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : []));
/**
 * Block comments are cut out before any check, so a colour mentioned in a comment is not taken for
 * a definition.
 */
const sheets = cssFiles(SRC).map((file) => ({ file: relative(SRC, file), text: readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '') }));

describe('the palette', () => {
  it('defines each colour once: a second name for one is written as that colour\'s name', () => {
    const source = readFileSync(join(SRC, 'foundation/palette.ts'), 'utf8');
    // Lower-casing makes '#ffffff' and '#FFFFFF' count as the same value, so the second one is
    // reported.
    const values = [...source.matchAll(/^export const \w+ = '([^']+)';/gm)].map((m) => m[1].toLowerCase());
    expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
    const aliases = [...source.matchAll(/^export const (\w+) = (\w+);/gm)];
    // The two patterns must account for every export. One written another way, say with a type
    // annotation or double quotes, matches neither, and the sum falls short instead of the colour
    // going unchecked.
    expect(aliases.length + values.length).toBe(Object.keys(palette).length);
    // An alias has to point straight at a literal; an alias of an alias fails here.
    for (const [, , of] of aliases) expect(source).toMatch(new RegExp(`^export const ${of} = '`, 'm'));
  });

  it.each([
    ['primary', '--primary'],
    ['deepBlueDark', '--deep-blue-dark'],
    ['onPrimary', '--on-primary'],
    ['black20', '--black-20'],
    ['white35', '--white-35'],
  ])('names %s %s in the style sheets', (name, css) => {
    expect(cssName(name)).toBe(css);
  });

  it('gives the theme one variable per name, with its value', () => {
    const lines = paletteCss().split('\n');
    expect(lines[0]).toBe(':root {');
    expect(lines).toContain('  --deep-blue-dark: #01579B;');
    expect(lines).toContain('  --on-primary: #FFFFFF;');
    expect(lines).toContain('  --black-08: rgba(0,0,0,.08);');
    // Aliases are exports too, so each needs its own line: onPrimary gets one holding white's
    // value.
    expect(lines.filter((l) => l.startsWith('  --'))).toHaveLength(Object.keys(palette).length);
  });
});

describe('the style sheets', () => {
  // A colour is written by name: a literal anywhere, or a named colour, would be a second definition.
  const LITERAL = /#[0-9a-f]{3,8}\b|\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/i;
  // The character required before the name keeps custom properties such as --color out. The value
  // runs to the next semicolon or brace, across line breaks if need be.
  const COLOUR_PROPERTY = /(?:^|[;{\s])((?:background|border|outline|box-shadow|text-shadow|fill|stroke|accent-color|caret-color|text-decoration|column-rule)[a-z-]*|color)\s*:\s*([^;}]*)/g;
  // Takes back what the broad prefixes above let in: border-radius and outline-offset drop out,
  // border-left and background-color stay.
  const NOT_A_COLOUR = /-(radius|collapse|spacing|width|style|image|offset|clip|origin|size|repeat|position|attachment|blend-mode|thickness|line)$/;
  // what else a colour property may hold
  const WORDS = new Set(['none', 'transparent', 'currentcolor', 'inherit', 'initial', 'unset', 'solid', 'dashed', 'dotted', 'inset', 'linear-gradient', 'to', 'top', 'bottom', 'left', 'right', 'important']);
  // A sheet may use variables it or another sheet declares itself, not just those of the palette.
  const declared = new Set([...Object.keys(palette).map(cssName), ...sheets.flatMap((s) => [...s.text.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]))]);

  it.each(sheets.map((s) => [s.file, s.text]))('%s names its colours', (_file, text) => {
    const literals = text.split('\n').filter((line) => LITERAL.test(line));
    expect(literals).toEqual([]);
    const colourValues = [...text.matchAll(COLOUR_PROPERTY)].filter(([, property]) => !NOT_A_COLOUR.test(property));
    // What is left of a value without its variables must be known words or units. "border: 1px
    // solid var(--divider)" leaves px and solid and passes; "color: red" is reported. A var() with
    // a fallback is not removed, so its words are reported as well.
    const stray = colourValues.flatMap(([, property, value]) =>
      (value.replace(/var\(--[\w-]+\)/g, '').match(/[a-z][a-z-]*/gi) ?? [])
        .filter((w) => !WORDS.has(w.toLowerCase()) && !/^(px|em|rem|deg|ms|s|vh|vw)$/.test(w) && !(property === 'text-decoration' && /^(underline|line-through)$/.test(w)))
        .map((w) => `${property}: ${w}`),
    );
    expect(stray).toEqual([]);
    // CSS gives no error for an undeclared variable, the declaration just has no effect, so a
    // misspelt name shows up only here.
    const unknown = colourValues.flatMap(([, , value]) => [...value.matchAll(/var\((--[\w-]+)\)/g)].map((m) => m[1])).filter((v) => !declared.has(v));
    expect(unknown).toEqual([]);
  });
});
