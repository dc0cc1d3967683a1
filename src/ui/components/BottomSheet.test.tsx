/*
 * Drives the modal bottom sheet through a real overlay host and checks how it closes and where it
 * sits. A test opens a sheet, acts on it, then waits in real time for the slide-out before it
 * looks at the yielded value and the page. Timers are not faked, so the waits have to outlast the
 * sheet's own delays.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { dispatchBack } from '@/foundation/backDispatcher';
import { OverlayHost, resetOverlaysForTest } from '@/foundation/overlay';

import { showModalBottomSheetApp } from './BottomSheet';

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  cleanup();
  resetOverlaysForTest();
  // The placement test's fake viewport sits on the shared window and would carry over into later
  // tests.
  delete (window as { visualViewport?: unknown }).visualViewport;
});

async function waitMs(ms: number) {
  // State set by timers that fire during the wait is flushed before the caller's next assertion.
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

function open() {
  let result!: Promise<string | undefined>;
  // The braces keep the callback from returning the sheet's promise, which `act` would take for
  // async work and which settles only on close.
  act(() => {
    result = showModalBottomSheetApp<string>((close) => (
      <div className="content">
        <p>Day plan</p>
        <button type="button" onClick={() => close('picked')}>
          Pick
        </button>
        <button type="button" onClick={() => close()}>
          Done
        </button>
      </div>
    ));
  });
  return { result: { promise: result } };
}

const isOpen = () => screen.queryByTestId('bottom-sheet') !== null;

describe('closing', () => {
  it.each([
    ['the content with a value', () => fireEvent.click(screen.getByText('Pick')), 'picked'],
    ['the content without a value', () => fireEvent.click(screen.getByText('Done')), undefined],
    ['a tap on the dimmed barrier', () => fireEvent.click(screen.getByTestId('bottom-sheet-barrier')), undefined],
    ['the back action', () => act(() => dispatchBack()), undefined],
  ])('%s closes it and yields what it was closed with', async (_label, act_, expected) => {
    const { result } = open();
    await waitMs(20);
    act_();
    // The slide-out takes 200 ms, and only then is the promise settled and the sheet removed.
    await waitMs(250);
    expect(await result.promise).toBe(expected);
    expect(isOpen()).toBe(false);
  });

  it('a back that comes before the sheet has run its effects still closes it', async () => {
    // no act(): the press lands before the sheet is drawn and its effects run
    const result = showModalBottomSheetApp<string>(() => <p>Day plan</p>);
    // Undrawn, the sheet has not handed over its slide-out, so this back closes it directly.
    dispatchBack();
    await waitMs(250);
    expect(await result).toBeUndefined();
    expect(isOpen()).toBe(false);
  });

  it('a tap inside the sheet off the controls keeps it open', async () => {
    open();
    fireEvent.click(screen.getByText('Day plan'));
    await waitMs(250);
    expect(isOpen()).toBe(true);
  });

  it('closing twice yields the first value', async () => {
    const { result } = open();
    fireEvent.click(screen.getByText('Pick'));
    // The sheet is already closing, so its `close` returns early and 'picked' stands.
    fireEvent.click(screen.getByTestId('bottom-sheet-barrier'));
    await waitMs(250);
    expect(await result.promise).toBe('picked');
  });
});

describe('placement', () => {
  it('keeps the top 85 free', () => {
    open();
    expect(screen.getByTestId('bottom-sheet').style.maxHeight).toBe('calc(100% - 85px)');
  });

  it('rides on the keyboard as the visual viewport shrinks and grows', () => {
    const vv = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    // Must precede `open()`: the sheet subscribes to the viewport once, when its effect runs.
    (window as { visualViewport?: unknown }).visualViewport = vv;
    open();
    const sheet = screen.getByTestId('bottom-sheet');
    expect(sheet.style.bottom).toBe('0px');
    act(() => {
      vv.height = window.innerHeight - 300;
      vv.dispatchEvent(new Event('resize'));
    });
    expect(sheet.style.bottom).toBe('300px');
    act(() => {
      vv.height = window.innerHeight;
      vv.dispatchEvent(new Event('resize'));
    });
    expect(sheet.style.bottom).toBe('0px');
  });
});
