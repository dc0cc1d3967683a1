// Shared state of the stand-in's class-wise tour plan: sets and their plans per client, employee
// and month, so a save shows in "PlanDate" and the day summaries, and decisions in both lists.
export const ok = (extra = {}, message = 'Success') => ({ Status: [{ isValid: true, Message: message }], ...extra });
export const refused = (message) => ({ Status: [{ isValid: false, Message: message }] });

export const OWN = '1001';
export const TEAM = [
  { code: '2001', name: 'Anil Kumar' },
  { code: '2002', name: 'Priya Sharma' },
  { code: '2003', name: 'Rahul <b>Verma</b>' },
];
export const SUPERIORS = [
  { fk_EmpGlCode: '3001', varEmpName: 'Rajesh Mehta (ABM)' },
  { fk_EmpGlCode: '3002', varEmpName: 'Kavita Rao <script>alert(1)</script>' },
];
/**
 * The doctors number is a count from which doctorsOf builds its list; replies send it as DrCount
 * instead.
 */
export const CLASSES = [
  { fk_DrClassGlCode: '15', CategoryName: 'Core Cardiologists', varCity: 'Pune Camp', doctors: 24 },
  { fk_DrClassGlCode: '12', CategoryName: 'Chest & ENT <img src=x onerror=alert(1)>', varCity: 'Kothrud', doctors: 12 },
  { fk_DrClassGlCode: '30', CategoryName: 'General Practitioners', varCity: '', doctors: 5000 },
  { fk_DrClassGlCode: '31', CategoryName: 'Paediatricians', varCity: 'Aundh', doctors: 0 },
];
export const NW_REASONS = [
  { fk_SMSReasonGlCode: '7', varSMSReasonCode: 'Meeting' },
  { fk_SMSReasonGlCode: '8', varSMSReasonCode: 'Training' },
];
export const LEAVE_KINDS = [
  { fk_SMSReasonGlCode: '21', varSMSReasonCode: 'Casual Leave' },
  { fk_SMSReasonGlCode: '22', varSMSReasonCode: 'Sick Leave' },
];
/**
 * Day numbers without a month, so the 15th is a holiday in every month.
 */
export const HOLIDAYS = [15];
const SPECIALITIES = ['Cardiology', 'ENT', 'General', 'Paediatrics'];
const CITIES = ['Pune', 'Kothrud', 'Aundh', 'Baner', 'Hadapsar'];

/**
 * Reads the year and month from the start of the text: '2027-04-01' gives year 2027 and month 4,
 * counted from 1. Other text gives null, which callers must test before using the month.
 */
export function parseMonth(text) {
  const m = /^(\d{4})-(\d{2})/.exec(text || '');
  return m ? { year: Number(m[1]), month: Number(m[2]) } : null;
}
/**
 * Date counts months from 0, so day 0 of index 4 is the last day of April, giving 30.
 */
export const daysIn = ({ year, month }) => new Date(year, month, 0).getDate();
const dd = (n) => String(n).padStart(2, '0');
export const isSunday = ({ year, month }, day) => new Date(year, month - 1, day).getDay() === 0;
export const isWorking = (month, day) => !isSunday(month, day) && !HOLIDAYS.includes(day);
export const today = () => {
  const d = new Date();
  return `${dd(d.getDate())}/${dd(d.getMonth() + 1)}/${d.getFullYear()}`;
};

/**
 * The code joins employee, two-digit year, month and set number: employee 1001, April 2027 and set
 * 1 give 100127041. ApprovalStatus 'NA' means not submitted, the state in which the representative
 * may edit, copy into or submit the set.
 */
function emptySet(emp, month, n) {
  return {
    fk_TpSetGlCode: `${emp}${month.year % 100}${dd(month.month)}${n}`,
    SET: `Set ${n}`,
    SubmittedOn: 'NA',
    SubmittedTo: 'NA',
    ApprovalStatus: 'NA',
    ApprovedOn: 'NA',
    RejectionReason: '',
    chrEscalate: 'N',
    varEmpName_Appr: '',
    plan: [],
  };
}

/**
 * Fills the working days. With every = 7, days 7, 14, 21 and 28 become non-working entries unless
 * they fall on a Sunday; other days alternate between class 12 on odd dates and class 15 on even
 * ones.
 */
function samplePlan(month, every) {
  const plan = [];
  for (let day = 1; day <= daysIn(month); day++) {
    // every tenth day is left open, so a submission has working days to ask about
    if (!isWorking(month, day) || day % 10 === 0) continue;
    if (day % every === 0) plan.push({ type: 'NW', key: '7', day });
    else plan.push({ type: 'WD', key: CLASSES[day % 2].fk_DrClassGlCode, day });
  }
  return plan;
}

/**
 * Makes three sets per month. The employee decides which are filled, so the team shows pending,
 * approved and rejected sets from the start; an employee not named here gets three empty ones.
 */
function seed(emp, month) {
  const sets = [1, 2, 3].map((n) => emptySet(emp, month, n));
  // A pending set has a submission date but no approver or approval date yet.
  const decided = (set, status, reason = '') =>
    Object.assign(set, { SubmittedOn: today(), SubmittedTo: 'Demo Manager', ApprovalStatus: status, ApprovedOn: status === 'Pending' ? 'NA' : today(), varEmpName_Appr: status === 'Pending' ? '' : 'Demo Manager', RejectionReason: reason });
  if (emp === OWN) {
    // The first set of every month is approved, so the second may copy it.
    sets[0].plan = samplePlan(month, 9);
    decided(sets[0], 'Approved');
  } else if (emp === '2001') {
    sets[0].plan = samplePlan(month, 7);
    decided(sets[0], 'Pending');
  } else if (emp === '2002') {
    sets[0].plan = samplePlan(month, 8);
    decided(sets[0], 'Approved');
    sets[1].plan = samplePlan(month, 5);
    decided(sets[1], 'Pending');
  } else if (emp === '2003') {
    sets[0].plan = samplePlan(month, 6);
    decided(sets[0], 'Rejected', 'Too few calls <b>planned</b>');
  }
  return sets;
}

