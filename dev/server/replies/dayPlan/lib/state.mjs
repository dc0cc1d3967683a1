// Shared state of the stand-in's day plan: the calls planned per client, day and customer kind, so a
// save shows in the customers, the day's calls and the month's "chrPlanned".
export const ok = (extra = {}, message = 'Success') => ({ Status: [{ isValid: true, Message: message }], ...extra });
export const refused = (message) => ({ Status: [{ isValid: false, Message: message }] });

export const HOLIDAYS = [15];
const NAMES = ['Anil Rao', 'Meena Shah', 'Kiran Patil', 'Sunil Joshi', 'Asha Nair', 'Vikram Rane'];
const CITIES = ['Pune', 'Kothrud', 'Aundh', 'Baner', 'Hadapsar'];
const KINDS = { DR: { prefix: 'Dr', count: 5000, base: 500 }, CH: { prefix: 'Chemist', count: 40, base: 9000 }, ST: { prefix: 'Stockist', count: 12, base: 9500 } };
/** The code whose stored call the server will not delete (a visit already reported). */
export const LOCKED = 502;

export function customers(kind) {
  const k = KINDS[kind];
  if (!k) return [];
  return Array.from({ length: k.count }, (_, i) => ({
    fk_CustGlCode: k.base + i + 1,
    varCustomerName: i === 3 ? `${k.prefix} <b>Bold</b> & <i>Co</i>` : `${k.prefix} ${NAMES[i % NAMES.length]} ${i + 1}`,
    varCustomerCode: `${kind}${String(i + 1).padStart(4, '0')}`,
    varSpecaility: kind === 'DR' ? ['Cardiology', 'ENT', 'General'][i % 3] : '',
    varCity: CITIES[i % CITIES.length],
    varCategory: kind === 'DR' ? `Cat ${(i % 3) + 1}` : '',
  }));
}

export function dateOf(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text || '');
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : null;
}
export const dayKey = (d) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/** Calls of a client: Map(day key -> Map(kind -> Map(code -> time))). */
export function plans(state, client) {
  if (!state.has('dayplan')) state.set('dayplan', new Map());
  const all = state.get('dayplan');
  if (!all.has(client)) all.set(client, new Map());
  return all.get(client);
}

export function callsOf(state, client, day, kind) {
  const p = plans(state, client);
  const key = dayKey(day);
  if (!p.has(key)) p.set(key, new Map());
  const d = p.get(key);
  if (!d.has(kind)) d.set(kind, new Map());
  return d.get(kind);
}

export function isPast(day) {
  const t = new Date();
  return new Date(day.year, day.month - 1, day.day) < new Date(t.getFullYear(), t.getMonth(), t.getDate());
}
