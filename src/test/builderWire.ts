import { expect, it } from 'vitest';

import { CommonApiCall } from '@/common_response';

import type { BuilderRow } from './builderTable';
import { fakeServer } from './fakeServer';

/** Every endpoint a feature's endpoint file names (its exported texts) has a row of the builder table. */
export function coversEndpoints(rows: BuilderRow[], endpointFile: Record<string, unknown>): void {
  it('cover every endpoint the feature names', () => {
    const named = Object.values(endpointFile).filter((v): v is string => typeof v === 'string');
    expect([...new Set(rows.map((r) => r.endpoint))].sort()).toEqual(named.sort());
  });
}

/** Each `CommonApiCall` row as the server gets it: its fields as texts in order, "fk_LanguageGlCode" last, within 300 s. */
export function commonApiWire(rows: BuilderRow[]): void {
  it.each(rows.map((r) => [r.name, r] as const))('%s: reaches the server as texts with the language code last, within 300 s', async (_name, { req, endpoint, fields }) => {
    const server = fakeServer().on(endpoint, { body: {} });
    await new CommonApiCall().postMethodCall(req.endpoint, req.fields);
    expect([server.sentInOrder(endpoint), server.calls[0].timeoutMs]).toEqual([[[...fields.map(([k, v]) => [k, String(v)]), ['fk_LanguageGlCode', '1']]], 300_000]);
  });
}
