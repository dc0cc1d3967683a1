import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { monthOf } from '@/core/monthPicker/common';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';
import { showOverlay } from '@/foundation/overlay';
import { getString } from '@/localization/LocaleUtils';

import { Icon } from './icons';

import './DatePickerDialog.css';

export interface DatePickerOptions {
  /** The day shown chosen at first; clamped into the range, today when absent. */
  initialDate?: Date | null;
  firstDate: Date;
  lastDate: Date;
  /** The confirm button's text (default "OK"). */
  confirmText?: string;
  /** The cancel button's text (default "CANCEL"). */
  cancelText?: string;
}

// Monday first; the short names come from the module's date formatter (5 March 2029 is a Monday).
const WEEKDAYS = Array.from({ length: 7 }, (_, i) => new Date(2029, 2, 5 + i));

function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/**
 * The month `count` months from the given one, backwards too: the shared `DateUtils.addMonths`
 * leaves a date as it is for a count of 0 or less.
 */
export function shiftMonth(month: Date, count: number): Date {
  return monthOf(month.getFullYear(), month.getMonth() + 1 + count);
}

/** The days of a month's grid, weeks from Monday; null for the blanks before the first day. */
export function monthGrid(month: Date): (Date | null)[] {
  const first = DateUtils.getFirstDayOfMonth(month);
  const blanks = (first.getDay() + 6) % 7;
  const days = DateUtils.getLastDayOfMonth(month).getDate();
  const cells: (Date | null)[] = Array.from({ length: blanks }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(first.getFullYear(), first.getMonth(), d));
  return cells;
}

/** Gives the dialog's handling of a back while it is open: true when it took the back itself. */
type OnBack = (take: () => boolean) => void;

type View = 'day' | 'year';

function DatePicker({ options, close, onBack }: { options: DatePickerOptions; close: (d?: Date | null) => void; onBack: OnBack }) {
  const first = DateUtils.toMidnight(options.firstDate);
  const last = DateUtils.toMidnight(options.lastDate);
  const firstMonth = DateUtils.getFirstDayOfMonth(first);
  const lastMonth = DateUtils.getFirstDayOfMonth(last);
  const [chosen, setChosen] = useState(() => clampDay(DateUtils.toMidnight(options.initialDate ?? now()), first, last));
  const [month, setMonth] = useState(() => DateUtils.getFirstDayOfMonth(chosen));
  const [view, setView] = useState<View>('day');
  const toggle = useRef<HTMLButtonElement>(null);

  // A back in the year list returns to the days; in the days it dismisses the dialog.
  useEffect(() => {
    onBack(() => {
      if (view !== 'year') return false;
      setView('day');
      return true;
    });
  }, [onBack, view]);

  const showMonth = (m: Date) => setMonth(m < firstMonth ? firstMonth : m > lastMonth ? lastMonth : m);
  const pickYear = (year: number) => {
    showMonth(monthOf(year, month.getMonth() + 1));
    setView('day');
    toggle.current?.focus();
  };

  const monthLabel = AppUtils.getDateFormatString(month, 'MMMM yyyy');
  const title = AppUtils.getDateFormatString(chosen, 'EEE, MMM d');
  return (
    <div className="dialog-barrier" role="presentation">
      <div className="dialog date-picker" role="dialog" aria-modal="true" aria-label={getString('select_date')}>
        <div className="date-picker-head">
          <div className="date-picker-year">{chosen.getFullYear()}</div>
          <div className="date-picker-title" data-testid="date-picker-title">
            {title}
          </div>
        </div>
        <div className="date-picker-nav">
          <button
            ref={toggle}
            type="button"
            className="date-picker-month"
            aria-expanded={view === 'year'}
            onClick={() => setView(view === 'year' ? 'day' : 'year')}
          >
            <span aria-live="polite">{monthLabel}</span>
            <Icon name={view === 'year' ? 'arrowDropUp' : 'arrowDropDown'} />
          </button>
          {view === 'day' && (
            <span className="date-picker-arrows">
              <button
                type="button"
                className="icon-button"
                aria-label={getString('previous_month')}
                title={getString('previous_month')}
                disabled={month <= firstMonth}
                onClick={() => showMonth(shiftMonth(month, -1))}
              >
                <Icon name="chevronLeft" />
              </button>
              <button
                type="button"
                className="icon-button"
                aria-label={getString('next_month')}
                title={getString('next_month')}
                disabled={month >= lastMonth}
                onClick={() => showMonth(shiftMonth(month, 1))}
              >
                <Icon name="chevronRight" />
              </button>
            </span>
          )}
        </div>
        {view === 'year' ? (
          <YearList firstYear={first.getFullYear()} lastYear={last.getFullYear()} shownYear={month.getFullYear()} onPick={pickYear} />
        ) : (
          <div className="date-picker-grid" role="group" aria-label={monthLabel}>
            {WEEKDAYS.map((w) => (
              <span key={w.getDay()} className="date-picker-weekday" aria-hidden="true">
                {AppUtils.getDateFormatString(w, 'EEEEEE')}
              </span>
            ))}
            {monthGrid(month).map((day, i) =>
              day ? (
                <button
                  key={i}
                  type="button"
                  className={`date-picker-day${DateUtils.isSameDay(day, chosen) ? ' chosen' : ''}${DateUtils.isToday(day) ? ' today' : ''}`}
                  disabled={day < first || day > last}
                  aria-pressed={DateUtils.isSameDay(day, chosen)}
                  aria-label={AppUtils.getDateFormatString(day, 'd MMMM yyyy')}
                  data-date={AppUtils.getDateFormatString(day, 'yyyy-MM-dd')}
                  onClick={() => setChosen(day)}
                >
                  {day.getDate()}
                </button>
              ) : (
                <span key={i} />
              ),
            )}
          </div>
        )}
        <div className="dialog-actions">
          <button type="button" className="text-button" onClick={() => close(null)}>
            {options.cancelText ?? getString('CANCEL')}
          </button>
          <button type="button" className="text-button" onClick={() => close(chosen)}>
            {options.confirmText ?? getString('OK')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Every year of the range, three to a row, opened on the year shown; a tap shows that year's month. */
function YearList({ firstYear, lastYear, shownYear, onPick }: { firstYear: number; lastYear: number; shownYear: number; onPick: (year: number) => void }) {
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = list.current;
    const shown = box?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (box && shown) box.scrollTop = shown.offsetTop - (box.clientHeight - shown.offsetHeight) / 2;
    shown?.focus({ preventScroll: true });
  }, []);
  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => firstYear + i);
  return (
    <div ref={list} className="date-picker-years" role="group" aria-label={getString('select_year')}>
      {years.map((y) => (
        <button key={y} type="button" className={`date-picker-year-item${y === shownYear ? ' chosen' : ''}`} aria-pressed={y === shownYear} onClick={() => onPick(y)}>
          {y}
        </button>
      ))}
    </div>
  );
}

/**
 * The module's one date picker: a month of days between the first and the last date, with month
 * arrows and a list of the range's years. Yields the chosen day (midnight), or null when cancelled,
 * dismissed with the system back or the range is empty.
 */
export async function showDatePickerDialog(options: DatePickerOptions): Promise<Date | null> {
  if (DateUtils.toMidnight(options.firstDate) > DateUtils.toMidnight(options.lastDate)) return null;
  let take = () => false;
  const onBack: OnBack = (fn) => {
    take = fn;
  };
  const result = await showOverlay<Date | null>((close) => <DatePicker options={options} close={close} onBack={onBack} />, {
    onBack: (close) => {
      if (!take()) close();
    },
  });
  return result ?? null;
}
