import { useState } from 'react';

import { AppUtils } from '@/core/utils/AppUtils';
import * as palette from '@/foundation/palette';
import { getString } from '@/localization/LocaleUtils';
import { IconButton } from '@/ui/components/icons';
import { RichText } from '@/ui/components/RichText';

import './docMapping.css';

/** A list's search text kept with its model's filter: typing filters the rows, clearing drops the filter. */
export function useSearchText(model: { filterData(text: string): void; clearData(): void }) {
  const [text, setText] = useState('');
  const type = (t: string) => {
    setText(t);
    model.filterData(t);
  };
  const clear = () => {
    setText('');
    model.clearData();
  };
  return { text, type, clear };
}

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
