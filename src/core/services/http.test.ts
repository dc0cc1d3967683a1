/*
 * Checks that timeoutFor chooses a limit by the encoded body's length and never shortens the
 * client's own.
 */
import { describe, expect, it } from 'vitest';

import { encodeForm, timeoutFor, UPLOAD_BODY_BYTES } from './http';

describe('request time-outs', () => {
  // "FileData=" adds nine characters, so the body is 65,545 long, past the 65,536 threshold.
  it.each([
    ['an ordinary form keeps the client limit', encodeForm({ fk_EmpGlCode: 1001 }), 30_000, 30_000],
    ['a form that carries a file gets 300 s', encodeForm({ FileData: 'A'.repeat(UPLOAD_BODY_BYTES) }), 30_000, 300_000],
    ['a longer limit is never shortened', encodeForm({ FileData: 'A'.repeat(UPLOAD_BODY_BYTES) }), 600_000, 600_000],
  ])('%s', (_case, body, normal, expected) => expect(timeoutFor(body, normal)).toBe(expected));
});
