/*
 * Checks that coordinate texts are read within their limit and that a point needs both.
 */
import { describe, expect, it } from 'vitest';

import { COORDINATE_CASES } from '../../../dev/cases/readerCases';
import { coordinate, pointOf } from './geo';

describe('coordinate', () => {
  it.each(COORDINATE_CASES)('%j within ±%d reads %j', (text, limit, read) => {
    expect(coordinate(text, limit)).toBe(read);
  });

  it('gives no point when either text is no coordinate', () => {
    expect(pointOf('12.5', '77.25')).toEqual({ latitude: 12.5, longitude: 77.25 });
    expect(pointOf('12.5', null)).toBeNull();
    // 95 exceeds the latitude limit of 90, though it would pass as a longitude.
    expect(pointOf('95', '77.25')).toBeNull();
  });
});
