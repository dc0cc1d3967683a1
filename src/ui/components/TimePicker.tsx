/*
 * Lets the user pick a time on a 12-hour face and converts between 24-hour values and "hh:mm AM"
 * text. `showTimePicker` settles the starting time, hands the dialog to `showOverlay` and waits
 * for the value a button passes to `close`. While it is open, the dialog keeps the face hour, the
 * minute and the AM/PM choice as separate states. They are joined into a `TimeOfDay` only in
 * `result`, which feeds both the heading and OK.
 */
import { useState } from 'react';

import { now } from '@/core/utils/clock';
import { showOverlay } from '@/foundation/overlay';
import { getString } from '@/localization/LocaleUtils';

import './TimePicker.css';

/** A time of day, hour 0 to 23. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

// English markers whatever the device's language, as the server's time texts carry them.
const MARKERS = ['AM', 'PM'] as const;
/**
 * Pads to two digits, so 7 gives "07"; longer numbers stay as they are.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm AM": hour 1 to 12, English markers. */
export function formatTime12({ hour, minute }: TimeOfDay): string {
  // Hours 0 and 12 both leave a remainder of 0 and must read as 12: hour 0 gives "12:00 AM", 12
  // gives "12:00 PM", 15 gives "03:00 PM".
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${two(h12)}:${two(minute)} ${MARKERS[hour < 12 ? 0 : 1]}`;
}

/** Reads "hh:mm AM" (blanks and case aside); null when it is not such a text. */
export function parseTime12(text: string): TimeOfDay | null {
  // One hour digit is enough but the minute needs two, and the blank before the marker is
  // optional: "9:05pm" matches, "9:5 PM" does not.
  const m = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/.exec(text);
  if (!m) return null;
  const h = Number(m[1]);
  const minute = Number(m[2]);
  // The pattern also lets through hours such as 0 or 13 and minutes 60 to 99, so the ranges are
  // checked here.
  if (h < 1 || h > 12 || minute > 59) return null;
  const pm = m[3].toUpperCase() === 'PM';
  // The remainder turns 12 into 0 before the half day is added: 12 AM is 0, 12 PM is 12, 3 PM is
  // 15.
  return { hour: (h % 12) + (pm ? 12 : 0), minute };
}

function TimePicker({ initial, close }: { initial: TimeOfDay; close: (t?: TimeOfDay | null) => void }) {
  const [h12, setH12] = useState(initial.hour % 12 === 0 ? 12 : initial.hour % 12);
  const [minute, setMinute] = useState(initial.minute);
  const [pm, setPm] = useState(initial.hour >= 12);
  // Undoes the split made for the states above: hour 0 was stored as 12 with `pm` false and comes
  // back as 0.
  const result = (): TimeOfDay => ({ hour: (h12 % 12) + (pm ? 12 : 0), minute });
  return (
    <div className="dialog-barrier" role="presentation">
      <div className="dialog time-picker" role="dialog" aria-modal="true" aria-label={getString('select_time')}>
        <div className="time-picker-head" data-testid="time-picker-value">
          {formatTime12(result())}
        </div>
        <div className="time-picker-fields">
          <select aria-label={getString('hour')} value={h12} onChange={(e) => setH12(Number(e.currentTarget.value))}>
            {Array.from({ length: 12 }, (_, i) => i + 1).map((h) => (
              <option key={h} value={h}>
                {two(h)}
              </option>
            ))}
          </select>
          <span aria-hidden="true">:</span>
          <select aria-label={getString('minute')} value={minute} onChange={(e) => setMinute(Number(e.currentTarget.value))}>
            {Array.from({ length: 60 }, (_, i) => i).map((m) => (
              <option key={m} value={m}>
                {two(m)}
              </option>
            ))}
          </select>
          <div className="time-picker-markers" role="group" aria-label={getString('am_or_pm')}>
            {MARKERS.map((mk, i) => (
              <button key={mk} type="button" aria-pressed={pm === (i === 1)} className={pm === (i === 1) ? 'chosen' : ''} onClick={() => setPm(i === 1)}>
                {mk}
              </button>
            ))}
          </div>
        </div>
        <div className="dialog-actions">
          <button type="button" className="text-button" onClick={() => close(null)}>
            {getString('CANCEL')}
          </button>
          <button type="button" className="text-button" onClick={() => close(result())}>
            {getString('OK')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The module's one time picker, on a 12-hour face with AM/PM. Yields the chosen time (hour 0 to
 * 23), or null when cancelled or dismissed with the system back.
 */
export async function showTimePicker(initial?: TimeOfDay | null): Promise<TimeOfDay | null> {
  const start = initial ?? { hour: now().getHours(), minute: now().getMinutes() };
  const r = await showOverlay<TimeOfDay | null>((close) => <TimePicker initial={start} close={close} />);
  // Undefined and null both leave as null, so callers have one empty result to test for.
  return r ?? null;
}
