import { debugPrint } from '@/foundation/debugLog';

import { hostChannel } from './hostChannel';

/** How long a menu waits for the host to log its entry before it opens anyway. */
export const ACCESS_LOG_WAIT_MS = 2000;

/**
 * Asks the host to log the entry into a menu ("insertMobileMenuAccessLog"). The answer is never
 * read: this settles once the host has answered in any way (a value, an error, no such method),
 * or after `ACCESS_LOG_WAIT_MS`, so a host that fails or keeps silent never locks a menu.
 */
export function logMenuAccess(code: string, waitMs = ACCESS_LOG_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      debugPrint('access log: no answer, going on', code);
      resolve();
    }, waitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    hostChannel.invokeMethod('insertMobileMenuAccessLog', code).then(done, (e: unknown) => {
      debugPrint('access log failed', code, e);
      done();
    });
  });
}
