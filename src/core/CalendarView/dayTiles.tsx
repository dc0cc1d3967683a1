/*
 * Draws a single day of a JWP calendar, either as a planning tile or as a final-plan tile. Both
 * read the surrounding calendar from context, look up the day's summary by its day of the month
 * and derive their look afresh on each render, keeping no state of their own. A click goes back
 * through the calendar's handleTap, which tells the owner first, then changes the selection and
 * then the page. A day without a summary is still drawn, just without planned marks.
 */
import { debugPrint } from '@/foundation/debugLog';
import * as palette from '@/foundation/palette';

import { hasPlannedUsers } from '../models/jwp/LstTPJWPCalendarSummary';
import { now } from '../utils/clock';
import { DateUtils, DisplayMode } from '../utils/DateUtils';
import { CalendarColors as C } from './calendarColors';
import { summaryOf, useCalendarro } from './calendarroState';

/** Whether the day lies before today by the module's clock. */
export const isBeforeToday = (date: Date) => DateUtils.toMidnight(date).getTime() < DateUtils.toMidnight(now()).getTime();

function Dot({ color }: { color: string }) {
  return <span className="calendarro-dot" style={{ background: color }} />;
}

/**
 * Formats from the local date parts. Going through toISOString would convert to UTC and, east of
 * Greenwich, turn a local midnight into the day before.
 */
function dayLabel(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The planning tile: selection, today, Sundays, holidays and the planned marks of a day. */
export function CalendarTextItem({ date }: { date: Date }) {
  const cal = useCalendarro();
  const months = cal.displayMode === DisplayMode.MONTHS;
  const summary = summaryOf(cal.listOfdata, date);
  const selected = cal.isDateSelected(date);
  const today = DateUtils.isToday(date);
  const sunday = DateUtils.isSunday(date);
  const holiday = summary?.chrHoliday === 'Y';
  if (holiday) debugPrint('holiday::-- ' + date.getDate());

  // The first matching rule wins, in the order selected, Sunday, today, holiday. A Sunday that is
  // also today therefore gets the Sunday look, and a selected holiday loses its circle. Outside
  // MONTHS mode only the selection applies; Sundays and holidays then show as a dot on the third
  // line.
  let mark: 'selected' | 'circle' | null = null;
  let circle: string | undefined;
  let color: string = palette.black;
  if (selected) {
    mark = 'selected';
    color = today ? palette.black : palette.white;
  } else if (months && sunday) {
    mark = 'circle';
    circle = C.holiday;
    color = C.sunday;
  } else if (months && today) {
    mark = 'circle';
    circle = C.today;
    color = palette.white;
  } else if (months && holiday) {
    mark = 'circle';
    circle = C.holiday;
  }

  // Only days strictly before today are closed, and only in MONTHS mode; today itself stays
  // tappable. A closed tile gets no handler and is marked with aria-disabled rather than disabled,
  // so the button can still take focus.
  const tappable = !months || !isBeforeToday(date);
  return (
    <button
      type="button"
      className={`calendarro-tile${mark === 'selected' ? ' is-selected' : ''}${tappable ? '' : ' is-past'}`}
      data-date={dayLabel(date)}
      aria-pressed={selected}
      aria-disabled={!tappable}
      onClick={tappable ? () => cal.handleTap(date) : undefined}
    >
      <span className="calendarro-num" style={{ color, background: circle }} data-mark={mark === 'circle' ? 'circle' : undefined}>
        {date.getDate()}
      </span>
      <span className="calendarro-line2">
        {months && summary?.chrPlannedNW === 'Y' && <Dot color={C.nw} />}
        {months && summary?.chrPlannedNW !== 'Y' && summary?.chrPlannedLeave === 'Y' && <Dot color={C.leave} />}
        {months && hasPlannedUsers(summary) && <span className="calendarro-count">{summary?.intPlannedUserCount}</span>}
      </span>
      <span className="calendarro-line3">{!months && (sunday || holiday) ? <Dot color={C.holiday} /> : <span className="calendarro-dot-space" />}</span>
    </button>
  );
}

/** The final-plan tile: the whole tile coloured by what is planned, with the day's NW or leave name. */
export function FinalViewPlanDayTextItem({ date }: { date: Date }) {
  // Unlike the planning tile, this one neither shows the selection nor closes past days, though a
  // tap still changes the selection held by the calendar.
  const cal = useCalendarro();
  const months = cal.displayMode === DisplayMode.MONTHS;
  const summary = summaryOf(cal.listOfdata, date);
  const sunday = DateUtils.isSunday(date);
  const holiday = summary?.chrHoliday === 'Y';
  const planned = hasPlannedUsers(summary);
  const nw = summary?.chrPlannedNW === 'Y';
  const lv = summary?.chrPlannedLeave === 'Y';
  // Planned users outrank an NW or leave day: with a count and an NW flag together, the tile takes
  // the planned colour.
  const background = !summary ? palette.white : planned ? C.finalPlanned : nw || lv ? C.finalOff : palette.white;
  // Chosen independently of the colour, so a day with planned users can still carry a name. An NW
  // day whose name is empty falls through to the leave name if leave is flagged too, and otherwise
  // shows no label.
  const label = nw && summary?.varPlannedNW ? summary.varPlannedNW : lv && summary?.varPlannedLeave ? summary.varPlannedLeave : '';
  return (
    <button type="button" className="calendarro-tile calendarro-final" data-date={dayLabel(date)} style={{ background }} onClick={() => cal.handleTap(date)}>
      <span className="calendarro-final-line1">
        <span style={{ color: DateUtils.isToday(date) ? C.finalToday : palette.black }}>{date.getDate()}</span>
        {(sunday || months) && <span className="calendarro-gap" />}
        {(sunday || holiday) && <Dot color={C.holiday} />}
      </span>
      <span className="calendarro-final-line2">
        {planned && <span className="calendarro-count">{summary?.intPlannedUserCount}</span>}
        {label && <span className="calendarro-label">{label}</span>}
      </span>
    </button>
  );
}
