import type { MonthPickerOptions } from './month_picker_dialog';

export type { MonthPickerOptions };

/** The picker's code is fetched with its first opening: no screen's first view shows it. */
export async function showMonthPicker(firstDate: Date, initialDate: Date, lastDate: Date, options?: MonthPickerOptions): Promise<Date | undefined> {
  const { showMonthPicker: show } = await import('./month_picker_dialog');
  return show(firstDate, initialDate, lastDate, options);
}
