// Shared state of the stand-in's secondary-sales replies, per client: the stockists of a month
// with their statement task (files in three slots, scan status), the saved column mapping and
// the saved product pairings, so that an upload, a delete, a mapping or a submission shows after.
export const ok = (extra = {}, message = 'Success') => ({ Status: [{ isValid: true, Message: message }], ...extra });
export const refused = (message) => ({ Status: [{ isValid: false, Message: message }] });

const LONG_NAME = 'Shree Siddhivinayak Pharmaceutical Distributors and Surgical Suppliers of Greater Pune, Pimpri-Chinchwad, Hinjewadi, Wakad, Baner & Aundh Wholesale Medical Agencies Private Limited (Main Depot) No 7';

// Every status code of a task, an unknown one, nulls, markup and "&" in names and remarks.
const STOCKISTS = [
  { id: 101, code: 'STK-101', name: 'Agarwal Medical & Sons', place: 'Pune', task: null },
  { id: 102, code: 'STK-102', name: 'beta Pharma <Distributors>', place: 'Nashik', task: { status: 'PN', amount: '1,250.00' } },
  { id: 103, code: 'STK-103', name: 'Alpha Traders', place: 'Satara', task: { status: 'RJ', remarks: 'Statement unreadable & blurred <please retake the photo in daylight>' } },
  { id: 104, code: 'STK-104', name: 'Gamma Stores', place: 'Kolhapur', task: { status: 'SD' } },
  { id: 105, code: 'STK-105', name: 'Delta Healthcare', place: 'Pune', task: { status: 'CF', amount: '0.00' } },
  { id: 106, code: 'STK-106', name: 'Omega Agencies', place: 'Solapur', task: { status: 'XX' } },
  { id: 107, code: null, name: 'Null Place Chemists', place: null, task: null },
  { id: 108, code: 'STK-108', name: LONG_NAME, place: 'Pune', task: null },
  { id: 109, code: 'STK-109', name: 'Kappa Medicos', place: 'Ahmednagar', task: { status: 'CF', amount: '48,200.50' } },
];

export const STATUS_TEXT = { PN: 'Pending', RJ: 'Rejected', SD: 'Saved', CF: 'Converted', XX: 'Under Review', SB: 'Submitted' };

export function clientState(state, client) {
  const key = `secondaryModule|${client}`;
  if (!state.has(key)) state.set(key, { tasks: new Map(), mappings: new Map(), pairings: new Map(), nextOcr: 9100, nextFile: 500 });
  return state.get(key);
}

// Five thousand stockists, for scrolling; made once, since every task is looked up in them.
const MANY = Array.from({ length: 5000 }, (_, i) => ({ id: 10000 + i, code: `STK-${10000 + i}`, name: `Stockist ${String(i).padStart(4, '0')}`, place: 'Pune', task: i % 7 === 0 ? { status: 'PN' } : null }));

function stockistList(client) {
  return String(client).includes('MANY') ? MANY : STOCKISTS;
}

/** The task of a stockist in a month, made from the fixture on first sight. */
export function taskOf(cs, client, month, stockistId) {
  const key = `${month}|${stockistId}`;
  if (!cs.tasks.has(key)) {
    const s = stockistList(client).find((x) => String(x.id) === String(stockistId));
    if (!s) return null;
    const t = s.task;
    cs.tasks.set(key, {
      stockist: s,
      status: t ? t.status : '',
      ocrId: t && t.status !== 'SD' ? `OCR-${s.id}${month.slice(5, 7)}` : '',
      amount: t?.amount ?? '0.00',
      remarks: t?.remarks ?? '',
      listsSincePending: 0,
      files: t && t.status !== 'RJ' && t.status !== 'SD' ? [{ code: cs.nextFile++, name: 'statement.jpg' }, null, null] : [null, null, null],
    });
  }
  return cs.tasks.get(key);
}

export function listRows(cs, client, month, be) {
  let list = stockistList(client);
  if (String(be) === '2003') list = list.slice(0, 3);
  return list.map((s) => {
    const t = taskOf(cs, client, month, s.id);
    // A new task is pending on the first list after it was made, converted on a later one.
    if (t.status === 'PN' && t.fresh) {
      if (t.listsSincePending >= 1) {
        t.status = 'CF';
        t.fresh = false;
      }
      t.listsSincePending++;
    }
    return {
      STK_ID: s.id,
      STK_Code: s.code,
      STK_Name: s.name,
      Place: s.place,
      decAmt: t.amount,
      varStatus: t.status ? (STATUS_TEXT[t.status] ?? t.status) : '',
      varStatusCode: t.status,
      varOCRID: t.ocrId,
      varRemarks: t.status === 'RJ' ? t.remarks : s.place === null ? null : '',
    };
  });
}

// Codes count per client state, so the same steps give the same codes.
export function newOcrId(cs) {
  return `OCR-${cs.nextOcr++}`;
}

export function newFileCode(cs) {
  return cs.nextFile++;
}

/** A task found by its OCR id. */
export function taskByOcr(cs, ocrId) {
  for (const t of cs.tasks.values()) if (t.ocrId === ocrId && ocrId !== '') return t;
  return null;
}

export const unescapeXml = (s) => s.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

// The headers the scan read: "&", "<", ">", a comma inside one, names that differ only in case, a repeated one.
export const HEADERS = ['Product Name', 'Op. Stock', 'Receipt', 'Sales Qty', 'Closing & Stock', 'Qty, Free', 'S.Return', 'batch', 'Batch', '<Remarks>', 'Receipt'];

// The product lines of a scan: markup and "&", a known code, an unknown one, a skip, names differing only in case.
export const SCANNED = [
  { Scan_Product_Name: 'PARACETAMOL 500 & Co', fk_ProdGlCode: '0' },
  { Scan_Product_Name: 'AMOXY <250>', fk_ProdGlCode: '0' },
  { Scan_Product_Name: 'Cetrizine', fk_ProdGlCode: '1003' },
  { Scan_Product_Name: 'Vit C', fk_ProdGlCode: '9999' },
  { Scan_Product_Name: 'Cough Syrup', fk_ProdGlCode: '-1' },
  { Scan_Product_Name: 'azithro', fk_ProdGlCode: '0' },
  { Scan_Product_Name: 'Azithro', fk_ProdGlCode: '0' },
];
