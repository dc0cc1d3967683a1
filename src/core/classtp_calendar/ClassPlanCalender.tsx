import { debugPrint } from '@/foundation/debugLog';
import * as palette from '@/foundation/palette';

import { CalendarEngine, type CalendarKind, type CalendarProps, SelectionMode } from '../CalendarView/CalendarEngine';
import type { CalendarPages } from '../CalendarView/calendarPages';
import { summaryOf, useCalendarro } from '../CalendarView/calendarroState';
import { isBeforeToday } from '../CalendarView/dayTiles';
import { hasPlannedBits, type LstTPCSPCalendarSummary } from '../models/classplan/records';
import { now } from '../utils/clock';
import { DateUtils, DisplayMode } from '../utils/DateUtils';

import './ClassPlanCalender.css';

export { DisplayMode, SelectionMode };

/** The colours the class-wise calendars mark days with; the planning screen's legend uses the same. */
export const ClassPlanColors = {
  selected: palette.blue,
  sunday: palette.blueGrey,
  today: palette.red,
  holiday: palette.blueGrey,
  nw: palette.nwGreen,
  leave: palette.leaveYellow,
  apprOff: palette.blueGrey,
  apprBits: palette.lightGreen,
  apprNwLeave: palette.lightRed,
} as const;

const DAY_ROW_HEIGHT = 70;
const WEEKDAY_ROW_HEIGHT = 15;

/** 85 for a week page; 15 + 70 for each week row of the tallest month in month mode. */
export function classPlanHeight(pages: CalendarPages): number {
  if (pages.displayMode === DisplayMode.WEEKS) return 85;
  return WEEKDAY_ROW_HEIGHT + DAY_ROW_HEIGHT * DateUtils.calculateMaxWeeksNumberMonthly(pages.startDate, pages.endDate);
}

/**
 * The first page of the class-wise and day plan calendars: the page of the last picked day; else,
 * when the range starts in the current month (by month number alone), today's page; else the first.
 */
export function classPlanFirstPage(pages: CalendarPages, _single: Date, multi: Date[]): number {
  if (multi.length > 0) return pages.pageToShow(multi[multi.length - 1]);
  if (pages.startDate.getMonth() === now().getMonth()) return pages.pageToShow(now());
  return 0;
}

const dayLabel = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The weekday labels of the class-wise and day plan calendars, Monday first. */
export function ClassPlanCalWeekdayView() {
  return (
    <div className="cpc-weekdays">
      {['M', 'T', 'W', 'T', 'F', 'S', 'S'].map((l, i) => (
        <span key={i} className="cpc-weekday">
          {l}
        </span>
      ))}
    </div>
  );
}

function Dot({ color }: { color: string }) {
  return <span className="cpc-dot" style={{ background: color }} data-dot={color} />;
}

/** The planning tile: the circled day number, the NW or leave dot and the planned bit count. */
export function ClassPlanCalendarTextItem({ date }: { date: Date }) {
  const cal = useCalendarro<LstTPCSPCalendarSummary>();
  const s = summaryOf(cal.listOfdata, date);
  const selected = cal.isDateSelected(date);
  const today = DateUtils.isToday(date);
  let circle: string | undefined;
  let mark: string | undefined;
  if (selected) [circle, mark] = [ClassPlanColors.selected, 'selected'];
  else if (DateUtils.isSunday(date)) [circle, mark] = [ClassPlanColors.sunday, 'sunday'];
  else if (today) [circle, mark] = [ClassPlanColors.today, 'today'];
  else if (s?.chrHoliday === 'Y') {
    debugPrint('holiday::-- ' + date.getDate());
    [circle, mark] = [ClassPlanColors.holiday, 'holiday'];
  }
  const white = circle !== undefined;
  const tappable = !isBeforeToday(date);
  return (
    <button
      type="button"
      className={`cpc-tile${tappable ? '' : ' is-past'}`}
      data-date={dayLabel(date)}
      data-mark={mark}
      aria-pressed={selected}
      aria-disabled={!tappable}
      onClick={tappable ? () => cal.handleTap(date) : undefined}
    >
      <span className="cpc-num" style={{ background: circle, color: white ? palette.white : undefined }}>
        {date.getDate()}
      </span>
      <span className="cpc-line2">
        {s?.chrPlannedNW === 'Y' ? <Dot color={ClassPlanColors.nw} /> : s?.chrPlannedLeave === 'Y' ? <Dot color={ClassPlanColors.leave} /> : <span className="cpc-dot-space" />}
        {hasPlannedBits(s) && <span className="cpc-count">{s?.intPlannedBitCount}</span>}
      </span>
    </button>
  );
}

/** The approval tile: the day coloured by its status, with the bit count and the NW or leave name. */
export function ClassPlanApprCalTextItem({ date }: { date: Date }) {
  const cal = useCalendarro<LstTPCSPCalendarSummary>();
  const s = summaryOf(cal.listOfdata, date);
  const background = !s
    ? palette.white
    : s.chrSunday === 'Y' || s.chrHoliday === 'Y'
      ? ClassPlanColors.apprOff
      : hasPlannedBits(s)
        ? ClassPlanColors.apprBits
        : s.chrPlannedNW === 'Y' || s.chrPlannedLeave === 'Y'
          ? ClassPlanColors.apprNwLeave
          : palette.white;
  const label = s?.chrPlannedNW === 'Y' && s.varPlannedNW ? s.varPlannedNW : s?.chrPlannedLeave === 'Y' && s.varPlannedLeave ? s.varPlannedLeave : '';
  return (
    <button type="button" className="cpc-tile cpc-appr" data-date={dayLabel(date)} style={{ background }} onClick={() => cal.handleTap(date)}>
      <span className="cpc-num">{date.getDate()}</span>
      {hasPlannedBits(s) && <span className="cpc-count cpc-bold">{s?.intPlannedBitCount}</span>}
      {label && <span className="cpc-label">{label}</span>}
    </button>
  );
}

const PLANNING: CalendarKind = { Tile: ClassPlanCalendarTextItem, WeekdayRow: ClassPlanCalWeekdayView, height: classPlanHeight, firstPage: classPlanFirstPage, className: 'cpc' };
const APPROVAL: CalendarKind = { ...PLANNING, Tile: ClassPlanApprCalTextItem };

export type ClassPlanCalenderProps = CalendarProps<LstTPCSPCalendarSummary> & {
  /** Approval tiles instead of planning tiles. */
  isApproval: boolean;
};

/** The class-wise tour plan's calendar: planning tiles (past days ignore taps) or approval tiles. */
export function ClassPlanCalender({ isApproval, ...props }: ClassPlanCalenderProps) {
  return <CalendarEngine<LstTPCSPCalendarSummary> {...props} kind={isApproval ? APPROVAL : PLANNING} />;
}
