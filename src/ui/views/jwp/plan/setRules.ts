import type { LstTPJWPSetDetailsList } from '@/core/models/jwp/planRecords';
import type { JWPSetModel } from '@/core/viewmodels/views/jwp/JWPSetModel';

/** Why a set may not be opened, or null when it may: the first set always, a later one once the set before is decided. */
export function openRefusal(selectedMonth: string, sets: LstTPJWPSetDetailsList[], index: number): 'plz_select_month' | 'pending_msg' | null {
  if (selectedMonth === '') return 'plz_select_month';
  if (index === 0) return null;
  const before = sets[index - 1]?.approvalStatusCode;
  return before === -1 || before === 0 ? 'pending_msg' : null;
}

/** An empty set after an approved one is offered a copy of the set before. */
export function offersCopy(sets: LstTPJWPSetDetailsList[], index: number): boolean {
  return index > 0 && sets[index - 1]?.approvalStatusCode === 1 && sets[index]?.intStatus === '0';
}

/** The local checks of a submission, in order; the key of the first that fails, or null. */
export function submitRefusal(model: Pick<JWPSetModel, 'selectedMonth' | 'selectedSubmitTo'>, set: LstTPJWPSetDetailsList): 'plz_select_month' | 'select_employee' | 'set_msg' | null {
  if (model.selectedMonth === '') return 'plz_select_month';
  if (!model.selectedSubmitTo) return 'select_employee';
  if (set.intStatus === '0') return 'set_msg';
  return null;
}
