import { parseJsonText } from '@/core/models/record';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { UPLOAD_TIMEOUT_MS } from '@/platform/fileBasics';

import { byFirstStatusRow, failureOfStatus, isReplyObject } from './ApiRequest';
import { postForm } from './http';

/** What the file server made of a request, with the text to show when it was not accepted. */
export type FileServerOutcome = { accepted: true } | { accepted: false; message: string };

/** Fields whose value the log shows by its length only (a signature is personal data). */
const BY_LENGTH = new Set(['file']);

function logFields(fields: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, BY_LENGTH.has(k) ? `<${v.length} characters>` : v]));
}

/**
 * Posts form fields to the file server (the host's "PhotoCaptureFilePath" followed by "/" and the
 * operation), with nothing added: no client name, no language code. An address that is empty or
 * not http(s) fails without posting.
 */
export async function postToFileServer(base: string, operation: string, fields: Record<string, string>, signal?: AbortSignal): Promise<FileServerOutcome> {
  const noConnection: FileServerOutcome = { accepted: false, message: getString('no_net_conn_msg') };
  if (!/^https?:\/\/[^/\s]/i.test(base.trim())) {
    debugPrint('file server address unusable:', base);
    return noConnection;
  }
  debugPrint('map:::', logFields(fields));
  debugPrint('photoCaptureUrl::', base);
  // The request line is logged without its body: the body carries the signature.
  const res = await postForm(base.trim().replace(/\/+$/, '') + '/', operation, fields, { timeoutMs: UPLOAD_TIMEOUT_MS, signal, logBodies: false });
  if (res.kind === 'noConnection') {
    debugPrint('file server failed:', res.aborted ? 'aborted' : 'no connection');
    return noConnection;
  }
  debugPrint('=======response======', res.status, res.text);
  if (failureOfStatus(res.status)) return noConnection;
  const json = parseJsonText(res.text);
  const read = isReplyObject(json) ? byFirstStatusRow(json) : null;
  if (!read || read.kind === 'unreadable' || read.kind === 'failed') return { accepted: false, message: getString('unreadable_reply') };
  return read.kind === 'ok' ? { accepted: true } : { accepted: false, message: read.message || getString('no_net_conn_msg') };
}
