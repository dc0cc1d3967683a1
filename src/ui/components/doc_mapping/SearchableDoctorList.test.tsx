/*
 * Checks the parts of the searchable doctor list that a screen relies on, and the marking of
 * search hits in a name. `props` supplies a complete set of inputs and each test overrides what it
 * is about. The list keeps no search text itself, so the tests look at the callbacks and at what
 * is drawn for given props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { LocaleUtils } from '@/localization/LocaleUtils';

import { SearchableDoctorList, type SearchableDoctorListProps } from './SearchableDoctorList';
import { Highlighted } from './SearchField';

// The button names looked up below come from this table. "no_data_found" is left out, and its test
// expects the key itself as the text.
beforeEach(() => LocaleUtils.setTableForTest({ act_clear: 'Clear', Search_: 'Search' }));

/**
 * The overrides are spread last and win; without any, the list is idle and empty with its search
 * field shown.
 */
function props(over: Partial<SearchableDoctorListProps<string>>): SearchableDoctorListProps<string> {
  return {
    searchShown: true,
    onSearchIcon: () => undefined,
    fieldText: '',
    onFieldText: () => undefined,
    onClearField: () => undefined,
    busy: false,
    rows: [],
    renderRow: (r) => r,
    ...over,
  };
}

describe('SearchableDoctorList', () => {
  it('spins in the list area while busy, and says so when there is nothing to show', () => {
    // A row is passed along with `busy` to show that the spinner takes precedence over rows.
    const view = render(<SearchableDoctorList {...props({ busy: true, rows: ['a'] })} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    view.rerender(<SearchableDoctorList {...props({ rows: [] })} />);
    expect(screen.getByText('no_data_found')).toBeInTheDocument();
  });

  it('hands the typed text, the delete icon and the search icon to the screen', () => {
    const onFieldText = vi.fn();
    const onClearField = vi.fn();
    const onSearchIcon = vi.fn();
    render(<SearchableDoctorList {...props({ fieldText: 'pu', onFieldText, onClearField, onSearchIcon })} />);
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'pun' } });
    expect(onFieldText).toHaveBeenCalledWith('pun');
    const clear = screen.getByRole('button', { name: 'Clear' });
    // The mock does not feed the typed text back, so `fieldText` is still "pu" here, which is
    // enough for the class.
    expect(clear).toHaveClass('has-text');
    fireEvent.click(clear);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onClearField).toHaveBeenCalledTimes(1);
    expect(onSearchIcon).toHaveBeenCalledTimes(1);
  });

  it('hides the field when asked', () => {
    render(<SearchableDoctorList {...props({ searchShown: false })} />);
    expect(screen.queryByRole('searchbox')).toBeNull();
  });
});

describe('Highlighted', () => {
  it('marks each occurrence as typed, any letter case, and nothing when the typed text has a blank the name lacks', () => {
    const { container, rerender } = render(<Highlighted text="Punit Pune" query="pun" bold size={15} />);
    // Marked pieces are told apart by their colour alone. "pun" is found twice and each piece
    // keeps its own capital letter.
    const marked = [...container.querySelectorAll('span span')].filter((s) => (s as HTMLElement).style.color === 'rgb(8, 163, 245)');
    expect(marked.map((s) => s.textContent)).toEqual(['Pun', 'Pun']);
    // The blank at the end counts as part of the query, so "pun " is not found in "Punit".
    rerender(<Highlighted text="Punit" query="pun " bold size={15} />);
    expect([...container.querySelectorAll('span span')].some((s) => (s as HTMLElement).style.color === 'rgb(8, 163, 245)')).toBe(false);
  });
});
