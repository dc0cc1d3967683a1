// The stand-in leave server's memory, one book per client name so that tests keep apart.
const books = new Map();

/**
 * The port is SERVER_PORT, else the first command argument, else 8787. It must be the port the
 * server listens on, or the file addresses built from it lead nowhere.
 */
export const base = () => `http://127.0.0.1:${process.env.SERVER_PORT || process.argv[2] || 8787}`;
const ok = (Message = 'Success') => [{ isValid: true, Message }];
/**
 * Both yield a list of one entry, the shape that replies carry under Status. A refusal is ordinary
 * data with isValid false, not a thrown error.
 */
export const status = { ok, refused: (Message) => [{ isValid: false, Message }] };

/**
 * The sentence with its closing space is 52 characters, so ten of them make 520, cut to exactly
 * 500.
 */
const LONG = 'Family function in the home town, travel both ways. '.repeat(10).slice(0, 500);

/** Registers a file for GET /served/<path> and yields its address. */
export function serveFile(ctx, path, text, { type = 'application/pdf', noLength = false } = {}) {
  if (!ctx.state.has('served')) ctx.state.set('served', new Map());
  // A path registered again replaces its earlier entry. Buffer.from accepts text as well as a
  // Buffer, so uploaded bytes can be passed in directly.
  ctx.state.get('served').set(path, { type, data: Buffer.from(text), noLength });
  return `${base()}/served/${path}`;
}

/**
 * Registers the sample files first, because the requests hold the addresses that serveFile
 * returns. Request 201 is pending though 5 April is already approved, since its other two dates
 * are open.
 */
function seed(ctx) {
  const med = serveFile(ctx, 'LeaveModule/Medical_Report_1700000000001.pdf', '%PDF-1.4 sample medical report');
  const slip = serveFile(ctx, 'LeaveModule/slip_1700000000002.jpg', 'JPEG sample slip', { type: 'image/jpeg', noLength: true });
  const plan = serveFile(ctx, 'LeaveModule/plan.final.pdf', '%PDF-1.4 travel plan');
  // New codes count up from 500, clear of the seeded 101 to 202.
  return {
    next: 500,
    requests: [
      {
        code: '101', lrNo: 'LR/2027/101', requester: '1001', empName: 'Demo Manager', empCode: 'E1001', status: 'Pending',
        from: '2027-03-10', to: '2027-03-11', reason: 'Fever <b>and</b> rest', typeCode: '2', typeName: 'Sick Leave', emergency: '9876543210',
        requestedOn: '01-03-2027', files: [{ name: 'Medical_Report_1700000000001.pdf', path: med }],
        dates: [{ dtDate: '2027-03-10', chrAction: null }, { dtDate: '2027-03-11', chrAction: null }],
      },
      {
        code: '102', lrNo: 'LR/2027/102', requester: '1001', empName: 'Demo Manager', empCode: 'E1001', status: 'Rejected',
        from: '2027-02-01', to: '2027-02-01', reason: LONG, typeCode: '1', typeName: 'Casual Leave', emergency: '',
        requestedOn: '20-01-2027', rejectReason: '<script>alert(1)</script>Not in the closing week', files: [],
        dates: [{ dtDate: '2027-02-01', chrAction: 'R' }],
      },
      {
        code: '201', lrNo: 'LR/2027/201', requester: '2001', empName: 'Anil Kumar', empCode: 'E2001', status: 'Pending',
        from: '2027-04-05', to: '2027-04-07', reason: 'Sister\'s wedding', typeCode: '1', typeName: 'Casual Leave', emergency: '9123456780',
        requestedOn: '15-03-2027', designation: 'Medical Representative', hq: 'Pune',
        files: [
          { name: 'plan.final.pdf', path: plan },
          { name: 'slip_1700000000002.jpg', path: slip },
          { name: '../../x.apk', path: 'file:///sdcard/x.apk' },
        ],
        dates: [{ dtDate: '2027-04-05', chrAction: 'A' }, { dtDate: '2027-04-06', chrAction: null }, { dtDate: '2027-04-07', chrAction: null }],
      },
      {
        code: '202', lrNo: 'LR/2027/202', requester: '2002', empName: 'Priya <i>Sharma</i>', empCode: 'E2002', status: 'Approved',
        from: '2027-01-12', to: '2027-01-12', reason: 'Personal work', typeCode: '1', typeName: 'Casual Leave', emergency: '',
        requestedOn: '05-01-2027', designation: 'Medical Representative', hq: 'Nashik', files: [],
        dates: [{ dtDate: '2027-01-12', chrAction: 'A' }],
      },
    ],
  };
}

/**
 * Yields the client's one book, which callers change in place; there is no separate save step.
 */
export function book(fields, ctx) {
  const client = fields.varClientName ?? '';
  // A state without "served" counts as a fresh start, so the client's book is seeded anew even if
  // one is held. Seeding registers files and thereby creates "served", so the next call with that
  // state finds the book as it was left.
  if (!books.has(client) || !ctx.state.has('served')) books.set(client, seed(ctx));
  return books.get(client);
}

/**
 * The lists filter by these codes while requests store the words, so a new status in settle needs
 * an entry here too.
 */
export const STATUS_CODES = { Pending: 'PN', Partial: 'PR', Approved: 'AR', Rejected: 'RJ' };

/** A request's status from its dates' decisions: pending until every date is decided. */
export function settle(r) {
  const acts = r.dates.map((d) => d.chrAction);
  // One open date leaves the status untouched: A, A and null stays "Pending".
  if (acts.some((a) => a !== 'A' && a !== 'R')) return;
  // A mix such as A, R, A gives "Partial".
  r.status = acts.every((a) => a === 'A') ? 'Approved' : acts.every((a) => a === 'R') ? 'Rejected' : 'Partial';
}

/**
 * Lists the days between two dates, both ends included: "2027-05-03" to "2027-05-04" gives two.
 */
export function daysBetween(from, to) {
  const out = [];
  // Midnight UTC keeps the steps of 86,400,000 ms on whole days, free of clock changes, and agrees
  // with toISOString, which writes UTC.
  const a = new Date(from + 'T00:00:00Z');
  const b = new Date(to + 'T00:00:00Z');
  // Dates given in reverse order are swapped, not refused.
  const [lo, hi] = a <= b ? [a, b] : [b, a];
  // The list stops at 60 days however long the range is. An unreadable date gives an empty list,
  // because comparing with it is false.
  for (let d = lo; d <= hi && out.length < 60; d = new Date(d.getTime() + 86400000)) out.push(d.toISOString().slice(0, 10));
  return out;
}
