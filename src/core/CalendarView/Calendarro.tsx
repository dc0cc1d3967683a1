import type { LstTPJWPCalendarSummary } from '../models/jwp/LstTPJWPCalendarSummary';
import { DisplayMode } from '../utils/DateUtils';
import { CalendarEngine, type CalendarKind, type CalendarProps, SelectionMode } from './CalendarEngine';
import { CalendarTextItem, FinalViewPlanDayTextItem } from './dayTiles';

export { type CalendarroState, summaryOf, useCalendarro } from './calendarroState';

export { DisplayMode };

export { SelectionMode };

export type CalendarroProps = CalendarProps<LstTPJWPCalendarSummary> & {
  /** Final-plan tiles instead of planning tiles. */
  isFromFinalPlan?: boolean;
};

function CalendarroWeekdayLabelsView() {
  return (
    <div className="calendarro-weekdays">
      <div className="calendarro-weekday-row">
        {['M', 'T', 'W', 'T', 'F', 'S', 'S'].map((l, i) => (
          <span key={i} className={i === 6 ? 'calendarro-weekday calendarro-weekday-sunday' : 'calendarro-weekday'}>
            {l}
          </span>
        ))}
      </div>
      <div className="calendarro-weekday-line" />
    </div>
  );
}

const jwpKind = (isFromFinalPlan: boolean): CalendarKind => ({
  Tile: isFromFinalPlan ? FinalViewPlanDayTextItem : CalendarTextItem,
  WeekdayRow: CalendarroWeekdayLabelsView,
  height: (pages) => pages.height,
  // The JWP calendars open on the page of the day selected first.
  firstPage: (pages, single) => pages.pageToShow(single),
});
const PLANNING = jwpKind(false);
const FINAL_PLAN = jwpKind(true);

/**
 * The month and week calendar of the JWP screens: pages swiped sideways, one per month or per
 * Monday-to-Sunday week, with day tiles drawn from the day summaries.
 */
export function Calendarro({ isFromFinalPlan, ...props }: CalendarroProps) {
  return <CalendarEngine<LstTPJWPCalendarSummary> {...props} kind={isFromFinalPlan ? FINAL_PLAN : PLANNING} />;
}
