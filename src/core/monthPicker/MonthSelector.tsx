/*
 * Shows a bounded range of months, one calendar year per page, and hands a tapped month to its
 * owner. The year on show is the lower bound's year plus the page index. The pager holds the page;
 * its first layout and each later move come back through `onPageChange`, which puts the year and
 * the arrow states on the two streams. The selection stays with the owner and comes in as a prop.
 */
import { type Ref, useRef } from 'react';

import { type PagerHandle, type SelectorHandle, useSelectorPaging, VerticalPager } from './VerticalPager';

export type { SelectorHandle };
import { now as clockNow } from '../utils/clock';
import { BroadcastStream, formatMonth, monthOf, UpDownButtonEnableState, UpDownPageLimit } from './common';

export interface MonthSelectorProps {
  /**
   * Sets only the starting page, by its year; the mark follows `selectedDate`, which may lie in
   * another year.
   */
  openDate: Date;
  selectedDate: Date;
  firstDate: Date;
  lastDate: Date;
  onMonthSelected: (date: Date) => void;
  upDownPageLimitPublishSubject: BroadcastStream<UpDownPageLimit>;
  upDownButtonEnableStatePublishSubject: BroadcastStream<UpDownButtonEnableState>;
  ref?: Ref<SelectorHandle>;
}

/** One year per page, its twelve months in a 4 × 3 grid; months outside the bounds are blank. */
export function MonthSelector(props: MonthSelectorProps) {
  const { openDate, selectedDate, firstDate, lastDate, onMonthSelected, ref } = props;
  const pager = useRef<PagerHandle>(null);
  // Counts the calendar years touched, not spans of twelve months: December 2024 to January 2025
  // gives 2 pages.
  const pageCount = lastDate.getFullYear() - firstDate.getFullYear() + 1;

  const onPageChange = (page: number) => {
    props.upDownPageLimitPublishSubject.add(new UpDownPageLimit(firstDate.getFullYear() + page, 0));
    props.upDownButtonEnableStatePublishSubject.add(new UpDownButtonEnableState(page > 0, page < pageCount - 1));
  };
  useSelectorPaging(ref, pager, onPageChange);

  // Both bounds are inclusive and are compared with day 1 of the month at midnight, so a lower
  // bound of 15 March blanks March while an upper bound of 15 March keeps it.
  const isEnabled = (date: Date) => firstDate.getTime() <= date.getTime() && date.getTime() <= lastDate.getTime();
  const now = clockNow();

  const yearGrid = (page: number) => {
    const year = firstDate.getFullYear() + page;
    return (
      <div className="mp-grid">
        {Array.from({ length: 12 }, (_, i) => {
          const date = monthOf(year, i + 1);
          if (!isEnabled(date)) return <span key={i} className="mp-cell mp-blank" />;
          // `i` counts from 0 as `getMonth` does, while `monthOf` counts months from 1.
          const selected = year === selectedDate.getFullYear() && i === selectedDate.getMonth();
          const current = year === now.getFullYear() && i === now.getMonth();
          return (
            <button
              key={i}
              type="button"
              className={`mp-cell${selected ? ' mp-selected' : current ? ' mp-current' : ''}`}
              aria-pressed={selected}
              onClick={() => onMonthSelected(monthOf(year, i + 1))}
            >
              {formatMonth(date)}
            </button>
          );
        })}
      </div>
    );
  };

  return (
    <VerticalPager
      ref={pager}
      pageCount={pageCount}
      initialPage={openDate.getFullYear() - firstDate.getFullYear()}
      onPageChange={onPageChange}
      renderPage={yearGrid}
    />
  );
}
