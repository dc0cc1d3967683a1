import { BarController, BarElement, CategoryScale, Chart, type ChartConfiguration, LinearScale, LineController, LineElement, PointElement, Tooltip } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';

import { type ChartConfig, TOOLTIP_MS } from './chartConfig';

// Only what the three report charts draw (no legend: the legend lines are the screen's own).
Chart.register(BarController, LineController, BarElement, LineElement, PointElement, CategoryScale, LinearScale, Tooltip, ChartDataLabels);

/**
 * Draws a chart on the canvas in the module's font; a tapped tooltip goes after a while, and the
 * column or point it marked is plain again. Yields the function that removes it.
 */
export function drawChart(canvas: HTMLCanvasElement, config: ChartConfig): () => void {
  // The page's font list ends in a sans-serif face, which the canvas takes when the first is missing.
  Chart.defaults.font.family = getComputedStyle(canvas).fontFamily || 'sans-serif';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const chart = new Chart(canvas, {
    ...config,
    plugins: [
      {
        id: 'tooltipTimeout',
        afterEvent(c: Chart) {
          clearTimeout(timer);
          timer = setTimeout(() => {
            c.tooltip?.setActiveElements([], { x: 0, y: 0 });
            c.setActiveElements([]);
            c.update();
          }, TOOLTIP_MS);
        },
      },
    ],
  } as unknown as ChartConfiguration);
  return () => {
    clearTimeout(timer);
    chart.destroy();
  };
}
