import { describe, expect, it } from 'vitest';

import { parseJsonText } from '@/core/models/record';
import { Status } from '@/core/models/Status';
import { Api } from '@/core/services/Api';
import { isReplyObject, type ReplyJson } from '@/core/services/ApiRequest';
import { readList } from '@/core/utils/replyReading';

import type { ReplyCase } from './replyCases';

// Every sample reply of a feature folder is read by the reader of the module's own request for it,
// so the stand-in server cannot drift from what the screens read. A folder joins by adding its
// `replyReaders.ts`.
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
    it.todo(`gets a replyReaders.ts that reads each of its replies through the module's builders`);
    return;
  }

  it('has a case for every reply file', () => {
    const files = Object.keys(replyFiles).filter((p) => folderOf(p) === folder).map(endpointOf);
    expect(files.filter((e) => !cases.some((c) => c.endpoint === e))).toEqual([]);
  });

  it.each(cases.map((c) => [`${c.endpoint} ${JSON.stringify(c.fields.chrFilterType ?? c.fields.chrTPType ?? '')}`, c] as const))('%s reads through its builder', async (_name, c) => {
    const state = new Map<string, unknown>();
    for (const b of c.before ?? []) await answer(folder, b.endpoint, b.fields, state);
    const body = await answer(folder, c.endpoint, c.fields, state);
    // read from the text, as each client does (some reports keep their totals as written)
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const json = c.req?.client === 'Api' ? Api.readBody(c.req.endpoint, text) : parseJsonText(text);
    expect(isReplyObject(json), `${c.endpoint} is a JSON object`).toBe(true);
    const [first] = readList(json as ReplyJson, 'Status', Status);
    expect(first?.isValid, `first "Status" row of ${c.endpoint}: ${first?.Message}`).toBe(!c.refused);
    // a refusal whose client reads the status never reaches the reader
    if (!c.req || (c.refused && (c.req.client === 'CommonApiCall' || c.req.checkStatus))) return;
    const value = c.req.read(json as ReplyJson, text);
    for (const [name, rows] of Object.entries(c.rows?.(value) ?? {})) expect(rows?.length ?? 0, `rows of ${name}`).toBeGreaterThan(0);
  });
});
