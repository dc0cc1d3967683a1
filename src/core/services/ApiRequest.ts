import { Status } from '@/core/models/Status';

import type { FormFields } from './http';

/**
 * The two server clients. `Api`: no field added, 30 s, the reply used as it is unless the request
 * asks for its status to be read. `CommonApiCall`: "fk_LanguageGlCode" added, 300 s, routed on the
 * first "Status" row.
 */
export type ClientName = 'Api' | 'CommonApiCall';

/**
 * How a reply is read into what its caller uses; throws `UnreadableReply` when it cannot be.
 * `text` is the body as it came, for the rare reader that needs the keys in the server's order.
 */
export type ReplyReader<T> = (json: ReplyJson, text: string) => T;

/**
 * One endpoint's contract: the endpoint, its form fields in wire order, the client that posts it,
 * and the reader of its reply. `post(req)` resolves to what the reader made of the reply.
 */
export interface ApiRequest<T = ReplyJson> {
  endpoint: string;
  fields: FormFields;
  client: ClientName;
  read: ReplyReader<T>;
  /** `Api` only: the first "Status" row is read, and a refusal is a refusal. */
  checkStatus?: boolean;
}

/** The reply as it came, for an endpoint whose caller only needs its outcome. */
export const asReply: ReplyReader<ReplyJson> = (json) => json;

export interface ApiContract<T> {
  read?: ReplyReader<T>;
  /** `Api` only: the first "Status" row is read (a refusal is a refusal). */
  checkStatus?: boolean;
}

/** A request posted by the app-wide client `Api`. */
export function viaApi(endpoint: string, fields: FormFields): ApiRequest;
export function viaApi<T>(endpoint: string, fields: FormFields, contract: ApiContract<T> & { read: ReplyReader<T> }): ApiRequest<T>;
export function viaApi(endpoint: string, fields: FormFields, contract: ApiContract<ReplyJson>): ApiRequest;
export function viaApi<T>(endpoint: string, fields: FormFields, contract: ApiContract<T> = {}): ApiRequest<T> {
  const req: ApiRequest<T> = { endpoint, fields, client: 'Api', read: contract.read ?? (asReply as ReplyReader<T>) };
  if (contract.checkStatus) req.checkStatus = true;
  return req;
}

/** A request posted by the view model's `CommonApiCall` (which always reads the first "Status" row). */
export function viaCommon(endpoint: string, fields: FormFields): ApiRequest;
export function viaCommon<T>(endpoint: string, fields: FormFields, read: ReplyReader<T>): ApiRequest<T>;
export function viaCommon<T>(endpoint: string, fields: FormFields, read?: ReplyReader<T>): ApiRequest<T> {
  return { endpoint, fields, client: 'CommonApiCall', read: read ?? (asReply as ReplyReader<T>) };
}

/** A reply body read as a JSON object. */
export type ReplyJson = Record<string, unknown>;

/** What a client made of one request. */
export type ClientResult =
  /** A reply to use: its first "Status" row said valid, or its client does not read it; `text` is the body as it came. */
  | { kind: 'ok'; json: ReplyJson; text?: string }
  /** The server refused: the first "Status" row said not valid. The reply still comes with it. */
  | { kind: 'refused'; message: string; json: ReplyJson }
  /** No usable answer: no connection, a time-out, an abort (code 101), or a 2xx status other than 200. */
  | { kind: 'failed'; code: number }
  /** A 200 answer that is not a JSON object, or whose "Status" cannot be read where it must be. */
  | { kind: 'unreadable' };

export interface PostOptions {
  signal?: AbortSignal;
  /** Replaces the client's time-out (an upload may need longer; never shorter than the upload limit). */
  timeoutMs?: number;
  /** `Api` only: read the first "Status" row as `CommonApiCall` does (a refusal is then a refusal). */
  checkStatus?: boolean;
}

/** What a view model needs of a server client. */
export interface PostClient {
  postMethodCall(endpoint: string, fields: FormFields, options?: PostOptions): Promise<ClientResult>;
}

export function isReplyObject(json: unknown): json is ReplyJson {
  return json !== null && typeof json === 'object' && !Array.isArray(json);
}

/** The result of a readable reply by its first "Status" row: valid, refused, or unreadable without one. */
export function byFirstStatusRow(json: ReplyJson): ClientResult {
  let first: Status | undefined;
  try {
    first = Status.listFromJson(json.Status)[0];
  } catch {
    return { kind: 'unreadable' };
  }
  if (!first || first.isValid == null) return { kind: 'unreadable' };
  return first.isValid ? { kind: 'ok', json } : { kind: 'refused', message: first.Message ?? '', json };
}

/** The status ladder both clients share: a 200 goes on to be read, anything else is a failure. */
export function failureOfStatus(status: number): ClientResult | null {
  if (status === 200) return null;
  // Outside 200 to 299 counts as no connection; another 2xx keeps its own code.
  return { kind: 'failed', code: status >= 200 && status <= 299 ? status : 101 };
}
