import type { ReactNode } from 'react';

import { Icon } from '@/ui/components/icons';

import './ReportParts.css';

// Parts the report screens share: the purple month bar and radio lists.

/**
 * The purple bar under the app bar: the calendar icon and the month or date, a tap picks another;
 * `children` on the right, wrapping to more lines where they do not fit. `grows`: the bar is at
 * least `height` high and takes the lines its right side needs; else it keeps its height, and a
 * right side longer than its two lines is cut there rather than run over what is below.
 */
export function ReportMonthBar({ label, onPick, children, height = 40, grows = false }: { label: string; onPick: () => void; children?: ReactNode; height?: number; grows?: boolean }) {
  return (
    <div className="report-month-bar" style={grows ? { minHeight: height } : { height }}>
      <button type="button" className="report-month-pick" onClick={onPick} data-testid="month-bar">
        <Icon name="calendar" />
        <span>{label}</span>
      </button>
      <div className={grows ? 'report-month-right' : 'report-month-right report-month-right-fits'}>{children}</div>
    </div>
  );
}

export interface RadioListProps<T> {
  /** Names the group (and its heading, when there is one). */
  name: string;
  heading?: string;
  items: readonly T[];
  label: (item: T) => string;
  isSelected: (item: T, index: number) => boolean;
  onSelect: (item: T, index: number) => void;
  /** Two entries a row (the gift report's grids). */
  columns?: 1 | 2;
}

/** A single-choice list of a filter drawer: a radio and a label per entry, the whole row tappable. */
export function RadioList<T>({ name, heading, items, label, isSelected, onSelect, columns = 1 }: RadioListProps<T>) {
  return (
    <fieldset className={`report-radios${columns === 2 ? ' report-radios-grid' : ''}`}>
      <legend className={heading ? 'report-radios-heading' : 'report-radios-hidden'}>{heading ?? name}</legend>
      {items.map((item, i) => (
        <label className="report-radio" key={i}>
          <input type="radio" name={name} checked={isSelected(item, i)} onChange={() => onSelect(item, i)} />
          <span>{label(item)}</span>
        </label>
      ))}
    </fieldset>
  );
}


