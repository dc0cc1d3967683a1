import * as z from 'zod/mini';

import { defineMappedRecord, optText, type RecordOf } from '../record';

/** The plan summary of one day; a month's list holds one per day, from day 1. */
export const LstTPJWPCalendarSummary = defineMappedRecord(
  z.object({
    dtPlannedDate: optText(),
    varDate: optText(),
    intDays: optText(),
    intPlannedUserCount: optText(),
    chrPlannedLeave: optText(),
    varPlannedLeave: optText(),
    chrPlannedNW: optText(),
    varPlannedNW: optText(),
    chrHoliday: optText(),
    chrSunday: optText(),
  }),
  (j) => ({ ...j }),
  (r) => ({
    dtPlannedDate: r.dtPlannedDate,
    varDate: r.varDate,
    intDays: r.intDays,
    intPlannedUserCount: r.intPlannedUserCount,
    chrPlannedLeave: r.chrPlannedLeave,
    varPlannedLeave: r.varPlannedLeave,
    chrPlannedNW: r.chrPlannedNW,
    varPlannedNW: r.varPlannedNW,
    chrHoliday: r.chrHoliday,
    chrSunday: r.chrSunday,
  }),
);
export type LstTPJWPCalendarSummary = RecordOf<typeof LstTPJWPCalendarSummary>;

/** A planned-user count that means somebody is planned ("0", empty and none mean nobody). */
export function hasPlannedUsers(s: LstTPJWPCalendarSummary | null | undefined): boolean {
  return s?.intPlannedUserCount != null && s.intPlannedUserCount !== '0';
}
