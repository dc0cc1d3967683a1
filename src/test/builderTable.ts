import { expect, it } from 'vitest';

import type { ApiRequest, ClientName, ReplyJson } from '@/core/services/ApiRequest';

/**
 * One endpoint's builder: the request it makes (client, endpoint, fields in wire order, whether its
 * "Status" is read) and, for a builder with a reader, what the reader makes of a sample reply.
 */
export interface BuilderRow {
  name: string;
  req: ApiRequest<unknown>;
  client: ClientName;
  endpoint: string;
  fields: [string, unknown][];
  checkStatus?: boolean;
  /** A sample reply in the server's own forms, and what the reader makes of it. */
  reply?: ReplyJson;
  reads?: unknown;
}

/** Every builder of a feature, each compared exactly: the request, then what its reader reads. */
export function builderTable(rows: BuilderRow[]): void {
  it.each(rows.map((r) => [r.name, r] as const))('%s', (_name, r) => {
    expect([r.req.client, r.req.endpoint, Object.entries(r.req.fields), r.req.checkStatus ?? false]).toEqual([r.client, r.endpoint, r.fields, r.checkStatus ?? false]);
    if (r.reply !== undefined) expect(r.req.read(r.reply, JSON.stringify(r.reply))).toEqual(r.reads);
  });
}
