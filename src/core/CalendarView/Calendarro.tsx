import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { DateUtils, DisplayMode } from '../utils/DateUtils';
import { debugPrint } from '@/foundation/debugLog';
import type { LstTPJWPCalendarSummary } from '../models/jwp/LstTPJWPCalendarSummary';
import { buildRows, CalendarPages } from './calendarPages';
import { CalendarTextItem, FinalViewPlanDayTextItem } from './dayTiles';
import { CalendarroContext, type CalendarroState } from './calendarroState';
import './Calendarro.css';

export { useCalendarro, summaryOf, type CalendarroState } from './calendarroState';

export { DisplayMode };

export const SelectionMode = {
  SINGLE: 'SelectionMode.SINGLE',
  MULTI: 'SelectionMode.MULTI',
} as const;
export type SelectionMode = (typeof SelectionMode)[keyof typeof SelectionMode];

export interface CalendarroProps {
  startDate: Date;
  endDate: Date;
  displayMode: DisplayMode;
  selectionMode: SelectionMode;
  /** SINGLE: the day selected at first; also the day whose page opens first. */
  selectedDate?: Date | null;
  /** MULTI: the caller's list, changed in place by taps. */
  selectedDates?: Date[] | null;
  onTap?: (date: Date) => void;
  /** Entry i describes day i + 1 of the month. */
  listOfdata?: LstTPJWPCalendarSummary[] | null;
  /** Final-plan tiles instead of planning tiles. */
  isFromFinalPlan?: boolean;
}

/** Picks the tile kind of a day. */
export function DefaultDayTileBuilder({ date, isFromFinalPlan }: { date: Date; isFromFinalPlan: boolean }): ReactNode {
  return isFromFinalPlan ? <FinalViewPlanDayTextItem date={date} /> : <CalendarTextItem date={date} />;
}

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

/**
 * The month and week calendar of the JWP screens: pages swiped sideways, one per month or per
 * Monday-to-Sunday week, with day tiles drawn from the day summaries.
 */
export function Calendarro(props: CalendarroProps) {
  let pages: CalendarPages;
  try {
    pages = new CalendarPages(props.startDate, props.endDate, props.displayMode);
  } catch (e) {
    debugPrint(String(e));
    return null;
  }
  return <CalendarroView {...props} pages={pages} />;
}

function CalendarroView({ pages, selectionMode, selectedDate, selectedDates, onTap, listOfdata, isFromFinalPlan, displayMode }: CalendarroProps & { pages: CalendarPages }) {
  const [single, setSingle] = useState<Date>(() => selectedDate ?? pages.startDate);
  const [multi] = useState<Date[]>(() => selectedDates ?? []);
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const [page, setPage] = useState(() => pages.pageToShow(selectedDate ?? pages.startDate));
  const scroller = useRef<HTMLDivElement>(null);
  debugPrint('pagesCount=' + pages.pageCount);

  const shownPage = Math.min(page, pages.pageCount - 1);

  // Keeps the scroll position on the page on show (after a jump, a redraw or a resize).
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !el.clientWidth) return;
    const left = shownPage * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollLeft = left;
  });

  const onScroll = () => {
    const el = scroller.current;
    if (!el || !el.clientWidth) return;
    const p = Math.round(el.scrollLeft / el.clientWidth);
    if (p !== page && Math.abs(el.scrollLeft - p * el.clientWidth) < 2) setPage(p);
  };

  const state: CalendarroState = {
    displayMode,
    listOfdata: listOfdata ?? null,
    isDateSelected(date) {
      if (selectionMode === SelectionMode.SINGLE) return DateUtils.isSameDay(single, date);
      return multi.some((d) => DateUtils.isSameDay(d, date));
    },
    setSelectedDate(date) {
      if (selectionMode === SelectionMode.SINGLE) {
        setSingle(date);
      } else {
        let removed = false;
        for (let i = multi.length - 1; i >= 0; i--) {
          if (DateUtils.isSameDay(multi[i], date)) {
            multi.splice(i, 1);
            removed = true;
          }
        }
        if (!removed) {
          multi.push(date);
          debugPrint('date--' + date.toString());
        }
      }
      redraw();
    },
    setCurrentDate(date) {
      setPage(pages.pageToShow(date));
      redraw();
    },
    handleTap(date) {
      onTap?.(date);
      state.setSelectedDate(date);
      state.setCurrentDate(date);
    },
  };

  return (
    <CalendarroContext.Provider value={state}>
      <div
        className="calendarro"
        style={{ height: pages.height }}
        data-page={shownPage}
        data-pages={pages.pageCount}
        data-mode={displayMode === DisplayMode.WEEKS ? 'weeks' : 'months'}
      >
        <div className="calendarro-pager" ref={scroller} onScroll={onScroll}>
          {Array.from({ length: pages.pageCount }, (_, p) => {
            const range = pages.pageRange(p);
            return (
              <div className="calendarro-page" key={p} aria-hidden={p !== shownPage}>
                <CalendarroWeekdayLabelsView />
                <div className="calendarro-rows">
                  {buildRows(range).map((row, r) => (
                    <div className="calendarro-row" key={r}>
                      {row.map((date, k) => (
                        <div className="calendarro-cell" key={k}>
                          {date && <DefaultDayTileBuilder date={date} isFromFinalPlan={isFromFinalPlan === true} />}
                        </div>
                      ))}
                    </div>
                  ))}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </CalendarroContext.Provider>
  );
}
