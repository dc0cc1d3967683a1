/*
 * Answers the doctor drill-down of the visit report with made-up rows that echo the criterion,
 * category and month of the request, so a test can tell which query a row answers.
 */
import { MARKUP_NAME, MONTHS, isBig, monthOf, ok } from './lib/state.mjs';

const DOCTORS = [
  ['Dr. Meera Kulkarni', 'Pune', 'Cardiologist', 'A', 'Key opinion leader'],
  ['Dr. Sanjay Joshi', 'Pune', 'Physician', 'B', ''],
  ['Dr. ' + MARKUP_NAME, 'Nashik', 'Dermatologist', 'C', ''],
];

export default function (fields) {
  const criterion = fields.varCriteria;
  const category = fields.fk_DCGlCode;
  // The BIG client is checked first, so it gets 5,000 rows even for '>3S', the criterion that
  // otherwise gives an empty list.
  const count = isBig(fields) ? 5000 : criterion === '>3S' ? 0 : DOCTORS.length;
  // An unreadable month falls back to January 2026 here instead of being refused.
  const month = monthOf(fields.dtMonth) ?? { y: 2026, m: 1 };
  const rows = Array.from({ length: count }, (_, i) => {
    const d = DOCTORS[i % DOCTORS.length];
    // The visit's date as the server writes it; the third doctor's carries the time too, longer than the column.
    const date = `${String(3 + (i % 25)).padStart(2, '0')}-${MONTHS[month.m - 1]}-${month.y}`;
    return {
      fk_DrGlCode: 40213 + i,
      varDrName: count > DOCTORS.length ? `Doctor ${i + 1}` : d[0],
      varCity: `${d[1]} (${criterion})`,
      varSpecility: d[2],
      varCategory: category === '0' ? d[3] : `Cat ${category}`,
      dtDate: i === 2 ? `${date} 10:30 AM` : date,
      varOTHDrCategory: d[4],
    };
  });
  return ok({ lstEmpDrDetail: rows });
}
