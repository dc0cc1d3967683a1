import type { AxiosInstance } from 'axios';
import { serverSettings } from './serverSettings';
import { Status } from '@/core/models/Status';
import { parseJsonText } from '@/core/models/record';
import { getString } from '@/localization/LocaleUtils';
import { createFormClient, encodeForm, requestAddress, type FormFields } from './http';

export { encodeForm, redactForm, type FormFields } from './http';

/** The reply as the listener sees it: status and the body's raw text. */
export interface HttpReply {
  statusCode: number;
  body: string;
  /** The body as read once by the client (a long list's body is not parsed twice); absent when not read. */
  json?: unknown;
}

export interface ResponseListener {
  onResponse(endpoint: string, statusCode: number, response: HttpReply): void;
  onFailure(code: number, message: string): void;
}

/** Per-request settings of `postMethodCall`. */
export interface PostOptions {
  /** Hears this request's outcome instead of the client's listener. */
  listener?: ResponseListener;
  /** Aborts the request; an aborted request reports nothing once its listener is gone. */
  signal?: AbortSignal;
  /** Replaces the client's time-out for this request. */
  timeoutMs?: number;
}

/** 300 s to connect and 300 s to receive, taken here as the limit of the whole request. */
const TIMEOUT_MS = 300_000;

/** Transport failures and statuses outside 200-299. */
const NO_CONNECTION = 101;

type FirstRow = { kind: 'valid' } | { kind: 'refused'; message: string } | { kind: 'unusable' };

/** The first "Status" row of a reply body, read with the `Status` record. */
function firstStatusRow(json: unknown): FirstRow {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return { kind: 'unusable' };
  let rows: Status[];
  try {
    rows = Status.listFromJson((json as Record<string, unknown>).Status);
  } catch {
    return { kind: 'unusable' };
  }
  const first = rows[0];
  if (!first || first.isValid == null) return { kind: 'unusable' };
  if (first.isValid) return { kind: 'valid' };
  // A refusal without a message still tells the user something.
  return { kind: 'refused', message: first.Message || getString('no_net_conn_msg') };
}

/** The second server client: one per view model, keeping the base address it was made with. */
export class CommonApiCall {
  private readonly http: AxiosInstance;
  private readonly baseUrl: string;

  /** `options.timeoutMs` replaces the 300 s limit (tests). */
  constructor(
    private readonly listener: ResponseListener,
    options: { timeoutMs?: number } = {},
  ) {
    this.baseUrl = serverSettings.BASE_URL;
    this.http = createFormClient({ timeoutMs: options.timeoutMs ?? TIMEOUT_MS, logBodies: true });
  }

  private static isGone(listener: ResponseListener): boolean {
    return (listener as { isDisposed?: boolean }).isDisposed === true;
  }

  private static fail(listener: ResponseListener, code: number, message: string): null {
    if (!CommonApiCall.isGone(listener)) listener.onFailure(code, message);
    return null;
  }

  /**
   * Posts the fields (plus "fk_LanguageGlCode", added to the caller's map) and reports the
   * outcome to the listener. Yields the reply when its first "Status" row said valid or refused,
   * else null.
   */
  async postMethodCall(endpoint: string, fields: FormFields, options: PostOptions = {}): Promise<HttpReply | null> {
    const listener = options.listener ?? this.listener;
    const fail = (code: number, message: string) => CommonApiCall.fail(listener, code, message);
    fields['fk_LanguageGlCode'] = serverSettings.fk_LanguageGlCode;
    const url = requestAddress(this.baseUrl, endpoint);
    if (url == null) return fail(NO_CONNECTION, getString('no_net_conn_msg'));
    let status: number;
    let body: string;
    try {
      const res = await this.http.post<string>(url, encodeForm(fields), { signal: options.signal, timeout: options.timeoutMs });
      status = res.status;
      body = typeof res.data === 'string' ? res.data : '';
    } catch {
      return fail(NO_CONNECTION, getString('no_net_conn_msg'));
    }
    if (status < 200 || status > 299) return fail(NO_CONNECTION, getString('no_net_conn_msg'));
    if (status !== 200) return fail(status, getString('no_net_conn_msg'));
    const json = parseJsonText(body);
    const reply: HttpReply = { statusCode: status, body, json };
    const row = firstStatusRow(json);
    // A 200 reply without a usable "Status": the connection is fine, the reply is not.
    if (row.kind === 'unusable') return fail(200, getString('unreadable_reply'));
    if (CommonApiCall.isGone(listener)) return null;
    if (row.kind === 'valid') listener.onResponse(endpoint, 200, reply);
    else listener.onFailure(200, row.message);
    return reply;
  }
}
