import type { HttpReply, ResponseListener } from '@/common_response';
import type { ClientFactory } from './jwpCommon';

export interface SentRequest {
  endpoint: string;
  fields: Record<string, unknown>;
}

/** A reply the fake gives: a body to answer with, or a failure the client would report. */
export type FakeReply = object | { fail: string } | { unreadable: true };

/**
 * Test support: a server client that answers from a table by endpoint, the way CommonApiCall
 * reports outcomes (onResponse for a valid first status row, onFailure otherwise).
 */
export function fakeClient(replies: Record<string, FakeReply> = {}) {
  const sent: SentRequest[] = [];
  const factory: ClientFactory = (listener: ResponseListener) => ({
    async postMethodCall(endpoint, fields) {
      sent.push({ endpoint, fields: { ...fields } });
      await Promise.resolve();
      const r = replies[endpoint] ?? { Status: [{ isValid: true, Message: 'ok' }] };
      if ('fail' in r) {
        listener.onFailure(101, r.fail);
        return null;
      }
      const reply: HttpReply = { statusCode: 200, body: JSON.stringify(r) };
      const valid = (r as { Status?: { isValid?: boolean; Message?: string }[] }).Status?.[0];
      if (valid?.isValid) listener.onResponse(endpoint, 200, reply);
      else listener.onFailure(200, valid?.Message ?? '');
      return reply;
    },
  });
  return { factory, sent, replies };
}

export const ok = (extra: object = {}) => ({ Status: [{ isValid: true, Message: 'ok' }], ...extra });
