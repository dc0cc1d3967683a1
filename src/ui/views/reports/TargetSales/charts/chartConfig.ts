import type { ColumnChart, SalesData, SeriesColour } from '@/core/viewmodels/views/reports/targetSalesCharts';
import * as palette from '@/foundation/palette';

// A canvas takes values: the series' colours, by name.
const SERIES: Record<SeriesColour, string> = { chartGreen: palette.chartGreen, chartOrange: palette.chartOrange, chartYellow: palette.chartYellow };

/** How long a tapped tooltip stays. */
export const TOOLTIP_MS = 3000;

/** About the width the columns share on a phone held upright (the axis' figures aside). */
const PLOT_WIDTH = 260;

// The configurations are plain data, so that they can be checked without drawing. The labels take
// the chart's font, which the drawing sets to the module's (a canvas would fall back to a serif).
const labelFont = { size: 10, weight: 400 as const, style: 'normal' as const };
/** Room above the highest label's anchor: a line of label text, and a gap. */
const LABEL_ROOM = 18;
/** About the width of a figure's character at the labels' size. */
const CHAR_WIDTH = 6;

const common = {
  responsive: true,
  maintainAspectRatio: false,
  animation: false as const,
  // Only a tap opens a tooltip; a swipe of the pager is no tap.
  events: ['click'] as const,
  plugins: { legend: { display: false }, tooltip: { enabled: true } },
};

const labelText = (v: number | null) => (v == null ? '' : String(v));
/** The characters of the longest column label. */
const longestLabel = (chart: ColumnChart) => Math.max(0, ...chart.series.flatMap((s) => s.values.map((v) => labelText(v).length)));

/** Whether the columns' labels, side by side, would be wider than their columns: they then stand upright. */
export function uprightLabels(chart: ColumnChart): boolean {
  return chart.months.length * chart.series.length * longestLabel(chart) * CHAR_WIDTH > PLOT_WIDTH;
}

/**
 * Pairs of columns per month; a month whose figure is no number has no column, a negative one goes
 * below the axis. Every column's label is drawn inside the chart: there is room above the tallest,
 * and where labels side by side would overlap they stand upright (the room above then fits the longest).
 */
export function columnChartConfig(chart: ColumnChart) {
  const upright = uprightLabels(chart);
  const room = upright ? longestLabel(chart) * CHAR_WIDTH + 8 : LABEL_ROOM;
  return {
    type: 'bar' as const,
    data: {
      labels: chart.months,
      datasets: chart.series.map((s, i) => ({
        label: s.name,
        data: s.values,
        backgroundColor: SERIES[s.color],
        barPercentage: 0.8,
        // spacing 0.2 for the first series, 0.1 for the second
        categoryPercentage: i === 0 ? 0.8 : 0.9,
        datalabels: { display: true, font: labelFont, anchor: 'end' as const, align: 'end' as const, rotation: upright ? -90 : 0, offset: 2 },
      })),
    },
    options: {
      ...common,
      layout: { padding: { top: room } },
      scales: {
        // the month names turn, and are thinned, when they would not fit side by side
        x: { type: 'category' as const, grid: { lineWidth: 0 }, ticks: { autoSkip: true, maxRotation: 90, minRotation: 0 } },
        // some room below the lowest column too, for a negative month's label
        y: { type: 'linear' as const, beginAtZero: true, grace: '5%', border: { width: 0 }, ticks: { display: true }, grid: { tickLength: 0, tickWidth: 1 } },
      },
    },
  };
}

/** The achievement in per cent as a line with round markers; the highest point's label has room above it. */
export function lineChartConfig(points: SalesData[], name: string) {
  return {
    type: 'line' as const,
    data: {
      labels: points.map((p) => p.varMonth),
      datasets: [
        {
          label: name,
          data: points.map((p) => p.sales),
          borderColor: palette.seaBlue,
          borderWidth: 2,
          pointStyle: 'circle' as const,
          pointRadius: 4,
          pointBackgroundColor: palette.primary,
          pointBorderColor: palette.primary,
          pointBorderWidth: 2,
          datalabels: { display: true, align: 'top' as const, offset: 4 },
        },
      ],
    },
    options: {
      ...common,
      layout: { padding: { top: LABEL_ROOM + 4 } },
      scales: { x: { type: 'category' as const, ticks: { autoSkip: true, maxRotation: 90, minRotation: 0 } }, y: { type: 'linear' as const } },
    },
  };
}

export type ChartConfig = ReturnType<typeof columnChartConfig> | ReturnType<typeof lineChartConfig>;
