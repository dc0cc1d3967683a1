import { type ComponentType, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { debugPrint } from '@/foundation/debugLog';

import type { DateRange } from '../utils/DateUtils';
import { DateUtils, DisplayMode } from '../utils/DateUtils';
import { buildRows, CalendarPages } from './calendarPages';
import { CalendarroContext, type CalendarroState } from './calendarroState';

import './Calendarro.css';

export const SelectionMode = {
  SINGLE: 'SelectionMode.SINGLE',
  MULTI: 'SelectionMode.MULTI',
} as const;
export type SelectionMode = (typeof SelectionMode)[keyof typeof SelectionMode];

/** What tells one calendar of the module from another: its tiles, weekday row, height and first page. */
export interface CalendarKind {
  /** Draws one day; reads the calendar through `useCalendarro`. */
  Tile: ComponentType<{ date: Date }>;
  WeekdayRow: ComponentType;
  height(pages: CalendarPages): number;
  /** The page shown first. `single` is the selected day of a SINGLE calendar, `multi` the owner's picked days. */
  firstPage(pages: CalendarPages, single: Date, multi: Date[]): number;
  /** The week rows of a page, seven cells each (null: a blank cell); default `buildRows`. */
  rows?(range: DateRange): (Date | null)[][];
  /** Extra class of the calendar's frame, for the kind's own look. */
  className?: string;
}

/** What every calendar of the module takes from its owner; `S` is the record of a day's summary. */
export interface CalendarProps<S> {
  startDate: Date;
  endDate: Date;
  displayMode: DisplayMode;
  selectionMode: SelectionMode;
  /** SINGLE: the day selected at first (the start day when absent). */
  selectedDate?: Date | null;
  /**
   * MULTI: the owner's list. Taps change it in place, after `onTap` has seen it; the owner may
   * clear or refill it and the calendar shows that at its next draw.
   */
  selectedDates?: Date[] | null;
  onTap?: (date: Date) => void;
  /** Entry i describes day i + 1 of the month. */
  listOfdata?: S[] | null;
}

export interface CalendarEngineProps<S> extends CalendarProps<S> {
  kind: CalendarKind;
}

/**
 * The one paging calendar engine: pages swiped sideways, one per month or per Monday-to-Sunday
 * week, drawn with the tiles of its kind. A start after the end shows nothing.
 */
export function CalendarEngine<S>(props: CalendarEngineProps<S>) {
  let pages: CalendarPages;
  try {
    pages = new CalendarPages(props.startDate, props.endDate, props.displayMode);
  } catch (e) {
    debugPrint(String(e));
    return null;
  }
  return <CalendarView {...props} pages={pages} />;
}

function CalendarView<S>({ kind, pages, selectionMode, selectedDate, selectedDates, onTap, listOfdata, displayMode }: CalendarEngineProps<S> & { pages: CalendarPages }) {
  const [single, setSingle] = useState<Date>(() => selectedDate ?? pages.startDate);
  const [ownList] = useState<Date[]>(() => []);
  const multi = selectedDates ?? ownList;
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const [page, setPage] = useState(() => kind.firstPage(pages, selectedDate ?? pages.startDate, multi));
  const scroller = useRef<HTMLDivElement>(null);

  const shownPage = Math.min(Math.max(page, 0), pages.pageCount - 1);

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

  const state: CalendarroState<S> = {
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
        if (!removed) multi.push(date);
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

  const { Tile, WeekdayRow } = kind;
  const rowsOf = kind.rows ?? buildRows;
  return (
    <CalendarroContext.Provider value={state as CalendarroState<unknown>}>
      <div
        className={`calendarro${kind.className ? ' ' + kind.className : ''}`}
        style={{ height: kind.height(pages) }}
        data-page={shownPage}
        data-pages={pages.pageCount}
        data-mode={displayMode === DisplayMode.WEEKS ? 'weeks' : 'months'}
      >
        <div className="calendarro-pager" ref={scroller} onScroll={onScroll}>
          {Array.from({ length: pages.pageCount }, (_, p) => {
            const range = pages.pageRange(p);
            return (
              <div className="calendarro-page" key={p} aria-hidden={p !== shownPage}>
                <WeekdayRow />
                <div className="calendarro-rows">
                  {rowsOf(range).map((row, r) => (
                    <div className="calendarro-row" key={r}>
                      {row.map((date, k) => (
                        <div className="calendarro-cell" key={k}>
                          {date && <Tile date={date} />}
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
