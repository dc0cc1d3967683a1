// The rules the plan set lists of both tour plans share: which set may be opened, copied and submitted.
import type { LstJWPSubmitToList, LstTPJWPSetDetailsList } from '@/core/models/jwp/planRecords';
import type { Status } from '@/core/models/Status';

import { DateUtils } from './DateUtils';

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
export function submitRefusal(model: { selectedMonth: string; selectedSubmitTo: LstJWPSubmitToList | null }, set: LstTPJWPSetDetailsList): 'plz_select_month' | 'select_employee' | 'set_msg' | null {
  if (model.selectedMonth === '') return 'plz_select_month';
  if (!model.selectedSubmitTo) return 'select_employee';
  if (set.intStatus === '0') return 'set_msg';
  return null;
}

/** The outcome of the pre-submit check. */
export const PreSubmit = { SUBMIT: 0, ASK: 1, REFUSE: 2, FAILED: 3 } as const;
export type PreSubmit = (typeof PreSubmit)[keyof typeof PreSubmit];

/** Reads the check's first status row: unplanned days are refused under "Y" and may be confirmed under "N". */
export function preSubmitCode(status: Status): PreSubmit {
  if (status.isValid !== true) return PreSubmit.FAILED;
  const days = status.intNotPlannedDays;
  if (status.chrTPPlanAllWorkingDay === 'N' && days !== '0') return PreSubmit.ASK;
  if (status.chrTPPlanAllWorkingDay === 'Y' && days !== '0') return PreSubmit.REFUSE;
  return PreSubmit.SUBMIT;
}

/**
 * The tour plan calendars cover the current or the next month only: a date in the current month gives
 * its first and last day, any other date the next month's.
 */
export function monthRange(date: Date): { startDate: Date; endDate: Date } {
  return DateUtils.isCurrentMonth(date)
    ? { startDate: DateUtils.getFirstDayOfCurrentMonth(), endDate: DateUtils.getLastDayOfCurrentMonth() }
    : { startDate: DateUtils.getFirstDayOfNextMonth(), endDate: DateUtils.getLastDayOfNextMonth() };
}

/** The day of the month as two digits, as the tour plans send a day. */
export function dayOfMonthText(date: Date): string {
  return String(date.getDate()).padStart(2, '0');
}

/** The JWP's chosen dates as its days text: two-digit days, sorted, joined by ","; none, the empty text. */
export function daysText(dates: Date[] | null | undefined): string {
  if (!dates || dates.length === 0) return '';
  return dates.map(dayOfMonthText).sort().join(',');
}

/** The days of a "PlanDate" text as dates of the set's month. */
export function datesOfPlan(planDate: string, dayToDate: (day: string) => Date | null): Date[] {
  return planDate
    .split(',')
    .map((p) => dayToDate(p))
    .filter((d): d is Date => d !== null);
}
