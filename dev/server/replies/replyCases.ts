// What a feature's sample replies are read with: each feature folder of replies/ that has a
// `replyReaders.ts` exports `replyCases: ReplyCase[]`, one case (or more) per reply file, each
// made from the module's own request for its fields.

import type { ApiRequest } from '@/core/services/ApiRequest';

/** Parts of a reader's value that must hold rows, by name; null or absent: none. */
export type RowLists = Readonly<Record<string, readonly unknown[] | null | undefined>>;

/** A request as the server gets it: its endpoint and its fields as texts. */
export interface SentRequest {
  endpoint: string;
  fields: Record<string, string>;
}

export interface ReplyCase extends SentRequest {
  /**
   * The module's own request for these fields: its reader reads the sample reply as the screens
   * get it. Absent only for a request that goes round the two clients (the file server, the
   * address service), which is read by its first "Status" row alone.
   */
  req?: ApiRequest<unknown>;
  /** What of the reader's value must hold rows; a part left out may come empty. */
  rows?: (value: unknown) => RowLists;
  /** The case's answer is a refusal (first "Status" row not valid), as the module must show. */
  refused?: boolean;
  /** Replies asked for first, on the same state (a save before the read that shows it). */
  before?: SentRequest[];
}

export interface CaseOptions<T> {
  /**
   * What of the reader's value must hold rows: `true` for a reader that makes one list, else its
   * parts by name (a part left out may come empty).
   */
  rows?: (T extends readonly unknown[] | null ? true : never) | ((value: T) => RowLists);
  refused?: boolean;
  before?: SentRequest[];
}

/** A case's answer and the replies asked first, for a helper that makes the cases of one builder. */
export type CaseSetting = Pick<CaseOptions<unknown>, 'refused' | 'before'>;

/**
 * The case of a request as the server gets it: every field a text, and the language code that the
 * second client adds ("1", as the stand-in host gives it).
 */
export function caseOf<T>(req: ApiRequest<T>, { rows, ...rest }: CaseOptions<T> = {}): ReplyCase {
  const texts = Object.entries(req.fields).map(([k, v]) => [k, v == null ? 'null' : String(v)]);
  const fields = Object.fromEntries(req.client === 'CommonApiCall' ? [...texts, ['fk_LanguageGlCode', '1']] : texts);
  const c: ReplyCase = { endpoint: req.endpoint, fields, req: req as ApiRequest<unknown>, ...rest };
  if (rows === true) c.rows = (value) => ({ [req.endpoint]: value as unknown[] | null });
  else if (rows) c.rows = rows as (value: unknown) => RowLists;
  return c;
}
