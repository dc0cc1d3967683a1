import { useId, useState } from 'react';

import { showOverlay } from '@/foundation/overlay';
import { getString } from '@/localization/LocaleUtils';

import { Icon } from './icons';

import './SearchableSpinner.css';

/** One entry of a pick-list; `flag` tells which of a screen's pick-lists it came from (numbered from 1). */
export class SpinnerModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly flag: number,
  ) {}
}

export interface ItemClickSearchableSpinner {
  onItemClickSearchableSpinner(item: SpinnerModel): void;
}

export interface SearchableSpinnerProps {
  items: SpinnerModel[];
  /** Hint of the search field; empty or absent gives the standard question. */
  title?: string;
  itemClickSearchableSpinner: ItemClickSearchableSpinner;
  /** Closes the dialog the pick-list is shown in. */
  close: () => void;
}

/** Heading, search field and the items whose names contain the typed text (case ignored). */
export function SearchableSpinner({ items, title, itemClickSearchableSpinner, close }: SearchableSpinnerProps) {
  const [filter, setFilter] = useState<string | null>(null);
  const heading = useId();

  const shows = (item: SpinnerModel) => !filter || item.name.toLowerCase().includes(filter.toLowerCase());

  return (
    <div className="searchable-spinner" role="dialog" aria-modal="true" aria-labelledby={heading}>
      <div className="ss-heading" id={heading}>
        {getString('Search_')}
      </div>
      <div className="ss-search">
        <input
          className="ss-input"
          type="text"
          value={filter ?? ''}
          placeholder={title ? title : getString('what_are_you_looking_for')}
          onChange={(e) => setFilter(e.target.value)}
        />
        <Icon name="search" className="ss-search-icon" />
      </div>
      <div className="ss-list" role="list">
        {items.map((item, i) =>
          shows(item) ? (
            // a list entry that is announced as a button, so it reads as something to tap
            <div key={i} role="listitem">
              <button
                type="button"
                className="ss-row"
                onClick={() => {
                  // the listener goes first, so it may open a further dialog at once
                  itemClickSearchableSpinner.onItemClickSearchableSpinner(item);
                  close();
                }}
              >
                {item.name}
              </button>
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/**
 * Shows the pick-list as a dialog. A tap outside or the back action closes it without a choice;
 * the promise settles when it closes, however it closes.
 */
export function showSearchableSpinner(items: SpinnerModel[], title: string | undefined, listener: ItemClickSearchableSpinner): Promise<void> {
  return showOverlay<void>((close) => (
    <div
      className="dialog-barrier ss-barrier"
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
    >
      <SearchableSpinner items={items} title={title} itemClickSearchableSpinner={listener} close={() => close()} />
    </div>
  )).then(() => undefined);
}
