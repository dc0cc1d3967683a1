export type Platform = 'android' | 'ios' | 'other';

/** What the host (or the page address) tells the module before it starts. */
export interface StartConfig {
  /** Initial route name; "/" is the default route. */
  route: string;
  channel: string;
  platform: Platform;
  debug: boolean;
}

function platformFromUserAgent(ua: string): Platform {
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  return 'other';
}

// The channel name becomes a global's name; anything but a plain identifier falls back to the default.
const CHANNEL_NAME = /^[A-Za-z_$][A-Za-z0-9_$]{0,63}$/;

export function readStartConfig(search: string, userAgent: string): StartConfig {
  const q = new URLSearchParams(search);
  const p = q.get('platform');
  const platform: Platform = p === 'android' || p === 'ios' || p === 'other' ? p : platformFromUserAgent(userAgent);
  const debug = q.get('debug');
  return {
    route: q.get('route') || '/',
    channel: CHANNEL_NAME.test(q.get('channel') ?? '') ? q.get('channel')! : 'host_channel',
    platform,
    debug: debug === '1' || debug === 'true',
  };
}

let current: StartConfig = readStartConfig('', '');

export function setStartConfig(c: StartConfig): void {
  current = c;
}

export function startConfig(): StartConfig {
  return current;
}
