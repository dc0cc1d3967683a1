// Shared helpers of the report replies. Each reply follows the fields it is sent, so the tests
// can see that the screen asked for what it shows.

export const ok = (body) => ({ Status: [{ isValid: true, Message: 'Success' }], ...body });
export const refused = (message) => ({ Status: [{ isValid: false, Message: message }] });

/** A client whose name starts with "BIG" gets 5,000 rows; "ONE" gets a single employee. */
export const isBig = (fields) => String(fields.varClientName || '').startsWith('BIG');
export const isOne = (fields) => String(fields.varClientName || '').startsWith('ONE');
/** A client whose name starts with "YEAR" gets twelve chart months instead of six. */
export const chartMonthCount = (fields) => (String(fields.varClientName || '').startsWith('YEAR') ? 12 : 6);

/** "yyyy-MM-dd" to { y, m } (m 1-12), or null. */
export function monthOf(text) {
  const m = /^(\d{4})-(\d{2})-\d{2}$/.exec(String(text || ''));
  return m ? { y: Number(m[1]), m: Number(m[2]) } : null;
}

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A name that carries markup, shown as text by the module. */
export const MARKUP_NAME = '<b>Bold</b> <img src=x onerror=alert(1)> Traders';

/** Figures of a month for a place: they follow the month and the codes asked for. */
export function figures(seed) {
  const target = 100000 + (seed % 17) * 5000;
  const primary = Math.round(target * (0.7 + (seed % 5) / 10));
  return {
    decPrimaryValue: `${primary}.00`,
    decSecondaryValue: `${Math.round(primary * 0.9)}.50`,
    decTargetValue: `${target}.00`,
    decClosingValue: `${Math.round(primary * 0.2)}.00`,
    decAchievement: (primary / target * 100).toFixed(2),
  };
}

/** `count` months up to the one asked for; the one before last sells back more than it sold (a negative figure). */
export function chartMonths(month, seed, count = 6) {
  return Array.from({ length: count }, (_, i) => {
    const m = (month.m - count + i + 12) % 12;
    const f = figures(seed + i);
    return {
      varMonth: `${MONTHS[m]}-${String(month.y - (month.m - count + i < 0 ? 1 : 0)).slice(2)}`,
      decPrimaryValue: i === count - 2 ? '-1250.00' : f.decPrimaryValue,
      decSecondaryValue: f.decSecondaryValue,
      decTargetValue: f.decTargetValue,
      decAchievement: i === count - 2 ? '-1.20' : f.decAchievement,
    };
  });
}

/** A totals row written by hand: a whole number as 1500.0, the way the server writes it. */
export function totalsText(f) {
  const target = Number(f.decTargetValue);
  return `{"decSecondaryValue":${Number(f.decSecondaryValue)},"decPrimaryValue":"${f.decPrimaryValue}","decTargetValue":${target.toFixed(1)},"decClosingValue":"${f.decClosingValue}","decAchievement":"${f.decAchievement}"}`;
}
