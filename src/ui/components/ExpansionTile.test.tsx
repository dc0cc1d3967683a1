/*
 * Drives the tile through its rendered header and reads the result back from the DOM. A tap flips
 * aria-expanded at once, but the children leave the tree later, when the tile's 200 ms collapse
 * timer fires, so the tests wait in real time. The second group unmounts and remounts tiles, with
 * and without a surrounding PageStorage, to see whether the open flag outlives the component.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ExpansionTile, PageStorage } from './ExpansionTile';

afterEach(cleanup);

/**
 * Looked up anew on each call, so it still finds the header after a tile has been remounted.
 */
const header = (name = 'Stockist A') => screen.getByRole('button', { name });
/**
 * The query form gives an empty list instead of throwing, so dropped children read as [].
 */
const productsShown = () => screen.queryAllByText(/^Product/).map((e) => e.textContent);

/**
 * Waiting inside act lets React apply the timer's state update before the next assertion reads the
 * DOM.
 */
async function wait(ms: number) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

function Tile({ id = 'a', initiallyExpanded, children = ['Product 1', 'Product 2'] }: { id?: string; initiallyExpanded?: boolean; children?: string[] }) {
  return (
    <ExpansionTile title={`Stockist ${id.toUpperCase()}`} storageKey={id} backgroundColor="#136188" iconColor="#fff" initiallyExpanded={initiallyExpanded}>
      {children.map((c) => (
        <div key={c}>{c}</div>
      ))}
    </ExpansionTile>
  );
}

describe('toggling', () => {
  it('starts collapsed with no children built; a tap shows them, another drops them once collapsed', async () => {
    render(<Tile />);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(productsShown()).toEqual([]);
    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(productsShown()).toEqual(['Product 1', 'Product 2']);
    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    // still built while it closes
    expect(productsShown()).toHaveLength(2);
    // 250 ms outlasts the 200 ms timer, so the children are gone by now.
    await wait(250);
    expect(productsShown()).toEqual([]);
  });

  it('two quick taps leave it collapsed and its children dropped', async () => {
    render(<Tile />);
    fireEvent.click(header());
    await wait(50);
    fireEvent.click(header());
    await wait(250);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(productsShown()).toEqual([]);
  });

  it('reopening while it closes keeps the children', async () => {
    render(<Tile />);
    fireEvent.click(header());
    fireEvent.click(header());
    // At 100 ms the collapse timer is still pending, and the next tap has to cancel it. Left
    // running, it would fire about 100 ms into the following wait and empty an open tile.
    await wait(100);
    fireEvent.click(header());
    await wait(250);
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(productsShown()).toHaveLength(2);
  });

  it('with no children it still toggles', () => {
    const { container } = render(<Tile children={[]} />);
    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(container.querySelector('.expansion-tile')).toHaveClass('expansion-tile-open');
  });

  it('initially expanded shows its children at once', () => {
    render(<Tile initiallyExpanded />);
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(productsShown()).toHaveLength(2);
  });

  it('paints the header box and the arrow in the given colours', () => {
    const { container } = render(<Tile />);
    expect(header()).toHaveStyle({ backgroundColor: '#136188' });
    expect(container.querySelector('.et-arrow')).toHaveStyle({ color: '#fff' });
  });
});

describe('page storage', () => {
  function Page({ shown }: { shown: string[] }) {
    return (
      <PageStorage>
        {shown.map((id) => (
          <Tile key={id} id={id} />
        ))}
      </PageStorage>
    );
  }

  it('a tile scrolled away and back comes back as it was left', () => {
    const { rerender } = render(<Page shown={['a', 'b']} />);
    fireEvent.click(header('Stockist A'));
    // Tile a unmounts and loses its own state, while PageStorage stays mounted and its map still
    // holds the true written by the tap.
    rerender(<Page shown={['b']} />);
    rerender(<Page shown={['a', 'b']} />);
    expect(header('Stockist A')).toHaveAttribute('aria-expanded', 'true');
    expect(header('Stockist B')).toHaveAttribute('aria-expanded', 'false');
  });

  it('a collapsed state is kept too, over initiallyExpanded', () => {
    function P({ show }: { show: boolean }) {
      return <PageStorage>{show && <Tile initiallyExpanded />}</PageStorage>;
    }
    const { rerender } = render(<P show />);
    // This tap stores false; on the remount a stored boolean wins over initiallyExpanded, even
    // when it is false.
    fireEvent.click(header());
    rerender(<P show={false} />);
    rerender(<P show />);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
  });

  it('without a page storage a rebuilt tile starts afresh', () => {
    const { rerender } = render(<Tile />);
    fireEvent.click(header());
    // The empty fragment unmounts the tile; with no provider its storage is null, so the tap was
    // recorded nowhere.
    rerender(<></>);
    rerender(<Tile />);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
  });
});
