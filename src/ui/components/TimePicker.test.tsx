/*
 * Checks the conversion between a 24-hour time and its 12-hour text in both directions, then picks
 * a time through the dialog and awaits the result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { click, setUpPickerStage } from '@/test/pickerFixture';

import { formatTime12, parseTime12, showTimePicker } from './TimePicker';

setUpPickerStage();

describe('time picker', () => {
  // The edges of the 12-hour clock: hour 0 is written as 12 AM, hour 12 stays 12 PM, and 13
  // becomes 01 PM.
  it.each([
    [{ hour: 0, minute: 5 }, '12:05 AM'],
    [{ hour: 12, minute: 0 }, '12:00 PM'],
    [{ hour: 13, minute: 30 }, '01:30 PM'],
    [{ hour: 11, minute: 59 }, '11:59 AM'],
  ])('formats %o as %s and reads it back', (t, text) => {
    expect(formatTime12(t)).toBe(text);
    expect(parseTime12(text)).toEqual(t);
  });

  it.each(['13:00 PM', '10:60 AM', '10:00', '00:10 AM'])('does not read %s', (text) => {
    expect(parseTime12(text)).toBeNull();
  });

  it('picks hour, minute and marker on a 12-hour face', async () => {
    let picked: Promise<{ hour: number; minute: number } | null>;
    // The void keeps the pending promise from being returned to act, which would otherwise wait
    // for a dialog that nobody has closed yet.
    act(() => void (picked = showTimePicker({ hour: 9, minute: 15 })));
    expect(screen.getByTestId('time-picker-value')).toHaveTextContent('09:15 AM');
    expect([...screen.getByRole('combobox', { name: 'hour' }).querySelectorAll('option')].map((o) => o.textContent)).toEqual(
      ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
    );
    await act(async () => void fireEvent.change(screen.getByRole('combobox', { name: 'hour' }), { target: { value: '12' } }));
    await click(screen.getByRole('button', { name: 'PM' }));
    expect(screen.getByTestId('time-picker-value')).toHaveTextContent('12:15 PM');
    await click(screen.getByRole('button', { name: 'OK' }));
    // 12 with the PM marker is hour 12, not 24, and the untouched minute stays 15.
    expect(await picked!).toEqual({ hour: 12, minute: 15 });
  });
});
