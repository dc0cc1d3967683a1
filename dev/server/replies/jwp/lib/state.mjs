// The JWP replies' one state module: sets and plans per client and month, so that a save shows on
// reload, in the calendar's day marks and in the set list's status; and the approver's decisions.
// Reply files import this module only, never each other.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const ok = (extra = {}, message = 'Success') => ({ Status: [{ isValid: true, Message: message }], ...extra });
export const refused = (message) => ({ Status: [{ isValid: false, Message: message }] });

export const EXECUTIVES = [
  { fk_EmpGlCode: '3001', Code: 'BE-PN-01', Name: 'Amit Kulkarni', DrCount: '42' },
  { fk_EmpGlCode: '3002', Code: 'BE-PN-02', Name: 'Sneha Patil', DrCount: '37' },
  { fk_EmpGlCode: '3003', Code: 'BE-PN-03', Name: 'Rahul Deshmukh', DrCount: '29' },
  { fk_EmpGlCode: '3004', Code: 'BE-PN-04', Name: 'Priya Joshi', DrCount: '33' },
];
/** The executives of a client: a client whose name holds "MANY" has 5,000 of them (a long list). */
export function executivesOf(client) {
  if (!String(client ?? '').includes('MANY')) return EXECUTIVES;
  return Array.from({ length: 5000 }, (_, i) => ({ fk_EmpGlCode: String(40000 + i), Code: `BE-${i}`, Name: `Executive ${i + 1}`, DrCount: String(i % 50) }));
}
export const VACANCIES = [
  {
    fk_EmpGlCode: '501', Code: 'VAC-501', Name: 'Pune East (vacant)', DrCount: '18',
    cities: [
      { fk_CTGlCode: '11', varCityCode: 'HDP', varCityName: 'Hadapsar', intDrCount: '11' },
      { fk_CTGlCode: '12', varCityCode: 'KHR', varCityName: 'Kharadi', intDrCount: '7' },
    ],
  },
  {
    fk_EmpGlCode: '502', Code: 'VAC-502', Name: 'Satara (vacant)', DrCount: '0',
    cities: [{ fk_CTGlCode: '31', varCityCode: 'STR', varCityName: 'Satara City', intDrCount: '0' }],
  },
];
export const NW_REASONS = [
  { fk_SMSReasonGlCode: '7', varSMSReasonCode: 'Meeting' },
  { fk_SMSReasonGlCode: '8', varSMSReasonCode: 'Training' },
  { fk_SMSReasonGlCode: '9', varSMSReasonCode: 'Conference' },
];
export const LEAVE_KINDS = [
  { fk_SMSReasonGlCode: '21', varSMSReasonCode: 'Casual Leave' },
  { fk_SMSReasonGlCode: '22', varSMSReasonCode: 'Sick Leave' },
  { fk_SMSReasonGlCode: '23', varSMSReasonCode: 'Privilege Leave' },
];
export const SUPERIORS = [
  { fk_EmpGlCode: '2001', varEmpName: 'Rajesh Mehta (RM)' },
  { fk_EmpGlCode: '2002', varEmpName: 'Kavita Rao (ZM)' },
];
/** Day numbers that are holidays in every month of the stand-in. */
export const HOLIDAYS = [15];

