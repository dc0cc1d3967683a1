/*
 * Runs the column choice dialog inside a rendered overlay host: each case opens it, clicks as a
 * user would and looks at what the returned promise yields. The header objects are shared by
 * reference between the pool, the initial choice and the answer, so the cases can check both the
 * answer and the ticks left behind on the objects.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { LstHeaderList } from '@/core/models/secondaryModule/records';
import { OverlayHost, resetOverlaysForTest } from '@/foundation/overlay';

import { showMultiSelectDialog } from './MultiSelectDialog';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  // Unmounting comes first, so the overlay reset runs with no host left on the page.
  cleanup();
  resetOverlaysForTest();
});

const header = (name: string, selected = false): LstHeaderList => ({ headerName: name, selected });

function open(items: LstHeaderList[], initial: LstHeaderList[] | null) {
  // The "!" holds because act runs its synchronous callback before it returns. The promise is
  // handed back pending, since it settles only after a later click.
  let result!: Promise<LstHeaderList[] | undefined>;
  act(() => {
    result = showMultiSelectDialog(items, initial);
  });
  return result;
}

describe('the column choice dialog', () => {
  it('OK yields the earlier choice first, then the newly ticked headers in the order they were ticked', async () => {
    const mine = header('Qty', true);
    const items = [header('A & <b>'), mine, header('C')];
    const result = open(items, [mine]);
    // The row is a label, so clicking its text ticks the box too. C is ticked before A, which
    // makes tick order differ from list order.
    fireEvent.click(screen.getByText('C'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'A & <b>' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect((await result)?.map((h) => h.headerName)).toEqual(['Qty', 'C', 'A & <b>']);
  });

  it('unticking everything and OK yields an empty choice', async () => {
    const mine = header('Qty', true);
    const result = open([mine], [mine]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Qty' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await result).toEqual([]);
    expect(mine.selected).toBe(false);
  });

  it('CANCEL yields nothing and unticks every item; with no items it says so', async () => {
    const items = [header('A', true), header('B')];
    const result = open(items, null);
    fireEvent.click(screen.getByText('B'));
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(await result).toBeUndefined();
    expect(items.map((h) => h.selected)).toEqual([false, false]);

    void open([], null);
    expect(screen.getByText('No Column Found')).toBeInTheDocument();
  });
});
