/*
 * Checks how the filter button drives the end drawer of its screen, and how icons are drawn. The
 * button is tested inside a real `Scaffold` shown through the navigator, because the drawer it
 * opens belongs to that screen. `showScreen` sets this up, `tap` presses the button and
 * `drawerShown` reads the outcome.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appNavigator, NavigatorView, resetNavigatorForTest } from '@/ui/navigation/Navigator';

import { FilterButton, Icon } from './icons';
import { Scaffold } from './Scaffold';

// The navigator is shared by the tests, so the views are unmounted first and its screen is then
// reset, or it would carry over into the next test.
afterEach(() => {
  cleanup();
  act(() => resetNavigatorForTest());
});

function showScreen(button: ReactNode, belowAppBar: boolean) {
  render(<NavigatorView />);
  // The root is set inside `act`, so the screen is drawn by the time the helper returns.
  act(() =>
    appNavigator.setRoot(
      <Scaffold title="t" actions={button} endDrawer={<p>filters</p>} endDrawerBelowAppBar={belowAppBar}>
        <p>list</p>
      </Scaffold>,
    ),
  );
}
/**
 * Looks for the text in the document, so a closed drawer must be removed, not just hidden by a
 * style.
 */
const drawerShown = () => screen.queryByText('filters') !== null;
const tap = () => fireEvent.click(screen.getByRole('button', { name: 'filter' }));

describe('FilterButton', () => {
  // The two flags are the drawer's expected state after the first and after the second tap.
  it.each([
    ['opens, and a second tap leaves it open', {}, [true, true]],
    ['opens, and a second tap closes it when it toggles', { toggles: true }, [true, false]],
    ['does nothing while the list loads', { enabled: false }, [false, false]],
  ])('%s', (_what, props, shown) => {
    showScreen(<FilterButton {...props} />, true);
    tap();
    expect(drawerShown()).toBe(shown[0]);
    tap();
    expect(drawerShown()).toBe(shown[1]);
  });

  it('runs its first step on every tap and its open step only on opening', () => {
    const onTap = vi.fn();
    const onOpen = vi.fn();
    showScreen(<FilterButton toggles onTap={onTap} onOpen={onOpen} />, true);
    tap();
    tap();
    // The first tap opens and the second closes, so `onTap` counts both and `onOpen` one.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('is named for screen readers and draws the glyph asked for at the size asked for', () => {
    showScreen(<FilterButton label="team member" icon="funnel" size={28} />, false);
    const svg = screen.getByRole('button', { name: 'team member' }).querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('28');
    expect(svg.querySelector('path')!.getAttribute('d')).toMatch(/^M4\.25 5\.61/);
  });
});

describe('Icon', () => {
  it('draws a glyph of several shapes as one path each, in the colour given', () => {
    const { container } = render(<Icon name="calendar" size={32} color="#136188" />);
    const svg = container.querySelector('svg')!;
    expect(svg.querySelectorAll('path')).toHaveLength(2);
    // The style reads back in decimal: hex 13, 61 and 88 are 19, 97 and 136.
    expect(svg.style.color).toBe('rgb(19, 97, 136)');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });
});
