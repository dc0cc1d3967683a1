/*
 * Exercises the pick-list dialog through the overlay host, the way a screen would open it:
 * filtering, the hint, choosing and dismissing. The host is mounted before each test and the
 * overlays are reset after it, so no dialog carries over. The open helper shows the list and hands
 * back its closing promise and listener; the rows and type helpers then read and filter what is on
 * screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { dispatchBack } from '@/foundation/backDispatcher';
import { OverlayHost, resetOverlaysForTest } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';

import { type ItemClickSearchableSpinner, showSearchableSpinner, SpinnerModel } from './SearchableSpinner';

/**
 * The two spaces in "Gen  Surgery" and the mixed casing matter: the filter cases below depend on
 * them.
 */
const names = ['Cardiology', 'Dermatology', 'Paediatric cardiology', 'CARDIAC', 'Gen  Surgery', 'Gen Medicine'];
const items = names.map((n, i) => new SpinnerModel(String(i + 1), n, 1));

beforeEach(() => {
  LocaleUtils.setTableForTest({ Search_: 'Search', what_are_you_looking_for: 'What are you looking for?' });
  render(<OverlayHost />);
});

afterEach(() => {
  cleanup();
  resetOverlaysForTest();
});

function open(list = items, title?: string, listener: ItemClickSearchableSpinner = { onItemClickSearchableSpinner: vi.fn() }) {
  let closed!: Promise<void>;
  act(() => {
    closed = showSearchableSpinner(list, title, listener);
  });
  // The promise sits inside an object, so a test picks the moment to await it, after it has chosen
  // or dismissed.
  return { closed: { promise: closed }, listener };
}

const rows = () => screen.queryAllByRole('listitem').map((r) => r.textContent);
/**
 * React's onChange responds to the native input event, so this reaches the component's filter
 * state.
 */
const type = (text: string) => fireEvent.input(screen.getByRole('textbox'), { target: { value: text } });

describe('filtering', () => {
  // The filter is a plain substring test that ignores case and trims nothing. One space finds the
  // three names that contain a space, two spaces find only "Gen  Surgery", and "logy " finds none
  // because "logy" ends the names it occurs in. An empty filter lets every item through.
  it.each([
    ['', names],
    ['card', ['Cardiology', 'Paediatric cardiology', 'CARDIAC']],
    ['CARD', ['Cardiology', 'Paediatric cardiology', 'CARDIAC']],
    ['xyz', []],
    ['  ', ['Gen  Surgery']],
    [' ', ['Paediatric cardiology', 'Gen  Surgery', 'Gen Medicine']],
    ['gen m', ['Gen Medicine']],
    ['logy ', []],
  ])('filter %j shows %j in order', (filter, expected) => {
    open();
    type(filter);
    expect(rows()).toEqual(expected);
  });

  it('clearing the filter shows every item again', () => {
    open();
    type('derm');
    type('');
    expect(rows()).toEqual(names);
  });

  it('an empty list shows the heading and the search field only', () => {
    open([]);
    expect(screen.getByText('Search')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  // An empty title is falsy and so falls back to the standard question, just like an absent one.
  it.each([
    [undefined, 'What are you looking for?'],
    ['', 'What are you looking for?'],
    ['Select speciality', 'Select speciality'],
  ])('title %j gives the hint %j', (title, hint) => {
    open(items, title);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', hint);
  });
});

describe('choosing', () => {
  it('a tap hands the item to the listener, then closes the dialog', async () => {
    const seen: string[] = [];
    const listener = {
      onItemClickSearchableSpinner: (item: SpinnerModel) => {
        // Records whether the dialog is still in the document at the time of the call, which
        // proves the listener runs before the close.
        seen.push(`${item.id}:${item.name}:${item.flag}:${document.querySelector('.searchable-spinner') ? 'open' : 'closed'}`);
      },
    };
    const { closed } = open(items, undefined, listener);
    type('derm');
    fireEvent.click(screen.getByRole('button', { name: 'Dermatology' }));
    await closed.promise;
    expect(seen).toEqual(['2:Dermatology:1:open']);
    expect(document.querySelector('.searchable-spinner')).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.ss-barrier')!)],
    ['the back action', () => act(() => dispatchBack())],
  ])('%s closes it without calling the listener', async (_label, dismiss) => {
    const { closed, listener } = open();
    dismiss();
    await closed.promise;
    expect(listener.onItemClickSearchableSpinner).not.toHaveBeenCalled();
    expect(document.querySelector('.searchable-spinner')).toBeNull();
  });

  it('a tap inside the dialog but off the rows keeps it open', () => {
    open();
    // The click bubbles up to the barrier, but its target is the heading and not the barrier
    // itself, so the barrier's handler does not close.
    fireEvent.click(screen.getByText('Search'));
    expect(document.querySelector('.searchable-spinner')).not.toBeNull();
  });

  it('the filter starts empty at every opening', () => {
    open();
    type('card');
    act(() => dispatchBack());
    // A new opening mounts a new component, whose filter state starts at null, so "card" is gone.
    open();
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(rows()).toEqual(names);
  });
});
