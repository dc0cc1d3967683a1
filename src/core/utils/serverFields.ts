import { AppUtils } from '@/core/utils/AppUtils';
import { startConfig } from '@/foundation/startConfig';

/** "A" on Android, "I" elsewhere: the "chrEntryFrom" of every write. */
export function entryFrom(): string {
  return startConfig().platform === 'android' ? 'A' : 'I';
}

/** "MMM - yyyy" to the month's first day as "yyyy-MM-dd". */
export function monthTextToApi(monthText: string): string {
  return AppUtils.convertDateTimeToFormat(monthText, 'MMM - yyyy', 'yyyy-MM-dd');
}
