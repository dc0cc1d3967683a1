/*
 * Checks the arithmetic of row places in `RowHeights`, then which rows `VirtualList` puts into the
 * document. The first group works on plain numbers and renders nothing. The second renders lists
 * against a faked box height of 300, which is set up before each test and removed after it.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RowHeights, VirtualList } from './VirtualList';

describe('row heights', () => {
  it('places rows at the guess until rows are measured, then by what was measured', () => {
    const h = new RowHeights(10_000, 50);
    // Row 3 starts at 3 × 50 = 150. The index one past the last row is allowed and gives the
    // total.
    expect([h.start(0), h.start(3), h.start(10_000), h.total]).toEqual([0, 150, 500_000, 500_000]);
    // The result is the change from the height held so far: 80 − 50 = 30, and 20 − 50 = −30 on the
    // next line.
    expect(h.measure(2, 80)).toBe(30);
    expect(h.measure(5, 20)).toBe(-30);
    // an unchanged height, a height of nothing (no layout) and a row past the end change nothing
    expect([h.measure(2, 80), h.measure(7, 0), h.measure(10_000, 90)]).toEqual([0, 0, 0]);
    // Row 3 starts at 100 + 80 = 180 and row 6 at 180 + 50 + 50 + 20 = 300. From there on the two
    // changes cancel out, so the total is the guessed one again.
    expect([h.start(2), h.start(3), h.start(6), h.start(9_999), h.total]).toEqual([100, 180, 300, 499_950, 500_000]);
    expect([h.size(2), h.size(5), h.size(6)]).toEqual([80, 20, 50]);
  });

  // With row 2 grown to 80 it covers 100 up to 180, and 180 itself already belongs to row 3.
  // Offsets outside the list give the nearest end row.
  it.each([
    ['the top', 0, 0],
    ['inside the first row', 49, 0],
    ['a grown row', 120, 2],
    ['the row after it', 180, 3],
    ['past the end', 1e9, 9_999],
    ['above the top', -40, 0],
  ])('finds the row at %s', (_what, offset, row) => {
    const h = new RowHeights(10_000, 50);
    h.measure(2, 80);
    expect(h.indexAt(offset)).toBe(row);
  });

  it('has no rows in an empty list', () => {
    // The index for an empty list is 0 although no such row exists, so it must not be taken as
    // proof of a row.
    const h = new RowHeights(0, 50);
    expect([h.total, h.start(0), h.indexAt(100)]).toEqual([0, 0, 0]);
  });
});

describe('the windowed list', () => {
  // jsdom lays nothing out: every box is as high as the screen, 300
  let high: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.stubGlobal('innerHeight', 300);
    high = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
  });
  afterEach(() => {
    // This undoes `innerHeight` alone; the getter spied on the prototype needs its own restore, or
    // later tests would still see its value.
    vi.unstubAllGlobals();
    high.mockRestore();
  });
  const shown = (c: HTMLElement) => Array.from(c.querySelectorAll('.list-row'), (r) => [r.getAttribute('data-index'), r.textContent]);

  it('draws the rows of the screen from the top, in order, and nothing of the rest', () => {
    const { container } = render(<VirtualList count={10_000} estimateSize={50} overscan={2} renderRow={(i) => `Row ${i + 1}`} />);
    // 300 high at 50 a row: rows 0 to 6, and two beyond
    expect(shown(container)).toEqual(Array.from({ length: 9 }, (_, i) => [String(i), `Row ${i + 1}`]));
    // The inner box has the length of the whole list, 10,000 × 50, though only nine rows are in
    // it.
    expect((container.querySelector('.virtual-list > div') as HTMLElement).style.height).toBe('500000px');
  });

  it('keys rows by their code, so a row keeps its box when the rows before it go', () => {
    const codes = ['a', 'b', 'c', 'd'];
    const { container, rerender } = render(<VirtualList count={4} estimateSize={50} rowKey={(i) => codes[i]} renderRow={(i) => codes[i]} />);
    const c = container.querySelectorAll('.list-row')[2];
    rerender(<VirtualList count={3} estimateSize={50} rowKey={(i) => codes.slice(1)[i]} renderRow={(i) => codes.slice(1)[i]} />);
    expect(shown(container).map(([, t]) => t)).toEqual(['b', 'c', 'd']);
    // The same DOM node is expected, not an equal one. "c" moved from index 2 to 1, where keys by
    // index would have reused the box of "b".
    expect(container.querySelectorAll('.list-row')[1]).toBe(c);
  });

  it('draws no rows while its box has no height, as in a page hidden under another', () => {
    high.mockReturnValue(0);
    const { container } = render(<VirtualList count={100} estimateSize={50} renderRow={(i) => `Row ${i}`} />);
    expect(container.querySelectorAll('.list-row')).toHaveLength(0);
  });

  // 60 rows is the last length drawn whole. At 61 the window holds rows 0 to 6 and one beyond,
  // hence 8.
  it('draws a short list in the page whole, a long one in a window', () => {
    const whole = render(<VirtualList inPageScroll count={60} estimateSize={50} renderRow={(i) => `Row ${i}`} />);
    expect(whole.container.querySelectorAll('.list-row')).toHaveLength(60);
    const windowed = render(<VirtualList inPageScroll count={61} estimateSize={50} overscan={1} renderRow={(i) => `Row ${i}`} />);
    expect(windowed.container.querySelectorAll('.list-row')).toHaveLength(8);
  });
});
