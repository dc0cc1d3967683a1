import type { HttpReply, PostOptions, ResponseListener } from '@/common_response';
import { Status } from '@/core/models/Status';
import { parseJsonText } from '@/core/models/record';
import { serverSettings } from '@/core/services/serverSettings';
import { createFormClient, encodeForm, fieldsText, requestAddress, type FormFields } from '@/core/services/http';
import type { ClientFactory, PostClient } from '@/core/viewmodels/ServerModel';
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

/**
 * A `ServerModel` client that posts the way the app-wide `Api` does: to the base address (read at
 * each request) or a full address, no language code added, 30 s unless the request says otherwise
 * (an upload), bodies not logged. It reports outcomes as `CommonApiCall` does, so the model's base
 * routes them; a refused reply is still handed back, for the lists whose "Status" is not looked at.
 */
export const apiClient: ClientFactory = (own: ResponseListener): PostClient => ({
  async postMethodCall(endpoint: string, fields: FormFields, options: PostOptions = {}): Promise<HttpReply | null> {
    const listener = options.listener ?? own;
    const gone = () => (listener as { isDisposed?: boolean }).isDisposed === true;
    const fail = (code: number, message: string): null => {
      if (!gone()) listener.onFailure(code, message);
      return null;
    };
    debugPrint('Request---' + logFields(fields));
    const url = requestAddress(serverSettings.BASE_URL, endpoint);
    if (url == null) return fail(NO_CONNECTION, getString('no_net_conn_msg'));
    const http = createFormClient({ timeoutMs: options.timeoutMs ?? API_TIMEOUT_MS, logBodies: false });
    let status: number;
    let body: string;
    try {
      const res = await http.post<string>(url, encodeForm(fields), { signal: options.signal });
      status = res.status;
      body = typeof res.data === 'string' ? res.data : '';
    } catch {
      return fail(NO_CONNECTION, getString('no_net_conn_msg'));
    }
    if (status !== 200) return fail(status >= 200 && status <= 299 ? status : NO_CONNECTION, getString('no_net_conn_msg'));
    debugPrint('RESPONSE :   ' + body.slice(0, 800));
    const json = parseJsonText(body);
    let first: Status | undefined;
    try {
      first = json && typeof json === 'object' && !Array.isArray(json) ? Status.listFromJson((json as Record<string, unknown>).Status)[0] : undefined;
    } catch {
      first = undefined;
    }
    if (!first || first.isValid == null) return fail(200, getString('unreadable_reply'));
    if (gone()) return null;
    const reply: HttpReply = { statusCode: 200, body };
    if (first.isValid) listener.onResponse(endpoint, 200, reply);
    else listener.onFailure(200, first.Message || getString('no_net_conn_msg'));
    return reply;
  },
});
