import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { defineRecord, optNum, optText, textOr } from './record';

const Row = defineRecord(z.object({ code: optNum(), name: textOr(''), note: optText() }), (r) => ({ code: r.code, name: r.name }));

describe('record pattern', () => {
  it('fills absent keys with their defaults and keeps a present null', () => {
    expect(Row.fromJson({})).toEqual({ code: null, name: '', note: null });
    expect(Row.fromJson({ name: null })).toEqual({ code: null, name: null, note: null });
  });

  it.each([
    ['a text where a number belongs', [{ code: '1' }]],
    ['a list of texts', ['a']],
    ['an object instead of a list', { code: 1 }],
  ])('fails on %s', (_why, value) => {
    expect(() => Row.listFromJson(value)).toThrow();
  });

  it('writes the keys its toJson names', () => {
    expect(Row.toJson(Row.fromJson({ code: 3, name: 'x', note: 'n' }))).toEqual({ code: 3, name: 'x' });
  });
});
