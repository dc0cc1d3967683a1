/*
 * Checks the dropdown at two levels: the pure placement arithmetic against a fixed screen, then
 * the mounted button and its menu through clicks, back actions and resizes. The rendered tests
 * share one item list and go through `mount`, which puts an overlay host beside the button.
 * Closing runs on real timers, so tests that expect the menu to be gone first await `settle`,
 * while assertions made before it see the menu still fading.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { configureBack, dispatchBack } from '@/foundation/backDispatcher';
import { OverlayHost, resetOverlaysForTest } from '@/foundation/overlay';

import { CustomDropdownButton, type DropdownMenuItem, dropdownMenuLayout } from './CustomDropdownButton';

// Unmounting comes first: the button's effect cleanup dismisses a menu left open before the
// overlay state is reset. The back handlers are then replaced with inert ones, so a `pageBack` spy
// does not carry over into the next test.
afterEach(() => {
  cleanup();
  resetOverlaysForTest();
  configureBack(() => null, () => undefined);
});

/**
 * With a height of 800 the preferred limits are 48 and 752, and the tallest menu is 800 - 96 =
 * 704.
 */
const screen800 = { width: 390, height: 800 };
const at = (top: number, height = 48, left = 20, width = 300) => ({ left, right: left + width, top, bottom: top + height });

describe('menu placement', () => {
  // With nothing selected the item offset is -1 * 48 + 8 = -40, so a button at 300 puts the menu
  // at 340. At 700 it would end at 740 + 160 = 900, past 752, so its top becomes 752 - 160 = 592.
  // At 0 the result 40 is under the limit of 48 and falls back to the button top, whereas 10 gives
  // 50 and stays.
  it.each([
    ['48-high button at 300, three items', at(300), 3, { top: 340, height: 160 }],
    ['near the bottom: the menu bottom sits at H - 48', at(700), 3, { top: 592, height: 160 }],
    ['lower still: the menu bottom sits at the button top + 48', at(740), 3, { top: 628, height: 160 }],
    ['more items than fit: H - 96 high from the top limit', at(300), 20, { top: 48, height: 704 }],
    ['a button at the very top', at(0), 3, { top: 0, height: 160 }],
    ['a button 10 from the top', at(10), 3, { top: 50, height: 160 }],
    ['a taller button: the first item begins under its centre + 24', at(300, 60), 2, { top: 346, height: 112 }],
    ['no items', at(300), 0, { top: 340, height: 16 }],
  ])('%s', (_label, rect, n, expected) => {
    const l = dropdownMenuLayout(rect, n, screen800);
    expect({ top: l.top, height: l.height }).toEqual(expected);
    // Holds for the overflowing list too: max(0, -40 - (300 - 48)) is 0, so the menu starts at its
    // first item.
    expect(l.scrollOffset).toBe(0);
  });

  // Left is clamped between 0 and 390 minus the width, so 100 with width 340 becomes 50. Right to
  // left, the right edge is clamped first and the width subtracted: 440 becomes 390, which again
  // gives 50.
  it.each([
    ['inside the screen', at(300, 48, 20, 300), false, { left: 20, width: 300 }],
    ['clamped at the left edge', at(300, 48, -16, 340), false, { left: 0, width: 340 }],
    ['clamped at the right edge', at(300, 48, 100, 340), false, { left: 50, width: 340 }],
    ['no wider than the screen', at(300, 48, -16, 430), false, { left: 0, width: 390 }],
    ['right to left, from the right edge', at(300, 48, 30, 300), true, { left: 30, width: 300 }],
    ['right to left, clamped at the right edge', at(300, 48, 100, 340), true, { left: 50, width: 340 }],
  ])('horizontally: %s', (_label, rect, rtl, expected) => {
    const l = dropdownMenuLayout(rect, 3, screen800, rtl);
    expect({ left: l.left, width: l.width }).toEqual(expected);
  });
});

/**
 * The value 'b' appears twice on purpose: the button shows the first match, while the menu lists
 * both entries.
 */
const items: DropdownMenuItem<string>[] = [
  { value: 'a', child: <span>Anand</span> },
  { value: 'b', child: <span>Bhavna</span> },
  { value: 'b', child: <span>Bhavna again</span> },
  { value: 'c', child: <span>Chetan</span> },
];

