import { getString } from '@/localization/LocaleUtils';
import { AppUtils, RichText } from '@/core/utils/AppUtils';
import './docMapping.css';

/** The colour the lists draw a searched text in. */
export const HIGHLIGHT = '#08A3F5';

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The delete icon: red while the field holds text, grey otherwise. */
  onClear: () => void;
  disabled?: boolean;
}

/** The rounded one-line search box of the lists, with its delete icon. */
export function SearchField({ value, onChange, onClear, disabled }: SearchFieldProps) {
  const hint = getString('enter_search_keyword');
  return (
    <div className="dm-search-box">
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
      <button type="button" className={`icon-button dm-search-clear ${value !== '' ? 'has-text' : ''}`} aria-label="clear" onClick={onClear} disabled={disabled}>
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
        </svg>
      </button>
    </div>
  );
}

/**
 * A text with each occurrence of the query (as typed, any letter case) in the highlight colour;
 * the rest plain, bold when asked.
 */
export function Highlighted({ text, query, bold, size }: { text: string | null | undefined; query: string; bold: boolean; size: number }) {
  const source = text ?? '';
  return <RichText runs={AppUtils.getSpans(source, query, { color: HIGHLIGHT, fontSize: size }, source, bold)} />;
}

export function SearchIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </svg>
  );
}
