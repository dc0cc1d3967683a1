/*
 * Pins down how the field configuration reads its flags, combines them into a rule and writes them
 * back. The cases build a model from a plain object or a host text and query it through its public
 * methods, mostly on the `DR_NAME` row. They share no state.
 */
import { describe, expect, it } from 'vitest';

import { CONFIG_FIELD_KEYS, MasterConfigModel, readConfigText } from './MasterConfigModel';

describe('MasterConfigModel', () => {
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['absent', undefined, false],
    ['null', null, false],
    ['"Y"', 'Y', false],
  ])('a flag read from %s counts as %s; the others are still read', (_c, value, counts) => {
    const json: Record<string, unknown> = { DR_NAME_enable: true, SPECIALITY: true };
    // Leaves the key out for the "absent" case, so that it differs from an explicit null.
    if (value !== undefined) json.DR_NAME = value;
    const m = MasterConfigModel.fromJson(json)!;
    expect(m.mandatory('DR_NAME')).toBe(counts);
    expect(m.editable('DR_NAME')).toBe(true);
    expect(m.mandatory('SPECIALITY')).toBe(true);
    // A wrong type is written back as false, while absent and null both come back as null.
    expect(m.toJson().DR_NAME).toBe(value === true ? true : value === undefined || value === null ? null : false);
  });

  it.each([
    ['mandatory, not editable: marked, never checked', { DR_NAME: true, DR_NAME_enable: false }, { mandatory: true, editable: false, checked: false }],
    ['editable, not mandatory: no mark, not checked', { DR_NAME: false, DR_NAME_enable: true }, { mandatory: false, editable: true, checked: false }],
    ['both: checked', { DR_NAME: true, DR_NAME_enable: true }, { mandatory: true, editable: true, checked: true }],
    ['nothing read: nothing counts', {}, { mandatory: false, editable: false, checked: false }],
  ])('%s', (_c, json, rule) => {
    expect(MasterConfigModel.fromJson(json)!.rule('DR_NAME')).toEqual(rule);
  });

  it('the new-city switch is false when missing', () => {
    expect(MasterConfigModel.fromJson({})!.allowsNewCity).toBe(false);
    expect(MasterConfigModel.fromJson({ chrAllowNewCityAddition: true })!.allowsNewCity).toBe(true);
    expect(new MasterConfigModel().allowsNewCity).toBe(false);
  });

  it('writes the 88 flags, mandatory first, then editable, in the read order', () => {
    const keys = Object.keys(new MasterConfigModel().toJson());
    expect(keys).toHaveLength(88);
    expect(keys.slice(0, 44)).toEqual([...CONFIG_FIELD_KEYS]);
    // Index 44 is the first editable flag, right after the 44 mandatory ones.
    expect(keys[44]).toBe('CAT1_enable');
    expect(keys[87]).toBe('OTH_CAT_3_enable');
  });

  // The text "null" parses without error, so it is the object check that turns it down.
  it.each([['[]'], ['"text"'], ['not json'], [null], ['null']])('the host text %j cannot be read', (text) => {
    expect(readConfigText(text)).toBeNull();
  });

  it('takes only the object\'s own keys', () => {
    // `JSON.parse` creates an own key named "__proto__", whereas an object literal would set the
    // prototype.
    expect(MasterConfigModel.fromJson(JSON.parse('{"__proto__": {"DR_NAME": true}}'))!.mandatory('DR_NAME')).toBe(false);
  });
});
