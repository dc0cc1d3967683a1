/*
 * Checks that a tap on a row's tick stays apart from a tap on the row, and that the line of an
 * empty list shows the right text and classes, or nothing while busy. The tick tests render a
 * small row that puts RowTick and tickTap together, with separate handlers for row and tick, so a
 * tap shows which of the two it reached. The line is rendered on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { NoDataLine, type NoDataLineProps, RowTick, tickTap } from './screenParts';

/** A row that a tap toggles, with its tick: the rows of the plan lists. */
function Row({ editable, onRow, onTick }: { editable: boolean; onRow: () => void; onTick: (checked: boolean) => void }) {
  // The box is controlled, so a change has to come back through this state for the tick to show.
  const [checked, setChecked] = useState(false);
  return (
    <div data-testid="row" onClick={onRow}>
      <RowTick>
        <input
          type="checkbox"
          aria-label="Core"
          checked={checked}
          onClick={tickTap(editable)}
          onChange={(e) => {
            setChecked(e.currentTarget.checked);
            onTick(e.currentTarget.checked);
          }}
        />
      </RowTick>
      <span>Core</span>
    </div>
  );
}

describe('RowTick', () => {
  // A click on the label also sets off a click on the box inside it, so the first case has two
  // clicks to keep from the row.
  it.each([
    ['the room round the box', () => fireEvent.click(document.querySelector('.row-tick')!)],
    ['the box', () => fireEvent.click(screen.getByRole('checkbox'))],
  ])('a tap on %s ticks the box once and does not reach the row', (_, tap) => {
    const onRow = vi.fn();
    const onTick = vi.fn();
    render(<Row editable onRow={onRow} onTick={onTick} />);
    tap();
    // Comparing the whole call list also catches a double toggle, which would add a second entry.
    expect(onTick.mock.calls).toEqual([[true]]);
    expect(onRow).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('in a set that may not change, a tap on the room round the box leaves it as it was', () => {
    const onTick = vi.fn();
    render(<Row editable={false} onRow={() => {}} onTick={onTick} />);
    // The label still passes the click on to the box, where tickTap(false) cancels it.
    fireEvent.click(document.querySelector('.row-tick')!);
    expect(onTick).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('a tap on the row beside it is the row\'s', () => {
    const onRow = vi.fn();
    render(<Row editable onRow={onRow} onTick={() => {}} />);
    // This span lies outside the label, so nothing stops its click on the way up.
    fireEvent.click(screen.getByText('Core', { selector: 'span' }));
    expect(onRow).toHaveBeenCalledTimes(1);
  });
});

describe('the no-data line', () => {
  // Without a loaded table a key reads as itself.
  it.each<[string, NoDataLineProps, string]>([
    ['the usual key', { place: 'fill' }, 'no_data_found'],
    ["the key a screen's rule gives", { text: 'not_data_found', place: 'card' }, 'not_data_found'],
    ["a screen's literal text", { literal: 'No data available', place: 'middle' }, 'No data available'],
  ])('says %s', (_name, props, text) => {
    const { container } = render(<NoDataLine {...props} />);
    expect(container.textContent).toBe(text);
  });

  it('draws its size, weight and place, and nothing while the list is asked for', () => {
    const { container, rerender } = render(<NoDataLine place="half" size={15} bold />);
    const line = container.firstElementChild as HTMLElement;
    expect(line.className).toBe('no-data-line no-data-half no-data-bold');
    expect(line.style.fontSize).toBe('15px');
    // Only `busy` differs from the first render, so the empty container is due to it alone.
    rerender(<NoDataLine busy place="half" size={15} bold />);
    expect(container).toBeEmptyDOMElement();
  });
});
