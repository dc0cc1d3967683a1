import type { Page } from '@playwright/test';

/** The two phone screens every first view is held to. */
export const PHONES = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
] as const;

export interface TextRules {
  /** Boxes whose contents may run out of view by design: a sideways strip, a pager, a marquee. */
  sideways?: string[];
  /** Texts the screen cuts to its lines with an ellipsis. */
  ellipsis?: string[];
}

/**
 * Every text on the page that a user cannot read whole, one line each: "where: text (why)".
 * A text is cut when part of it lies outside the box that shows it: the screen's width, or a box
 * that clips (sideways always, up and down where the box does not scroll). A cut with an ellipsis
 * is allowed only on the boxes named in `ellipsis`, and only while that box itself is in view.
 * A one-line field's text (its value, or the hint of an empty field) counts as a text of the field.
 */
export function cutTexts(page: Page, rules: TextRules = {}): Promise<string[]> {
  return page.evaluate(({ sideways, ellipsis }) => {
    const W = document.documentElement.clientWidth;
    const faults = new Set<string>();
    const name = (e: Element) => {
      const own = (x: Element) => x.tagName.toLowerCase() + Array.from(x.classList).map((c) => '.' + c).join('');
      const parent = e.parentElement?.closest('[class]');
      return (parent && parent !== e ? own(parent) + ' > ' : '') + own(e);
    };
    const seen = (e: Element) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    // A box a few pixels small is a text kept for screen readers only.
    const readerOnly = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.width <= 2 || r.height <= 2;
    };
    type Clip = { box: Element; l: number; r: number; t: number; b: number; scrollsY: boolean };
    const clipsAbove = (from: Element): Clip[] => {
      const out: Clip[] = [];
      for (let e: Element | null = from; e && e !== document.documentElement; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const r = e.getBoundingClientRect();
        const l = r.left + e.clientLeft;
        const t = r.top + e.clientTop;
        out.push({ box: e, l, r: l + e.clientWidth, t, b: t + e.clientHeight, scrollsY: s.overflowY === 'auto' || s.overflowY === 'scroll' });
      }
      return out;
    };
    const ellipsed = (e: Element) => {
      const s = getComputedStyle(e);
      return s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
    };
    const check = (owner: Element, text: string, rects: DOMRect[]) => {
      if (!seen(owner) || sideways.some((s) => owner.closest(s))) return;
      const clips = clipsAbove(owner);
      // Up and down, only the boxes inside the nearest one that scrolls cut: that one scrolls to the text.
      const scroller = clips.findIndex((c) => c.scrollsY);
      const cutsY = (c: Clip) => scroller < 0 || clips.indexOf(c) < scroller;
      rects = rects.filter((r) => r.width > 0);
      // Wholly hidden up or down (a folded tile, a page of a pager): not shown, so not cut.
      if (rects.every((r) => clips.some((c) => cutsY(c) && (r.bottom <= c.t + 1 || r.top >= c.b - 1)))) return;
      for (const rect of rects) {
        const cutter = clips.find((c) => rect.left < c.l - 1 || rect.right > c.r + 1 || (cutsY(c) && (rect.top < c.t - 1 || rect.bottom > c.b + 1)));
        const pastEdge = rect.left < -1 || rect.right > W + 1;
        if (!cutter && !pastEdge) continue;
        if (cutter && readerOnly(cutter.box)) return;
        const what = `${name(owner)}: ${JSON.stringify(text.trim().slice(0, 60))}`;
        if (cutter && ellipsed(cutter.box)) {
          const b = cutter.box.getBoundingClientRect();
          const outer = clips.slice(clips.indexOf(cutter) + 1);
          const inView = b.left >= -1 && b.right <= W + 1 && outer.every((c) => b.left >= c.l - 1 && b.right <= c.r + 1);
          if (!inView) faults.add(`${what} (its ellipsis out of view, box ${Math.round(b.left)}..${Math.round(b.right)} of ${W})`);
          else if (!ellipsis.some((s) => cutter.box.matches(s))) faults.add(`${what} (cut with an ellipsis)`);
          return;
        }
        faults.add(`${what} (${pastEdge ? `past the edge, ${Math.round(rect.left)}..${Math.round(rect.right)} of ${W}` : `cut by ${name(cutter!.box)}`})`);
        return;
      }
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.trim() || !n.parentElement || n.parentElement.closest('script, style, noscript, option')) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      check(n.parentElement, n.textContent, Array.from(range.getClientRects()));
    }
    // A field's one line (its value, or the hint of an empty field): laid out in a copy of its font.
    const fields = 'input:not([type]), input[type=text], input[type=search], input[type=tel], input[type=email], input[type=number], input[type=url], select';
    for (const f of Array.from(document.querySelectorAll<HTMLInputElement | HTMLSelectElement>(fields))) {
      if (!seen(f)) continue;
      const text = f instanceof HTMLSelectElement ? (f.selectedOptions[0]?.text ?? '') : f.value || f.placeholder;
      if (!text.trim()) continue;
      const s = getComputedStyle(f);
      const probe = document.createElement('span');
      probe.textContent = text;
      probe.style.cssText = `position:fixed;visibility:hidden;white-space:pre;font:${s.font};letter-spacing:${s.letterSpacing}`;
      document.body.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      // a select keeps room for its arrow
      const room = f.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight) - (f instanceof HTMLSelectElement ? 20 : 0);
      const b = f.getBoundingClientRect();
      if (width > room + 1) faults.add(`${name(f)}: ${JSON.stringify(text.slice(0, 60))} (cut, ${Math.round(width)} in ${Math.round(room)})`);
      else check(f, text, [new DOMRect(b.left, b.top, b.width, b.height)]);
    }
    return [...faults];
  }, { sideways: rules.sideways ?? [], ellipsis: rules.ellipsis ?? [] });
}

