/*
 * Stands the language JSON files on disk in for the network: one helper swaps the global `fetch`
 * for a disk reader, the other parses a single file directly.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';

const langDir = resolve(__dirname, '../../resources/lang');

/** Serves resources/lang/*.json to the module's fetch, as the built bundle would; returns the fetched paths. */
export function serveLanguageFiles(): string[] {
  const fetched: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    // Only lower-case letters match, so `resources/lang/pt-BR.json` leaves `m` null and is
    // answered with 404.
    const m = /resources\/lang\/([a-z]+)\.json$/.exec(String(url));
    fetched.push(String(url));
    const file = m && resolve(langDir, m[1] + '.json');
    if (!file || !existsSync(file)) return new Response('not found', { status: 404 });
    return new Response(readFileSync(file, 'utf8'), { status: 200 });
  });
  return fetched;
}

export function languageFile(code: string): Record<string, string> {
  return JSON.parse(readFileSync(resolve(langDir, code + '.json'), 'utf8'));
}
