/*
 * Opens the end drawer of a page mounted in the navigator, closes it in three ways and checks that
 * the closed callback runs once. A small child component takes the drawer functions from context,
 * offers them as buttons and also puts them in a shared holder, so the test can call them from
 * outside React.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { dispatchBack } from '@/foundation/backDispatcher';
import { appNavigator, NavigatorView, resetNavigatorForTest } from '@/ui/navigation/Navigator';

import { Scaffold, useScaffold } from './Scaffold';

const held: { api?: ReturnType<typeof useScaffold> } = {};
function Peek() {
  const s = useScaffold();
  // Without a dependency list this runs after every render of Peek, so the holder has the
  // functions of the latest one.
  useEffect(() => {
    held.api = s;
  });
  return (
    <>
      <button type="button" onClick={s.openEndDrawer}>open</button>
      <button type="button" onClick={s.closeEndDrawer}>close</button>
    </>
  );
}

afterEach(() => {
  cleanup();
  act(() => resetNavigatorForTest());
});

describe('the end drawer', () => {
  it.each([
    ['a tap beside it', () => fireEvent.click(document.querySelector('.drawer-scrim')!)],
    ['the system back', () => dispatchBack()],
    ['a button that closes it', () => fireEvent.click(screen.getByRole('button', { name: 'close' }))],
  ])('closed by %s: the closed callback runs exactly once and "is open" follows', (_how, closeIt) => {
    const closed = vi.fn();
    render(<NavigatorView />);
    act(() =>
      appNavigator.setRoot(
        <Scaffold title="t" endDrawer={<p>filters</p>} onEndDrawerClosed={closed}>
          <Peek />
        </Scaffold>,
      ),
    );
    expect(held.api!.isEndDrawerOpen()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect([held.api!.isEndDrawerOpen(), screen.queryByText('filters') !== null]).toEqual([true, true]);
    act(() => closeIt());
    // The drawer is already closed here: closeEndDrawer finds its ref false and returns before the
    // callback, which keeps the count at 1 instead of 2.
    act(() => held.api!.closeEndDrawer());
    expect([held.api!.isEndDrawerOpen(), screen.queryByText('filters'), closed.mock.calls.length]).toEqual([false, null, 1]);
  });
});
