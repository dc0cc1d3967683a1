import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualListProps {
  count: number;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: number;
  renderRow: (index: number) => ReactNode;
  className?: string;
  testId?: string;
  /** Rows drawn beyond the visible ones. */
  overscan?: number;
}

/** A scrolling list that draws only the rows in view, so thousands of rows stay smooth. */
export function VirtualList({ count, estimateSize, renderRow, className, testId, overscan = 6 }: VirtualListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({ count, getScrollElement: () => scroller.current, estimateSize: () => estimateSize, overscan });
  return (
    <div ref={scroller} className={`virtual-list ${className ?? ''}`} data-testid={testId} style={{ overflow: 'auto', minHeight: 0, flex: 1 }}>
      <div style={{ height: v.getTotalSize(), position: 'relative', width: '100%' }}>
        {v.getVirtualItems().map((item) => (
          <div key={item.key} data-index={item.index} ref={v.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}>
            {renderRow(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