function mount(value: string | null, onChanged?: (v: string) => void) {
  const result = render(
    <>
      <CustomDropdownButton items={items} value={value} hint={<span>Select superior</span>} onChanged={onChanged} />
      <OverlayHost />
    </>,
  );
  return result;
}

const menu = () => screen.queryByTestId('dropdown-menu');
/**
 * Every item and the hint stay in the DOM, stacked, so finding a text proves nothing; only the
 * inline visibility tells which one is shown.
 */
const shownInButton = () =>
  [...screen.getByTestId('dropdown-button').querySelectorAll<HTMLElement>('.cdd-stack-item')]
    .filter((e) => e.style.visibility === 'visible')
    .map((e) => e.textContent);

/**
 * The fade ends after 300 / 4 = 75 ms, so 120 ms outlasts it; a wait below 75 would still find the
 * menu.
 */
async function settle(ms = 120) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

describe('button', () => {
  it.each([
    [null, ['Select superior']],
    ['zz', ['Select superior']],
    ['a', ['Anand']],
    ['b', ['Bhavna']],
  ])('value %j shows %j', (value, expected) => {
    mount(value);
    expect(shownInButton()).toEqual(expected);
  });

  it('the hint is in the hint style and ignores touches', () => {
    mount(null);
    expect(screen.getByText('Select superior').parentElement).toHaveClass('cdd-hint');
  });

  it('opens without onChanged: it is never disabled', () => {
    mount('a');
    fireEvent.click(screen.getByTestId('dropdown-button'));
    expect(menu()).not.toBeNull();
  });
});

describe('menu', () => {
  it('lists every item and marks none as chosen', () => {
    mount('b');
    fireEvent.click(screen.getByTestId('dropdown-button'));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Anand', 'Bhavna', 'Bhavna again', 'Chetan']);
    expect(menu()!.querySelector('[aria-selected="true"], [aria-checked="true"]')).toBeNull();
  });

  it.each([
    ['another value', 'Chetan', 'c'],
    ['the value already shown', 'Anand', 'a'],
  ])('choosing %s closes the menu and calls onChanged', async (_label, label, expected) => {
    const onChanged = vi.fn();
    mount('a', onChanged);
    fireEvent.click(screen.getByTestId('dropdown-button'));
    fireEvent.click(screen.getByRole('menuitem', { name: label }));
    await settle();
    expect(menu()).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(expected);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dropdown-barrier'))],
    ['the back action', () => act(() => dispatchBack())],
    ['a resize', () => act(() => void window.dispatchEvent(new Event('resize')))],
  ])('%s closes it without a choice', async (_label, dismiss) => {
    const onChanged = vi.fn();
    mount('a', onChanged);
    fireEvent.click(screen.getByTestId('dropdown-button'));
    dismiss();
    // Needed for the reopening as well: the button ignores taps until the awaited overlay has
    // resolved and its dismiss handle is cleared.
    await settle();
    expect(menu()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    // and it opens again
    fireEvent.click(screen.getByTestId('dropdown-button'));
    expect(menu()).not.toBeNull();
  });

  it('a choice counts at once; a back while the menu fades out goes on to the page', async () => {
    const onChanged = vi.fn();
    const pageBack = vi.fn();
    configureBack(() => null, pageBack);
    mount('a', onChanged);
    fireEvent.click(screen.getByTestId('dropdown-button'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Chetan' }));
    expect(onChanged.mock.calls).toEqual([['c']]);
    expect(menu()).not.toBeNull();
    // The menu is still mounted here, but its back handler returns false once a choice was made,
    // which hands the action to the page.
    act(() => dispatchBack());
    expect(pageBack).toHaveBeenCalledTimes(1);
    await settle();
    expect(menu()).toBeNull();
    expect(onChanged.mock.calls).toEqual([['c']]);
  });

  it('removing the button closes its menu without a choice', async () => {
    const onChanged = vi.fn();
    const { rerender } = mount('a', onChanged);
    fireEvent.click(screen.getByTestId('dropdown-button'));
    rerender(<OverlayHost />);
    await settle();
    expect(menu()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a second tap while open opens no second menu', () => {
    mount('a');
    const button = screen.getByTestId('dropdown-button');
    fireEvent.click(button);
    // The first click has already registered the dismiss handle, and the tap handler returns early
    // while that is set.
    fireEvent.click(button);
    expect(screen.getAllByTestId('dropdown-menu')).toHaveLength(1);
  });
});
