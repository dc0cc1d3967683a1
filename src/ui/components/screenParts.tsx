import type { ReactNode } from 'react';
import { showOverlay } from '@/foundation/overlay';
import { getString } from '@/localization/LocaleUtils';
import './screenParts.css';

/** The purple band under an app bar that names what the screen shows. */
export function PurpleBand({ children }: { children: ReactNode }) {
  return <div className="purple-band">{children}</div>;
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

/** The "no data" line of an empty list; nothing while the list is still being asked for (`busy`). */
export function NoDataLine({ busy = false }: { busy?: boolean }) {
  return busy ? null : <div className="no-data-line">{getString('no_data_found')}</div>;
}
