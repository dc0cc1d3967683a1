/*
 * Exercises postToFileServer over real HTTP against a local server. The outcome holds only a flag
 * and a message, so the tests tell the failure paths apart by the text returned, and use the
 * server's log to see whether anything was posted.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { readStartConfig, setStartConfig } from '@/foundation/startConfig';
import { LocaleUtils } from '@/localization/LocaleUtils';

import { type RunningStandInServer, startStandInServer } from '../../../dev/server/testing.mjs';
import { postToFileServer } from './fileServer';

let server: RunningStandInServer;
let lines: string[];
const SIGNATURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJ';

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  // Two distinct texts, so that a lost connection and an unreadable reply cannot be mistaken for
  // each other.
  LocaleUtils.setTableForTest({ no_net_conn_msg: 'offline', unreadable_reply: 'unreadable' });
  setStartConfig({ ...readStartConfig('', ''), debug: true });
  lines = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' ')));
});
afterEach(() => {
  vi.restoreAllMocks();
  setStartConfig(readStartConfig('', ''));
});

const upload = (base: string) => postToFileServer(base, 'Common_Uploadfile', { fileName: 'R_1.jpg', folderName: 'Digital_Signature', varEmpCode: 'demo', file: SIGNATURE });

describe('the file server', () => {
  it('posts only its own fields and shows the picture in the log by its length only', async () => {
    // The trailing slash is stripped and one is put back before the operation, so a base with or
    // without it works.
    expect(await upload(server.url + '/files-root/')).toEqual({ accepted: true });
    expect(await server.log()).toEqual([{ endpoint: 'Common_Uploadfile', fields: { fileName: 'R_1.jpg', folderName: 'Digital_Signature', varEmpCode: 'demo', file: SIGNATURE } }]);
    expect(lines.join('\n')).not.toContain(SIGNATURE);
    expect(lines.join('\n')).toContain(`<${SIGNATURE.length} characters>`);
  });

  // The address must be http or https with a host after trimming, so three spaces count as empty.
  // The check comes before postForm, which keeps the server log empty.
  it.each(['', '   ', 'ftp://files.example', 'javascript:alert(1)', '/relative'])('an address like "%s" fails without posting', async (base) => {
    expect(await upload(base)).toEqual({ accepted: false, message: 'offline' });
    expect(await server.log()).toEqual([]);
  });

  // Only a refusal shows the server's own message. A 500 reads as offline through failureOfStatus,
  // while a body that is not JSON and an object without "Status" both end as unreadable.
  it.each([
    ['invalid', { message: 'Disk full' }, 'Disk full'],
    ['http500', {}, 'offline'],
    ['notJson', {}, 'unreadable'],
    ['noStatus', {}, 'unreadable'],
  ] as const)('a %s reply is not accepted and says "%s"', async (mode, extra, text) => {
    await server.fail('Common_Uploadfile', mode, extra);
    expect(await upload(server.url)).toEqual({ accepted: false, message: text });
  });
});
