import { debugPrint } from '@/foundation/debugLog';

/**
 * Hands an address to the system outside the module (a maps app, as a rule). False when nothing
 * could open it; that is logged, the user sees nothing.
 */
export function launchExternal(link: string): boolean {
  const opened = window.open(link, '_blank');
  if (!opened) {
    debugPrint('Could not launch ' + link);
    console.error('Could not launch ' + link);
    return false;
  }
  // The opened page gets no handle on the module.
  try {
    opened.opener = null;
  } catch {
    // a window of another origin may refuse the write; it has no handle either way
  }
  return true;
}
