// The stand-in message box: one book per client name so that tests keep apart.
const books = new Map();

/**
 * The port is looked up on each call: SERVER_PORT first, then the first command line argument,
 * then 8787. An empty SERVER_PORT counts as unset because "||" skips it.
 */
export const base = () => `http://127.0.0.1:${process.env.SERVER_PORT || process.argv[2] || 8787}`;
/**
 * Both helpers yield a list with a single row, so that a reader can take its first row whatever
 * the outcome.
 */
export const status = { ok: (Message = 'Success') => [{ isValid: true, Message }], refused: (Message) => [{ isValid: false, Message }] };

const FIRST = ['Anil', 'Priya', 'Rahul', 'Sneha', 'Vikram', 'Meera', 'Arjun', 'Kavita', 'Sanjay', 'Pooja', 'Ravi', 'Neha'];
const LAST = ['Kumar', 'Sharma', 'Verma', 'Patil', 'Iyer', 'Nair', 'Reddy', 'Das', 'Joshi', 'Mehta'];
const DESI = [
  [7, 'Medical Representative'],
  [8, 'Area Business Manager'],
  [9, 'Regional Business Manager'],
];

/** The employee master: a few named people and a few thousand more. */
export const employees = (() => {
  const list = [
    { fk_EmpGlCode: 1001, varEmpCode: 'E1001', varEmpName: 'Demo Manager', varDesiName: 'Area Business Manager', fk_DivisionGlCode: 1, fk_DesiGlCode: 8 },
    { fk_EmpGlCode: 2001, varEmpCode: 'E2001', varEmpName: 'Anil Kumar', varDesiName: 'Medical Representative', fk_DivisionGlCode: 1, fk_DesiGlCode: 7 },
    { fk_EmpGlCode: 2002, varEmpCode: 'E2002', varEmpName: 'Priya Sharma', varDesiName: 'Medical Representative', fk_DivisionGlCode: 2, fk_DesiGlCode: 7 },
  ];
  // Designation and division both follow i % 3, so the generated rows of division 1 are all
  // Medical Representatives, those of division 2 Area Business Managers and those of division 3
  // Regional ones. For i = 4 the row is code 5004, "Vikram Joshi 4", designation 8, division 2.
  for (let i = 0; i < 3000; i++) {
    const [desi, desiName] = DESI[i % 3];
    list.push({
      fk_EmpGlCode: 5000 + i,
      varEmpCode: 'E' + (5000 + i),
      varEmpName: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
      varDesiName: desiName,
      fk_DivisionGlCode: (i % 3) + 1,
      fk_DesiGlCode: desi,
    });
  }
  return list;
})();
/**
 * The code may be a number or numeric text. An unknown one still gets a label, so 99 reads
 * "Employee 99".
 */
export const nameOf = (code) => employees.find((e) => e.fk_EmpGlCode === Number(code))?.varEmpName ?? `Employee ${code}`;

/** Registers a file for GET /served/<path> and yields its address. */
export function serveFile(ctx, path, data, { type = 'application/pdf', noLength = false } = {}) {
  // The files live in the caller's state, and "book" takes this entry's presence as the sign that
  // the state has been seeded.
  if (!ctx.state.has('served')) ctx.state.set('served', new Map());
  // Text becomes a Buffer here, so each entry holds bytes. Registering the same path again
  // replaces the earlier file.
  ctx.state.get('served').set(path, { type, data: Buffer.isBuffer(data) ? data : Buffer.from(data), noLength });
  return `${base()}/served/${path}`;
}

const sentDate = (d) => {
  const p = (n) => String(n).padStart(2, '0');
  // Twelve-hour clock: hours 0 and 12 both show as 12, and 15 shows as 03 once padded. AM or PM is
  // decided from the 24-hour value.
  const h = d.getHours() % 12 || 12;
  return `${p(d.getMonth() + 1)}/${p(d.getDate())}/${d.getFullYear()} ${p(h)}:${p(d.getMinutes())}:${p(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
};
export const now = () => sentDate(new Date());

function seed(ctx) {
  // The files are registered before the mails are built, because the mails carry the addresses
  // that come back.
  const agenda = serveFile(ctx, 'MailBox/agenda_1700000000001.pdf', '%PDF-1.4 meeting agenda');
  const photo = serveFile(ctx, 'MailBox/stall_1700000000002.jpg', 'JPEG stall photo', { type: 'image/jpeg', noLength: true });
  // Defaults come first so that "o" can override them. Each call makes its own "readBy" set and
  // lists, so reading one mail leaves the others unread.
  const mail = (code, o) => ({ code, mailCode: `MB/2027/${code}`, readBy: new Set(), cc: [], bcc: [], files: [], priority: false, ...o });
  return {
    next: 100,
    mails: [
      mail(1, { from: 2001, to: [1001], subject: 'Monthly <b>meeting</b> agenda', body: 'Please find the agenda attached.\nSee you on Monday.', date: '03/10/2027 09:15:00 AM',
        files: [{ name: 'agenda.final.pdf', path: agenda }, { name: 'stall.jpg', path: photo }, { name: '../../notes.txt', path: '/storage/emulated/0/notes.txt' }] }),
      mail(2, { from: 2002, to: [1001, 2001], cc: [5000], subject: '<script>alert("x")</script> Stock report', body: 'Long report: ' + 'closing stock figures by stockist; '.repeat(90).slice(0, 3000), date: '03/11/2027 04:40:12 PM' }),
      mail(3, { from: 2001, to: [1001], subject: 'Priority: new product launch', body: 'Read the launch guide before Friday.', date: '03/12/2027 11:05:00 AM', priority: true, files: [{ name: 'launch.pdf', path: agenda }] }),
      mail(4, { from: 1001, to: [2001], bcc: [2002], subject: 'Visit plan for next week', body: 'Plan attached.', date: '03/09/2027 08:00:00 AM' }),
    ],
  };
}

export function book(fields, ctx) {
  const client = fields.varClientName ?? '';
  // "books" outlives a single state, so a client's book may point at files which a fresh state
  // does not hold. A state without "served" therefore gets a newly seeded book, and earlier
  // changes to that client's mails are dropped.
  if (!books.has(client) || !ctx.state.has('served')) books.set(client, seed(ctx));
  return books.get(client);
}

export const names = (codes) => codes.map(nameOf).join(', ');
