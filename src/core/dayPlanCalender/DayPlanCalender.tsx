import { debugPrint } from '@/foundation/debugLog';
import * as palette from '@/foundation/palette';

import { CalendarEngine, type CalendarKind, type CalendarProps, SelectionMode } from '../CalendarView/CalendarEngine';
import { summaryOf, useCalendarro } from '../CalendarView/calendarroState';
import { ClassPlanCalWeekdayView, classPlanFirstPage } from '../classtp_calendar/ClassPlanCalender';
import type { LstDCPCalederDetail } from '../models/dayPlan/records';
import { DateUtils, DisplayMode } from '../utils/DateUtils';

import '../classtp_calendar/ClassPlanCalender.css';
import './DayPlanCalender.css';

export const DayPlanColors = { selected: palette.blue, off: palette.red, planned: palette.blueGrey } as const;

/** The marker colour of a day: red for a holiday or a Sunday, blue-grey for a planned day, none otherwise or without data. */
export function dayMarker(list: LstDCPCalederDetail[] | null, date: Date): string | null {
  if (!list || list.length === 0) return null;
  const r = summaryOf(list, date);
  if (r?.chrHoliday === 'Y') {
    debugPrint('holiday::-- ' + date.getDate());
    return DayPlanColors.off;
  }
  if (DateUtils.isSunday(date)) return DayPlanColors.off;
  if (r?.chrSunday === 'Y') return DayPlanColors.off;
  if (r?.chrPlanned === 'Y') return DayPlanColors.planned;
  return null;
}

const dayLabel = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The day tile of the week strip: the day number (boxed when selected) over its marker. */
export function DayPlanCalendarTextItem({ date }: { date: Date }) {
  const cal = useCalendarro<LstDCPCalederDetail>();
  const selected = cal.isDateSelected(date);
  const marker = dayMarker(cal.listOfdata, date);
  return (
    <button type="button" className="cpc-tile dpc-tile" data-date={dayLabel(date)} aria-pressed={selected} onClick={() => cal.handleTap(date)}>
      <span className={`dpc-num${selected ? ' is-selected' : ''}`}>{date.getDate()}</span>
      {marker ? <span className="dpc-box" style={{ background: marker }} data-marker={marker} /> : <span className="dpc-box-space" />}
    </button>
  );
}

const KIND: CalendarKind = {
  Tile: DayPlanCalendarTextItem,
  WeekdayRow: ClassPlanCalWeekdayView,
  height: () => 85,
  firstPage: classPlanFirstPage,
  className: 'cpc dpc',
};

/** The strip's mode and selection are its own; `selectedDates` is read only (the page of its last day opens first). */
export type DayPlanCalenderProps = Pick<CalendarProps<LstDCPCalederDetail>, 'startDate' | 'endDate' | 'listOfdata' | 'onTap' | 'selectedDates'>;

/** The day plan's week strip: one week per page, one selected day (the first day until a tap). */
export function DayPlanCalender({ selectedDates, ...props }: DayPlanCalenderProps) {
  return (
    <CalendarEngine<LstDCPCalederDetail>
      {...props}
      // a copy: the strip never changes its owner's list
      selectedDates={selectedDates ? [...selectedDates] : null}
      kind={KIND}
      displayMode={DisplayMode.WEEKS}
      selectionMode={SelectionMode.SINGLE}
    />
  );
}