/** What a finger can tap: ticks, radios, icon buttons and text fields. */
const TAPPABLE = [
  'input:not([type=hidden])',
  'textarea',
  'select',
  '[role=checkbox]',
  '[role=radio]',
  '[role=switch]',
  '[contenteditable=true]',
  'button',
  '[role=button]',
].join(', ');
// Not measured: links. The module shows none of its own; the map's attribution has two, inline in
// its line of text.

// Map pins stand where their customers are, and pins of neighbours overlap: each is measured by
// its own box.
const PLACED = '.leaflet-marker-icon';

/**
 * Every tap target on the page smaller than 24 × 24 CSS px, one line each. A tick's, radio's or
 * field's label counts when a tap on it works (it wraps the control or names it with `for`). A
 * target wholly in view is measured by where a tap reaches it (sampled every 2 px, so a box that a
 * bar or another control lies over counts only its open part); one partly scrolled away by its box.
 * Targets that nothing reaches now (under a drawer's scrim) are left for the screen that shows them.
 */
export function smallTouchAreas(page: Page): Promise<string[]> {
  return page.evaluate(({ selector, placed }) => {
    const MIN = 24;
    const W = document.documentElement.clientWidth;
    const H = document.documentElement.clientHeight;
    const faults: string[] = [];
    const name = (e: Element) => {
      const own = (x: Element) => x.tagName.toLowerCase() + Array.from(x.classList).map((c) => '.' + c).join('');
      const said = e.getAttribute('aria-label') || (e as HTMLInputElement).placeholder || (e.textContent ?? '').trim().slice(0, 30);
      const parent = e.parentElement?.closest('[class]');
      return `${parent ? own(parent) + ' > ' : ''}${own(e)}${said ? ` "${said}"` : ''}`;
    };
    const union = (boxes: DOMRect[]) => {
      const l = Math.min(...boxes.map((b) => b.left)), t = Math.min(...boxes.map((b) => b.top));
      return new DOMRect(l, t, Math.max(...boxes.map((b) => b.right)) - l, Math.max(...boxes.map((b) => b.bottom)) - t);
    };
    // Inside every box above it that clips, and on the screen.
    const wholeInView = (e: Element, box: DOMRect) => {
      if (box.left < 0 || box.top < 0 || box.right > W || box.bottom > H) return false;
      for (let p = e.parentElement; p && p !== document.documentElement; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const r = p.getBoundingClientRect();
        if (box.left < r.left - 0.5 || box.right > r.right + 0.5 || box.top < r.top - 0.5 || box.bottom > r.bottom + 0.5) return false;
      }
      return true;
    };
    for (const c of Array.from(document.querySelectorAll(selector))) {
      if (!c.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (c.matches(':disabled, [aria-disabled=true]')) continue;
      const labels = c instanceof HTMLInputElement || c instanceof HTMLTextAreaElement || c instanceof HTMLSelectElement ? Array.from(c.labels ?? []) : [];
      const areas = [c, ...labels.filter((l) => l.checkVisibility())];
      const box = union(areas.map((a) => a.getBoundingClientRect()));
      if (box.width === 0 || box.height === 0) continue;
      let width: number, height: number;
      if (wholeInView(c, box) && !c.matches(placed)) {
        const hits = (x: number, y: number) => {
          const at = document.elementFromPoint(x, y);
          if (!at || !areas.some((a) => a.contains(at))) return false;
          const target = at.closest(selector);
          return !target || target === c;
        };
        const xs: number[] = [], ys: number[] = [];
        for (let x = box.left + 1; x < box.right; x += 2) xs.push(x);
        for (let y = box.top + 1; y < box.bottom; y += 2) ys.push(y);
        const grid = ys.map((y) => xs.map((x) => hits(x, y)));
        if (!grid.some((row) => row.some(Boolean))) continue;
        width = 2 * Math.max(...grid.map((row) => row.filter(Boolean).length));
        height = 2 * Math.max(...xs.map((_, i) => grid.filter((row) => row[i]).length));
      } else {
        width = Math.round(box.width);
        height = Math.round(box.height);
      }
      if (width < MIN || height < MIN) faults.push(`${name(c)}: ${width} × ${height}`);
    }
    return faults;
  }, { selector: TAPPABLE, placed: PLACED });
}
