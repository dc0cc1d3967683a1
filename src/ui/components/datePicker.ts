import type { DatePickerOptions } from './DatePickerDialog';

export type { DatePickerOptions };

/** The date picker, its code fetched with its first opening: no screen's first view shows it. */
export async function showDatePickerDialog(options: DatePickerOptions): Promise<Date | null> {
  const { showDatePickerDialog: show } = await import('./DatePickerDialog');
  return show(options);
}
