import { type ReactNode, type Ref, type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';

export interface PagerHandle {
  goUp(): void;
  goDown(): void;
  readonly page: number;
}

interface Props {
  pageCount: number;
  initialPage: number;
  onPageChange: (page: number) => void;
  renderPage: (page: number) => ReactNode;
  ref?: Ref<PagerHandle>;
}

const SWIPE_MIN = 40;

/** Pages that fill the view and move vertically, one at a time, by the handle or a swipe. */
export function VerticalPager({ pageCount, initialPage, onPageChange, renderPage, ref }: Props) {
  const [page, setPage] = useState(() => Math.min(Math.max(initialPage, 0), Math.max(pageCount - 1, 0)));
  const pageRef = useRef(page);
  const startY = useRef<number | null>(null);

  const moveTo = (next: number) => {
    if (next < 0 || next >= pageCount || next === pageRef.current) return;
    pageRef.current = next;
    setPage(next);
    onPageChange(next);
  };

  useImperativeHandle(ref, () => ({
    goUp: () => moveTo(pageRef.current - 1),
    goDown: () => moveTo(pageRef.current + 1),
    get page() {
      return pageRef.current;
    },
  }));

  // Only the page on show and its neighbours are built; a move is one page at a time.
  const built: number[] = [];
  for (let p = Math.max(0, page - 1); p <= Math.min(pageCount - 1, page + 1); p++) built.push(p);

  return (
    <div
      className="mp-pager"
      onPointerDown={(e) => {
        startY.current = e.clientY;
      }}
      onPointerUp={(e) => {
        if (startY.current === null) return;
        const dy = e.clientY - startY.current;
        startY.current = null;
        if (dy <= -SWIPE_MIN) moveTo(pageRef.current + 1);
        else if (dy >= SWIPE_MIN) moveTo(pageRef.current - 1);
      }}
      onPointerCancel={() => {
        startY.current = null;
      }}
    >
      <div className="mp-pager-track" style={{ transform: `translateY(${-page * 100}%)` }}>
        {built.map((p) => (
          <div key={p} className="mp-page" style={{ top: `${p * 100}%` }} aria-hidden={p !== page} data-page={p}>
            {renderPage(p)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** What a selector offers its dialog: the header's arrows page it. */
export interface SelectorHandle {
  goUp(): void;
  goDown(): void;
}

/**
 * The paging both selectors share: the arrows go to the pager, and once the pages are laid out
 * (after a zero delay) the selector reports the page it stands on, as it does on every change.
 */
export function useSelectorPaging(ref: Ref<SelectorHandle> | undefined, pager: RefObject<PagerHandle | null>, onPageChange: (page: number) => void): void {
  const report = useRef(onPageChange);
  useEffect(() => {
    report.current = onPageChange;
  });
  useEffect(() => {
    const t = setTimeout(() => report.current(Math.trunc(pager.current?.page ?? 0)), 0);
    return () => clearTimeout(t);
  }, [pager]);
  useImperativeHandle(ref, () => ({
    goUp: () => pager.current?.goUp(),
    goDown: () => pager.current?.goDown(),
  }));
}
