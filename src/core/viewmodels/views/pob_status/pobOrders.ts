import type { PobDrListModel, PobDrProductListModel } from '@/core/models/pob_status/records';
import type { PobOutcome } from '@/core/services/pobApi';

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

/** Digits only, at most five: what typing may leave in an order line's field. */
export function orderQtyEdit(previous: string, next: string): string {
  return /^\d{0,5}$/.test(next) ? next : previous;
}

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

export type ActionVerdict = { kind: 'ok' } | { kind: 'refused'; message: string } | { kind: 'failed'; key: 'no_net_conn_msg' | 'unreadable_reply' };

/** An approve, reject or resend by its first status row; a reply without one cannot be read. */
export function judgeAction(outcome: PobOutcome): ActionVerdict {
  if (outcome.kind === 'noConnection') return { kind: 'failed', key: 'no_net_conn_msg' };
  if (outcome.kind === 'unreadable') return { kind: 'failed', key: 'unreadable_reply' };
  const first = outcome.reply.Status?.[0];
  if (!first || first.isValid == null) return { kind: 'failed', key: 'unreadable_reply' };
  return first.isValid ? { kind: 'ok' } : { kind: 'refused', message: first.Message ?? '' };
}
