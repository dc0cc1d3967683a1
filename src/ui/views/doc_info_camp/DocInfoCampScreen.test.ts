/*
 * Checks the page's two pure helpers at their limits: 599 px on the shortest side is still a phone
 * and 600 is not, and a photo path that is empty, relative or of another scheme than http(s) gives
 * null.
 */
import { describe, expect, it } from 'vitest';

import { isPhoneLayout, photoAddress } from './DocInfoCampScreen';

describe('doctor information page', () => {
  it.each([
    [390, 844, true],
    [599, 900, true],
    [600, 900, false],
    [1024, 768, false],
  ])('a %sx%s screen is a phone: %s', (w, h, phone) => expect(isPhoneLayout(w, h)).toBe(phone));

  it.each([
    ['https://cdn.example.com/dr/1.jpg', 'https://cdn.example.com/dr/1.jpg'],
    ['http://10.0.0.5/photo.png', 'http://10.0.0.5/photo.png'],
    ['', null],
    [null, null],
    ['photos/1.jpg', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///sdcard/1.jpg', null],
  ])('loads the photo %j from %j', (path, address) => expect(photoAddress(path)).toBe(address));
});
