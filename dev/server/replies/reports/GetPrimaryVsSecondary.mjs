/*
 * Answers the primary against secondary sales report as a tree of zones, each with one region and
 * two HQs, plus a totals row and chart months. The month and division make one seed from which the
 * figures at each level are derived.
 */
import { chartMonthCount, MARKUP_NAME, chartMonths, figures, isBig, monthOf, refused, totalsText } from './lib/state.mjs';

// Sent as text, so that a total keeps the form 1500.0 that the module must read as written.
export default function (fields) {
  const month = monthOf(fields.dtMonth);
  if (!month) return JSON.stringify(refused('Invalid month'));
  const div = Number(fields.fk_DivisonGlCode || 0);
  const seed = month.m * 3 + div;
  const zoneCount = isBig(fields) ? 1000 : 2;
  // Each level shifts the seed by one more, so parents are not sums of their children. Steps of 10
  // keep region and HQ codes distinct within their level: 41 and 51, 901 and 911.
  const zones = Array.from({ length: zoneCount }, (_, z) => ({
    fk_GMGlCode_Zone: 4 + z,
    varZoneName: z === 1 && zoneCount === 2 ? MARKUP_NAME : ['West', 'North'][z % 2] + (zoneCount > 2 ? ` ${z + 1}` : ''),
    ...figures(seed + z),
    lstRegion: [
      {
        fk_GMGlCode_Region: 41 + z * 10,
        varRegionName: z === 0 ? 'Pune West' : `Region ${z + 1}`,
        ...figures(seed + z + 1),
        lstHQ: [
          { fk_GMGlCode_HQ: 901 + z * 10, varHQName: z === 0 ? 'Pune HQ' : `HQ ${z + 1}A`, ...figures(seed + z + 2) },
          { fk_GMGlCode_HQ: 902 + z * 10, varHQName: z === 0 ? 'Kothrud HQ' : `HQ ${z + 1}B`, ...figures(seed + z + 3) },
        ],
      },
    ],
  }));
  const crumb = div === 2 ? 'Derma Division' : 'Cardio Division';
  // Only the totals row is spliced in as ready text, since JSON.stringify would write 150000.0 as
  // 150000.
  return `{"Status":[{"isValid":true,"Message":"Success"}],"BreadCrumb":${JSON.stringify(crumb)},"dtTotalSummary":[${totalsText(figures(seed))}],"lstZone":${JSON.stringify(zones)},"lstclsTSChartData":${JSON.stringify(chartMonths(month, seed, chartMonthCount(fields)))}}`;
}
