import { GeneralResponseModel } from '../models/GeneralResponseModel';
import { parseJsonText } from '../models/record';
import { AppUtils } from '../utils/AppUtils';
import { debugPrint } from '@/foundation/debugLog';
import { doctorRequestMode } from './doctorRequestMode';
import { serverSettings } from './serverSettings';
import { createFormClient, encodeForm, fieldsText, redactReply, requestAddress, type FormFields } from './http';

/** 30 s to connect and 30 s to receive, taken here as the limit of the whole request. */
const TIMEOUT_MS = 30_000;

/**
 * What became of a request: the parsed envelope, or which of the two failures it was, so that the
 * caller can say "check your connection" only when the connection is at fault.
 */
export type ApiOutcome =
  | { kind: 'reply'; reply: GeneralResponseModel }
  /** No answer, a status other than 200, a time-out, or no server address yet. */
  | { kind: 'noConnection' }
  /** A 200 answer whose body does not read as the envelope. */
  | { kind: 'unreadable' };

/** The language key of the message for a failed outcome. */
export function outcomeMessageKey(outcome: ApiOutcome): 'no_net_conn_msg' | 'unreadable_reply' | null {
  return outcome.kind === 'noConnection' ? 'no_net_conn_msg' : outcome.kind === 'unreadable' ? 'unreadable_reply' : null;
}

/**
 * The app-wide server client: one instance, made by the root and handed to every screen. The
 * features add one thin method per endpoint that builds the fields and calls `apiCall`.
 */
export class Api {
  /** The server's base address ending in "/"; empty until the host answers "getAPIUrl". */
  static get BASE_URL(): string {
    return serverSettings.BASE_URL;
  }
  static set BASE_URL(v: string) {
    serverSettings.BASE_URL = v;
  }
  /** The language code sent with every request of the second client; "1" until the host answers. */
  static get fk_LanguageGlCode(): string {
    return serverSettings.fk_LanguageGlCode;
  }
  static set fk_LanguageGlCode(v: string) {
    serverSettings.fk_LanguageGlCode = v;
  }

  /**
   * The one instance the screens share and hand to their view models. It lives here rather than in
   * the root, so that only the screens that use it load the envelope's records.
   */
  static readonly shared: Api = new Api();

  private readonly timeoutMs: number;

  /** `options.timeoutMs` replaces the 30 s limit (tests). */
  constructor(options: { timeoutMs?: number } = {}) {
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  }

  /** Writes "Request---" and the fields to the debug log, the one-time code left out. */
  protected logRequest(fields: FormFields): void {
    debugPrint('Request---' + fieldsText(fields));
  }

  /**
   * Posts the fields as a form to the base address (read now) followed by the endpoint, or to the
   * endpoint itself when it is a complete address. Yields the parsed envelope of a 200 reply, and
   * null for any other status, a transport failure or a body that does not parse into the envelope
   * (`apiCallOutcome` tells these apart).
   */
  async apiCall(endpoint: string, fields: FormFields): Promise<GeneralResponseModel | null> {
    const outcome = await this.apiCallOutcome(endpoint, fields);
    return outcome.kind === 'reply' ? outcome.reply : null;
  }

  /** As `apiCall`, telling a lost connection from a reply that cannot be read. */
  async apiCallOutcome(endpoint: string, fields: FormFields): Promise<ApiOutcome> {
    const noConnection: ApiOutcome = { kind: 'noConnection' };
    const url = requestAddress(Api.BASE_URL, endpoint);
    if (url == null) return noConnection;
    const http = createFormClient({ timeoutMs: this.timeoutMs, logBodies: false });
    let status: number;
    let body: string;
    try {
      const res = await http.post<string>(url, encodeForm(fields));
      status = res.status;
      body = typeof res.data === 'string' ? res.data : '';
    } catch {
      return noConnection;
    }
    if (status < 200 || status > 299) return noConnection;
    AppUtils.printWrapped(String(status));
    AppUtils.printWrapped('RESPONSE :   ' + redactReply(body));
    if (status !== 200) return noConnection;
    try {
      return { kind: 'reply', reply: GeneralResponseModel.fromJson(parseJsonText(body), doctorRequestMode.isApprove) };
    } catch (e) {
      debugPrint('Exx :' + String(e));
      return { kind: 'unreadable' };
    }
  }
}
