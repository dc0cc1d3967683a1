/*
 * Checks text lookup, the filling of placeholders and the choice of a locale. The table is module
 * state shared by the tests, so each test that looks up a text first sets its own.
 */
import { describe, expect, it } from 'vitest';

import { getStringWith } from './getStringWith';
import { resolveLocale } from './locales';
import { LocaleUtils } from './LocaleUtils';

describe('string table', () => {
  it('gives the key itself for a missing or null entry', () => {
    LocaleUtils.setTableForTest({ ok: 'Ok', empty: null });
    expect(LocaleUtils.getString('ok')).toBe('Ok');
    expect(LocaleUtils.getString('nope')).toBe('nope');
    expect(LocaleUtils.getString('empty')).toBe('empty');
  });

  // A placeholder without a value stays as written, so a lone 'A' leaves {1} in place. The key
  // given back for a missing entry has no placeholder, and its value is dropped.
  it.each([
    ['act_remove', ['stock.pdf'], 'Remove stock.pdf'],
    ['act_pair', ['A', 'B'], 'B after A'],
    ['act_pair', ['A'], '{1} after A'],
    ['missing', ['x'], 'missing'],
  ])('fills %s with %j', (key, values, text) => {
    LocaleUtils.setTableForTest({ act_remove: 'Remove {0}', act_pair: '{1} after {0}' });
    expect(getStringWith(key, ...values)).toBe(text);
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('gives the key %s itself, never an inherited member', (key) => {
    LocaleUtils.setTableForTest({ ok: 'Ok' });
    expect(LocaleUtils.getString(key)).toBe(key);
  });

  // fr-CA matches by language alone and gets the French entry, which has no country; de-DE and an
  // empty list end at the first supported locale.
  it.each([
    [['hi-IN'], 'hi', 'IN'],
    [['en-US'], 'en', 'US'],
    [['fr-CA'], 'fr', undefined],
    [['de-DE'], 'en', 'IN'],
    [[], 'en', 'IN'],
  ])('resolves %j to %s_%s', (prefs, lang, country) => {
    const l = resolveLocale(prefs);
    expect(l.languageCode).toBe(lang);
    expect(l.countryCode).toBe(country);
  });
});
