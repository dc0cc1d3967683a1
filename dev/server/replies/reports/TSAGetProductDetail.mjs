/*
 * Answers one product's drill-down with a totals row, chart months and a single place row, as text
 * so the totals keep their written form.
 */
import { chartMonthCount, chartMonths, figures, monthOf, refused, totalsText } from './lib/state.mjs';

export default function (fields) {
  const month = monthOf(fields.dtMonth);
  if (!month) return JSON.stringify(refused('Invalid month'));
  const seed = month.m + Number(fields.fk_ProductGlCode || 0);
  // The narrowest code that is not 0 names the place; with none set, the division does.
  const place = Number(fields.fk_GMGlCode_HQ) ? 'Pune HQ' : Number(fields.fk_GMGlCode_Region) ? 'Pune West' : Number(fields.fk_GMGlCode_Zone) ? 'West' : 'Cardio Division';
  return `{"Status":[{"isValid":true,"Message":"Success"}],"dtTotalSummary":[${totalsText(figures(seed))}],"lstclsTSChartData":${JSON.stringify(chartMonths(month, seed, chartMonthCount(fields)))},"lstclsTargetSalesGeo":[{"varGeoName":${JSON.stringify(place + ' (' + fields.chrSalesIn + ')')}}]}`;
}
