/*
 * Opens a modal dialog for choosing a month and yields the choice as a promise. The dialog owns
 * the selected date and shows either a month or a year selector, swapping them with a short
 * overlap. The header's arrows call the live selector through a ref, and the selector answers over
 * two streams with its first year and which arrows may be used. Those streams keep no values, so
 * the header must be listening before a selector reports. Choosing a year changes only the page on
 * show; a tapped month changes the selection.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { ICON_PATHS } from '@/core/constants/iconPaths';
import { showOverlay } from '@/foundation/overlay';
import { getString } from '@/localization/LocaleUtils';
import { toolkitLabels } from '@/localization/toolkitLabels';

import { DateUtils } from '../utils/DateUtils';
import { BroadcastStream, formatMonthYear, formatYear, monthOf, UpDownButtonEnableState, UpDownPageLimit } from './common';
import { MonthSelector, type SelectorHandle } from './MonthSelector';
import { YearSelector } from './YearSelector';

import './monthPicker.css';

export interface MonthPickerOptions {
  /** Label of the confirming button; the toolkit's OK of the context's locale by default. */
  confirmText?: string;
  /** Accepted for callers' sake; the cancelling button always shows the toolkit's cancel. */
  cancelText?: string;
}

/**
 * Asks for one month between two bounds. Yields the selection on confirm (day 1 of the month
 * tapped last, or `initialDate`'s day at midnight when none was tapped), or undefined on cancel
 * or back. A tap outside the dialog does nothing.
 */
export function showMonthPicker(firstDate: Date, initialDate: Date, lastDate: Date, options: MonthPickerOptions = {}): Promise<Date | undefined> {
  // The overlay's `close` becomes `onDone`, so whatever the buttons pass to it is what the promise
  // yields.
  return showOverlay<Date>(
    (close) => (
      <div className="dialog-barrier" role="presentation">
        <MonthPickerDialog
          initialDate={initialDate}
          firstDate={firstDate}
          lastDate={lastDate}
          confirmText={options.confirmText}
          onDone={close}
        />
      </div>
    ),
    { onBack: 'close' },
  );
}

interface DialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  confirmText?: string;
  /**
   * Called with a date to confirm and with undefined to cancel.
   */
  onDone: (result?: Date) => void;
}

/**
 * `key` identifies one showing of a selector; a new key makes React mount a fresh one, whose pager
 * starts from its own first page.
 */
type Shown = { kind: 'month'; openDate: Date; key: number } | { kind: 'year'; key: number };

/**
 * Milliseconds for which the outgoing selector stays mounted beside the new one.
 */
const SWITCH_MS = 500;

export function MonthPickerDialog({ initialDate, firstDate, lastDate, confirmText, onDone }: DialogProps) {
  // Drops the time but keeps the day, so confirming without a tap yields the initial day rather
  // than day 1.
  const [selectedDate, setSelectedDate] = useState(() => DateUtils.toMidnight(initialDate));
  // Taken once, when the dialog mounts. Without the cut to midnight, a lower bound of 1 June 09:00
  // would blank June, whose cell stands for 1 June 00:00.
  const [bounds] = useState(() => ({ first: DateUtils.toMidnight(firstDate), last: DateUtils.toMidnight(lastDate) }));
  // One pair of streams lasts as long as the dialog, so the header stays subscribed while
  // selectors come and go.
  const [streams] = useState(() => ({
    pageLimit: new BroadcastStream<UpDownPageLimit>(),
    arrowState: new BroadcastStream<UpDownButtonEnableState>(),
  }));
  const [shown, setShown] = useState<Shown>(() => ({ kind: 'month', openDate: DateUtils.toMidnight(initialDate), key: 1 }));
  const [leaving, setLeaving] = useState<Shown | null>(null);
  const monthSelector = useRef<SelectorHandle>(null);
  const yearSelector = useRef<SelectorHandle>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The toolkit's labels of the locale the month names are formatted in, not the string table's.
  const labels = toolkitLabels();

  useEffect(
    () => () => {
      // Stops the pending removal, and closes the streams so that a late report reaches no
      // listener.
      clearTimeout(leaveTimer.current);
      streams.pageLimit.close();
      streams.arrowState.close();
    },
    [streams],
  );

  // `shown` is still the old selector here and becomes the outgoing one. The earlier timer must be
  // cleared: with switches at 0 and 300 ms, it would fire at 500 and remove the second outgoing
  // selector after only 200 ms.
  const switchTo = (next: Shown) => {
    setLeaving(shown);
    setShown(next);
    clearTimeout(leaveTimer.current);
    leaveTimer.current = setTimeout(() => setLeaving(null), SWITCH_MS);
  };

  const onSelectYear = () => switchTo({ kind: 'year', key: shown.key + 1 });
  // Only the year of this date counts, as the page to open; `selectedDate` keeps its value until a
  // month is tapped.
  const onYearSelected = (year: number) => switchTo({ kind: 'month', openDate: monthOf(year, 1), key: shown.key + 1 });
  const onMonthSelected = (date: Date) => setSelectedDate(date);
  // Only the live selector is given a ref, so at most one of the two is set and the arrows cannot
  // page the outgoing selector.
  const onUp = () => (yearSelector.current ?? monthSelector.current)?.goUp();
  const onDown = () => (yearSelector.current ?? monthSelector.current)?.goDown();

  const render = (s: Shown, live: boolean): ReactNode =>
    s.kind === 'month' ? (
      <MonthSelector
        ref={live ? monthSelector : undefined}
        openDate={s.openDate}
        selectedDate={selectedDate}
        firstDate={bounds.first}
        lastDate={bounds.last}
        onMonthSelected={onMonthSelected}
        upDownPageLimitPublishSubject={streams.pageLimit}
        upDownButtonEnableStatePublishSubject={streams.arrowState}
      />
    ) : (
      <YearSelector
        ref={live ? yearSelector : undefined}
        selectedDate={selectedDate}
        firstDate={bounds.first}
        lastDate={bounds.last}
        onYearSelected={onYearSelected}
        upDownPageLimitPublishSubject={streams.pageLimit}
        upDownButtonEnableStatePublishSubject={streams.arrowState}
      />
    );

  // The outgoing block keeps the key it had while live, so React keeps its selector mounted, still
  // on the page it had reached.
  return (
    <div className="month-picker" role="dialog" aria-modal="true">
      <Header
        selectedDate={selectedDate}
        lastYear={bounds.last.getFullYear()}
        onYearPage={shown.kind === 'year'}
        streams={streams}
        onSelectYear={onSelectYear}
        onUp={onUp}
        onDown={onDown}
      />
      <div className="mp-body">
        {leaving && (
          <div key={leaving.key} className="mp-switch mp-switch-out" aria-hidden="true">
            {render(leaving, false)}
          </div>
        )}
        <div key={shown.key} className={`mp-switch${leaving ? ' mp-switch-in' : ''}`}>
          {render(shown, true)}
        </div>
      </div>
      <div className="mp-buttons">
        <button type="button" className="text-button mp-action" onClick={() => onDone(undefined)}>
          {labels.cancelButtonLabel}
        </button>
        <button type="button" className="text-button mp-action" onClick={() => onDone(selectedDate)}>
          {confirmText ?? labels.okButtonLabel}
        </button>
      </div>
    </div>
  );
}

