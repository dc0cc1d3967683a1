/*
 * Runs both number formatters over shared tables of numbers and expected texts, one test for each
 * pair.
 */
import { describe, expect, it } from 'vitest';

import { DECIMAL_CASES, TWO_DECIMALS_CASES } from '../../../dev/cases/readerCases';
import { decimalText, twoDecimalsText } from './numberText';

describe('decimalText', () => {
  it.each(DECIMAL_CASES)('%s', (n, t) => expect(decimalText(n)).toBe(t));
});

describe('twoDecimalsText', () => {
  it.each(TWO_DECIMALS_CASES)('%s km', (n, t) => expect(twoDecimalsText(n)).toBe(t));
});
