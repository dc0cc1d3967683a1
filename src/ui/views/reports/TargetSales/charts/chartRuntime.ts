import { BarController, BarElement, CategoryScale, Chart, LineController, LineElement, LinearScale, PointElement, Tooltip, type ChartConfiguration } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { TOOLTIP_MS, type ChartConfig } from './chartConfig';

// Only what the three report charts draw (no legend: the legend lines are the screen's own).
Chart.register(BarController, LineController, BarElement, LineElement, PointElement, CategoryScale, LinearScale, Tooltip, ChartDataLabels);

/** Draws a chart on the canvas; a tapped tooltip goes after a while. Yields the function that removes it. */
export function drawChart(canvas: HTMLCanvasElement, config: ChartConfig): () => void {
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
