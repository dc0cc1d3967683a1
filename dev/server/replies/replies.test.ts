import { describe, expect, it } from 'vitest';

import { GeneralResponseModel } from '@/core/models/GeneralResponseModel';
import { Status } from '@/core/models/Status';
import { Api } from '@/core/services/Api';
import { readList } from '@/core/utils/replyReading';

import type { ReplyCase } from './replyCases';

// Every sample reply of a feature folder is read with the module's own records, so the stand-in
// server cannot drift from what the screens read. A folder joins by adding its `replyReaders.ts`.
type Reply = (fields: Record<string, string>, ctx: { state: Map<string, unknown>; received: unknown[] }) => unknown;
const replyFiles = import.meta.glob<{ default?: Reply }>(['./*/*.mjs', './*/*.json']);
const readers = import.meta.glob<{ replyCases: ReplyCase[] }>('./*/replyReaders.ts', { eager: true });

const folderOf = (path: string) => path.split('/')[1];
const endpointOf = (path: string) => path.split('/')[2].replace(/\.(mjs|json)$/, '');
const folders = [...new Set(Object.keys(replyFiles).map(folderOf))].sort();

async function answer(folder: string, endpoint: string, fields: Record<string, string>, state: Map<string, unknown>): Promise<unknown> {
  const mjs = replyFiles[`./${folder}/${endpoint}.mjs`];
  if (mjs) return (await mjs()).default!(fields, { state, received: [] });
  const json = replyFiles[`./${folder}/${endpoint}.json`];
  if (!json) throw new Error(`no reply file for ${endpoint} in ${folder}`);
  return ((await json()) as unknown as { default: unknown }).default;
}

describe.each(folders)('sample replies of %s', (folder) => {
  const cases = readers[`./${folder}/replyReaders.ts`]?.replyCases;
  if (!cases) {
    it.todo(`gets a replyReaders.ts that reads each of its replies with the module's records`);
    return;
  }

  it('has a case for every reply file', () => {
    const files = Object.keys(replyFiles).filter((p) => folderOf(p) === folder).map(endpointOf);
    expect(files.filter((e) => !cases.some((c) => c.endpoint === e))).toEqual([]);
  });

  it.each(cases.map((c) => [`${c.endpoint} ${JSON.stringify(c.fields.chrFilterType ?? c.fields.chrTPType ?? '')}`, c] as const))('%s reads with the module\'s records', async (_name, c) => {
    const state = new Map<string, unknown>();
    for (const b of c.before ?? []) await answer(folder, b.endpoint, b.fields, state);
    const body = await answer(folder, c.endpoint, c.fields, state);
    const json = (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;
    const [first] = readList(json, 'Status', Status);
    expect(first?.isValid, `first "Status" row of ${c.endpoint}: ${first?.Message}`).toBe(!c.refused);
    for (const [key, record] of Object.entries(c.lists ?? {})) {
      const rows = readList(json, key, record);
      if (!c.mayBeEmpty?.includes(key)) expect(rows.length, `rows of ${key}`).toBeGreaterThan(0);
    }
    if (c.envelope) {
      // read from the text, as the client does (some reports keep their totals as written)
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      const env = GeneralResponseModel.fromJson(Api.readBody(c.endpoint, text), c.envelope.isApprove ?? false) as unknown as Record<string, unknown>;
      for (const key of c.envelope.lists ?? []) expect((env[key] as unknown[] | null)?.length, `envelope rows of ${key}`).toBeGreaterThan(0);
    }
  });
});
