import type { ReactNode } from 'react';
import { showOverlay } from '@/foundation/overlay';
import './jwp.css';

export { monthRange } from '@/core/utils/planSets';

/** The day of the month as two digits. */
export const dayText = (date: Date) => String(date.getDate()).padStart(2, '0');

export { InnerDrawer } from '@/ui/components/InnerDrawer';

export function PurpleBand({ children }: { children: ReactNode }) {
  return <div className="jwp-header-bar">{children}</div>;
}

export function HolidayLegend({ label }: { label: string }) {
  return (
    <div className="jwp-legend">
      <span className="jwp-legend-dot" />
      <span>{label}</span>
    </div>
  );
}

/** The list icon of the app bars that open a filter drawer. */
export function ListIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z" fill="currentColor" />
    </svg>
  );
}

/** A menu under the app bar's right corner; yields the chosen item, nothing when dismissed. */
export function openCornerMenu(items: string[]): Promise<string | undefined> {
  return showOverlay<string>((close) => (
    <div className="jwp-corner-barrier" onClick={() => close()} role="presentation">
      <div className="jwp-corner-menu" role="menu" onClick={(e) => e.stopPropagation()}>
        {items.map((t) => (
          <button key={t} type="button" role="menuitem" className="jwp-corner-item" onClick={() => close(t)}>
            {t}
          </button>
        ))}
      </div>
    </div>
  ));
}
