import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { dispatchBack } from '@/foundation/backDispatcher';
import { click, setUpPickerStage } from '@/test/pickerFixture';
import { monthGrid, showDatePickerDialog } from './DatePickerDialog';

setUpPickerStage();

describe('date picker', () => {
  it('starts the grid on Monday', () => {
    // 1 March 2027 is a Monday, 1 April a Thursday
    expect(monthGrid(new Date(2027, 2, 1))[0]?.getDate()).toBe(1);
    expect(monthGrid(new Date(2027, 3, 1)).slice(0, 4).map((d) => d?.getDate() ?? null)).toEqual([null, null, null, 1]);
  });

  it('yields the chosen day on confirm and null on cancel', async () => {
    let picked: Promise<Date | null>;
    act(() => void (picked = showDatePickerDialog({ firstDate: new Date(2027, 2, 1), lastDate: new Date(2027, 3, 30), confirmText: 'SET' })));
    await click(screen.getByRole('button', { name: 'next month' }));
    await click(document.querySelector('[data-date="2027-04-05"]')!);
    await click(screen.getByRole('button', { name: 'SET' }));
    expect(await picked!).toEqual(new Date(2027, 3, 5));

    act(() => void (picked = showDatePickerDialog({ firstDate: new Date(2027, 2, 1), lastDate: new Date(2027, 3, 30) })));
    await click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(await picked!).toBeNull();
  });

  it('keeps days out of range and months beyond it out of reach', async () => {
    let picked: Promise<Date | null>;
    act(() => void (picked = showDatePickerDialog({ initialDate: new Date(2027, 0, 1), firstDate: new Date(2027, 2, 5), lastDate: new Date(2027, 2, 20) })));
    expect(screen.getByRole('button', { name: 'previous month' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'next month' })).toBeDisabled();
    expect(document.querySelector('[data-date="2027-03-04"]')).toBeDisabled();
    expect(document.querySelector('[data-date="2027-03-21"]')).toBeDisabled();
    // the initial day before the range is brought into it
    await click(screen.getByRole('button', { name: 'OK' }));
    expect(await picked!).toEqual(new Date(2027, 2, 5));
  });

  it('the system back dismisses it with null', async () => {
    let picked: Promise<Date | null>;
    act(() => void (picked = showDatePickerDialog({ firstDate: new Date(2027, 2, 1), lastDate: new Date(2027, 2, 31) })));
    act(() => void dispatchBack());
    expect(await picked!).toBeNull();
  });
});