export function parseMonth(text) {
  const m = /^(\d{4})-(\d{2})/.exec(text || '');
  if (!m) return null;
  return { year: Number(m[1]), month: Number(m[2]) };
}
export const daysIn = ({ year, month }) => new Date(year, month, 0).getDate();
export const dd = (n) => String(n).padStart(2, '0');
export const isSunday = ({ year, month }, day) => new Date(year, month - 1, day).getDay() === 0;
export function dateText(d = new Date()) {
  return `${dd(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

function clientState(state, client) {
  if (!state.has('tpjwp')) state.set('tpjwp', new Map());
  const all = state.get('tpjwp');
  if (!all.has(client)) all.set(client, { months: new Map() });
  return all.get(client);
}

/** The month's sets and plans, made on first use: three sets, nothing planned. */
export function monthState(state, client, month) {
  const cs = clientState(state, client);
  const key = `${month.year}-${dd(month.month)}`;
  if (!cs.months.has(key)) {
    const base = (month.year % 100) * 1000 + month.month * 10;
    const sets = [1, 2, 3].map((n) => ({
      fk_TpSetGlCode: String(base + n),
      SET: `Set ${n}`,
      SubmittedOn: 'NA',
      SubmittedTo: '',
      ApprovalStatus: 'NA',
      ApprovedOn: 'NA',
      RejectionReason: '',
      chrEscalate: 'N',
      varEmpName_Appr: '',
    }));
    // entries: { type: 'BE'|'VBE'|'NW'|'LV', key, day }
    cs.months.set(key, { sets, plans: new Map(sets.map((s) => [s.fk_TpSetGlCode, []])) });
  }
  return cs.months.get(key);
}

export function findSet(ms, code) {
  return ms.sets.find((s) => s.fk_TpSetGlCode === code) ?? null;
}

export function planOf(ms, code) {
  if (!ms.plans.has(code)) ms.plans.set(code, []);
  return ms.plans.get(code);
}

/** The days an entry key is planned on, as the server writes them: "03,17". */
export function planDays(entries, type, key) {
  const days = [...new Set(entries.filter((e) => e.type === type && e.key === key).map((e) => e.day))].sort((a, b) => a - b);
  return days.map(dd).join(',');
}

export function setRow(ms, set) {
  return { ...set, intStatus: String(planOf(ms, set.fk_TpSetGlCode).length) };
}

/**
 * The plan of a set that is not one of the client's own (a subordinate's set seen by an approver):
 * a fixed sample, so the approval calendars have marks to show.
 */
export function samplePlan(month) {
  const entries = [];
  for (let day = 1; day <= daysIn(month); day++) {
    if (isSunday(month, day) || HOLIDAYS.includes(day)) continue;
    if (day === 12) entries.push({ type: 'NW', key: '7', day });
    else if (day === 20) entries.push({ type: 'LV', key: '21', day });
    else if (day % 3 !== 0) entries.push({ type: 'BE', key: day % 2 ? '3001' : '3002', day });
  }
  return entries;
}

/** Saves ("I") or deletes ("D") the plan of the given days for the given rows of one type. */
export function savePlan(fields, state, { approval }) {
  const month = parseMonth(fields.dtPlannedMonth);
  if (!month) return refused('Invalid month');
  const ms = monthState(state, fields.varClientName, month);
  const set = findSet(ms, fields.fk_TPSetGlCode);
  if (!set) return refused('Set not found');
  if (!approval && set.ApprovalStatus !== 'NA') return refused('A submitted set cannot be changed');
  const type = fields.chrTPType;
  const keys = (fields.varParameter || '').split(',').filter(Boolean);
  const days = (fields.varPlannedDate || '').split(',').map((d) => Number(d)).filter((d) => d > 0);
  if (keys.length === 0) return refused('Please select at least one');
  const plan = planOf(ms, set.fk_TpSetGlCode);
  const hits = (e) => e.type === type && keys.includes(e.key) && (days.length === 0 || days.includes(e.day));
  const kept = plan.filter((e) => !hits(e));
  if (fields.chrInsertDelete === 'I') {
    if (days.length === 0) return refused('Please select a date');
    for (const key of keys) for (const day of days) kept.push({ type, key, day });
  }
  ms.plans.set(set.fk_TpSetGlCode, kept);
  return ok({}, fields.chrInsertDelete === 'I' ? 'Plan saved' : 'Plan deleted');
}

/** The approver's decisions per client, by set code (TPJWPAPPR_ApprovedRejectSet, shown by TPJWPAPPR_GetSetDetails). */
export function decisionsOf(state, client) {
  const all = state.get('TPJWPAPPR_decisions') ?? new Map();
  state.set('TPJWPAPPR_decisions', all);
  if (!all.has(client)) all.set(client, new Map());
  return all.get(client);
}
