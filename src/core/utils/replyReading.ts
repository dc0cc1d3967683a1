import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { parseJsonText } from '@/core/models/record';
import { Status } from '@/core/models/Status';

/**
 * A reply that said valid but whose body cannot be read as the screen expects. Thrown from a
 * model's reply handler, it takes the one policy of `ServerModel`: the unreadable-reply message,
 * busy cleared, nothing of the reply applied.
 */
export class UnreadableReply extends Error {
  constructor(what: string, cause?: unknown) {
    super(`unreadable reply: ${what}${cause instanceof Error ? ` (${cause.message})` : ''}`);
    this.name = 'UnreadableReply';
  }
}

/** The reply body as a JSON object, or null when it is not one. */
export function replyObject(reply: HttpReply): Record<string, unknown> | null {
  const json = reply.json !== undefined ? reply.json : parseJsonText(reply.body);
  return json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : null;
}

interface ListReader<T> {
  listFromJson(json: unknown): T[];
}
interface OneReader<T> {
  fromJson(json: unknown): T;
}

/**
 * The list under `key`: an absent or null key reads as no rows; a value that the record cannot
 * read throws `UnreadableReply`.
 */
export function readList<T>(json: Record<string, unknown> | null, key: string, record: ListReader<T>): T[] {
  if (!json) throw new UnreadableReply(key);
  const v = json[key];
  if (v === undefined || v === null) return [];
  try {
    return record.listFromJson(v);
  } catch (e) {
    throw new UnreadableReply(key, e);
  }
}

/** The one record under `key`, null when absent or null; a value it cannot read throws `UnreadableReply`. */
export function readOne<T>(json: Record<string, unknown> | null, key: string, record: OneReader<T>): T | null {
  if (!json) throw new UnreadableReply(key);
  const v = json[key];
  if (v === undefined || v === null) return null;
  try {
    return record.fromJson(v);
  } catch (e) {
    throw new UnreadableReply(key, e);
  }
}

/** The first "Status" row of a reply, or undefined when it has none that reads. */
export function firstStatusRow(reply: HttpReply): Status | undefined {
  try {
    return Status.listFromJson(replyObject(reply)?.Status)[0];
  } catch {
    return undefined;
  }
}
