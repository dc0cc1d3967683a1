import { describe, expect, it } from 'vitest';

import { LocaleUtils, resolveLocale } from './LocaleUtils';

describe('string table', () => {
  it('gives the key itself for a missing or null entry', () => {
    LocaleUtils.setTableForTest({ ok: 'Ok', empty: null });
    expect(LocaleUtils.getString('ok')).toBe('Ok');
    expect(LocaleUtils.getString('nope')).toBe('nope');
    expect(LocaleUtils.getString('empty')).toBe('empty');
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('gives the key %s itself, never an inherited member', (key) => {
    LocaleUtils.setTableForTest({ ok: 'Ok' });
    expect(LocaleUtils.getString(key)).toBe(key);
  });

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
