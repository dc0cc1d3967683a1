import axios, { type AxiosInstance } from 'axios';
import { Api } from './core/services/Api';
import { getString } from './localization/LocaleUtils';
import { debugPrint } from './core/utils/debugLog';

/** The reply as the listener sees it: status and the body's raw text. */
export interface HttpReply {
  statusCode: number;
  body: string;
}

export interface ResponseListener {
  onResponse(endpoint: string, statusCode: number, response: HttpReply): void;
  onFailure(code: number, message: string): void;
}

export type FormFields = Record<string, unknown>;

// The browser has a single time-out per request; the connect and receive figures (300 s each)
// are applied to the whole request.
const TIMEOUT_MS = 300_000;

export function encodeForm(fields: FormFields): string {
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) p.append(k, v == null ? 'null' : String(v));
  return p.toString();
}

/** A form body with the one-time code's value blanked, for the log. */
export function redactForm(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  const p = new URLSearchParams(body);
  if (!p.has('varOTP')) return body;
  p.set('varOTP', '***');
  return p.toString();
}

function firstStatusRow(body: string): { valid: boolean; message: string } | null {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return null;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  const status = (json as Record<string, unknown>).Status;
  if (!Array.isArray(status) || status.length === 0) return null;
  const row = status[0];
  if (!row || typeof row !== 'object' || typeof (row as Record<string, unknown>).isValid !== 'boolean') return null;
  const r = row as { isValid: boolean; Message?: unknown };
  return { valid: r.isValid, message: r.Message == null ? '' : String(r.Message) };
}

/** The second server client: one per view model, keeping the base address it was made with. */
export class CommonApiCall {
  private readonly http: AxiosInstance;

  constructor(private readonly listener: ResponseListener) {
    this.http = axios.create({
      baseURL: Api.BASE_URL,
      timeout: TIMEOUT_MS,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      responseType: 'text',
      transformResponse: (d) => d,
      validateStatus: () => true,
    });
    this.http.interceptors.request.use((config) => {
      debugPrint('REQUEST', config.method, (config.baseURL ?? '') + (config.url ?? ''), config.headers, redactForm(config.data));
      return config;
    });
    this.http.interceptors.response.use(
      (res) => {
        debugPrint('RESPONSE', res.status, res.headers, redactForm(res.data));
        return res;
      },
      (err) => {
        debugPrint('ERROR', String(err));
        return Promise.reject(err);
      },
    );
  }

  private isGone(): boolean {
    return (this.listener as { isDisposed?: boolean }).isDisposed === true;
  }

  /**
   * Posts the fields (plus "fk_LanguageGlCode", added to the caller's map) and reports the
   * outcome to the listener. Yields the reply when it carried a "Status" row, else null.
   */
  async postMethodCall(endpoint: string, fields: FormFields): Promise<HttpReply | null> {
    fields['fk_LanguageGlCode'] = Api.fk_LanguageGlCode;
    let status: number;
    let body: string;
    try {
      const res = await this.http.post<string>(endpoint, encodeForm(fields));
      status = res.status;
      body = typeof res.data === 'string' ? res.data : '';
    } catch {
      if (!this.isGone()) this.listener.onFailure(101, getString('no_net_conn_msg'));
      return null;
    }
    if (this.isGone()) return null;
    if (status < 200 || status > 299) {
      this.listener.onFailure(101, getString('no_net_conn_msg'));
      return null;
    }
    if (status !== 200) {
      this.listener.onFailure(status, getString('no_net_conn_msg'));
      return null;
    }
    const reply: HttpReply = { statusCode: status, body };
    const row = firstStatusRow(body);
    // A 200 reply without a usable "Status" would otherwise leave the screen busy.
    if (!row) {
      this.listener.onFailure(200, getString('no_net_conn_msg'));
      return null;
    }
    if (row.valid) this.listener.onResponse(endpoint, 200, reply);
    else this.listener.onFailure(200, row.message);
    return reply;
  }
}
