/*
 * Answers the employee-wise visit report with rows computed from the month, zone and designation,
 * so the same request gives the same figures again. A month that cannot be read is refused.
 */
import { MARKUP_NAME, isBig, monthOf, ok, refused } from './lib/state.mjs';

const NAMES = ['Rahul Patil', 'Anita Sharma', 'Vikram Rao', MARKUP_NAME];

export default function (fields) {
  const month = monthOf(fields.dtMonth);
  if (!month) return refused('Invalid month');
  const count = isBig(fields) ? 5000 : fields.fk_GMGlCode_Region !== '0' ? 2 : NAMES.length;
  const seed = month.m + Number(fields.fk_GMGlCode_Zone || 0) + Number(fields.fk_DesiGlCode || 0);
  const rows = Array.from({ length: count }, (_, i) => {
    // Month 3 with zone 0 and designation 1 gives seed 4, so the first row has total 68, once 14
    // and missed 42. Total is at least 40 and once at most 24, which keeps missed at 4 or more.
    const total = 40 + ((seed * 7 + i * 3) % 50);
    const once = 10 + ((seed + i) % 15);
    return {
      fk_EmpGlCode: 3301 + i,
      varEmpCode: `E${1022 + i}`,
      varEmpName: count > NAMES.length ? `Employee ${i + 1}` : `${NAMES[i % NAMES.length]}`,
      varReportingHQ: ['Pune', 'Nashik', 'Mumbai'][i % 3] + ` ${MONTH_TAG(month)}`,
      intMissedCount: total - once - 12,
      intVisitedOnce: once,
      intVisitedTwice: 6,
      intVisitedThrice: 4,
      intVisitedGTThrice: i === 0 ? 0 : 2,
      intTotalDr: total,
    };
  });
  return ok({ lstEmpDetail: rows });
}

/**
 * Declared below its use, which works because it is read only when a request calls the function.
 */
const MONTH_TAG = (m) => `${String(m.m).padStart(2, '0')}/${m.y}`;
