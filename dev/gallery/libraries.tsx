// Smoke checks of the libraries the next screens need, running on the module's renderer (Preact
// through its React layer): a map, a long virtual list, a chart and a signature pad.
import { BarController, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import L from 'leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useRef, useState } from 'react';
import { MapContainer, Marker, Popup } from 'react-leaflet';
import SignaturePad from 'signature_pad';

import { VirtualList } from '@/ui/components/VirtualList';

import 'leaflet/dist/leaflet.css';

// Chart.js draws only with the parts registered here: a bar chart needs its controller, the bar
// element and its category and linear scales. Registering ChartDataLabels turns the labels on for
// every chart on the page, not only the one below.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, ChartDataLabels);

// An explicit icon: the default one is not found after a build.
const icon = L.icon({ iconUrl: markerIcon, shadowUrl: markerShadow, iconSize: [25, 41], iconAnchor: [12, 41] });

/**
 * Leaflet fills the container it is given, so the height of 160 is needed: without it the map
 * would collapse to nothing. The marker sits on the center and so shows in the middle.
 */
function MapCheck() {
  // No tile layer: the tests never reach outside the machine.
  return (
    <MapContainer center={[18.52, 73.86]} zoom={12} style={{ height: 160 }} data-testid="map">
      <Marker position={[18.52, 73.86]} icon={icon}>
        <Popup>Pune</Popup>
      </Marker>
    </MapContainer>
  );
}

function ChartCheck() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState('');
  // The canvas exists only after the first render, so the chart is made in an effect.
  useEffect(() => {
    const chart = new Chart(canvas.current!, {
      type: 'bar',
      data: { labels: ['Jan', 'Feb', 'Mar'], datasets: [{ label: 'Sales', data: [12, 19, 7], backgroundColor: '#08a3f5' }] },
      options: { animation: false, responsive: true, maintainAspectRatio: false, plugins: { datalabels: { anchor: 'end', align: 'top' } } },
    });
    // Read back from the chart itself, so the output stays blank until the chart exists and then
    // shows 3, one for each month.
    setDrawn(String(chart.data.datasets[0].data.length));
    // Chart.js refuses a second chart on a canvas still in use, so the chart must go when the
    // component does.
    return () => chart.destroy();
  }, []);
  // With maintainAspectRatio off, the chart takes its size from this positioned parent, so the
  // height belongs here and not on the canvas.
  return (
    <div style={{ position: 'relative', height: 160 }}>
      <canvas ref={canvas} data-testid="chart" />
      <output data-testid="chart-bars">{drawn}</output>
    </div>
  );
}

function SignatureCheck() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  const [state, setState] = useState('empty');
  useEffect(() => {
    const p = new SignaturePad(canvas.current!);
    // toData holds one group of points per stroke, so two strokes read "signed 2".
    p.addEventListener('endStroke', () => setState(p.isEmpty() ? 'empty' : `signed ${p.toData().length}`));
    pad.current = p;
    return () => p.off();
  }, []);
  // touchAction none keeps a finger's drag on the canvas from scrolling the page in place of
  // drawing.
  return (
    <>
      <canvas ref={canvas} width={300} height={120} style={{ border: '1px solid #999', touchAction: 'none' }} data-testid="signature" />
      <output data-testid="signature-state">{state}</output>
    </>
  );
}

/**
 * The fixture is its own scroll container, filling the page. The row height of 40 agrees with
 * estimateSize; change both together, or the list's guess of its length (10,000 rows of 40,
 * 400,000 pixels) is off.
 */
export default function LibrariesFixture() {
  return (
    <div className="gallery" style={{ overflow: 'auto', position: 'absolute', inset: 0 }} data-testid="libraries">
      <h2>Map</h2>
      <MapCheck />
      <h2>Chart</h2>
      <ChartCheck />
      <h2>Signature</h2>
      <SignatureCheck />
      <h2>10,000 rows</h2>
      <VirtualList inPageScroll count={10_000} estimateSize={40} renderRow={(i) => <div style={{ height: 40 }} data-testid="virtual-row">{`Row ${i + 1}`}</div>} />
    </div>
  );
}
