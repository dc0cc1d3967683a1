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

export interface NoDataLineProps {
  /** Nothing while the list is still being asked for. */
  busy?: boolean;
  /** The line's string key: "no_data_found", or "not_data_found" where the screen's rule says so. */
  text?: 'no_data_found' | 'not_data_found';
  /** The literal text a screen's rule gives instead of a key. */
  literal?: string;
  /** The text's size; the size around it when unset. */
  size?: 14 | 15 | 16;
  bold?: boolean;
  /** Grey instead of the text colour (the leave and message lists). */
  muted?: boolean;
  /**
   * Where the line stands: "fill" centred in the room the list leaves, "middle" centred over the
   * whole body, "half" centred in a box half the screen high, "under" a line under the bars,
   * "band" a line under a report's band, "row" a row of a list, "strip" a strip 50 high with a rule
   * under it, "card" the one line of a card (not centred; `className` gives the card's box).
   */
  place: 'fill' | 'middle' | 'half' | 'under' | 'band' | 'row' | 'strip' | 'card';
  className?: string;
}

/** The "no data" line of an empty list, as the screen's rule gives its text, size and place. */
export function NoDataLine({ busy = false, text = 'no_data_found', literal, size, bold = false, muted = false, place, className }: NoDataLineProps) {
  if (busy) return null;
  const classes = ['no-data-line', `no-data-${place}`, bold && 'no-data-bold', muted && 'no-data-muted', className].filter(Boolean).join(' ');
  return (
    <div className={classes} style={size ? { fontSize: size } : undefined}>
      {literal ?? getString(text)}
    </div>
  );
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
