import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

import { Icon } from './icons';

import './ExpansionTile.css';

const PageStorageContext = createContext<Map<string, unknown> | null>(null);

/**
 * A page's memory for its rows' view state (an expansion tile's open flag), so that a row
 * scrolled away and back, or built anew, comes back as the user left it. Put one around a page's list.
 */
export function PageStorage({ children }: { children: ReactNode }) {
  const [store] = useState(() => new Map<string, unknown>());
  return <PageStorageContext.Provider value={store}>{children}</PageStorageContext.Provider>;
}

export interface ExpansionTileProps {
  title: ReactNode;
  children?: ReactNode;
  /** Fill of the header row. */
  backgroundColor?: string;
  /** Colour of the expand arrow, whatever the state. */
  iconColor?: string;
  initiallyExpanded?: boolean;
  /** Names the tile in the page's storage; without it the open state is not kept. */
  storageKey?: string;
}

const DURATION_MS = 200;

/** A row whose header expands to show the rows beneath it, and collapses again on a tap. */
export function ExpansionTile({ title, children, backgroundColor, iconColor, initiallyExpanded = false, storageKey }: ExpansionTileProps) {
  const storage = useContext(PageStorageContext);
  const storageId = storageKey === undefined ? undefined : `ExpansionTile:${storageKey}`;
  const [isExpanded, setExpanded] = useState(() => {
    const kept = storage && storageId !== undefined ? storage.get(storageId) : undefined;
    return typeof kept === 'boolean' ? kept : initiallyExpanded;
  });
  // children stay built while the tile collapses, and are dropped once it has come to rest
  const [built, setBuilt] = useState(isExpanded);
  const collapseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(collapseTimer.current), []);

  const handleTap = () => {
    const next = !isExpanded;
    setExpanded(next);
    clearTimeout(collapseTimer.current);
    if (next) setBuilt(true);
    else collapseTimer.current = setTimeout(() => setBuilt(false), DURATION_MS);
    if (storage && storageId !== undefined) storage.set(storageId, next);
  };

  return (
    <div className={`expansion-tile${isExpanded ? ' expansion-tile-open' : ''}`}>
      <div
        className="et-header"
        role="button"
        tabIndex={0}
        aria-expanded={isExpanded}
        style={{ backgroundColor }}
        onClick={handleTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            handleTap();
          }
        }}
      >
        <div className="et-title">{title}</div>
        <Icon name="expandMore" className="et-arrow" color={iconColor} />
      </div>
      <div className="et-body">
        <div className="et-body-inner">{built && <div className="et-children">{children}</div>}</div>
      </div>
    </div>
  );
}
