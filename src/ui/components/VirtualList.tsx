import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

/** Lists up to this long are drawn whole: a screen with a few rows needs no virtualiser. */
export const DRAW_WHOLE_UP_TO = 60;

export interface VirtualListProps {
  count: number;
  /** The expected height of a row; rows are measured once drawn (an opened tile grows). */
  estimateSize: number;
  /** A stable key for row `index` (its code), so a row keeps its state when others come or go. */
  rowKey?: (index: number) => string | number;
  renderRow: (index: number) => ReactNode;
  className?: string;
  /** Rows drawn beyond the visible ones, each way. */
  overscan?: number;
}

/** The nearest ancestor that scrolls (the screen's body): the list scrolls with what stands above it. */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

function WholeList({ count, rowKey, renderRow, className }: VirtualListProps) {
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++)
    rows.push(
      <div key={rowKey ? rowKey(i) : i} className="list-row">
        {renderRow(i)}
      </div>,
    );
  return <div className={className}>{rows}</div>;
}

function WindowedList({ count, estimateSize, rowKey, renderRow, className, overscan = 8 }: VirtualListProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const parent = scrollParent(ref.current);
    setScroller(parent);
    if (parent && ref.current) {
      const top = ref.current.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      setMargin(top);
    }
  }, []);
  // The virtualiser's functions change with every scroll: nothing here is memoised on them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin: margin,
    getItemKey: rowKey,
  });
  const items = virtualizer.getVirtualItems();
  const first = items[0]?.start ?? 0;
  return (
    <div ref={ref} className={className} style={{ height: virtualizer.getTotalSize(), position: 'relative' }} data-virtual-rows={count}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${first - margin}px)` }}>
        {items.map((item) => (
          <div key={item.key} className="list-row" data-index={item.index} ref={virtualizer.measureElement}>
            {renderRow(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Each row sits in a "list-row" box: style separators as `.list-row + .list-row .your-row`.
 *
 * A list that draws only the rows in and near view once it is long (3,000 planning rows, 2,000
 * sets), inside the screen body's own scrolling. Keep rows memoised on their own data, so that a
 * tick redraws its row alone.
 */
export function VirtualList(props: VirtualListProps) {
  return props.count <= DRAW_WHOLE_UP_TO ? <WholeList {...props} /> : <WindowedList {...props} />;
}
