/** The sphere the distances are taken on (metres). */
const EARTH_RADIUS_M = 6_378_137;
const rad = (deg: number) => (deg * Math.PI) / 180;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The great-circle distance in metres (haversine). */
export function distanceBetween(a: LatLng, b: LatLng): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

const PLAIN_DECIMAL = /^-?\d{1,3}(\.\d+)?$/;

/** A coordinate text from the server: a plain decimal within ±limit, else null. */
export function coordinate(text: string | null | undefined, limit: 90 | 180): number | null {
  if (text == null || !PLAIN_DECIMAL.test(text)) return null;
  const v = Number(text);
  return Math.abs(v) <= limit ? v : null;
}

/** The position a row's two texts give, or null when either is no usable coordinate. */
export function pointOf(latitude: string | null | undefined, longitude: string | null | undefined): LatLng | null {
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  return lat == null || lng == null ? null : { latitude: lat, longitude: lng };
}
