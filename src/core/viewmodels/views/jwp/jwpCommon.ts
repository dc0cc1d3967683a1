import { CommonApiCall, type HttpReply, type ResponseListener } from '../../../../common_response';
import { parseJsonText } from '../../../models/record';
import { AppUtils } from '../../../utils/AppUtils';
import { startConfig } from '../../../../platform/startConfig';

/** What a view model needs of its server client; tests hand in a fake. */
export interface PostClient {
  postMethodCall(endpoint: string, fields: Record<string, unknown>): Promise<HttpReply | null>;
}
export type ClientFactory = (listener: ResponseListener) => PostClient;
export const defaultClient: ClientFactory = (listener) => new CommonApiCall(listener);

/** "A" on Android, "I" elsewhere. */
export function entryFrom(): string {
  return startConfig().platform === 'android' ? 'A' : 'I';
}

/** "MMM - yyyy" to the month's first day as "yyyy-MM-dd". */
export function monthTextToApi(monthText: string): string {
  return AppUtils.convertDateTimeToFormat(monthText, 'MMM - yyyy', 'yyyy-MM-dd');
}

/** The reply body as a JSON object, or null when it is not one. */
export function replyObject(reply: HttpReply): Record<string, unknown> | null {
  const json = parseJsonText(reply.body);
  return json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : null;
}
