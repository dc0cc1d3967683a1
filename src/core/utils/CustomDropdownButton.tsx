import { type KeyboardEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ICON_PATHS } from '@/core/constants/iconPaths';
import { showOverlay } from '@/foundation/overlay';
import * as palette from '@/foundation/palette';

import './CustomDropdownButton.css';

/** One entry of the menu: the value handed to `onChanged` and what shows it. */
export interface DropdownMenuItem<T> {
  value: T;
  child: ReactNode;
}

export interface CustomDropdownButtonProps<T> {
  items: DropdownMenuItem<T>[];
  value?: T | null;
  /** Shown when no item carries `value`. */
  hint?: ReactNode;
  /** Called with the chosen value, also when it is the one already shown. */
  onChanged?: (value: T) => void;
  elevation?: number;
  iconSize?: number;
  isDense?: boolean;
  /** The button theme's aligned dropdowns: padded 16/4, menu exactly as wide as the button. */
  alignedDropdown?: boolean;
  /** Leaves out the hairline under the button. */
  hideUnderline?: boolean;
}

const ITEM_HEIGHT = 48;
const MENU_PADDING = 8;
const TRANSITION_MS = 300;

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface MenuLayout {
  top: number;
  left: number;
  width: number;
  height: number;
  scrollOffset: number;
}

/**
 * Where the menu goes for a button rectangle (already widened by the menu margin). The menu
 * always opens as if nothing were selected, so its first item lies right under a 48-high button.
 */
export function dropdownMenuLayout(
  rect: Rect,
  itemCount: number,
  screen: { width: number; height: number },
  rtl = false,
  selectedIndex = -1,
): MenuLayout {
  const H = screen.height;
  const maxMenuHeight = H - 2 * ITEM_HEIGHT;
  const preferredMenuHeight = itemCount * ITEM_HEIGHT + 2 * MENU_PADDING;
  const menuHeight = Math.min(maxMenuHeight, preferredMenuHeight);
  const buttonTop = rect.top;
  const buttonBottom = rect.bottom;
  const selectedItemOffset = selectedIndex * ITEM_HEIGHT + MENU_PADDING;
  let menuTop = buttonTop - selectedItemOffset - (ITEM_HEIGHT - (buttonBottom - buttonTop)) / 2;
  const topPreferredLimit = ITEM_HEIGHT;
  if (menuTop < topPreferredLimit) menuTop = Math.min(buttonTop, topPreferredLimit);
  const bottomPreferredLimit = H - ITEM_HEIGHT;
  if (menuTop + menuHeight > bottomPreferredLimit) menuTop = Math.max(buttonTop + ITEM_HEIGHT, bottomPreferredLimit) - menuHeight;
  const scrollOffset = preferredMenuHeight > maxMenuHeight ? Math.max(0, selectedItemOffset - (buttonTop - menuTop)) : 0;
  const width = Math.min(rect.right - rect.left, screen.width);
  const left = rtl
    ? Math.min(Math.max(rect.right, 0), screen.width) - width
    : Math.min(Math.max(rect.left, 0), screen.width - width);
  return { top: menuTop, left, width, height: Math.min(menuHeight, H - 2 * ITEM_HEIGHT), scrollOffset };
}

/** A dropdown whose menu unfolds below the button and marks no item as chosen. */
export function CustomDropdownButton<T>({
  items,
  value,
  hint,
  onChanged,
  elevation = 8,
  iconSize = 24,
  alignedDropdown = false,
  hideUnderline = false,
}: CustomDropdownButtonProps<T>) {
  const button = useRef<HTMLDivElement>(null);
  const openMenu = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  const [, rerender] = useState(0);

  const foundIndex = items.findIndex((it) => Object.is(it.value, value));
  const selectedIndex = foundIndex >= 0 ? foundIndex : null;

  useEffect(() => {
    mounted.current = true;
    const dismiss = () => openMenu.current?.();
    // rotation, keyboard or resize: the menu would stand in the wrong place
    window.addEventListener('resize', dismiss);
    window.visualViewport?.addEventListener('resize', dismiss);
    return () => {
      mounted.current = false;
      window.removeEventListener('resize', dismiss);
      window.visualViewport?.removeEventListener('resize', dismiss);
      dismiss();
    };
  }, []);

  const handleTap = async () => {
    const el = button.current;
    if (!el || openMenu.current) return;
    const r = el.getBoundingClientRect();
    const rtl = getComputedStyle(el).direction === 'rtl';
    const [before, after] = alignedDropdown ? [0, 0] : [16, 24];
    const rect = rtl
      ? { left: r.left - after, right: r.right + before, top: r.top, bottom: r.bottom }
      : { left: r.left - before, right: r.right + after, top: r.top, bottom: r.bottom };
    // A choice counts at once; the menu only fades out after it, and a tap or a back meanwhile is
    // the page's.
    let chosen = false;
    await showOverlay<{ result: T }>(
      (close) => (
        <DropdownMenu
          items={items}
          buttonRect={rect}
          rtl={rtl}
          elevation={elevation}
          register={(dismiss) => (openMenu.current = dismiss)}
          onChosen={(r) => {
            chosen = true;
            if (mounted.current) onChanged?.(r.result);
          }}
          close={close}
        />
      ),
      {
        onBack: (close) => {
          close();
          return !chosen;
        },
      },
    );
    openMenu.current = null;
    rerender((n) => n + 1);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      void handleTap();
    }
  };

  return (
    <div
      ref={button}
      role="button"
      tabIndex={0}
      className={`cdd-button${alignedDropdown ? ' cdd-aligned' : ''}`}
      data-testid="dropdown-button"
      onClick={() => void handleTap()}
      onKeyDown={onKeyDown}
    >
      <div className="cdd-stack">
        {items.map((it, i) => (
          <div key={i} className="cdd-stack-item" aria-hidden={i !== selectedIndex} style={{ visibility: i === selectedIndex ? 'visible' : 'hidden' }}>
            {it.child}
          </div>
        ))}
        <div className="cdd-stack-item cdd-hint" aria-hidden={selectedIndex !== null} style={{ visibility: selectedIndex === null ? 'visible' : 'hidden' }}>
          {hint}
        </div>
      </div>
      <svg className="cdd-arrow" width={iconSize} height={iconSize} viewBox="0 0 24 24" aria-hidden="true">
        <path d={ICON_PATHS.arrowDropDown} fill="currentColor" />
      </svg>
      {!hideUnderline && <div className="cdd-underline" />}
    </div>
  );
}

