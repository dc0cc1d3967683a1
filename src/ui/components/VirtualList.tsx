import { type CSSProperties, type ReactNode, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';

/** Lists up to this long are drawn whole in the page's scrolling: a few rows need no virtualiser. */
export const DRAW_WHOLE_UP_TO = 60;

export interface VirtualListProps {
  count: number;
  /**
   * A row's height: where it may vary, the guess for the rows not drawn yet (each drawn row is
   * measured, and measured again when it grows, as an opened tile does); with `fixedSize`, the
   * height every row is drawn at.
   */
  estimateSize: number;
  /**
   * Every row is `estimateSize` high and cannot grow (one line of text cut with an ellipsis, say):
   * the rows are never measured. Rows whose texts may wrap are measured: leave this off. (A row
   * that is taller after all still shows whole: it only throws the list's length out.)
   */
  fixedSize?: boolean;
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

const rowBox = (extra?: string) => (extra ? `list-row ${extra}` : 'list-row');

type ListRole = 'list' | 'rowgroup';
const ITEM_ROLE: Record<ListRole, string> = { list: 'listitem', rowgroup: 'row' };

/**
 * A list that draws only the rows in and near view, so thousands of rows stay smooth. Each row sits
 * in a "list-row" box: style separators as `.list-row + .list-row .your-row`. Keep rows memoised
 * on their own data, so that a tick redraws its row alone.
 */
export function VirtualList(props: VirtualListProps) {
  if (!props.inPageScroll) return <WindowedList {...props} />;
  return props.count <= DRAW_WHOLE_UP_TO ? <WholeList {...props} /> : <WindowedList {...props} />;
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

/**
 * The rows' heights: the guess for every row until it is drawn and measured. Where a row starts is
 * its index times the guess plus what the measured rows before it differ from the guess, summed in a
 * Fenwick tree: no step goes over all the rows, however many there are.
 */
export class RowHeights {
  private readonly sizes: Float64Array;
  private readonly tree: Float64Array;
  private differ = 0;

  constructor(
    readonly count: number,
    readonly guess: number,
  ) {
    this.sizes = new Float64Array(count);
    this.tree = new Float64Array(count + 1);
  }

  /** Where row `index` starts (`count`: the end of the list). */
  start(index: number): number {
    let d = 0;
    for (let i = Math.min(index, this.count); i > 0; i -= i & -i) d += this.tree[i];
    return index * this.guess + d;
  }

  get total(): number {
    return this.count * this.guess + this.differ;
  }

  size(index: number): number {
    return this.sizes[index] || this.guess;
  }

  /** Records a drawn row's height; the change from what was assumed for it (0: none). */
  measure(index: number, height: number): number {
    if (index >= this.count || !(height > 0)) return 0;
    const change = height - this.size(index);
    if (Math.abs(change) < 0.5) return 0;
    this.sizes[index] = height;
    this.differ += change;
    for (let i = index + 1; i <= this.count; i += i & -i) this.tree[i] += change;
    return change;
  }

  /** The row at `offset` from the list's top (the last one past its end). */
  indexAt(offset: number): number {
    let lo = 0;
    let hi = Math.max(0, this.count - 1);
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.start(mid) <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}

/** The nearest ancestor that scrolls (the screen's body). */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

interface View {
  /** How far the scroller is scrolled past the list's top, and how much of it shows. */
  top: number;
  height: number;
}

/**
 * The windowed list: its own scrolling box, or a part of the screen body's scrolling
 * (`inPageScroll`). The drawn rows stand one after the other in a box moved to where the first of
 * them starts, so a row that grows pushes the next ones down and nothing is clipped; the heights
 * measured correct the list's length and the place of rows drawn later.
 */
function WindowedList({ count, estimateSize, fixedSize, renderRow, className, testId, overscan, inPageScroll, rowKey, role, ariaLabel, rowClassName }: VirtualListProps) {
  const own = !inPageScroll;
  const extra = overscan ?? (own ? 6 : 8);
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // the list's top inside the screen body's scrolling
  const margin = useRef(0);
  // A new list (another length) starts from the guess again: its rows are other rows.
  const heights = useMemo(() => new RowHeights(count, estimateSize), [count, estimateSize]);
  const heightsNow = useRef(heights);
  useLayoutEffect(() => {
    heightsNow.current = heights;
  }, [heights]);
  // Before the first layout the window is the screen's height from the list's top.
  const [view, setView] = useState<View>(() => ({ top: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight }));
  const [, remeasured] = useReducer((n: number) => n + 1, 0);

  // A box with no height (its page hidden under another) draws no rows.
  const none = count === 0 || view.height <= 0;
  const first = none ? 0 : Math.max(0, heights.indexAt(Math.max(0, view.top)) - extra);
  const last = none ? -1 : Math.min(count - 1, heights.indexAt(Math.max(0, view.top + view.height)) + extra);

  // Where the window stands: read at each scroll and size change of the scroller.
  useLayoutEffect(() => {
    const el = own ? box.current : scrollParent(box.current);
    scroller.current = el;
    if (!el || !box.current) return;
    const read = () => {
      if (!inPageScroll) margin.current = 0;
      else margin.current = box.current!.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      const height = el.clientHeight;
      const top = el.scrollTop - margin.current;
      setView((v) => (v.top === top && v.height === height ? v : { top, height }));
    };
    read();
    el.addEventListener('scroll', read, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read);
    resized?.observe(el);
    return () => {
      el.removeEventListener('scroll', read);
      resized?.disconnect();
    };
  }, [own, inPageScroll]);

  // The drawn rows measured once drawn and again when they change size (rows that cannot grow, never).
  const measured = useRef<{ observer: ResizeObserver; rows: Set<Element> } | null>(null);
  const endMoved = useRef(0);
  useLayoutEffect(() => {
    if (fixedSize || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const list = heightsNow.current;
      let above = 0;
      let changed = false;
      const el = scroller.current;
      const topRow = list.indexAt(Math.max(0, (el?.scrollTop ?? 0) - margin.current));
      // a window at the list's end stays at its end, whatever the last rows measure
      const atEnd = !!el && el.scrollTop > 0 && el.scrollTop - margin.current + el.clientHeight >= list.total - 1;
      let grown = 0;
      for (const e of entries) {
        const row = e.target as HTMLElement;
        if (!row.isConnected) continue;
        const index = Number(row.dataset.index);
        const change = list.measure(index, e.borderBoxSize?.[0]?.blockSize ?? row.getBoundingClientRect().height);
        if (change === 0) continue;
        changed = true;
        grown += change;
        // a row above the window's top moves what is in view: the scroller follows
        if (index < topRow) above += change;
      }
      if (!changed) return;
      // (the end moves once the list's new length is drawn)
      if (atEnd) endMoved.current += grown;
      else if (above !== 0 && el) el.scrollTop += above;
      remeasured();
    });
    measured.current = { observer, rows: new Set() };
    return () => {
      observer.disconnect();
      measured.current = null;
    };
  }, [fixedSize]);
  useLayoutEffect(() => {
    if (endMoved.current !== 0 && scroller.current) scroller.current.scrollTop += endMoved.current;
    endMoved.current = 0;
    const m = measured.current;
    if (!m || !box.current) return;
    const now = new Set<Element>(box.current.querySelectorAll('[data-index]'));
    for (const row of m.rows) if (!now.has(row)) m.observer.unobserve(row);
    for (const row of now) if (!m.rows.has(row)) m.observer.observe(row);
    m.rows = now;
  });

  const rows: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    rows.push(
      <div key={rowKey ? rowKey(i) : i} className={rowBox(rowClassName)} role={role && ITEM_ROLE[role]} data-index={i} style={own ? ROW_OWN : undefined}>
        {renderRow(i)}
      </div>,
    );
  }
  const placed: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${heights.start(first)}px)` };
  if (own) {
    return (
      <div ref={box} className={`virtual-list ${className ?? ''}`} data-testid={testId} style={OWN_BOX}>
        <div style={{ height: heights.total, position: 'relative', width: '100%' }} role={role} aria-label={ariaLabel}>
          <div style={placed}>{rows}</div>
        </div>
      </div>
    );
  }
  return (
    <div ref={box} className={className} data-testid={testId} role={role} aria-label={ariaLabel} style={{ height: heights.total, position: 'relative', overflowAnchor: 'none' }}>
      <div style={placed}>{rows}</div>
    </div>
  );
}

// Its own scrolling box; the browser's scroll anchoring is left out, the list keeps its rows in place itself.
const OWN_BOX: CSSProperties = { overflow: 'auto', minHeight: 0, flex: 1, overflowAnchor: 'none' };
// Each row box holds its content's margins, as a box of its own.
const ROW_OWN: CSSProperties = { display: 'flow-root' };
