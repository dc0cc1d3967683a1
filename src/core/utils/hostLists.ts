import { parseJsonText } from '@/core/models/record';
import { debugPrint } from '@/foundation/debugLog';
import { invokeText } from '@/platform/hostChannel';

interface ListReader<T> {
  listFromJson(json: unknown): T[];
}
interface OneReader<T> {
  fromJson(json: unknown): T;
}

/** Asks the host one method; the text answer, or null when the call failed. */
export type HostAsk = (method: string, arg: unknown) => Promise<string | null>;

/**
 * A host answer that is the JSON text of a list of records; null when the call fails or the answer is no such list.
 * `ask` puts the question (a model's `host`, so that no answer reaches a closed screen).
 */
export async function readHostList<T>(method: string, record: ListReader<T>, arg: unknown = '', logAs?: string, ask: HostAsk = invokeText): Promise<T[] | null> {
  const text = await ask(method, arg);
  if (logAs !== undefined) debugPrint(logAs + String(text));
  if (text == null) return null;
  try {
    return record.listFromJson(parseJsonText(text));
  } catch (e) {
    debugPrint(`${method}: not a list`, e);
    return null;
  }
}

/** A host answer that is the JSON text of one record; null when the call fails or it cannot be read. */
export async function readHostObject<T>(method: string, record: OneReader<T>, arg: unknown = '', ask: HostAsk = invokeText): Promise<T | null> {
  const text = await ask(method, arg);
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

/** The element `index` of a comma-separated host answer; null when the call fails or the element is missing. */
export async function hostTextPart(method: string, index: number, arg: unknown = '', ask: HostAsk = invokeText): Promise<string | null> {
  const text = await ask(method, arg);
  if (text == null) return null;
  const parts = text.split(',');
  return index < parts.length ? parts[index] : null;
}
