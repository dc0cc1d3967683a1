import { createContext, useContext } from 'react';
import type { DisplayMode } from '../utils/DateUtils';
import type { LstTPJWPCalendarSummary } from '../models/jwp/LstTPJWPCalendarSummary';

/** What a day tile may ask of the calendar around it. */
export interface CalendarroState {
  readonly displayMode: DisplayMode;
  readonly listOfdata: LstTPJWPCalendarSummary[] | null;
  isDateSelected(date: Date): boolean;
  setSelectedDate(date: Date): void;
  setCurrentDate(date: Date): void;
  handleTap(date: Date): void;
}

export const CalendarroContext = createContext<CalendarroState | null>(null);

/** The state of the nearest calendar around a tile. */
export function useCalendarro(): CalendarroState {
  const s = useContext(CalendarroContext);
  if (!s) throw new Error('useCalendarro outside a Calendarro');
  return s;
}

/** The summary of a day, when the list has one for it. */
export function summaryOf(list: LstTPJWPCalendarSummary[] | null, date: Date): LstTPJWPCalendarSummary | null {
  if (!list || list.length === 0) return null;
  return list[date.getDate() - 1] ?? null;
}

