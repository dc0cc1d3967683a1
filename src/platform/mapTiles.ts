/**
 * The map's four types as raster tile sources, each a build-time setting (an address with {z},
 * {x}, {y} and, where the source has them, {s}; a key, if the source needs one, goes into the
 * setting, never into the code). An empty setting draws no tiles for that type.
 */
export type MapType = 1 | 2 | 3 | 4;

export interface TileSource {
  url: string;
  /** Labels drawn over the imagery (the hybrid type). */
  labelsUrl?: string;
  attribution: string;
}

const env = import.meta.env;
const setting = (name: string, fallback: string) => (typeof env[name] === 'string' ? (env[name] as string) : fallback);

const IMAGERY = 'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}';
const IMAGERY_ATTR = 'Imagery © Esri';

export function tileSource(type: MapType): TileSource {
  switch (type) {
    case 2:
      return {
        url: setting('VITE_MAP_TILES_SATELLITE', IMAGERY),
        labelsUrl: setting('VITE_MAP_TILES_LABELS', 'https://server.arcgisonline.com/ArcGIS/rest/services/Reference/World_Boundaries_and_Places/MapServer/tile/{z}/{y}/{x}'),
        attribution: IMAGERY_ATTR,
      };
    case 3:
      return { url: setting('VITE_MAP_TILES_SATELLITE', IMAGERY), attribution: IMAGERY_ATTR };
    case 4:
      return { url: setting('VITE_MAP_TILES_TERRAIN', 'https://{s}.tile.opentopomap.org/{z}/{x}/{y}.png'), attribution: '© OpenStreetMap contributors, SRTM | © OpenTopoMap' };
    default:
      return { url: setting('VITE_MAP_TILES_ROAD', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'), attribution: '© OpenStreetMap contributors' };
  }
}
