import type { RecordType } from './record';
import { Status } from './Status';

/** A reply that does not have the envelope's shape. */
export class EnvelopeError extends Error {}

type AnyRecord<T> = Pick<RecordType<never, T>, 'listFromJson' | 'toJson'>;

/** A reply read as a JSON object, or `EnvelopeError`. */
export function envelopeObject(json: unknown): Record<string, unknown> {
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new EnvelopeError('the reply is not a JSON object');
  return json as Record<string, unknown>;
}

/** The list under `key` read with its record; null when absent or null; `EnvelopeError` when it cannot be read. */
export function envelopeList<T>(json: Record<string, unknown>, key: string, record: AnyRecord<T>): T[] | null {
  const value = json[key];
  if (value == null) return null;
  try {
    return record.listFromJson(value);
  } catch (e) {
    throw new EnvelopeError(`"${key}": ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The "Status" rows of a reply. */
export function envelopeStatus(json: Record<string, unknown>): Status[] | null {
  return envelopeList(json, 'Status', Status);
}

export function writeEnvelopeList<T>(out: Record<string, unknown>, key: string, rows: T[] | null, record: AnyRecord<T>): void {
  if (rows != null) out[key] = rows.map((r) => record.toJson(r as never));
}
