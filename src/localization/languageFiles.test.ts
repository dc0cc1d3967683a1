/*
 * Holds the language files against the source: the keys are collected from the code by pattern,
 * then each file must be an object of non-blank texts that has them all, and the files must agree
 * on their keys.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../..');
const src = join(root, 'src');
const LANGS = ['en', 'hi', 'fr'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

/** Every getString('literal') / getStringWith('literal', …) in the module's code, with where it is used. */
function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  // Sees only a quoted literal that is the whole first argument. A key in a variable, a template
  // or a concatenation is skipped, so its absence from the files goes unnoticed here.
  const call = /\bgetString(?:With)?\(\s*(['"])((?:\\.|(?!\1).)*)\1\s*[,)]/g;
  for (const file of sourceFiles(src)) {
    for (const m of readFileSync(file, 'utf8').matchAll(call)) {
      // Keeps the first file that uses a key, enough to find it from the failure message.
      if (!keys.has(m[2])) keys.set(m[2], relative(root, file));
    }
  }
  return keys;
}

const tables = Object.fromEntries(LANGS.map((l) => [l, JSON.parse(readFileSync(join(root, 'resources/lang', l + '.json'), 'utf8'))]));

describe('language files', () => {
  it('finds the keys the frame itself uses', () => {
    const keys = usedKeys();
    // Guards the scan itself: if it found nothing, the missing-key test below would pass without
    // checking anything.
    for (const k of ['ok', 'yes', 'no']) expect(keys.has(k)).toBe(true);
  });

  it.each(LANGS)('%s.json is an object of texts', (lang) => {
    const t = tables[lang];
    expect(t && typeof t === 'object' && !Array.isArray(t)).toBe(true);
    const notText = Object.entries(t).filter(([, v]) => typeof v !== 'string' || v.trim() === '');
    expect(notText).toEqual([]);
  });

  it.each(LANGS)('%s.json has every key the code uses', (lang) => {
    const missing = [...usedKeys()].filter(([k]) => !(k in tables[lang])).map(([k, file]) => `${k} (${file})`);
    expect(missing).toEqual([]);
  });

  it('all three files have the same keys', () => {
    const en = Object.keys(tables.en).sort();
    for (const lang of LANGS) expect(Object.keys(tables[lang]).sort()).toEqual(en);
  });
});