/** The sets of an employee's month, made on first use. */
export function setsOf(state, client, emp, month) {
  if (!state.has('classplan')) state.set('classplan', new Map());
  const all = state.get('classplan');
  // Client, employee and month are all in the key, so a save in one month does not touch another.
  const key = `${client}|${emp}|${month.year}-${month.month}`;
  // The key accepts a number or text, but seed compares codes as text, hence String(emp).
  if (!all.has(key)) all.set(key, seed(String(emp), month));
  return all.get(key);
}

/**
 * Returns the stored set, so changes made by callers persist. An unknown code gives null, yet the
 * lookup still creates the month's sets.
 */
export function findSet(state, client, emp, month, code) {
  return setsOf(state, client, emp, month).find((s) => s.fk_TpSetGlCode === String(code)) ?? null;
}

/** The days an entry is planned on, in day order, without leading zeros: "5,12". */
export function planDays(plan, type, key) {
  // The numeric comparison matters: the default sort compares text and would put 12 before 5.
  return [...new Set(plan.filter((e) => e.type === type && e.key === key).map((e) => e.day))].sort((a, b) => a - b).join(',');
}

/**
 * Leaves the plan out of the row and reduces it to intStatus, '1' once the set has any entry.
 */
export function setRow(set) {
  const { plan, ...row } = set;
  return { ...row, intStatus: plan.length > 0 ? '1' : '0' };
}

/**
 * Gives one row per day, also for a null set, whose days all show nothing planned. Two classes on
 * the 5th make intPlannedBitCount '2', while for leave and non-working reasons the first entry of
 * the day supplies the name.
 */
export function summaries(set, month) {
  const rows = [];
  for (let day = 1; day <= daysIn(month); day++) {
    const on = set ? set.plan.filter((e) => e.day === day) : [];
    const nw = on.find((e) => e.type === 'NW');
    const lv = on.find((e) => e.type === 'LV');
    rows.push({
      dtPlannedDate: `${month.year}-${dd(month.month)}-${dd(day)}`,
      varDate: `${dd(day)}/${dd(month.month)}/${month.year}`,
      intDays: String(day),
      intPlannedBitCount: String(on.filter((e) => e.type === 'WD').length),
      chrPlannedLeave: lv ? 'Y' : 'N',
      varPlannedLeave: lv ? (LEAVE_KINDS.find((k) => k.fk_SMSReasonGlCode === lv.key)?.varSMSReasonCode ?? '') : '',
      chrPlannedNW: nw ? 'Y' : 'N',
      varPlannedNW: nw ? (NW_REASONS.find((k) => k.fk_SMSReasonGlCode === nw.key)?.varSMSReasonCode ?? '') : '',
      chrHoliday: HOLIDAYS.includes(day) ? 'Y' : 'N',
      chrSunday: isSunday(month, day) ? 'Y' : 'N',
    });
  }
  return rows;
}

/** Saves ("I") or deletes ("D") a plan entry; a delete without days takes the entries off every day. */
export function applyPlan(set, fields) {
  const type = fields.chrTPType;
  const keys = String(fields.varParameter || '').split(',').filter(Boolean);
  // Number turns '05' into 5, the form stored in the plan; kept as text it would match no entry.
  const days = String(fields.varPlannedDate || '').split(',').filter(Boolean).map(Number);
  if (fields.chrInsertDelete === 'I') {
    // Each day is combined with each key, so '05,06' with '15' adds two entries. Entries already
    // present are skipped, so saving twice changes nothing, and a save without days adds nothing.
    for (const day of days) for (const key of keys) if (!set.plan.some((e) => e.type === type && e.key === key && e.day === day)) set.plan.push({ type, key, day });
  } else {
    // Only entries of the given type and keys go; other plans on the same day stay.
    set.plan = set.plan.filter((e) => !(e.type === type && keys.includes(e.key) && (days.length === 0 || days.includes(e.day))));
  }
}

/**
 * Builds the list from the class's count, and an unknown class gives an empty one. Numbering
 * starts at 1, so class 15 begins with '150001'. Speciality, city and category repeat with the
 * index: the fourth doctor (i = 3) is 'Paediatrics | Baner | Cat 1'.
 */
export function doctorsOf(classCode) {
  const c = CLASSES.find((k) => k.fk_DrClassGlCode === classCode);
  if (!c) return [];
  return Array.from({ length: c.doctors }, (_, i) => ({
    fk_DrGlCode: `${classCode}${String(i + 1).padStart(4, '0')}`,
    varDrName: i === 0 ? ' Dr <b>Anil</b> Rao <script>window.__hacked=1</script> ' : `Dr ${['Meena', 'Kiran', 'Sunil', 'Asha', 'Vikram'][i % 5]} ${['Shah', 'Patil', 'Joshi', 'Nair'][i % 4]} ${i + 1}`,
    varDrSummary: `${SPECIALITIES[i % 4]} | ${CITIES[i % 5]} | Cat ${(i % 3) + 1}`,
  }));
}
