import { format, type Locale } from 'date-fns';
import { enUS, fr, hi } from 'date-fns/locale';

import { LocaleUtils } from '@/localization/LocaleUtils';

const LOCALES: Record<string, Locale> = { en: enUS, hi, fr };

/** A month as the secondary sales screens show it: "MMM-yyyy" in the language of the loaded table. */
export function secondaryMonthText(date: Date): string {
  return format(date, 'MMM-yyyy', { locale: LOCALES[LocaleUtils.tableLanguage()] ?? enUS });
}

/** The English ordinal suffix of a day of the month. */
export function getDayOfMonthSuffix(day: number): string {
  if (!Number.isInteger(day) || day < 1 || day > 31) throw new RangeError('Invalid day of month');
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** The stamp of a list reply: "1st Mar,2021 - 09:05 AM", in English. */
export function refreshStamp(at: Date): string {
  const day = at.getDate();
  return `${day}${getDayOfMonthSuffix(day)} ${format(at, 'MMM,yyyy - hh:mm a', { locale: enUS })}`;
}
