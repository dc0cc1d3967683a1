import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningStandInServer, startStandInServer } from './testing.mjs';

let server: RunningStandInServer;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

const post = (endpoint: string, fields: Record<string, string>) =>
  fetch(`${server.url}/${endpoint}`, { method: 'POST', body: new URLSearchParams(fields) }).then(async (r) => ({ status: r.status, body: await r.text() }));

describe('stand-in server', () => {
  it('answers an unknown endpoint with an invalid first row that says why, and logs the request', async () => {
    const r = await post('No_Such_Endpoint', { varClientName: 'S1', a: '1' });
    expect(JSON.parse(r.body).Status[0]).toEqual({ isValid: false, Message: 'Unknown endpoint: No_Such_Endpoint' });
    // Looks for the entry anywhere in the log, which other tests also fill.
    expect(await server.log()).toContainEqual({ endpoint: 'No_Such_Endpoint', fields: { varClientName: 'S1', a: '1' } });
  });

  it('fails an endpoint for one client only', async () => {
    await server.fail('Probe', 'http500', { client: 'S2' });
    expect((await post('Probe', { varClientName: 'S2' })).status).toBe(500);
    // An unknown endpoint also answers 200, so Probe needs no reply of its own; 200 only shows
    // that no failure applied.
    expect((await post('Probe', { varClientName: 'S3' })).status).toBe(200);
    await server.reset('S2');
    expect((await post('Probe', { varClientName: 'S2' })).status).toBe(200);
  });

  // The broken address ends in an incomplete percent escape, so decoding it throws a URIError,
  // which the server turns into 400.
  it.each([
    ['a control body that is not JSON', '/__control/fail', 'not json', 400],
    ['an unknown failure mode', '/__control/fail', '{"endpoint":"X","mode":"explode"}', 400],
    ['a broken address', '/%E0%A4%A', '', 400],
  ])('refuses %s and keeps serving', async (_what, path, body, status) => {
    expect((await fetch(server.url + path, { method: 'POST', body })).status).toBe(status);
    expect((await post('Probe', {})).status).toBe(200);
  });
});
