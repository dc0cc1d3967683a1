import { type ReactNode, useEffect, useRef, useState } from 'react';

import { showOverlay } from '@/foundation/overlay';

import './BottomSheet.css';

export interface BottomSheetOptions {
  /** A tap on the sheet itself closes it (no caller asks for this). */
  dismissOnTap?: boolean;
  /** The room kept clear above the sheet. */
  statusBarHeight?: number;
}

const ENTER_MS = 250;
const EXIT_MS = 200;
/** Fling speed (px per ms) that closes the sheet whatever the distance. */
const FLING = 0.7;

/**
 * A modal sheet that slides up over a dimmed page. The builder draws the sheet's shape and
 * colour itself, and closes it with `close(value)`. The sheet may grow to the full height less
 * the top margin and rides above the on-screen keyboard. Yields the value it was closed with, or
 * undefined when it is dismissed (barrier tap, drag down, back).
 */
export function showModalBottomSheetApp<T = unknown>(
  builder: (close: (value?: T) => void) => ReactNode,
  { dismissOnTap = false, statusBarHeight = 85 }: BottomSheetOptions = {},
): Promise<T | undefined> {
  // The back is taken from the moment the sheet opens, before its first effect: it slides out
  // once drawn, and closes at once if it never was.
  let slideOut: (() => void) | null = null;
  return showOverlay<T>(
    (close) => (
      <ModalBottomSheet<T> builder={builder} done={close} onSlideOut={(fn) => (slideOut = fn)} dismissOnTap={dismissOnTap} statusBarHeight={statusBarHeight} />
    ),
    { onBack: (closeNow) => (slideOut ? slideOut() : closeNow()) },
  );
}

/** The keyboard's height: what the visual viewport lacks at the bottom of the layout viewport. */
function keyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const vv = window.visualViewport;
    const update = () => setInset(keyboardInset());
    vv?.addEventListener('resize', update);
    vv?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    return () => {
      vv?.removeEventListener('resize', update);
      vv?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return inset;
}

interface SheetProps<T> {
  builder: (close: (value?: T) => void) => ReactNode;
  done: (value?: T) => void;
  /** Hands over, as the sheet is first drawn, what slides it out. */
  onSlideOut: (slideOut: () => void) => void;
  dismissOnTap: boolean;
  statusBarHeight: number;
}

function ModalBottomSheet<T>({ builder, done, onSlideOut, dismissOnTap, statusBarHeight }: SheetProps<T>) {
  const [shown, setShown] = useState(false);
  const [closing, setClosing] = useState(false);
  const [drag, setDrag] = useState(0);
  const bottomInset = useKeyboardInset();
  const sheet = useRef<HTMLDivElement>(null);
  // made once, so the builder can hold on to `close`
  const [ctl] = useState(() => {
    const c = {
      closing: false,
      timers: [] as ReturnType<typeof setTimeout>[],
      close(value?: T) {
        if (c.closing) return;
        c.closing = true;
        setClosing(true);
        c.timers.push(setTimeout(() => done(value), EXIT_MS));
      },
    };
    onSlideOut(() => c.close());
    return c;
  });
  const close = ctl.close;

  useEffect(() => {
    // drawn once at the closed position first, so that the slide-up runs
    let raf = requestAnimationFrame(() => {
      raf = requestAnimationFrame(() => setShown(true));
    });
    return () => {
      cancelAnimationFrame(raf);
      ctl.timers.forEach(clearTimeout);
    };
  }, [ctl]);

  // Drag down to close, from anywhere on the sheet while its content is scrolled to the top.
  useEffect(() => {
    const el = sheet.current;
    if (!el) return;
    let startY: number | null = null;
    let lastY = 0;
    let lastT = 0;
    let speed = 0;
    let dy = 0;
    const start = (y: number) => {
      startY = el.scrollTop <= 0 ? y : null;
      lastY = y;
      lastT = performance.now();
      speed = 0;
      dy = 0;
    };
    const move = (y: number, e: Event) => {
      if (startY === null) return;
      const now = performance.now();
      speed = (y - lastY) / Math.max(1, now - lastT);
      lastY = y;
      lastT = now;
      dy = Math.max(0, y - startY);
      if (dy > 0 && e.cancelable) e.preventDefault();
      setDrag(dy);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const height = el.getBoundingClientRect().height;
      if (dy > 0 && (dy > height / 2 || speed > FLING)) ctl.close();
      setDrag(0);
    };
    const onTouchStart = (e: TouchEvent) => start(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      start(e.clientY);
      const onMove = (ev: MouseEvent) => move(ev.clientY, ev);
      const onUp = () => {
        window.removeEventListener('mousemove', onMove);
        window.removeEventListener('mouseup', onUp);
        end();
      };
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
    };
  }, [ctl]);

  const open = shown && !closing;
  const transform = open ? (drag > 0 ? `translateY(${drag}px)` : 'none') : 'translateY(100%)';
  return (
    <div className="bottom-sheet-layer">
      <div
        className={`bottom-sheet-barrier${open ? ' bottom-sheet-barrier-on' : ''}`}
        data-testid="bottom-sheet-barrier"
        onClick={() => close()}
      />
      <div
        ref={sheet}
        className="bottom-sheet"
        role="dialog"
        aria-modal="true"
        data-testid="bottom-sheet"
        style={{
          bottom: bottomInset,
          maxHeight: `calc(100% - ${statusBarHeight}px)`,
          transform,
          transition: drag > 0 ? 'none' : `transform ${closing ? EXIT_MS : ENTER_MS}ms ${closing ? 'ease-in' : 'ease-out'}`,
        }}
        onClick={() => {
          if (dismissOnTap) close();
        }}
      >
        {builder(close)}
      </div>
    </div>
  );
}
