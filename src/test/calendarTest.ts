// What the calendar widgets' tests share: a fixed today, and finding the month's pieces.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

export const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
export const tile = (date: string) => document.querySelector(`[data-date="${date}"]`) as HTMLElement;
export const cal = () => document.querySelector('.calendarro') as HTMLElement;
export const dayNumbers = (list: Date[]) => list.map((x) => x.getDate());

/** Today is Wednesday 15 September 2021 in every test of the file calling this. */
export function todayIsSeptember15() {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 8, 15, 10));
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
}
