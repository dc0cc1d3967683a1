import { memo, type ReactNode } from 'react';

import { getString } from '@/localization/LocaleUtils';
import { IconButton } from '@/ui/components/icons';
import { ListFrame } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { Spinner } from '@/ui/components/Spinner';
import { VirtualList } from '@/ui/components/VirtualList';

import { SearchField } from './SearchField';

import './docMapping.css';

export interface SearchableDoctorListProps<T> {
  /** Whether the search field shows under the search bar. */
  searchShown: boolean;
  /** The search icon: the screen shows the field, or hides and clears it. */
  onSearchIcon: () => void;
  /** An inert search icon (while busy, or with nothing to search). */
  searchIconDisabled?: boolean;
  /** The field's text, as typed. */
  fieldText: string;
  onFieldText: (text: string) => void;
  /** The field's delete icon. */
  onClearField: () => void;
  /** Icons in the search bar before the search icon (the request list's add icon). */
  barActions?: ReactNode;
  /** A strip between the search and the list (the column heading). */
  header?: ReactNode;
  /** A spinner in place of the list; the rest of the screen keeps taking input. */
  busy: boolean;
  /** The rows to show: the search result while a search text is set, else the whole list. */
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  onRowTap?: (row: T, index: number) => void;
  /** A row's usual height, for the virtualiser's first guess. */
  estimateRowHeight?: number;
}

/**
 * The searchable doctor list: a search bar with its toggle, the search field, and the rows,
 * virtualised so that a few thousand doctors scroll and filter smoothly. In a `Scaffold listBody`
 * it is the list's frame; in any other body it fills the body.
 */
export function SearchableDoctorList<T>(props: SearchableDoctorListProps<T>) {
  const { searchShown, onSearchIcon, searchIconDisabled, fieldText, onFieldText, onClearField, barActions, header, busy, rows } = props;
  return (
    <ListFrame className="dm-list-screen">
      <div className="dm-search-bar">
        {barActions}
        <IconButton icon="search" label={getString('Search_')} onClick={onSearchIcon} disabled={searchIconDisabled} />
      </div>
      {searchShown && (
        <div className="dm-search-wrap">
          <SearchField value={fieldText} onChange={onFieldText} onClear={onClearField} />
        </div>
      )}
      {header}
      {busy ? (
        <div className="dm-list-centre">
          <Spinner />
        </div>
      ) : rows.length === 0 ? (
        <NoDataLine place="fill" size={15} />
      ) : (
        <RowList rows={rows} renderRow={props.renderRow} onRowTap={props.onRowTap} estimateRowHeight={props.estimateRowHeight} />
      )}
    </ListFrame>
  );
}

export type RowListProps<T> = Pick<SearchableDoctorListProps<T>, 'rows' | 'renderRow' | 'onRowTap' | 'estimateRowHeight'>;

interface RowBoxProps<T> {
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactNode;
  onRowTap?: (row: T, index: number) => void;
}

// The list redraws its rows after measuring them: a row whose data and handlers are the same is not built again.
const RowBox = memo(function RowBox<T>({ row, index, renderRow, onRowTap }: RowBoxProps<T>) {
  return onRowTap ? (
    <button type="button" className="dm-row" onClick={() => onRowTap(row, index)}>
      {renderRow(row, index)}
    </button>
  ) : (
    <div className="dm-row">{renderRow(row, index)}</div>
  );
}) as <T>(props: RowBoxProps<T>) => ReactNode;

/** Rows separated by a grey line, only those in view rendered; a tap on a row when `onRowTap` is given. */
export function RowList<T>({ rows, renderRow, onRowTap, estimateRowHeight = 64 }: RowListProps<T>) {
  return (
    <VirtualList
      className="dm-list-scroll"
      testId="doctor-list"
      rowClassName="dm-list-item"
      count={rows.length}
      estimateSize={estimateRowHeight}
      overscan={4}
      renderRow={(i) => <RowBox row={rows[i]} index={i} renderRow={renderRow} onRowTap={onRowTap} />}
    />
  );
}
