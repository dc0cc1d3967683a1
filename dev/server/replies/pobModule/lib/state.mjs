// The monthly final POB's stand-in data, kept per client ("varClientName") so that tests keep apart.
const LONG_NAME = 'Dr. ' + 'Venkataramanasubramaniam '.repeat(8).trim().slice(0, 196);

/**
 * "extra" is spread last and puts the reply's lists beside the status row.
 */
export const ok = (extra = {}) => ({ Status: [{ isValid: true, Message: 'Success' }], ...extra });
export const refused = (Message) => ({ Status: [{ isValid: false, Message }] });

const BES = [
  { fk_EmpGlCode: '3101', varEmpName: 'Kiran & Sons <BE>' },
  { fk_EmpGlCode: '3102', varEmpName: 'Leela Menon' },
  { fk_EmpGlCode: '3103', varEmpName: LONG_NAME },
];
const CATEGORIES = [
  { fk_DCGlCode: '11', varCategory: 'Core' },
  { fk_DCGlCode: '12', varCategory: 'Super Core & <Key>' },
  { fk_DCGlCode: '13', varCategory: 'Others' },
];
const DOCTOR_NAMES = ['Dr. Meera Kulkarni', 'Dr. <b>Rao</b> & Rao', 'Dr. Anil Shah', LONG_NAME, 'Dr. Farah Khan', 'Dr. Joseph'];
/**
 * A null here is a deliberate value, found with "in" below, and differs from a doctor who is not
 * listed and gets an empty text.
 */
const DEFAULT_FINALS = { 'Dr. <b>Rao</b> & Rao': null, 'Dr. Anil Shah': '10.00' };

/** The doctors of a BE's category: the third BE's "Others" runs to five thousand. */
function doctorsOf(be, cat) {
  // The list is rebuilt on each call but comes out the same, which lets saved quantities be
  // matched by code: BE 3101, category 11, first doctor gives "3101110001".
  const count = be === '3103' && cat === '13' ? 5000 : DOCTOR_NAMES.length;
  return Array.from({ length: count }, (_, i) => ({
    fk_DrGlCode: `${be}${cat}${String(i + 1).padStart(4, '0')}`,
    varDrName: count > DOCTOR_NAMES.length ? `Dr. Bulk ${i + 1}` : DOCTOR_NAMES[i],
    // every third doctor has no monthly POB
    intMonthlyPOBQty: i % 3 === 2 ? '0' : String((i % 7) + 3),
  }));
}

function clientState(state, client) {
  // The map is created on first use and put into the caller's state, so what is saved lasts as
  // long as that state.
  const all = state.get('pobModule') ?? new Map();
  state.set('pobModule', all);
  if (!all.has(client)) all.set(client, { finals: new Map(), months: new Map() });
  return all.get(client);
}

export function corvexin(state, fields) {
  const s = clientState(state, fields.varClientName ?? '');
  // Quantities and statuses are both filed by BE and month, for example "3101|2027-02-01", so
  // another month of the same BE starts empty.
  const monthKey = (be) => `${be}|${fields.varMonth}`;
  return {
    bes: () => BES,
    categories(be) {
      if (!BES.some((b) => b.fk_EmpGlCode === be)) return [];
      // For the usual six doctors the third and sixth have no monthly POB, so the counts are "6"
      // and "4".
      return CATEGORIES.map((c) => {
        const doctors = doctorsOf(be, c.fk_DCGlCode);
        return {
          ...c,
          intTotalCount: String(doctors.length),
          intMonthlyPOBDrCount: String(doctors.filter((d) => d.intMonthlyPOBQty !== '0').length),
        };
      });
    },
    doctors(be, cat, reqFrom) {
      // Only the quantities are stored; they are laid over the generated doctors here. A request
      // from "P" leaves out doctors whose monthly POB is "0".
      const finals = s.finals.get(monthKey(be)) ?? new Map();
      return doctorsOf(be, cat)
        .filter((d) => reqFrom !== 'P' || d.intMonthlyPOBQty !== '0')
        // nothing saved yet: none, an empty text, or a figure as the server writes it ("10.00")
        .map((d) => ({ ...d, intFinalPOBQty: finals.has(d.fk_DrGlCode) ? finals.get(d.fk_DrGlCode) : d.varDrName in DEFAULT_FINALS ? DEFAULT_FINALS[d.varDrName] : '' }));
    },
    // An untouched month reads as "D" without being stored; only "setMonth" writes a record.
    month: (be) => s.months.get(monthKey(be)) ?? { status: 'D' },
    setMonth: (be, m) => s.months.set(monthKey(be), m),
    save(be, rows) {
      // A save merges into the earlier one: doctors absent from "rows" keep their quantity, and a
      // doctor given twice ends with the later one.
      const finals = s.finals.get(monthKey(be)) ?? new Map();
      for (const r of rows) finals.set(r.fk_DrGlCode, r.intPOB_Submited);
      s.finals.set(monthKey(be), finals);
    },
  };
}
