/*
 * Answers the target and sales analysis in one of two shapes: stockists with their products for
 * view 'S', otherwise products with a totals row and chart months. Month and place codes add up to
 * the seed of the figures, and the reply is returned as text in both shapes and for a refusal.
 */
import { chartMonthCount, MARKUP_NAME, chartMonths, figures, isBig, monthOf, refused, totalsText } from './lib/state.mjs';

const PRODUCTS = ['Atorva 10', 'Rosuva 20', 'Telma 40', MARKUP_NAME];

// Follows the place, view (P/S), sales-in (V/Q) and amount (S/L) asked for.
export default function (fields) {
  const month = monthOf(fields.dtMonth);
  if (!month) return JSON.stringify(refused('Invalid month'));
  // The three codes must be sent as numeric text, "0" for none: a missing one becomes NaN and
  // spreads through the seed into the figures.
  const place = [fields.fk_GMGlCode_Zone, fields.fk_GMGlCode_Region, fields.fk_GMGlCode_HQ].map(Number);
  const seed = month.m + place[0] + place[1] + place[2];
  const unit = fields.chrSalesIn === 'Q' ? ' strips' : fields.chrAmtIn === 'L' ? ' L' : '';
  // The narrowest place that is not 0 names the crumb, so an HQ code wins over its region and
  // zone.
  const crumb = place[2] ? 'Pune HQ' : place[1] ? 'Pune West' : place[0] ? 'West' : 'Cardio Division';
  if (fields.chrRptViewAt === 'S') {
    const stockists = Array.from({ length: isBig(fields) ? 5000 : 3 }, (_, i) => {
      const f = figures(seed + i);
      // The unit is joined to the primary value alone: seed 3 in lakhs view 'L' gives "115000.00
      // L" for the first stockist. The second stockist has no product list key at all, which the
      // reader has to accept.
      return {
        varStockistName: i === 2 ? MARKUP_NAME : `Shree Medical ${i + 1}`,
        varStockistCode: `ST-${220 + i}`,
        decPrimaryValue: f.decPrimaryValue + unit,
        decSecondaryValue: f.decSecondaryValue,
        decClosingValue: f.decClosingValue,
        ...(i === 1 ? {} : { lstclsTSProductDetail: PRODUCTS.slice(0, 2).map((p, k) => ({ varProductName: p, ...figures(seed + i + k) })) }),
      };
    });
    return JSON.stringify({ Status: [{ isValid: true, Message: 'Success' }], BreadCrumb: crumb, lstclsTargetSalesStockistWise: stockists });
  }
  const products = Array.from({ length: isBig(fields) ? 5000 : PRODUCTS.length }, (_, i) => {
    const f = figures(seed + i);
    return { fk_ProductGlCode: 118 + i, varProductName: PRODUCTS[i % PRODUCTS.length], ...f, decPrimaryValue: f.decPrimaryValue + unit };
  });
  return `{"Status":[{"isValid":true,"Message":"Success"}],"BreadCrumb":${JSON.stringify(crumb)},"lstclsTargetSalesProductWise":${JSON.stringify(products)},"lstclsTargetSalesProductWiseTotal":[${totalsText(figures(seed))}],"lstclsTSChartData":${JSON.stringify(chartMonths(month, seed, chartMonthCount(fields)))}}`;
}
