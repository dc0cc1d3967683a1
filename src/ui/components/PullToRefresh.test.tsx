/*
 * Drives the list with synthetic touches and checks when a pull runs the reload callback and how
 * long the indicator stays. A gesture goes start, move, end, because the end judges the distance
 * the last move left in state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { PullToRefresh } from './PullToRefresh';

const touch = (y: number) => ({ touches: [{ clientY: y }] });

describe('PullToRefresh', () => {
  it('reloads when pulled down far enough from the top, spinning until the reload settles', async () => {
    let settle!: () => void;
    // The promise stays pending until the test calls settle, so the spinning phase can be checked
    // in between.
    const onRefresh = vi.fn(() => new Promise<void>((r) => (settle = r)));
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    const list = screen.getByText('rows').parentElement!;
    fireEvent.touchStart(list, touch(100));
    // 130 - 100 = 30, short of the 64 pixel trigger.
    fireEvent.touchMove(list, touch(130));
    fireEvent.touchEnd(list);
    expect(onRefresh).not.toHaveBeenCalled();

    fireEvent.touchStart(list, touch(100));
    // 200 - 100 = 100 is capped at 96 (64 * 1.5), still past the trigger.
    fireEvent.touchMove(list, touch(200));
    fireEvent.touchEnd(list);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pull-indicator')).toBeInTheDocument();
    await act(async () => settle());
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it('does nothing when the list is scrolled down', () => {
    const onRefresh = vi.fn(async () => undefined);
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    const list = screen.getByText('rows').parentElement!;
    // An offset above 0 makes the touch start return early, so the 200 pixel move has no starting
    // point.
    list.scrollTop = 50;
    fireEvent.touchStart(list, touch(100));
    fireEvent.touchMove(list, touch(300));
    fireEvent.touchEnd(list);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
