import { useState } from 'react';
import { showOverlay } from '@/foundation/overlay';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';
import { getString } from '@/localization/LocaleUtils';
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

const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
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

function DatePicker({ options, close }: { options: DatePickerOptions; close: (d?: Date | null) => void }) {
  const first = DateUtils.toMidnight(options.firstDate);
  const last = DateUtils.toMidnight(options.lastDate);
  const [chosen, setChosen] = useState(() => clampDay(DateUtils.toMidnight(options.initialDate ?? now()), first, last));
  const [month, setMonth] = useState(() => DateUtils.getFirstDayOfMonth(chosen));
  const canBack = month > DateUtils.getFirstDayOfMonth(first);
  const canForward = month < DateUtils.getFirstDayOfMonth(last);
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
          <button type="button" className="icon-button" aria-label="previous month" disabled={!canBack} onClick={() => setMonth(DateUtils.addMonths(month, -1))}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z" fill="currentColor" />
            </svg>
          </button>
          <span className="date-picker-month" aria-live="polite">
            {AppUtils.getDateFormatString(month, 'MMMM yyyy')}
          </span>
          <button type="button" className="icon-button" aria-label="next month" disabled={!canForward} onClick={() => setMonth(DateUtils.addMonths(month, 1))}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill="currentColor" />
            </svg>
          </button>
        </div>
        <div className="date-picker-grid" role="group" aria-label={AppUtils.getDateFormatString(month, 'MMMM yyyy')}>
          {WEEKDAYS.map((w) => (
            <span key={w} className="date-picker-weekday" aria-hidden="true">
              {w}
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

/**
 * The module's one date picker: a month grid between the first and the last date. Yields the
 * chosen day (midnight), or null when cancelled, dismissed with the system back or the range is empty.
 */
export async function showDatePickerDialog(options: DatePickerOptions): Promise<Date | null> {
  if (DateUtils.toMidnight(options.firstDate) > DateUtils.toMidnight(options.lastDate)) return null;
  const result = await showOverlay<Date | null>((close) => <DatePicker options={options} close={close} />);
  return result ?? null;
}
