// What a feature's sample replies are read with: each feature folder of replies/ that has a
// `replyReaders.ts` exports `replyCases: ReplyCase[]`, one case (or more) per reply file.

/** Any of the module's records: `readList` reads a list under a key with it. */
export interface ListRecord {
  listFromJson(json: unknown): unknown[];
}

export interface ReplyCase {
  /** The reply file's name without its extension. */
  endpoint: string;
  /** The form fields, as the module posts them (texts). */
  fields: Record<string, string>;
  /** The lists the module reads from this reply, by key, each with its own record. */
  lists?: Record<string, ListRecord>;
  /** A list that may come back empty for these fields (otherwise each must hold a row). */
  mayBeEmpty?: string[];
  /** The case's answer is a refusal (first "Status" row not valid), as the module must show. */
  refused?: boolean;
  /**
   * The reply is read whole as the envelope (`GeneralResponseModel`), as the screens that take it
   * so read it; `isApprove` is the doctor requests' approval mode, `lists` its lists that must hold rows.
   */
  envelope?: { isApprove?: boolean; lists?: string[] };
  /** Replies asked for first, on the same state (a save before the read that shows it). */
  before?: { endpoint: string; fields: Record<string, string> }[];
}

/** A request as the server gets it, from the module's own builder. */
export interface CaseRequest {
  endpoint: string;
  fields: Record<string, unknown>;
  client?: 'Api' | 'CommonApiCall';
}

/**
 * A case for a request as the server gets it: every field a text, and the language code that the
 * second client adds ("1", as the stand-in host gives it).
 */
export function caseOf({ endpoint, fields, client }: CaseRequest, rest: Omit<ReplyCase, 'endpoint' | 'fields'> = {}): ReplyCase {
  const texts = Object.entries(fields).map(([k, v]) => [k, String(v)]);
  return { endpoint, fields: Object.fromEntries(client === 'CommonApiCall' ? [...texts, ['fk_LanguageGlCode', '1']] : texts), ...rest };
}
