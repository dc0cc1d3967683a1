import type { ColumnChart, SalesData } from '@/core/viewmodels/views/reports/targetSalesCharts';
import { LINE_BLUE, MARKER_BLUE } from '@/core/viewmodels/views/reports/targetSalesCharts';

/** How long a tapped tooltip stays. */
export const TOOLTIP_MS = 3000;

// The configurations are plain data, so that they can be checked without drawing.
const labels = { display: true, font: { family: 'Roboto', size: 10, weight: 400 as const, style: 'normal' as const } };

const common = {
  responsive: true,
  maintainAspectRatio: false,
  animation: false as const,
  // Only a tap opens a tooltip; a swipe of the pager is no tap.
  events: ['click'] as const,
  plugins: { legend: { display: false }, tooltip: { enabled: true } },
};

/** Pairs of columns per month; a month whose figure is no number has no column, a negative one goes below the axis. */
export function columnChartConfig(chart: ColumnChart) {
  return {
    type: 'bar' as const,
    data: {
      labels: chart.months,
      datasets: chart.series.map((s, i) => ({
        label: s.name,
        data: s.values,
        backgroundColor: s.color,
        barPercentage: 0.8,
        // spacing 0.2 for the first series, 0.1 for the second
        categoryPercentage: i === 0 ? 0.8 : 0.9,
        datalabels: { ...labels, anchor: 'end' as const, align: 'end' as const },
      })),
    },
    options: {
      ...common,
      scales: {
        x: { type: 'category' as const, grid: { lineWidth: 0 } },
        y: { type: 'linear' as const, beginAtZero: true, border: { width: 0 }, ticks: { display: true }, grid: { tickLength: 0, tickWidth: 1 } },
      },
    },
  };
}

/** The achievement in per cent as a line with round markers. */
export function lineChartConfig(points: SalesData[], name: string) {
  return {
    type: 'line' as const,
    data: {
      labels: points.map((p) => p.varMonth),
      datasets: [
        {
          label: name,
          data: points.map((p) => p.sales),
          borderColor: LINE_BLUE,
          borderWidth: 2,
          pointStyle: 'circle' as const,
          pointRadius: 4,
          pointBackgroundColor: MARKER_BLUE,
          pointBorderColor: MARKER_BLUE,
          pointBorderWidth: 2,
          datalabels: { display: true, align: 'top' as const },
        },
      ],
    },
    options: { ...common, scales: { x: { type: 'category' as const }, y: { type: 'linear' as const } } },
  };
}

export type ChartConfig = ReturnType<typeof columnChartConfig> | ReturnType<typeof lineChartConfig>;
