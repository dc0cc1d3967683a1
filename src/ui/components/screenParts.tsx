import type { ReactNode } from 'react';

import { showOverlay } from '@/foundation/overlay';
import { getString } from '@/localization/LocaleUtils';

import './screenParts.css';

/** The purple band under an app bar that names what the screen shows. */
export function PurpleBand({ children }: { children: ReactNode }) {
  return <div className="purple-band">{children}</div>;
}

/** A menu under the app bar's right corner; yields the chosen item, nothing when dismissed. */
export function openCornerMenu(items: string[]): Promise<string | undefined> {
  return showOverlay<string>((close) => (
    <div className="corner-menu-barrier" onClick={() => close()} role="presentation">
      <div className="corner-menu" role="menu" onClick={(e) => e.stopPropagation()}>
        {items.map((t) => (
          <button key={t} type="button" role="menuitem" className="corner-menu-item" onClick={() => close(t)}>
            {t}
          </button>
        ))}
      </div>
    </div>
  ));
}

/**
 * The "no data" line of an empty list; nothing while the list is still being asked for (`busy`).
 * `look`: "fill" takes the room left and centres a bold line (the plan lists), "padded" is a line
 * under the bars (the reports), "muted" a grey one (the leave lists).
 */
export function NoDataLine({ busy = false, look = 'fill' }: { busy?: boolean; look?: 'fill' | 'padded' | 'muted' }) {
  return busy ? null : <div className={`no-data-line no-data-${look}`}>{getString('no_data_found')}</div>;
}

/**
 * A tap on a tick of its own does not reach the row; in a set that may not be changed it leaves
 * the box as it was (a controlled box whose value does not change keeps its new look otherwise).
 */
export const tickTap = (editable: boolean) => (e: { stopPropagation(): void; preventDefault(): void }) => {
  e.stopPropagation();
  if (!editable) e.preventDefault();
};

/**
 * The room round a row's tick: a tap within 4 px of its box is a tap on the box (so the tick
 * answers on 28 × 28), and, like a tap on the box, it does not reach the row.
 */
export function RowTick({ children }: { children: ReactNode }) {
  return (
    <label className="row-tick" onClick={(e) => e.stopPropagation()}>
      {children}
    </label>
  );
}
