import { AppUtils } from '@/core/utils/AppUtils';
import * as palette from '@/foundation/palette';
import { getString } from '@/localization/LocaleUtils';
import { IconButton } from '@/ui/components/icons';
import { RichText } from '@/ui/components/RichText';

import './docMapping.css';

/** What a list's search field reads and calls: the search text lives in the list's model alone. */
export interface SearchSource {
  readonly searchText: string;
  filterData(text: string): void;
  clearData(): void;
}

/** A list's search field bound to its model: typing filters the rows, clearing drops the filter. */
export function searchBinding(model: SearchSource) {
  return {
    get text() {
      return model.searchText;
    },
    type: (t: string) => model.filterData(t),
    clear: () => model.clearData(),
  };
}

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The delete icon: red while the field holds text, grey otherwise. */
  onClear: () => void;
  disabled?: boolean;
}

/** The rounded one-line search box of the lists, with its delete icon; a tap anywhere in the box but the icon focuses the field. */
export function SearchField({ value, onChange, onClear, disabled }: SearchFieldProps) {
  const hint = getString('enter_search_keyword');
  return (
    <div className="dm-search-box">
      <label className="dm-search-label">
        <input
          className="dm-search-input"
          type="search"
          value={value}
          placeholder={hint}
          aria-label={hint}
          disabled={disabled}
          autoComplete="off"
          onInput={(e) => onChange(e.currentTarget.value)}
        />
      </label>
      <IconButton icon="delete" label={getString('act_clear')} className={`dm-search-clear ${value !== '' ? 'has-text' : ''}`} size={22} onClick={onClear} disabled={disabled} />
    </div>
  );
}

/**
 * A text with each occurrence of the query (as typed, any letter case) in the highlight colour;
 * the rest plain, bold when asked.
 */
export function Highlighted({ text, query, bold, size }: { text: string | null | undefined; query: string; bold: boolean; size: number }) {
  const source = text ?? '';
  return <RichText runs={AppUtils.getSpans(source, query, { color: palette.primary, fontSize: size }, source, bold)} />;
}
