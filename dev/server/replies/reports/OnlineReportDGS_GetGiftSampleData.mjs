/*
 * Answers the gift and sample report with one row per employee, holding either an item list (view
 * 'E') or a customer list with the items given to each (views 'D', 'C' and 'S'). An unreadable
 * month or an unknown view is refused before any row is made.
 */
import { MARKUP_NAME, MONTHS, isBig, isOne, monthOf, ok, refused } from './lib/state.mjs';

// The gift and sample report: the rows follow the view ("chrRequestFrom"), the type ("chrType"),
// the month, the division and the designation asked for.
const EMPLOYEES = ['Rahul Patil', 'Anita Sharma', MARKUP_NAME, 'Vikram Rao'];
const GIFTS = ['Pen Stand', 'Desk Calendar', 'Note Pad'];
const SAMPLES = ['Cardivas 10 mg strip', 'Dermacool lotion 50 ml', 'Zinc syrup 100 ml'];
/**
 * Keyed by the view letter, so a view added to the check below needs its own list here unless it
 * is handled like 'E'.
 */
const CUSTOMERS = { D: ['Dr. Mehta', 'Dr. Kulkarni', 'Dr. Iyer'], C: ['Sai Medicals', 'Apollo Chemists'], S: ['Shree Distributors'] };

export default function (fields) {
  const month = monthOf(fields.dtMonth);
  if (!month) return refused('Invalid month');
  const show = fields.chrRequestFrom;
  if (!['E', 'D', 'C', 'S'].includes(show)) return refused('Invalid view');
  const type = fields.chrType;
  // Only 'S' selects samples; a blank type also gets the gift names, and its customer rows say "No
  // type".
  const items = type === 'S' ? SAMPLES : GIFTS;
  const tag = `${MONTHS[month.m - 1]} ${month.y}, div ${fields.fk_DivisionGlCode}, desi ${fields.fk_DesiGlCode}`;
  const count = isBig(fields) ? 5000 : isOne(fields) ? 1 : EMPLOYEES.length;
  const rows = Array.from({ length: count }, (_, i) => {
    const row = { ID: String(i + 1), Code: `E${1100 + i}`, Name: count > EMPLOYEES.length ? `Employee ${i + 1}` : EMPLOYEES[i] };
    // The last employee has nothing to show in either view.
    if (i === EMPLOYEES.length - 1 && count === EMPLOYEES.length) return row;
    if (show === 'E') {
      row.lstEmpWise = items.map((name, j) => {
        // Issue stays between 10 and 16, so available and closing stay positive. For month 3,
        // first employee, second item: issue 14, available 26, closing 35.
        const issue = 10 + ((month.m + i + j) % 7);
        return { ID: String(j + 1), varName: `${name}`, IssueQty: String(issue), AvailableQty: String(40 - issue), DispatchQty: String(50), ClosingQty: String(50 - issue - j) };
      });
    } else {
      // The name lstCustWise is used at two levels: the outer list holds customers, the inner one
      // the items given to them. The second customer has a blank code, and a third one, which only
      // view 'D' has, lacks the inner list.
      row.lstCustWise = CUSTOMERS[show].map((name, k) => ({
        ID: String(k + 1),
        Code: k === 1 ? '' : `${show}${200 + k}`,
        Name: name,
        D1: `${tag}`,
        D2: `${['Pune', 'Nashik', 'Thane'][k % 3]} | ${type === '' ? 'No type' : type === 'S' ? 'Samples' : 'Gifts'}`,
        TotalQty: String(3 + k),
        ...(k === 2 ? {} : {
          lstCustWise: items.slice(0, 2).map((item, l) => ({
            ID: String(l + 1),
            Name: item,
            Qty: String(1 + l + k),
            Remarks: l === 0 ? 'Given at clinic' : 'Follow-up visit',
            Date: `${String(3 + l * 7).padStart(2, '0')}-${MONTHS[month.m - 1]}-${month.y}`,
          })),
        }),
      }));
    }
    return row;
  });
  return ok({ lstEmpWiseList: rows });
}
