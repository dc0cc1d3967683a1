import type { lstclsTSChartData } from '@/core/models/reports/records';
import { getString } from '@/localization/LocaleUtils';

/** One month of a column chart. */
export interface ChartSampleData {
  varMonth: string;
  y: number | null;
  yValue2: number | null;
  yValue3: number | null;
}

/** One month of the achievement line. */
export interface SalesData {
  varMonth: string;
  sales: number | null;
}

/** The palette's colours of the column series. */
export type SeriesColour = 'chartGreen' | 'chartOrange' | 'chartYellow';

export interface ColumnSeries {
  name: string;
  color: SeriesColour;
  values: (number | null)[];
}

export interface ColumnChart {
  months: string[];
  series: [ColumnSeries, ColumnSeries];
}

/** A figure as a number: an optional minus, digits, an optional point and digits; anything else gives none. */
export function chartNumber(text: string | null | undefined): number | null {
  if (text == null || !/^-?\d+(\.\d+)?$/.test(text.trim())) return null;
  return Number(text.trim());
}

export function getLineChartData(months: readonly lstclsTSChartData[]): SalesData[] {
  return months.map((m) => ({ varMonth: m.varMonth ?? '', sales: chartNumber(m.decAchievement) }));
}

function samples(months: readonly lstclsTSChartData[]): ChartSampleData[] {
  return months.map((m) => ({
    varMonth: m.varMonth ?? '',
    y: chartNumber(m.decPrimaryValue),
    yValue2: chartNumber(m.decTargetValue),
    yValue3: chartNumber(m.decSecondaryValue),
  }));
}

/** The two column series: primary against target, or (`isSecondary`) primary against secondary. */
export function getPriTarSecChartData(months: readonly lstclsTSChartData[], isSecondary: boolean): [ColumnSeries, ColumnSeries] {
  const data = samples(months);
  return [
    { name: getString('Primary'), color: isSecondary ? 'chartOrange' : 'chartGreen', values: data.map((d) => d.y) },
    {
      name: getString(isSecondary ? 'secondary' : 'Target'),
      color: isSecondary ? 'chartGreen' : 'chartYellow',
      values: data.map((d) => (isSecondary ? d.yValue3 : d.yValue2)),
    },
  ];
}

export function getPriTarSecCharts(months: readonly lstclsTSChartData[], isSecondary: boolean): ColumnChart {
  return { months: months.map((m) => m.varMonth ?? ''), series: getPriTarSecChartData(months, isSecondary) };
}
