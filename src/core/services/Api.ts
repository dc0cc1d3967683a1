import type { GeneralResponseModel } from '@/core/models/GeneralResponseModel';
import { parseJsonText } from '@/core/models/record';
import { parseKeepingTotals } from '@/core/utils/figureText';
import { debugPrint, printWrapped } from '@/foundation/debugLog';

import {
  byFirstStatusRow,
  type ClientResult,
  failureOfStatus,
  isReplyObject,
  type PostClient,
  type PostOptions,
} from './ApiRequest';
import { doctorRequestMode } from './doctorRequestMode';
import { fieldsText, type FormFields, postForm, redactReply } from './http';
import { serverSettings } from './serverSettings';

/** The target-sales replies, whose totals keep their figures as the server wrote them. */
const TOTALS_AS_WRITTEN = new Set(['GetPrimaryVsSecondary', 'GetTargetSalesAnalysisDetail', 'TSAGetProductDetail']);

/** 30 s to connect and 30 s to receive, taken here as the limit of the whole request. */
const TIMEOUT_MS = 30_000;

/**
 * The app-wide server client: one instance, shared by every screen. It adds no field of its own,
 * reads the base address at every call, and logs "Request---" with the fields and each 2xx reply's
 * status and body; its HTTP hook leaves bodies out. The features' endpoint methods live in each
 * feature's `<feature>Api.ts` and name this client.
 */
export class Api implements PostClient {
  /** The server's base address ending in "/"; empty until the host answers "getAPIUrl". */
  static get BASE_URL(): string {
    return serverSettings.BASE_URL;
  }
  static set BASE_URL(v: string) {
    serverSettings.BASE_URL = v;
  }
  /** The language code that the second client sends; "1" until the host answers. */
  static get fk_LanguageGlCode(): string {
    return serverSettings.fk_LanguageGlCode;
  }
  static set fk_LanguageGlCode(v: string) {
    serverSettings.fk_LanguageGlCode = v;
  }

  static readonly shared: Api = new Api();

  private readonly timeoutMs: number;

  /** `options.timeoutMs` replaces the 30 s limit (tests). */
  constructor(options: { timeoutMs?: number } = {}) {
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  }

  /**
   * Posts the fields as a form to the base address (read now) followed by the endpoint, or to the
   * endpoint itself when it is a complete address. A 200 reply that is a JSON object is used as it
   * is, whatever its "Status" says, unless `checkStatus` asks for the first row to be read.
   */
  async postMethodCall(endpoint: string, fields: FormFields, options: PostOptions = {}): Promise<ClientResult> {
    debugPrint('Request---' + fieldsText(fields));
    const res = await postForm(serverSettings.BASE_URL, endpoint, fields, { timeoutMs: options.timeoutMs ?? this.timeoutMs, signal: options.signal, logBodies: false });
    if (res.kind === 'noConnection') return { kind: 'failed', code: 101 };
    if (res.status >= 200 && res.status <= 299) {
      printWrapped(String(res.status));
      printWrapped('RESPONSE :   ' + String(redactReply(res.text)));
    }
    const failed = failureOfStatus(res.status);
    if (failed) return failed;
    const json = Api.readBody(endpoint, res.text);
    if (!isReplyObject(json)) return { kind: 'unreadable' };
    const result = options.checkStatus ? byFirstStatusRow(json) : ({ kind: 'ok', json } as const);
    return result.kind === 'ok' ? { ...result, text: res.text } : result;
  }

  /**
   * The post read into the response envelope; none for any failure, a body that is not a JSON
   * object, or one the envelope's records cannot read. The envelope's records load only here.
   */
  async apiCall(endpoint: string, fields: FormFields): Promise<GeneralResponseModel | null> {
    const result = await this.postMethodCall(endpoint, fields);
    if (result.kind !== 'ok') return null;
    const { GeneralResponseModel } = await import('@/core/models/GeneralResponseModel');
    try {
      return GeneralResponseModel.fromJson(result.json, doctorRequestMode.isApprove);
    } catch (e) {
      debugPrint('Exx :' + String(e));
      return null;
    }
  }

  /**
   * A reply body as JSON. The target-sales replies are read with each number's source text at hand,
   * so that a total written 1500.0 reads "1500.0" (where the browser offers it; else "1500").
   */
  static readBody(endpoint: string, body: string): unknown {
    return TOTALS_AS_WRITTEN.has(endpoint) ? parseKeepingTotals(body) : parseJsonText(body);
  }
}
