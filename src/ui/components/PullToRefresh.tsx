import { type ReactNode, type RefObject, useRef, useState } from 'react';

import { Spinner } from './Spinner';

import './PullToRefresh.css';

const TRIGGER_PX = 64;

export interface PullToRefreshProps {
  /** Runs when the list is pulled down far enough from its top; the indicator spins until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  className?: string;
  /** The scrolling element, for a virtualiser inside. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  label?: string;
}

/** A scrolling list that reloads when it is pulled down from its top (touch or mouse). */
export function PullToRefresh({ onRefresh, children, className, scrollRef, label }: PullToRefreshProps) {
  const own = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? own;
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (refreshing || (ref.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current == null) return;
    setPull(Math.max(0, Math.min(TRIGGER_PX * 1.5, y - start.current)));
  };
  const end = () => {
    if (start.current == null) return;
    start.current = null;
    const far = pull >= TRIGGER_PX;
    setPull(0);
    if (!far) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={ref}
      className={`ptr-scroll${className ? ' ' + className : ''}`}
      aria-label={label}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && end()}
    >
      {(pull > 0 || refreshing) && (
        <div className="ptr-indicator" style={{ height: refreshing ? TRIGGER_PX : pull }} data-testid="pull-indicator">
          <Spinner size={28} />
        </div>
      )}
      {children}
    </div>
  );
}
