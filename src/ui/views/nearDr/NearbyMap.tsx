// The map and its library come in their own chunk, fetched when the map is first shown.
import L from 'leaflet';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';

import type { LstNCCustomerList } from '@/core/models/nearDr/records';
import type { MapMarker, NearByDocModel } from '@/core/viewmodels/views/nearDr/NearByDocModel';
import * as palette from '@/foundation/palette';
import { getString } from '@/localization/LocaleUtils';
import { type MapType, tileSource } from '@/platform/mapTiles';
import { useModelVersion } from '@/ui/views/BaseWidget';

import 'leaflet/dist/leaflet.css';

export interface NearbyMapProps {
  model: NearByDocModel;
  mapType: MapType;
  onCustomerTap: (customer: LstNCCustomerList) => void;
  onReady: (map: L.Map) => void;
}

const icons = new Map<number, L.DivIcon>();

/** The map pin in a hue, tip at the position, with leaflet's own shadow. */
export function pinIcon(hue: number): L.DivIcon {
  let icon = icons.get(hue);
  if (!icon) {
    const fill = `hsl(${hue}, 90%, 45%)`;
    icon = L.divIcon({
      className: 'nd-pin',
      html:
        `<img class="nd-pin-shadow" src="${shadowUrl}" alt="">` +
        `<svg width="25" height="41" viewBox="0 0 25 41" aria-hidden="true"><path d="M12.5 0C5.6 0 0 5.6 0 12.5 0 21.9 12.5 41 12.5 41S25 21.9 25 12.5C25 5.6 19.4 0 12.5 0z" fill="${fill}" stroke="${palette.black35}"/><circle cx="12.5" cy="12.5" r="4.5" fill="${palette.white}"/></svg>`,
      iconSize: [25, 41],
      iconAnchor: [12.5, 41],
      popupAnchor: [0, -36],
    });
    icons.set(hue, icon);
  }
  return icon;
}

const latLng = (m: MapMarker): L.LatLngTuple => [m.position.latitude, m.position.longitude];

/** The customer pins, made once per refresh; position updates do not touch them. */
function CustomerPins({ model, onTap }: { model: NearByDocModel; onTap: (c: LstNCCustomerList) => void }) {
  const map = useMap();
  const tap = useRef(onTap);
  useEffect(() => {
    tap.current = onTap;
  });
  const generation = model.markerGeneration;
  useEffect(() => {
    const group = L.layerGroup();
    for (const m of model.markers) {
      const customer = m.customer;
      if (!customer) continue;
      L.marker(latLng(m), { icon: pinIcon(m.hue), zIndexOffset: m.zIndex * 1000, title: customer.varName ?? '', alt: customer.varName ?? '' })
        .on('click', () => tap.current(customer))
        .addTo(group);
    }
    group.addTo(map);
    return () => void group.remove();
    // rebuilt with the refresh's markers only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation, map]);
  return null;
}

/** The own position's pin: one marker, moved on every update. */
function OwnPin({ model }: { model: NearByDocModel }) {
  const map = useMap();
  const pin = useRef<L.Marker | null>(null);
  const own = model.markers.find((m) => m.customer == null);
  useEffect(() => {
    if (!own) {
      pin.current?.remove();
      pin.current = null;
      return;
    }
    if (!pin.current) {
      pin.current = L.marker(latLng(own), { icon: pinIcon(own.hue), zIndexOffset: 2000, title: getString('current_position'), alt: getString('current_position') })
        .bindPopup(getString('current_position'))
        .addTo(map);
    } else pin.current.setLatLng(latLng(own));
  }, [own, map]);
  useEffect(() => () => void pin.current?.remove(), []);
  return null;
}

/** Fits the camera to every marker when the model asks. */
function CameraFit({ model }: { model: NearByDocModel }) {
  const map = useMap();
  const request = model.fitRequest;
  useEffect(() => {
    if (request === 0 || model.markers.length === 0) return;
    const bounds = L.latLngBounds(model.markers.map(latLng));
    map.fitBounds(bounds, { padding: [50, 50], maxZoom: 17 });
    // only a new request moves the camera
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request, map]);
  return null;
}

function Ready({ onReady }: { onReady: (map: L.Map) => void }) {
  const map = useMap();
  useEffect(() => onReady(map), [map, onReady]);
  return null;
}

/**
 * Whether the map's tiles failed (offline, a blocked tile server): true from a tile that fails,
 * until the tiles in view (of another map type, say) load without a failure. The events go on each
 * tile layer.
 */
function useTilesFailed(): [boolean, L.LeafletEventHandlerFnMap] {
  const [failed, setFailed] = useState(false);
  const batch = useRef(0);
  const events = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({
      loading: () => void (batch.current = 0),
      tileerror: () => {
        batch.current++;
        setFailed(true);
      },
      load: () => setFailed(batch.current > 0),
    }),
    [],
  );
  return [failed, events];
}

export default function NearbyMap({ model, mapType, onCustomerTap, onReady }: NearbyMapProps) {
  useModelVersion(model);
  const source = tileSource(mapType);
  const start = model.currentLocation;
  const [tilesFailed, tileEvents] = useTilesFailed();
  return (
    <>
      <MapContainer className="nd-map" center={start ? [start.latitude, start.longitude] : [0, 0]} zoom={15} zoomControl attributionControl>
        {source.url !== '' && <TileLayer key={`base-${mapType}`} url={source.url} attribution={source.attribution} subdomains="abc" maxZoom={19} eventHandlers={tileEvents} />}
        {source.labelsUrl && <TileLayer key={`labels-${mapType}`} url={source.labelsUrl} maxZoom={19} eventHandlers={tileEvents} />}
        <CustomerPins model={model} onTap={onCustomerTap} />
        <OwnPin model={model} />
        <CameraFit model={model} />
        <Ready onReady={onReady} />
      </MapContainer>
      <p className="nd-tiles-failed" role="status">
        {tilesFailed ? getString('map_tiles_failed') : ''}
      </p>
    </>
  );
}