interface HeaderProps {
  selectedDate: Date;
  /**
   * Caps the second year of the label: a page from 2024 in a range up to 2029 reads 2024-2029, not
   * 2024-2035.
   */
  lastYear: number;
  onYearPage: boolean;
  streams: { pageLimit: BroadcastStream<UpDownPageLimit>; arrowState: BroadcastStream<UpDownButtonEnableState> };
  onSelectYear: () => void;
  onUp: () => void;
  onDown: () => void;
}

function Header({ selectedDate, lastYear, onYearPage, streams, onSelectYear, onUp, onDown }: HeaderProps) {
  const [limit, setLimit] = useState(() => new UpDownPageLimit(0, 0));
  // Until the first report arrives, both arrows look usable.
  const [arrows, setArrows] = useState(() => new UpDownButtonEnableState(true, true));
  // `listen` returns its own unsubscribe function, which serves as the effect's cleanup. The
  // subscription is in place before the selector's delayed first report, which would otherwise be
  // lost.
  useEffect(() => streams.pageLimit.listen(setLimit), [streams]);
  useEffect(() => streams.arrowState.listen(setArrows), [streams]);

  // year 0 stands until the first page reports; the calendar would print it as 1
  const upLimitText = limit.upLimit > 0 ? formatYear(monthOf(limit.upLimit, 1)) : String(limit.upLimit);
  return (
    <div className="mp-header">
      <div className="mp-header-month" data-testid="mp-selected">
        {formatMonthYear(selectedDate)}
      </div>
      <div className="mp-header-row">
        {onYearPage ? (
          <div className="mp-year-label" data-testid="mp-year-label">
            <span>{upLimitText}</span>
            <span>-</span>
            {/* the page's own last year, not the range's */}
            <span>{String(Math.min(limit.upLimit + 11, lastYear))}</span>
          </div>
        ) : (
          <button type="button" className="mp-year-label mp-year-button" data-testid="mp-year-label" onClick={onSelectYear}>
            {upLimitText}
          </button>
        )}
        <div className="mp-arrows">
          <Arrow testId="mp-up" label={getString('act_previous')} enabled={arrows.upState} onPress={onUp} path={ICON_PATHS.expandLess} />
          <Arrow testId="mp-down" label={getString('next')} enabled={arrows.downState} onPress={onDown} path={ICON_PATHS.expandMore} />
        </div>
      </div>
    </div>
  );
}

function Arrow({ testId, label, enabled, onPress, path }: { testId: string; label: string; enabled: boolean; onPress: () => void; path: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      className={`icon-button mp-arrow${enabled ? '' : ' mp-arrow-disabled'}`}
      data-testid={testId}
      aria-disabled={!enabled}
      onClick={() => {
        // `aria-disabled` does not stop clicks as `disabled` would, so the check has to be made
        // here.
        if (enabled) onPress();
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d={path} fill="currentColor" />
      </svg>
    </button>
  );
}
