/*
 * Checks how the page's query string and the user agent become the start configuration. A valid
 * query value wins; a missing or unacceptable one falls back to the user agent for the platform
 * and to fixed defaults for the rest.
 */
import { describe, expect, it } from 'vitest';

import { readStartConfig } from './startConfig';

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

describe('start configuration', () => {
  it('defaults to the default route, host_channel, the user agent platform and no debug log', () => {
    expect(readStartConfig('', ANDROID_UA)).toEqual({ route: '/', channel: 'host_channel', platform: 'android', debug: false });
  });

  // "windows" is not an accepted platform, so the iPhone user agent decides; an accepted "ios"
  // overrides the Android one.
  it.each([
    ['', IOS_UA, 'ios'],
    ['', 'Mozilla/5.0 (X11; Linux x86_64)', 'other'],
    ['?platform=ios', ANDROID_UA, 'ios'],
    ['?platform=windows', IOS_UA, 'ios'],
  ])('platform from %j and the user agent', (search, ua, platform) => {
    expect(readStartConfig(search, ua).platform).toBe(platform);
  });

  it('reads route, channel and debug from the address', () => {
    expect(readStartConfig('?route=LMSScreen&channel=fieldForce&debug=1', '')).toEqual({ route: 'LMSScreen', channel: 'fieldForce', platform: 'other', debug: true });
  });

  // The name may have 64 characters, one to start and up to 63 more, so 65 is the first length
  // refused.
  it.each(['a.b', 'x y', '1abc', '', 'a'.repeat(65)])('falls back to host_channel for the channel name %j', (name) => {
    expect(readStartConfig('?channel=' + encodeURIComponent(name), '').channel).toBe('host_channel');
  });
});
