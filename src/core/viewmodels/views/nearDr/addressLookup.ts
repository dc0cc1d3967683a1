import { parseJsonText } from '@/core/models/record';
import { Status } from '@/core/models/Status';
import { postForm } from '@/core/services/http';
import type { LatLng } from '@/core/utils/geo';
import { decimalText } from '@/core/utils/numberText';
import { debugPrint } from '@/foundation/debugLog';

/** 300 s to connect and 300 s to receive, taken as the limit of the whole request. */
const TIMEOUT_MS = 300_000;

/** The address service's access key: a build-time setting, empty by default, never logged. */
export const ADDRESS_SERVICE_KEY: string = (import.meta.env.VITE_ADDRESS_SERVICE_KEY as string | undefined) ?? '';

export interface AddressLookup {
  /** The service's base address (up to its last "/") and method name, from the host. */
  url: string;
  methodName: string;
  whichServer: string;
  clientName: string;
  imei: string;
  position: LatLng | null;
  key?: string;
  timeoutMs?: number;
  signal?: AbortSignal;
}

/** The client name the service is told: the server group "ZUQ" has its own. */
export function lookupClientName(whichServer: string, clientName: string): string {
  return whichServer === 'ZUQ' ? 'KMX_ZPH' : clientName;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Where the lookup may go: https, or http on the machine itself; null for anything else. */
export function lookupAddress(url: string, methodName: string): string | null {
  try {
    const u = new URL(url + methodName);
    if (u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.has(u.hostname))) return u.href;
  } catch {
    // not an address
  }
  return null;
}

/**
 * Asks the client's address service which place the position belongs to. Yields the place, or an
 * empty text when there is no position, the address is not allowed, or anything fails.
 */
export async function currentAddress(req: AddressLookup): Promise<string> {
  const target = lookupAddress(req.url, req.methodName);
  if (!req.position || !target) {
    debugPrint('address lookup not sent', req.position ? 'address not allowed' : 'no position');
    return '';
  }
  const fields = {
    Key: req.key ?? ADDRESS_SERVICE_KEY,
    varClientName: lookupClientName(req.whichServer, req.clientName),
    varLatitude: decimalText(req.position.latitude),
    varLongitude: decimalText(req.position.longitude),
    varIMEInumber: req.imei,
  };
  const { Key: _key, ...shown } = fields;
  debugPrint('address lookup ' + target, JSON.stringify(shown));
  // Its own address and key, but the module's one form post; bodies stay out of its log (the key).
  const res = await postForm('', target, fields, { timeoutMs: req.timeoutMs ?? TIMEOUT_MS, signal: req.signal, logBodies: false });
  if (res.kind === 'noConnection') {
    debugPrint('address lookup failed: no answer');
    return '';
  }
  debugPrint('address lookup reply', res.status, res.text.slice(0, 800));
  if (res.status !== 200) return '';
  const json = parseJsonText(res.text);
  const rows = json && typeof json === 'object' ? (json as Record<string, unknown>).Status : null;
  try {
    const first = Array.isArray(rows) && rows.length > 0 ? Status.fromJson(rows[0]) : null;
    return first?.isValid === true ? (first.varVisitRegisterPlace ?? '') : '';
  } catch (e) {
    debugPrint('address lookup: unreadable status', String(e));
    return '';
  }
}
