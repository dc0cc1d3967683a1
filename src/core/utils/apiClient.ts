import type { HttpReply, PostOptions, ResponseListener } from '@/core/services/legacyCommonApiCall';
import { GeneralResponseModel } from '@/core/models/GeneralResponseModel';
import { Status } from '@/core/models/Status';
import { parseJsonText } from '@/core/models/record';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { createFormClient, encodeForm, fieldsText, redactReply, requestAddress, type FormFields } from '@/core/services/http';
import { serverSettings } from '@/core/services/serverSettings';
import type { ClientFactory, PostClient } from '@/core/viewmodels/LegacyServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';

/** The app-wide client's limit: 30 s to connect and receive, taken as the whole request's. */
export const API_TIMEOUT_MS = 30_000;

/** Transport failures and statuses outside 200-299. */
const NO_CONNECTION = 101;

/** The fields for the log: a file's base64 is never written, only its length. */
function logFields(fields: FormFields): string {
  const shown: FormFields = { ...fields };
  if (typeof shown.file === 'string') shown.file = `<${shown.file.length} characters>`;
  return fieldsText(shown);
}

export interface ApiClientOptions {
  timeoutMs?: number;
  /** The whole reply must read as the response envelope, as `Api.apiCall` demands; else only its "Status". */
  envelope?: boolean;
}

function firstRow(body: string, envelope: boolean): Status | undefined {
  const json = parseJsonText(body);
  try {
    if (envelope) return GeneralResponseModel.fromJson(json, doctorRequestMode.isApprove).Status?.[0];
    return json && typeof json === 'object' && !Array.isArray(json) ? Status.listFromJson((json as Record<string, unknown>).Status)[0] : undefined;
  } catch (e) {
    debugPrint('Exx :' + String(e));
    return undefined;
  }
}

/**
 * A `LegacyServerModel` client that posts the way the app-wide `Api` does: to the base address (read at
 * each request) or a full address, no language code added, 30 s unless the request says otherwise
 * (an upload), bodies not logged. Unlike `Api.apiCall` it tells the listener which failure it was
 * ("no connection", "unreadable reply" or the server's own refusal), can be aborted with the model,
 * and still hands back a refused reply, for the lists whose "Status" is not looked at.
 */
export function apiClient(options: ApiClientOptions = {}): ClientFactory {
  return (own: ResponseListener): PostClient => ({
    async postMethodCall(endpoint: string, fields: FormFields, post: PostOptions = {}): Promise<HttpReply | null> {
      const listener = post.listener ?? own;
      const gone = () => (listener as { isDisposed?: boolean }).isDisposed === true;
      const fail = (code: number, message: string): null => {
        if (!gone()) listener.onFailure(code, message);
        return null;
      };
      debugPrint('Request---' + logFields(fields));
      const url = requestAddress(serverSettings.BASE_URL, endpoint);
      if (url == null) return fail(NO_CONNECTION, getString('no_net_conn_msg'));
      const http = createFormClient({ timeoutMs: post.timeoutMs ?? options.timeoutMs ?? API_TIMEOUT_MS, logBodies: false });
      let status: number;
      let body: string;
      try {
        const res = await http.post<string>(url, encodeForm(fields), { signal: post.signal });
        status = res.status;
        body = typeof res.data === 'string' ? res.data : '';
      } catch {
        return fail(NO_CONNECTION, getString('no_net_conn_msg'));
      }
      if (status !== 200) return fail(status >= 200 && status <= 299 ? status : NO_CONNECTION, getString('no_net_conn_msg'));
      debugPrint('RESPONSE :   ' + String(redactReply(body)).slice(0, 800));
      const first = firstRow(body, options.envelope === true);
      if (!first || first.isValid == null) return fail(200, getString('unreadable_reply'));
      if (gone()) return null;
      const reply: HttpReply = { statusCode: 200, body };
      if (first.isValid) listener.onResponse(endpoint, 200, reply);
      else listener.onFailure(200, first.Message || getString('no_net_conn_msg'));
      return reply;
    },
  });
}
