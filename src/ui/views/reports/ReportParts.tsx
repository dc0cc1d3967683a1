import type { ReactNode } from 'react';
import { AppUtils } from '@/core/utils/AppUtils';
import { getString } from '@/localization/LocaleUtils';
import { useScaffold } from '@/ui/components/Scaffold';
import './ReportParts.css';

// Parts the report screens share: the purple month bar, the filter button, radio lists, the
// "no data" line and a few icons drawn inline (no image assets).

const Svg = ({ d, size = 24 }: { d: string; size?: number }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
    <path d={d} fill="currentColor" />
  </svg>
);

export const FilterGlyph = () => <Svg size={25} d="M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z" />;
export const SyncGlyph = () => (
  <Svg d="M12 4V1L8 5l4 4V6c3.31 0 6 2.69 6 6 0 1.01-.25 1.97-.7 2.8l1.46 1.46A7.93 7.93 0 0 0 20 12c0-4.42-3.58-8-8-8zm0 14c-3.31 0-6-2.69-6-6 0-1.01.25-1.97.7-2.8L5.24 7.74A7.93 7.93 0 0 0 4 12c0 4.42 3.58 8 8 8v3l4-4-4-4v3z" />
);
export const SearchGlyph = () => (
  <Svg d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
);
export const DeleteGlyph = () => <Svg d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />;
export const CrossGlyph = ({ size = 16 }: { size?: number }) => (
  <Svg size={size} d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
);
export const MenuGlyph = () => <Svg d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />;
export const ArrowDownGlyph = () => <Svg d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />;

/** An app-bar icon button with its accessible name. */
export function AppBarButton({ label, onClick, children, disabled }: { label: string; onClick: () => void; children: ReactNode; disabled?: boolean }) {
  return (
    <button type="button" className="icon-button" aria-label={label} title={label} onClick={onClick} disabled={disabled}>
      {children}
    </button>
  );
}

/** The filter button of a report's app bar: opens the screen's end drawer, or closes it when it is open. */
export function FilterButton({ disabled }: { disabled?: boolean }) {
  const { openEndDrawer, closeEndDrawer, isEndDrawerOpen } = useScaffold();
  return (
    <AppBarButton label={getString('filter')} onClick={() => (isEndDrawerOpen() ? closeEndDrawer() : openEndDrawer())} disabled={disabled}>
      <FilterGlyph />
    </AppBarButton>
  );
}

/** The purple bar under the app bar: the calendar icon and the month or date, a tap picks another; `children` on the right. */
export function ReportMonthBar({ label, onPick, children, height = 40 }: { label: string; onPick: () => void; children?: ReactNode; height?: number }) {
  return (
    <div className="report-month-bar" style={{ height }}>
      <button type="button" className="report-month-pick" onClick={onPick} data-testid="month-bar">
        {AppUtils.getIcon('ic_calender_blue.png')}
        <span>{label}</span>
      </button>
      <div className="report-month-right">{children}</div>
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

/** The centred "no data" line of an empty report, shown only once nothing is loading. */
export function NoDataLine({ show, textKey = 'no_data_found' }: { show: boolean; textKey?: string }) {
  if (!show) return null;
  return <div className="report-no-data">{getString(textKey)}</div>;
}

