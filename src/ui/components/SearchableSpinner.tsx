import { useId, useState } from 'react';
import { showOverlay } from '@/foundation/overlay';
import { getString } from '@/localization/LocaleUtils';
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
        <svg className="ss-search-icon" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
          />
        </svg>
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
