import type { HttpReply, PostOptions, ResponseListener } from '@/common_response';
import { GeneralResponseModel } from '@/core/models/GeneralResponseModel';
import { parseJsonText } from '@/core/models/record';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { createFormClient, encodeForm, fieldsText, redactReply, requestAddress, type FormFields } from '@/core/services/http';
import { serverSettings } from '@/core/services/serverSettings';
import type { ClientFactory, PostClient } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';

/** 30 s to connect and 30 s to receive, as the shared `Api` takes them. */
const TIMEOUT_MS = 30_000;
const NO_CONNECTION = 101;

/**
 * A `ServerModel` client for the endpoints of the shared `Api`: the fields go as given (no
 * language code), the reply must read as the response envelope. Unlike `Api.apiCall`, it tells the
 * listener which failure it was, so the screen can say "no connection", "unreadable reply" or the
 * server's own refusal; and it can be aborted with the model.
 */
export function apiClient(options: { timeoutMs?: number } = {}): ClientFactory {
  return (own: ResponseListener): PostClient => ({
    async postMethodCall(endpoint: string, fields: FormFields, post: PostOptions = {}): Promise<HttpReply | null> {
      const listener = post.listener ?? own;
      const gone = () => (listener as { isDisposed?: boolean }).isDisposed === true;
      const fail = (code: number, key: string): null => {
        if (!gone()) listener.onFailure(code, getString(key));
        return null;
      };
      debugPrint('Request---' + fieldsText(fields));
      const url = requestAddress(serverSettings.BASE_URL, endpoint);
      if (url == null) return fail(NO_CONNECTION, 'no_net_conn_msg');
      const http = createFormClient({ timeoutMs: post.timeoutMs ?? options.timeoutMs ?? TIMEOUT_MS, logBodies: false });
      let status: number;
      let body: string;
      try {
        const res = await http.post<string>(url, encodeForm(fields), { signal: post.signal });
        status = res.status;
        body = typeof res.data === 'string' ? res.data : '';
      } catch {
        return fail(NO_CONNECTION, 'no_net_conn_msg');
      }
      if (status !== 200) return fail(status < 200 || status > 299 ? NO_CONNECTION : status, 'no_net_conn_msg');
      debugPrint('RESPONSE :   ' + String(redactReply(body)).slice(0, 800));
      let first;
      try {
        first = GeneralResponseModel.fromJson(parseJsonText(body), doctorRequestMode.isApprove).Status?.[0];
      } catch (e) {
        debugPrint('Exx :' + String(e));
        return fail(200, 'unreadable_reply');
      }
      if (!first || first.isValid == null) return fail(200, 'unreadable_reply');
      const reply: HttpReply = { statusCode: 200, body };
      if (gone()) return null;
      if (first.isValid) listener.onResponse(endpoint, 200, reply);
      else listener.onFailure(200, first.Message || getString('no_net_conn_msg'));
      return reply;
    },
  });
}
