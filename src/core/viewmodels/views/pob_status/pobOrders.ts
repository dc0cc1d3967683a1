import type { PobDrListModel, PobDrProductListModel } from '@/core/models/pob_status/records';
import { digitsOnly } from '@/core/utils/AllowCharactersFormatter';

/** The two views of the customer POB screens; the title is the mode. */
export const POB_STATUS = 'POB Status';
export const POB_APPROVAL = 'POB Approval';

/** "PS" for the status view, "PA" for the approval view. */
export function reqFromOf(title: string): string {
  return title === POB_STATUS ? 'PS' : 'PA';
}

const t = (v: string | null | undefined) => v ?? '';

/** The three lines that name an order, on the list and on its page; an absent field shows as nothing. */
export function orderLines(o: PobDrListModel): [string, string, string] {
  return [
    `${t(o.varCustType)}: ${t(o.varName)}`,
    [o.varCode, o.varCityName, o.varCategory, o.varSpeciality].map(t).join(' | '),
    `${t(o.varEmpCode)} - ${t(o.varEmpName)} | ${t(o.dtOrderDate)} | POB : ${t(o.decPOBValue)}`,
  ];
}

export const isRejected = (o: PobDrListModel | undefined) => o?.chrStatus === 'R';

/**
 * "varPOBOrderQty" / "varPOBFreeQty" of a resend: "code$quantity," for every line, trimmed, a comma
 * after the last one too; an order without lines gives the empty text. The server's own texts go
 * back as they are (typed ones are digits only).
 */
export function quantityList(lines: PobDrProductListModel[], editors: string[]): string {
  return lines.map((l, i) => `${l.fkProdGlCode == null ? '' : String(l.fkProdGlCode).trim()}$${(editors[i] ?? '').trim()},`).join('');
}

export const QTY_MAX = 5;

/**
 * The rule of an order line's quantity: a typed character that is not a digit, or that would take
 * the text past five, is dropped; the server's own text ("10.00") stays as it is, so Backspace and
 * Delete work on it.
 */
export const ORDER_QTY = digitsOnly(QTY_MAX);

/**
 * After a handled order: the next one takes its place in the shared list ("next"), or, after the
 * last one, the page closes ("close").
 */
export function moveOn(list: PobDrListModel[], selectedPos: number): 'next' | 'close' {
  if (selectedPos < list.length - 1) {
    list.splice(selectedPos, 1);
    return 'next';
  }
  return 'close';
}
