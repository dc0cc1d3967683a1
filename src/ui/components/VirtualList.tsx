import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualListProps<T> {
  items: T[];
  /** The height of every row. */
  estimateSize: number;
  renderRow: (item: T, index: number) => ReactNode;
  className?: string;
  /** Names the list for assistive technology. */
  label?: string;
}

/** A scrolling list that draws only the rows in view, so thousands of rows stay quick. */
export function VirtualList<T>({ items, estimateSize, renderRow, className, label }: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // the virtualiser keeps its own state; the list redraws from what it reports
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({ count: items.length, getScrollElement: () => scroller.current, estimateSize: () => estimateSize, overscan: 8 });
  return (
    <div ref={scroller} className={`virtual-list${className ? ' ' + className : ''}`} style={{ overflowY: 'auto', flex: 1, minHeight: 0 }} role="list" aria-label={label}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((row) => (
          <div key={row.key} role="listitem" data-index={row.index} style={{ position: 'absolute', top: 0, left: 0, right: 0, height: row.size, overflow: 'hidden', transform: `translateY(${row.start}px)` }}>
            {renderRow(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
