import { localeTag } from '@/localization/toolkitLabels';

/** What a selector page tells the header: the first year on show (`downLimit` is not read). */
export class UpDownPageLimit {
  constructor(
    readonly upLimit: number,
    readonly downLimit: number,
  ) {}
}

/** Whether the header's up and down arrows can be used on the page on show. */
export class UpDownButtonEnableState {
  constructor(
    readonly upState: boolean,
    readonly downState: boolean,
  ) {}
}

/** A broadcast stream with no memory: a value reaches only the listeners subscribed when it is sent. */
export class BroadcastStream<T> {
  private listeners = new Set<(value: T) => void>();
  private closed = false;

  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) l(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The locale the picker formats years and months in, such as en-IN: the context's, as its button labels. */
export function pickerLocale(): string {
  return localeTag();
}

export function formatMonthYear(date: Date): string {
  return new Intl.DateTimeFormat(pickerLocale(), { year: 'numeric', month: 'short' }).format(date);
}

export function formatMonth(date: Date): string {
  return new Intl.DateTimeFormat(pickerLocale(), { month: 'short' }).format(date);
}

export function formatYear(date: Date): string {
  return new Intl.DateTimeFormat(pickerLocale(), { year: 'numeric' }).format(date);
}

/** Month (year, month) at local midnight of day 1; month is 1-based, and one outside 1-12 runs into the years around. */
export function monthOf(year: number, month: number): Date {
  const d = new Date(2000, 0, 1);
  // the Date constructor would read years below 100 as 19xx
  d.setFullYear(year, month - 1, 1);
  return d;
}
