import { createContext, useContext } from 'react';

import type { LstTPJWPCalendarSummary } from '../models/jwp/LstTPJWPCalendarSummary';
import type { DisplayMode } from '../utils/DateUtils';

/** What a day tile may ask of the calendar around it; `S` is the day-summary record of the calendar's kind. */
export interface CalendarroState<S = LstTPJWPCalendarSummary> {
  readonly displayMode: DisplayMode;
  readonly listOfdata: S[] | null;
  isDateSelected(date: Date): boolean;
  setSelectedDate(date: Date): void;
  setCurrentDate(date: Date): void;
  handleTap(date: Date): void;
}

export const CalendarroContext = createContext<CalendarroState<unknown> | null>(null);

/** The state of the nearest calendar around a tile. */
export function useCalendarro<S = LstTPJWPCalendarSummary>(): CalendarroState<S> {
  const s = useContext(CalendarroContext);
  if (!s) throw new Error('useCalendarro outside a Calendarro');
  return s as CalendarroState<S>;
}

/** The summary of a day, when the list has one for it. */
export function summaryOf<S>(list: S[] | null, date: Date): S | null {
  if (!list || list.length === 0) return null;
  return list[date.getDate() - 1] ?? null;
}
