import { parseJsonText } from '@/core/models/record';
import {
  byFirstStatusRow,
  type ClientResult,
  failureOfStatus,
  isReplyObject,
  type PostClient,
  type PostOptions,
} from '@/core/services/ApiRequest';
import { type FormFields, postForm } from '@/core/services/http';
import { serverSettings } from '@/core/services/serverSettings';

/** 300 s to connect and 300 s to receive, taken here as the limit of the whole request. */
const TIMEOUT_MS = 300_000;

/**
 * The second server client: one per view model, keeping the base address it was made with. It adds
 * the language code, logs bodies (the one-time code left out) and routes a reply by its first
 * "Status" row.
 */
export class CommonApiCall implements PostClient {
  private readonly baseUrl: string;
  private readonly timeoutMs: number;

  /** `options.timeoutMs` replaces the 300 s limit (tests). */
  constructor(options: { timeoutMs?: number } = {}) {
    this.baseUrl = serverSettings.BASE_URL;
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  }

  /** Posts the fields plus "fk_LanguageGlCode", which the caller's map gains too. */
  async postMethodCall(endpoint: string, fields: FormFields, options: PostOptions = {}): Promise<ClientResult> {
    fields['fk_LanguageGlCode'] = serverSettings.fk_LanguageGlCode;
    const res = await postForm(this.baseUrl, endpoint, fields, { timeoutMs: options.timeoutMs ?? this.timeoutMs, signal: options.signal, logBodies: true });
    if (res.kind === 'noConnection') return { kind: 'failed', code: 101 };
    const failed = failureOfStatus(res.status);
    if (failed) return failed;
    const json = parseJsonText(res.text);
    // A 200 reply without a usable "Status": the connection is fine, the reply is not.
    if (!isReplyObject(json)) return { kind: 'unreadable' };
    const result = byFirstStatusRow(json);
    return result.kind === 'ok' ? { ...result, text: res.text } : result;
  }
}