interface MenuProps<T> {
  items: DropdownMenuItem<T>[];
  /** In viewport coordinates, widened by the menu margin. */
  buttonRect: Rect;
  rtl: boolean;
  elevation: number;
  register: (dismiss: () => void) => void;
  onChosen: (result: { result: T }) => void;
  close: (result?: { result: T }) => void;
}

function DropdownMenu<T>({ items, buttonRect, rtl, elevation, register, onChosen, close }: MenuProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<MenuLayout | null>(null);
  const [closing, setClosing] = useState(false);
  const [ctl] = useState(() => {
    const c = {
      done: false,
      timer: undefined as ReturnType<typeof setTimeout> | undefined,
      // a choice or a tap outside fades the menu out first; nothing else waits
      finish(result?: { result: T }, fade = true) {
        if (c.done) return;
        c.done = true;
        if (result) onChosen(result);
        if (!fade) return close(result);
        // at once, not at the next drawing: the very next tap already goes to the page
        barrier.current?.classList.add('cdd-barrier-closing');
        setClosing(true);
        c.timer = setTimeout(() => close(result), TRANSITION_MS / 4);
      },
    };
    return c;
  });

  // Placed against the layer the menu is drawn in, which is the screen in the module.
  useLayoutEffect(() => {
    const layer = barrier.current!.getBoundingClientRect();
    const rect = {
      left: buttonRect.left - layer.left,
      right: buttonRect.right - layer.left,
      top: buttonRect.top - layer.top,
      bottom: buttonRect.bottom - layer.top,
    };
    setLayout(dropdownMenuLayout(rect, items.length, { width: layer.width, height: layer.height }, rtl));
  }, [buttonRect, items.length, rtl]);

  useEffect(() => {
    if (list.current && layout) list.current.scrollTop = layout.scrollOffset;
  }, [layout]);

  useEffect(() => {
    register(() => ctl.finish(undefined, false));
    return () => clearTimeout(ctl.timer);
  }, [ctl, register]);

  const n = items.length;
  const unit = 0.5 / (n + 1.5);
  const clamp = (x: number) => Math.min(1, Math.max(0, x));
  return (
    <div ref={barrier} className={`cdd-barrier${closing ? ' cdd-barrier-closing' : ''}`} data-testid="dropdown-barrier" onClick={() => ctl.finish()}>
      {layout && (
        <div
          className={`cdd-menu${closing ? ' cdd-menu-closing' : ''}`}
          role="menu"
          data-testid="dropdown-menu"
          style={{ top: layout.top, left: layout.left, width: layout.width, height: layout.height }}
          onClick={(e) => e.stopPropagation()}
        >
          <div
            className="cdd-menu-background"
            style={{ ['--cdd-menu-height' as string]: `${layout.height}px`, boxShadow: shadow(elevation) }}
          />
          <div ref={list} className="cdd-menu-list">
            {items.map((it, i) => {
              const s = clamp(0.5 + (i + 1) * unit);
              const e = clamp(s + 1.5 * unit);
              return (
                <div
                  key={i}
                  role="menuitem"
                  tabIndex={-1}
                  className="cdd-menu-item"
                  style={{ animationDelay: `${s * TRANSITION_MS}ms`, animationDuration: `${Math.max(0, e - s) * TRANSITION_MS}ms` }}
                  onClick={() => ctl.finish({ result: it.value })}
                >
                  {it.child}
                </div>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
}

function shadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation / 2}px ${elevation * 1.25}px ${palette.black14}, 0 ${elevation / 4}px ${elevation * 1.5}px ${palette.black12}, 0 ${elevation / 8}px ${elevation / 2}px ${palette.black20}`;
}
