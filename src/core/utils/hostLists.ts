import { parseJsonText } from '@/core/models/record';
import { debugPrint } from '@/foundation/debugLog';

interface ListReader<T> {
  listFromJson(json: unknown): T[];
}

/** Whoever asks the host: a screen's model, so that no answer reaches a closed screen. */
export interface HostAsker {
  host(method: string, arg?: unknown): Promise<string | null>;
}

/** A host answer that is the JSON text of a list of records; null when the call fails or the answer is no such list. */
export async function hostList<T>(via: HostAsker, method: string, record: ListReader<T>, arg: unknown = '', logAs?: string): Promise<T[] | null> {
  const text = await via.host(method, arg);
  if (logAs !== undefined) debugPrint(logAs + String(text));
  if (text == null) return null;
  try {
    return record.listFromJson(parseJsonText(text));
  } catch (e) {
    debugPrint(`${method}: not a list`, e);
    return null;
  }
}

/** The element `index` of a comma-separated host answer; null when the call fails or the element is missing. */
export async function hostPart(via: HostAsker, method: string, index: number, arg: unknown = ''): Promise<string | null> {
  const text = await via.host(method, arg);
  if (text == null) return null;
  const parts = text.split(',');
  return index < parts.length ? parts[index] : null;
}

interface OneReader<T> {
  fromJson(json: unknown): T;
}

/** A host answer that is the JSON text of one record; null when the call fails or it cannot be read. */
export async function hostRecord<T>(via: HostAsker, method: string, record: OneReader<T>, arg: unknown = ''): Promise<T | null> {
  const text = await via.host(method, arg);
  if (text == null) return null;
  const json = parseJsonText(text);
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  try {
    return record.fromJson(json);
  } catch (e) {
    debugPrint(`${method}: not readable`, e);
    return null;
  }
}
