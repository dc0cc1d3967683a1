import { LstCFPDrList } from '@/core/models/pobModule/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { DateUtils } from '@/core/utils/DateUtils';
import { NumberTextInputFormatter, type TextEditingValue } from '@/core/utils/NumberTextInputFormatter';
import { editParts } from '@/core/utils/typedEdit';

/** The four operations of the monthly final POB, each with a representative's and an approver's endpoint. */
export type CorvexinOperation = 'GetBEList' | 'GetCatWiseSummary' | 'GetDrWisePOB' | 'InsertUpdate';

export function corvexinEndpoint(isApprove: boolean, op: CorvexinOperation): string {
  return (isApprove ? 'CorvexinAppr_' : 'CorvexinSub_') + op;
}

export type FinalPobFlag = 'SAVE' | 'SUBMIT' | 'APPROVE' | 'REJECT';

/** A month as the server takes it: its first day, "yyyy-MM-dd". */
export function monthToApi(date: Date): string {
  return AppUtils.getDateFormatString(DateUtils.getFirstDayOfMonth(date), 'yyyy-MM-dd');
}

/** The month before the one `today` falls in, on its first day. */
export function previousMonth(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() - 1, 1);
}

/** The letters of the summary's two buttons. */
export function buttonLetters(isShowRejectText: boolean, desGlCode: number | null, rejectText: string): { confirmText: string; rejectText: string } {
  if (isShowRejectText) return { confirmText: 'A', rejectText: 'R' };
  return { confirmText: desGlCode === 4 ? 'S' : 'A', rejectText };
}

/**
 * What the main button sends. "APPROVE" also for a representative whose designation is not 4:
 * the server decides what it allows.
 */
export function mainFlag(confirmText: string, desGlCode: number | null): FinalPobFlag {
  if (confirmText === 'A') return 'APPROVE';
  return desGlCode === 4 ? 'SUBMIT' : 'APPROVE';
}

/** The confirmation key of a decision's success. */
export const SUCCESS_KEYS: Partial<Record<FinalPobFlag, string>> = {
  APPROVE: 'data_approve_successful',
  REJECT: 'data_reject_successful',
  SUBMIT: 'data_submit_successful',
};

/** A final quantity that counts: a field holding nothing or only the sign counts as empty. */
export function hasFinalQty(text: string | null): boolean {
  return text != null && text !== '' && text !== '-';
}

/**
 * The "varDrPOB" of a save: the rows with a final quantity, in list order, under the one member
 * name the server reads (the approver's save too).
 */
export function savePayload(rows: LstCFPDrList[]): string {
  const list = rows.filter((r) => hasFinalQty(r.intFinalPOBQty)).map((r) => LstCFPDrList.toJson(r));
  return '{"CorvexinSub_InsertUpdate":' + JSON.stringify(list) + '}';
}

export const FINAL_QTY_MAX = 5;
const quantityFormatter = new NumberTextInputFormatter();

/**
 * An edit of a final quantity. Only what is typed is filtered, so a quantity the server wrote
 * ("10.00", six digits) can still be corrected or emptied: typed characters other than digits,
 * "-" and "." are dropped; a typed "-" goes to the front (one is kept); a typed point refuses the
 * edit (a lone one empties the field); an edit that types a sixth character is refused.
 */
export function finalQtyEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const { before, typed, after } = editParts(oldValue.text, newValue.text, newValue.selection.end);
  const kept = [...typed].filter((c) => /[\d\-.]/.test(c)).join('');
  const caret = before.length + kept.length;
  const filtered: TextEditingValue = { text: before + kept + after, selection: { start: caret, end: caret } };
  if (filtered.text === '.') return { text: '', selection: { start: 0, end: 0 } };
  if (kept === '') return filtered;
  if (kept.includes('.')) return quantityFormatter.formatEditUpdate(oldValue, filtered);
  const formatted = quantityFormatter.sanitize(filtered);
  return formatted.text.length > FINAL_QTY_MAX ? oldValue : formatted;
}
