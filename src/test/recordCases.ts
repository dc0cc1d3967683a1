// Test support: lets one table of cases hold records of different types.
export interface AnyRecordType {
  fromJson(json: unknown): unknown;
  listFromJson(json: unknown): unknown[];
  toJson(record: never): Record<string, unknown>;
}

/** fromJson then toJson. */
export function roundTrip(record: AnyRecordType, json: unknown): Record<string, unknown> {
  const write = record.toJson as (r: unknown) => Record<string, unknown>;
  return write(record.fromJson(json));
}

/**
 * Cases of a number or boolean where a text belongs: `make(v)` builds the JSON with `v` in that
 * place. The record must read it exactly as it reads the value's text.
 */
export type TextCase = [why: string, record: AnyRecordType, make: (v: unknown) => unknown, value: number | boolean];

export function readsAsText(record: AnyRecordType, make: (v: unknown) => unknown, value: number | boolean): [unknown[], unknown[]] {
  return [record.listFromJson([make(value)]), record.listFromJson([make(String(value))])];
}
