import { type RefObject, useRef } from 'react';

import { getString } from '@/localization/LocaleUtils';

import { Icon } from './icons';

/** What a list screen's model offers for its name search. */
export interface SearchableModel {
  isShowSearchView: boolean;
  searchText: string;
  isSetShowSearchView(show: boolean): void;
  filterData(text: string): void;
  clearData(): void;
}

/** The search field's element and the clearing of both it and the model's filter. */
export function useSearchField(model: SearchableModel) {
  const field = useRef<HTMLInputElement>(null);
  const clearSearch = () => {
    if (field.current) field.current.value = '';
    model.clearData();
  };
  return { field, clearSearch };
}

/** Opens the search field, or closes it and drops the filter. */
export function SearchToggle({ model, clearSearch }: { model: SearchableModel; clearSearch: () => void }) {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={getString('Search_')}
      onClick={() => {
        if (model.isShowSearchView) {
          model.isSetShowSearchView(false);
          clearSearch();
        } else model.isSetShowSearchView(true);
      }}
    >
      <Icon name="search" size={28} />
    </button>
  );
}

/** The search field, shown while the model asks for it; a tap anywhere in its box but the icon focuses it. */
export function SearchField({ model, field, clearSearch, hintKey }: { model: SearchableModel; field: RefObject<HTMLInputElement | null>; clearSearch: () => void; hintKey: string }) {
  if (!model.isShowSearchView) return null;
  return (
    <div className="cp-search">
      <label className="cp-search-label">
        <input ref={field} type="text" aria-label={getString(hintKey)} placeholder={getString(hintKey)} onInput={(e) => model.filterData((e.target as HTMLInputElement).value)} />
      </label>
      <button type="button" className={`icon-button ${model.searchText ? 'is-red' : 'is-grey'}`} aria-label={getString('clear_search')} onClick={clearSearch}>
        <Icon name="delete" size={28} />
      </button>
    </div>
  );
}
