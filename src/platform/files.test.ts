/*
 * Checks the path, name and base64 helpers, with no host involved.
 */
import { describe, expect, it } from 'vitest';

import { base64ToBytes, extensionOf, hostPathWithBlanks, toBase64 } from './files';

describe('files', () => {
  it('turns every "%20" of a host path into a blank', () => {
    expect(hostPathWithBlanks('/sdcard/Medical%20Report%20(1).PDF')).toBe('/sdcard/Medical Report (1).PDF');
  });

  // The folder is cut off first, so the dot in "/a.b/c" doesn't count.
  it.each([
    ['Medical Report.PDF', 'PDF'],
    ['/a.b/c', ''],
    ['scan.final.jpeg', 'jpeg'],
  ])('the extension of %s is "%s"', (name, ext) => expect(extensionOf(name)).toBe(ext));

  it('encodes bytes as the base64 text uploads send, and back', async () => {
    const bytes = new Uint8Array([0, 255, 1, 128, 64, 10]);
    const text = await toBase64(new Blob([bytes]));
    expect(text).toBe('AP8BgEAK');
    expect([...base64ToBytes(text)!]).toEqual([...bytes]);
  });

  // "abcde" has only valid characters, but a length of 5 leaves one over, which no base64 text can
  // have.
  it.each(['***', 'abcde', 'AP8B!gEAK'])('refuses %s as base64', (text) => expect(base64ToBytes(text)).toBeNull());
});
