import { startConfig } from '@/foundation/startConfig';

import { hostChannel } from './hostChannel';

/** Leaves the module: Android closes its web view, iOS is asked to go back. */
export function exitModule(): void {
  const { platform } = startConfig();
  if (platform === 'android') hostChannel.close();
  else if (platform === 'ios') void hostChannel.invokeMethod('back', '').catch(() => undefined);
}

/** Closes the module the Android way on every platform (the host's "onBackPressed" on some screens). */
export function closeModule(): void {
  hostChannel.close();
}

/** The browser's own connection state; mobile or wifi counts as connected. */
export async function platformConnectivity(): Promise<boolean> {
  return navigator.onLine;
}

/** The connectivity test that screens run before they send a request. */
export async function isConnected(): Promise<boolean> {
  const { platform } = startConfig();
  if (platform === 'android') return platformConnectivity();
  if (platform === 'ios') {
    try {
      return (await hostChannel.invokeMethod('checkInternet', '')) === 'true';
    } catch {
      return false;
    }
  }
  return true;
}

export interface LoginDetails {
  empGlCode: number;
  clientName: string;
  personGlCode: string;
  desGlCode: string;
  /** The employee code as the host wrote it (the sales and coverage reports send it unchanged). */
  empText?: string;
}

/** Reads the "getLoginDetails" text; null when it lacks four fields or the first is no integer. */
export function parseLoginDetails(text: unknown): LoginDetails | null {
  if (typeof text !== 'string') return null;
  const f = text.split(',');
  if (f.length < 4 || !/^-?\d+$/.test(f[0].trim())) return null;
  return { empGlCode: parseInt(f[0].trim(), 10), clientName: f[1], personGlCode: f[2], desGlCode: f[3], empText: f[0] };
}

/** The login a screen hands the next one: its employee code as the host wrote it, and the client. */
export function handedLogin(empText: string, clientName: string): LoginDetails | null {
  return parseLoginDetails(`${empText},${clientName},,`);
}

/** Asks the host for the login details; null when the call fails or the answer is unusable. */
export async function getLoginDetails(): Promise<LoginDetails | null> {
  try {
    return parseLoginDetails(await hostChannel.invokeMethod('getLoginDetails', ''));
  } catch {
    return null;
  }
}
