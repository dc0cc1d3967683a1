/*
 * Runs `currentAddress` over real HTTP against a local server started once for the file, then
 * checks the two pure helpers that choose the target address and the client name. The server's
 * request log keeps growing across tests, so tests take its last entry or compare its length
 * before and after. Forced failures are tied to one client name and reset by the test that set
 * them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import * as debugLog from '@/foundation/debugLog';

import { type RunningStandInServer, startStandInServer } from '../../../../../dev/server/testing.mjs';
import { type AddressLookup, currentAddress, lookupAddress, lookupClientName } from './addressLookup';

let server: RunningStandInServer;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

const CLIENT = 'LOOKUP';
/**
 * Called inside the tests, never in an `it.each` table: tables are built before `beforeAll` has
 * set `server`. The base ends in "/" because `lookupAddress` joins it to the method name with
 * nothing between.
 */
const req = (over: Partial<AddressLookup> = {}): AddressLookup => ({
  url: server.url + '/',
  methodName: 'address',
  whichServer: 'QA',
  clientName: CLIENT,
  imei: '3569',
  position: { latitude: 18.5, longitude: 73 },
  key: 'abc@123',
  ...over,
});

describe('the address lookup', () => {
  it('posts the five fields to the host\u2019s address and yields the place, with the key never in the log', async () => {
    const log = vi.spyOn(debugLog, 'debugPrint');
    expect(await currentAddress(req())).toBe('Shivaji Nagar, Pune 411005');
    const sent = (await server.log()).filter((r) => r.endpoint === 'address').at(-1)!.fields;
    // The whole longitude 73 goes out as "73.0", as `decimalText` writes it.
    expect(sent).toEqual({ Key: 'abc@123', varClientName: CLIENT, varLatitude: '18.5', varLongitude: '73.0', varIMEInumber: '3569' });
    expect(JSON.stringify(log.mock.calls)).not.toContain('abc@123');
    log.mockRestore();
  });

  it.each([
    ['a valid row without a place', 'reply', { body: '{"Status":[{"isValid":true}]}' }],
    ['a refused row', 'invalid', {}],
    ['an empty "Status"', 'reply', { body: '{"Status":[]}' }],
    ['a 500', 'http500', {}],
    ['a body that is not JSON', 'notJson', {}],
    ['a time-out', 'slow', { delayMs: 2000 }],
  ] as const)('yields an empty place on %s', async (_why, mode, extra) => {
    await server.fail('address', mode, { client: CLIENT, ...extra });
    // The 200 ms limit is what turns the 2000 ms delay of the "slow" row into a time-out.
    expect(await currentAddress(req({ timeoutMs: 200 }))).toBe('');
    await server.reset(CLIENT);
  });

  it.each([
    ['no position', { position: null }],
    ['an address that is not https', { url: 'http://example.com/' }],
  ])('sends nothing with %s', async (_why, over) => {
    // An empty result alone would look the same as a failed request; the unchanged log length
    // shows that nothing was posted.
    const before = (await server.log()).length;
    expect(await currentAddress(req(over))).toBe('');
    expect((await server.log()).length).toBe(before);
  });

  // Plain http passes for loopback hosts only. An empty base leaves "GetAddress", which `URL`
  // cannot parse, so the answer is null.
  it.each([
    ['https://svc.example.com/api/', 'GetAddress', 'https://svc.example.com/api/GetAddress'],
    ['http://127.0.0.1:8787/', 'address', 'http://127.0.0.1:8787/address'],
    ['http://localhost/', 'a', 'http://localhost/a'],
    ['http://svc.example.com/', 'GetAddress', null],
    ['', 'GetAddress', null],
    ['ftp://svc.example.com/', 'x', null],
  ])('may post to %s%s: %s', (url, method, target) => expect(lookupAddress(url, method)).toBe(target));

  // The group is compared with its case, so "zuq" keeps the caller's own client name.
  it.each([
    ['ZUQ', 'KMX_ZPH'],
    ['zuq', 'ACME'],
    ['', 'ACME'],
  ])('server group %j sends the client name %j', (group, name) => expect(lookupClientName(group, 'ACME')).toBe(name));
});
