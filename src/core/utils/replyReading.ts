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

/** The reader of a reply whose rows are the list under `key` (see `readList`). */
export function listUnder<T>(key: string, record: ListReader<T>): (json: Record<string, unknown>) => T[] {
  return (json) => readList(json, key, record);
}

/**
 * The list under `key`, or null where the reply has no such key (or it is null): the screens that
 * tell "no list" from "no rows" (an empty list) read it so.
 */
export function listIfSent<T>(json: Record<string, unknown>, key: string, record: ListReader<T>): T[] | null {
  return json[key] == null ? null : readList(json, key, record);
}

/** The reader of a reply whose rows are the list under `key`, null without it (see `listIfSent`). */
export function listIfSentUnder<T>(key: string, record: ListReader<T>): (json: Record<string, unknown>) => T[] | null {
  return (json) => listIfSent(json, key, record);
}

/** The reader of a reply whose one record is under `key` (see `readOne`). */
export function oneUnder<T>(key: string, record: OneReader<T>): (json: Record<string, unknown>) => T | null {
  return (json) => readOne(json, key, record);
}

/** The reader of a reply whose first "Status" row carries what its caller needs; null without one. */
export function firstStatusRow(json: Record<string, unknown>): Status | null {
  return readList(json, 'Status', Status)[0] ?? null;
}
