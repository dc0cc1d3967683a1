import { useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** Lists up to this long are drawn whole in the page's scrolling: a few rows need no virtualiser. */
export const DRAW_WHOLE_UP_TO = 60;

export interface VirtualListProps {
  count: number;
  /** A first guess of a row's height; rows are measured once drawn (an opened tile grows). */
  estimateSize: number;
  renderRow: (index: number) => ReactNode;
  className?: string;
  testId?: string;
  /** Rows drawn beyond the visible ones. */
  overscan?: number;
  /**
   * The list scrolls with the screen body it sits in (what stands above it scrolls away), instead
   * of being a scrolling box of its own. Lists of `DRAW_WHOLE_UP_TO` rows or fewer are then drawn whole.
   */
  inPageScroll?: boolean;
  /** A stable key for row `index` (its code), so a row keeps its state when others come or go. */
  rowKey?: (index: number) => string | number;
  /** What the rows are to assistive tech: each row box then takes the matching item role. */
  role?: ListRole;
  ariaLabel?: string;
  /** A class for each row box, beside "list-row". */
  rowClassName?: string;
}

/**
 * Whether the scroller follows a drawn row that turns out taller or shorter than it was taken to be.
 * As the library does: a row measured for the first time above what shows, or one wholly above it
 * afterwards (not while scrolling up), so what is in view stays still. And at the end of the list:
 * there the end stays the end, though the last rows measure otherwise than their guess.
 */
function keepView<S extends Element>(item: VirtualItem, _delta: number, v: Virtualizer<S, Element>): boolean {
  const offset = v.scrollOffset ?? 0;
  // (the list's own length, not the page's: drawn rows taller than their guess already stand past it)
  if (offset > 0 && offset + (v.scrollRect?.height ?? 0) >= v.getTotalSize() + v.options.scrollMargin - 1) return true;
  if (!v.itemSizeCache.has(item.key)) return item.start < offset;
  return item.end <= offset && v.scrollDirection !== 'backward';
}

const rowBox = (extra?: string) => (extra ? `list-row ${extra}` : 'list-row');

type ListRole = 'list' | 'rowgroup';
const ITEM_ROLE: Record<ListRole, string> = { list: 'listitem', rowgroup: 'row' };

/**
 * A list that draws only the rows in and near view, so thousands of rows stay smooth. Each row sits
 * in a "list-row" box: style separators as `.list-row + .list-row .your-row`. Keep rows memoised
 * on their own data, so that a tick redraws its row alone.
 */
export function VirtualList(props: VirtualListProps) {
  if (!props.inPageScroll) return <OwnScrollList {...props} />;
  return props.count <= DRAW_WHOLE_UP_TO ? <WholeList {...props} /> : <PageScrollList {...props} />;
}

function OwnScrollList({ count, estimateSize, renderRow, className, testId, overscan = 6, rowKey, role, ariaLabel, rowClassName }: VirtualListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualiser's functions change with every scroll: nothing here is memoised on them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({ count, getScrollElement: () => scroller.current, estimateSize: () => estimateSize, overscan, getItemKey: rowKey });
  v.shouldAdjustScrollPositionOnItemSizeChange = keepView;
  return (
    <div ref={scroller} className={`virtual-list ${className ?? ''}`} data-testid={testId} style={{ overflow: 'auto', minHeight: 0, flex: 1 }}>
      <div style={{ height: v.getTotalSize(), position: 'relative', width: '100%' }} role={role} aria-label={ariaLabel}>
        {v.getVirtualItems().map((item) => (
          <div
            key={item.key}
            className={rowBox(rowClassName)}
            role={role && ITEM_ROLE[role]}
            data-index={item.index}
            ref={v.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            {renderRow(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The nearest ancestor that scrolls (the screen's body). */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

function WholeList({ count, rowKey, renderRow, className, testId, role, ariaLabel, rowClassName }: VirtualListProps) {
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++)
    rows.push(
      <div key={rowKey ? rowKey(i) : i} className={rowBox(rowClassName)} role={role && ITEM_ROLE[role]}>
        {renderRow(i)}
      </div>,
    );
  return (
    <div className={className} data-testid={testId} role={role} aria-label={ariaLabel}>
      {rows}
    </div>
  );
}

function PageScrollList({ count, estimateSize, rowKey, renderRow, className, testId, overscan = 8, role, ariaLabel, rowClassName }: VirtualListProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const parent = scrollParent(ref.current);
    if (parent && ref.current) setMargin(ref.current.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
    setScroller(parent);
  }, []);
  // Idle until the scroller and the margin are known: each change of the margin would lay out
  // every row's place again, thousands of them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    enabled: scroller !== null,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin: margin,
    getItemKey: rowKey,
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = keepView;
  const items = virtualizer.getVirtualItems();
  const first = items[0]?.start ?? 0;
  return (
    <div ref={ref} className={className} data-testid={testId} role={role} aria-label={ariaLabel} style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${first - margin}px)` }}>
        {items.map((item) => (
          <div key={item.key} className={rowBox(rowClassName)} role={role && ITEM_ROLE[role]} data-index={item.index} ref={virtualizer.measureElement}>
            {renderRow(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
