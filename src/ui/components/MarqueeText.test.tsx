/*
 * Feeds the component made-up widths and checks whether it scrolls, how far, and that its text is
 * never parsed as markup.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MarqueeText } from './MarqueeText';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Must run before render, because the component measures in its layout effect. It subtracts the
 * box's clientWidth from the inner span's scrollWidth: 500 - 200 shifts by 300px, while 150 - 200
 * is clamped to 0 and stands still.
 */
function withWidths(textWidth: number, boxWidth: number) {
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(textWidth);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(boxWidth);
}

describe('MarqueeText', () => {
  it.each([
    ['a text wider than its box moves by the overflow', 500, 200, true, '-300px'],
    ['a text that fits stands still', 150, 200, false, undefined],
  ])('%s', (_why, textWidth, boxWidth, moving, shift) => {
    withWidths(textWidth, boxWidth);
    render(<MarqueeText text="<b>Dr. A & B</b>" />);
    const inner = screen.getByText('<b>Dr. A & B</b>');
    const box = inner.parentElement!;
    expect(box.classList.contains('marquee-moving')).toBe(moving);
    // An unset property reads as an empty string, turned into undefined to match the table.
    expect(inner.style.getPropertyValue('--marquee-shift') || undefined).toBe(shift);
    // markup from outside stays text
    expect(box.querySelector('b')).toBeNull();
    expect(box.getAttribute('title')).toBe(moving ? '<b>Dr. A & B</b>' : null);
  });
});
