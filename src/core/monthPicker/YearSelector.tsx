/*
 * Shows a range of years in pages of twelve and hands the tapped year to its owner. Pages are
 * counted from the lower bound's year, not from a round number, so the first cell of page 0 is
 * that year. Page moves and the first layout go through `onPageChange` to the two streams, as in
 * the month selector.
 */
import { type Ref, useRef } from 'react';

import { now } from '../utils/clock';
import { BroadcastStream, formatYear, monthOf, UpDownButtonEnableState, UpDownPageLimit } from './common';
import { type PagerHandle, type SelectorHandle, useSelectorPaging, VerticalPager } from './VerticalPager';

export interface YearSelectorProps {
  selectedDate: Date;
  firstDate: Date;
  lastDate: Date;
  onYearSelected: (year: number) => void;
  upDownPageLimitPublishSubject: BroadcastStream<UpDownPageLimit>;
  upDownButtonEnableStatePublishSubject: BroadcastStream<UpDownButtonEnableState>;
  ref?: Ref<SelectorHandle>;
}

/**
 * The dialog's header works out a page's last year by adding 11 to its first, so the two have to
 * change together.
 */
const PER_PAGE = 12;

/** Twelve years per page; years past the upper bound are blank cells. */
export function YearSelector(props: YearSelectorProps) {
  const { selectedDate, firstDate, lastDate, onYearSelected, ref } = props;
  const pager = useRef<PagerHandle>(null);
  const firstYear = firstDate.getFullYear();
  const lastYear = lastDate.getFullYear();
  const itemCount = lastYear - firstYear + 1;
  // 2000 to 2011 is 12 years and fits 1 page; 2000 to 2012 is 13 and needs 2. The lower limit of 1
  // holds even if the bounds are reversed.
  const pageCount = Math.max(1, Math.ceil(itemCount / PER_PAGE));

  // The arrow states go out on every page change: a middle page must enable both arrows.
  const onPageChange = (page: number) => {
    props.upDownPageLimitPublishSubject.add(new UpDownPageLimit(firstYear + PER_PAGE * page, 0));
    props.upDownButtonEnableStatePublishSubject.add(new UpDownButtonEnableState(page > 0, page < pageCount - 1));
  };
  useSelectorPaging(ref, pager, onPageChange);

  // Years are compared whole, so a bound in the middle of a year still leaves that year open to
  // choice.
  const isEnabled = (year: number) => firstYear <= year && year <= lastYear;
  const nowYear = now().getFullYear();

  const yearGrid = (page: number) => (
    <div className="mp-grid">
      {Array.from({ length: PER_PAGE }, (_, i) => {
        const year = firstYear + PER_PAGE * page + i;
        if (!isEnabled(year)) return <span key={i} className="mp-cell mp-blank" />;
        const selected = year === selectedDate.getFullYear();
        return (
          <button
            key={i}
            type="button"
            className={`mp-cell${selected ? ' mp-selected' : year === nowYear ? ' mp-current' : ''}`}
            aria-pressed={selected}
            onClick={() => onYearSelected(year)}
          >
            {formatYear(monthOf(year, 1))}
          </button>
        );
      })}
    </div>
  );

  // The starting page comes from the selected year: 2015 in a range from 2000 is floor(15 / 12) =
  // page 1. The pager clamps a year outside the range to its nearest page.
  return (
    <VerticalPager
      ref={pager}
      pageCount={pageCount}
      initialPage={Math.floor((selectedDate.getFullYear() - firstYear) / PER_PAGE)}
      onPageChange={onPageChange}
      renderPage={yearGrid}
    />
  );
}
