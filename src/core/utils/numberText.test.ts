import { describe, expect, it } from 'vitest';
import { decimalText, twoDecimalsText } from './numberText';

describe('decimalText', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-73.5, '-73.5'],
    [18, '18.0'],
  ])('%s', (n, t) => expect(decimalText(n)).toBe(t));
});

describe('twoDecimalsText', () => {
  it.each([
    [1.234567, '1.23'],
    [2, '2'],
    [2.5, '2.5'],
    [0.4, '0.4'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [1234.5, '1234.5'],
  ])('%s km', (n, t) => expect(twoDecimalsText(n)).toBe(t));
});
