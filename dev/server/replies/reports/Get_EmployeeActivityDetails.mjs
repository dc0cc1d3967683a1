import { MARKUP_NAME, MONTHS, isBig, isOne, ok } from './lib/state.mjs';

// The previous-day activity of a designation's employees on a date ("dd-MMM-yyyy"). The rows
// follow the date and the designation; a date from today onward has fewer doctors reported.
const NAMES = ['Rahul Patil', 'Anita Sharma', MARKUP_NAME, 'Vikram Rao'];
const DOCTORS = ['Dr. Mehta', 'Dr. Kulkarni', 'Dr. Iyer', 'Dr. Banerjee', 'Dr. <i>Shah</i>'];

function dateOf(text) {
  const m = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(String(text || ''));
  if (!m || !MONTHS.includes(m[2])) return null;
  return new Date(Number(m[3]), MONTHS.indexOf(m[2]), Number(m[1]));
}

export default function (fields) {
  const date = dateOf(fields.strMsgDate);
  if (!date) return ok({ Details: [] });
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const fromToday = date.getTime() >= today.getTime();
  const desi = Number(fields.FKDesiGlCode || 0);
  const count = isBig(fields) ? 5000 : isOne(fields) ? 1 : NAMES.length;
  const seed = date.getDate() + desi;
  const rows = Array.from({ length: count }, (_, i) => {
    const n = i === 1 ? 0 : fromToday ? 1 : 1 + ((seed + i) % 3);
    return {
      EmpCode: `E${2001 + i}`,
      EmpName: count > NAMES.length ? `Employee ${i + 1}` : NAMES[i],
      Designation: desi === 8 ? 'ABM' : 'MR',
      Zone: 'West',
      Region: 'Pune',
      repHQ: `${['Pune', 'Nashik', 'Satara'][i % 3]} ${fields.strMsgDate}`,
      NW: null,
      Leave: null,
      Chemist: null,
      // The second employee reported no doctors: the key is left out.
      ...(i === 1 && count > 1
        ? {}
        : {
            DR: Array.from({ length: n }, (_, k) => ({
              DrCode: `D${100 + k}`,
              DrName: DOCTORS[(seed + k) % DOCTORS.length],
              Category: ['Core', 'Super core'][k % 2],
              Specialty: 'Cardiology',
              City: 'Pune',
            })),
          }),
    };
  });
  return ok({ Details: rows });
}
