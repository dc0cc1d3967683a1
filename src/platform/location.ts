import { debugPrint } from '@/foundation/debugLog';

import { hostChannel } from './hostChannel';

export interface Position {
  latitude: number;
  longitude: number;
}

/** One fix waits at most this long; a fix up to a minute old serves. */
const FIX_TIMEOUT_MS = 15_000;
const MAX_AGE_MS = 60_000;

function toPosition(p: GeolocationPosition): Position {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
}

/**
 * The device's location: the browser's geolocation for positions, the host for whether the
 * location services are on and for their settings.
 */
export const locationService = {
  /** Whether the location services are on; a host that cannot say counts as on. */
  async serviceEnabled(): Promise<boolean> {
    try {
      return (await hostChannel.invokeMethod('isLocationServiceEnabled', '')) !== 'false';
    } catch {
      return true;
    }
  },

  /** Opens the device's location settings, where the host can. */
  async openSettings(): Promise<void> {
    try {
      await hostChannel.invokeMethod('openLocationSettings', '');
    } catch (e) {
      debugPrint('openLocationSettings failed', e);
    }
  },

  /** One current position; null on an error, a refusal or a time-out. */
  currentPosition(): Promise<Position | null> {
    return new Promise((resolve) => {
      if (!navigator.geolocation) return resolve(null);
      // The browser's time-out starts only once the permission is granted: a prompt nobody
      // answers (or a web view without a position provider) would keep the screen busy for ever.
      const guard = setTimeout(() => {
        debugPrint('position: no answer');
        resolve(null);
      }, FIX_TIMEOUT_MS + 5_000);
      navigator.geolocation.getCurrentPosition(
        (p) => {
          clearTimeout(guard);
          resolve(toPosition(p));
        },
        (e) => {
          clearTimeout(guard);
          debugPrint('position failed', e.code, e.message);
          resolve(null);
        },
        { timeout: FIX_TIMEOUT_MS, maximumAge: MAX_AGE_MS, enableHighAccuracy: true },
      );
    });
  },

  /** Follows the position; the returned function stops it. */
  watchPosition(onUpdate: (p: Position) => void): () => void {
    if (!navigator.geolocation) return () => undefined;
    const id = navigator.geolocation.watchPosition(
      (p) => onUpdate(toPosition(p)),
      (e) => debugPrint('position update failed', e.code, e.message),
      { maximumAge: MAX_AGE_MS, enableHighAccuracy: true },
    );
    return () => navigator.geolocation.clearWatch(id);
  },
};

/** Runs `onResume` each time the module's page becomes visible again (the app back in front). */
export function onAppResumed(onResume: () => void): () => void {
  const listener = () => {
    if (document.visibilityState === 'visible') onResume();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
