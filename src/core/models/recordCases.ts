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
