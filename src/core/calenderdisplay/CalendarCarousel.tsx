import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useMemo } from 'react';

import { ICON_PATHS } from '@/core/constants/iconPaths';
import * as palette from '@/foundation/palette';

import { CalendarEngine, type CalendarKind, SelectionMode } from '../CalendarView/CalendarEngine';
import { plusDays, weekdayOf } from '../CalendarView/calendarPages';
import { useCalendarro } from '../CalendarView/calendarroState';
import type { TourReportModel } from '../models/reports/records';
import { type DateRange, DateUtils, DisplayMode } from '../utils/DateUtils';

import './CalendarCarousel.css';

/** What a day flag of the tour report paints: the cell's colour and the mark under the number. */
export interface DayLook {
  color: string | null;
  mark: 'check' | 'cross' | null;
}

export const TOUR_COLORS = { notPlanned: palette.lightCoral, holiday: palette.steelBlue, check: palette.green, cross: palette.red } as const;

const LOOKS: Record<string, DayLook> = {
  '1': { color: null, mark: 'check' },
  '2': { color: null, mark: 'cross' },
  '3': { color: TOUR_COLORS.notPlanned, mark: 'check' },
  '4': { color: TOUR_COLORS.notPlanned, mark: null },
  '5': { color: TOUR_COLORS.holiday, mark: 'check' },
  '6': { color: TOUR_COLORS.holiday, mark: 'cross' },
  '7': { color: TOUR_COLORS.holiday, mark: 'check' },
  '8': { color: TOUR_COLORS.holiday, mark: null },
};
const PLAIN: DayLook = { color: null, mark: null };

/** The look of a day by its row's "intFlag"; no row or an unknown flag is plain. */
export function dayLook(row: TourReportModel | null | undefined): DayLook {
  const flag = row?.intFlag;
  return (flag != null && Object.hasOwn(LOOKS, flag) ? LOOKS[flag] : null) ?? PLAIN;
}

/**
 * The month's cells, Monday first: the blanks before day 1, the days, and blanks up to the next
 * month's weekday plus a further week, so a month ending on a Sunday gets a blank row.
 */
export function tourMonthRows(range: DateRange): (Date | null)[][] {
  const first = DateUtils.getFirstDayOfMonth(range.startDate);
  const days = DateUtils.getLastDayOfMonth(first).getDate();
  const leadingBlanks = weekdayOf(first) - 1;
  const nextMonthWeekday = weekdayOf(DateUtils.addMonths(first, 1)) - 1;
  const count = leadingBlanks + days - nextMonthWeekday + 7;
  const rows: (Date | null)[][] = [];
  for (let i = 0; i < count; i++) {
    if (i % 7 === 0) rows.push([]);
    const d = i - leadingBlanks;
    rows[rows.length - 1].push(d >= 0 && d < days ? plusDays(first, d) : null);
  }
  return rows;
}

const CheckMark = () => (
  <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
    <path d={ICON_PATHS.check} fill={TOUR_COLORS.check} />
  </svg>
);
const CrossMark = () => (
  <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
    <path d={ICON_PATHS.close} fill={TOUR_COLORS.cross} />
  </svg>
);

/** A day of the tour calendar: its number over its mark, on the colour of its flag. Presses change nothing. */
function TourDayTile({ date }: { date: Date }) {
  const cal = useCalendarro<TourReportModel>();
  const look = dayLook(cal.listOfdata?.[date.getDate() - 1]);
  return (
    <div className="tour-day" style={{ background: look.color ?? 'transparent' }} data-testid="tour-day" data-mark={look.mark ?? ''}>
      <span className="tour-day-num">{date.getDate()}</span>
      <span className="tour-day-mark">{look.mark === 'check' ? <CheckMark /> : look.mark === 'cross' ? <CrossMark /> : null}</span>
    </div>
  );
}

/** The short English weekday names from Monday, whatever the module's language. */
export const WEEKDAY_NAMES = Array.from({ length: 7 }, (_, i) => format(new Date(2024, 0, 1 + i), 'EEE', { locale: enUS }));

export function WeekdayRow() {
  return (
    <div className="tour-weekdays" aria-hidden="true">
      {WEEKDAY_NAMES.map((n) => (
        <span key={n} className={n.startsWith('Sun') ? 'tour-weekday tour-sunday' : 'tour-weekday'}>
          {n}
        </span>
      ))}
    </div>
  );
}

export interface CalendarCarouselProps {
  /** A day of the month shown; a new month shows from its first week. */
  month: Date;
  /** The height of the whole calendar. */
  height: number;
  /** Row d - 1 is day d of the month; absent before the first reply. */
  listOfTourReport: TourReportModel[] | null;
}

/** The tour plan report's month: one page, no header, no paging, square cells coloured by the day flags. */
export function CalendarCarousel({ month, height, listOfTourReport }: CalendarCarouselProps) {
  const kind = useMemo<CalendarKind>(
    () => ({ Tile: TourDayTile, WeekdayRow, height: () => height, firstPage: () => 0, rows: tourMonthRows, className: 'tour-calendar' }),
    [height],
  );
  const first = DateUtils.getFirstDayOfMonth(month);
  return (
    <CalendarEngine<TourReportModel>
      kind={kind}
      startDate={first}
      endDate={DateUtils.getLastDayOfMonth(first)}
      displayMode={DisplayMode.MONTHS}
      selectionMode={SelectionMode.SINGLE}
      listOfdata={listOfTourReport}
    />
  );
}
