import { MARKUP_NAME, isBig, isOne, ok, refused } from './lib/state.mjs';

// The day-wise plan report: employees of the designation asked for, with the day's calls. The
// names carry the designation and the date, so a test sees which query a row answers.
const NAMES = ['Rahul Patil', 'anita SHARMA', 'Vikram Rao', MARKUP_NAME];
const CUSTOMERS = [
  ['Doctor', 'Dr. Mehta'],
  ['Chemist', 'Sai Medicals'],
  ['Doctor', 'Dr. Iyer'],
  ['Stockist', 'Shree Distributors'],
];
const STATUS = ['R', 'G', 'B', 'X'];

export default function (fields) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(fields.dtPlanDate || ''));
  if (!m) return refused('Invalid date');
  const day = Number(m[3]);
  const count = isBig(fields) ? 5000 : isOne(fields) ? 1 : NAMES.length;
  const desi = String(fields.fk_DesiGlCode);
  const rows = Array.from({ length: count }, (_, i) => {
    const calls = CUSTOMERS.map(([type, name], c) => ({
      fk_EmpGlCode: 3301 + i,
      varCustType: type,
      varCustName: `${name}`,
      chrStatus: STATUS[(c + i) % STATUS.length],
      varCustCode: `C${c + 1}`,
      varTime: `${String(9 + c).padStart(2, '0')}:${day % 2 ? '30' : '00'} AM`,
      intOrder: c + 1,
    }));
    return {
      fk_EmpGlCode: 3301 + i,
      varEmpCode: `E${1200 + i}`,
      varEmpName: count > NAMES.length ? `Employee ${i + 1}` : NAMES[i],
      varDesiCode_Jr: `D${desi}`,
      varGeoName: `${['Pune', 'Nashik', 'Thane', 'Mumbai'][i % 4]} ${fields.dtPlanDate}`,
      intDRCount: 2 + (i % 3),
      intCHCount: 1,
      intSTCount: i % 2,
      // The third employee sent no call list; the second, an empty one.
      ...(i === 2 && count === NAMES.length ? {} : { lstDailyCallPlanSummary: i === 1 && count === NAMES.length ? [] : calls }),
    };
  });
  return ok({ lstDailyCallPlanEmpList: rows });
}
