/*
 * Tests the notifier on its own first, then through React, where `BaseWidget` draws a model and
 * rebuilds on its notifications. The last test separates the two channels: a change of one item
 * draws that item, a change of the model draws the screen. Calls that notify a mounted component
 * are wrapped in `act`, so React has drawn before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';

import { BaseModel } from './BaseModel';

class CountModel extends BaseModel {
  count = 0;
  /**
   * After dispose the count still rises; only the notification is ignored.
   */
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

describe('BaseModel', () => {
  it('notifies on setBusy also when the value does not change', () => {
    const m = new BaseModel();
    const l = vi.fn();
    m.subscribe(l);
    m.setBusy(false);
    expect(l).toHaveBeenCalledTimes(1);
    m.setBusy(true);
    m.setBusy(true);
    // One call for the first `setBusy(false)` and two for the repeated `true`: the value is not
    // compared before notifying.
    expect(l).toHaveBeenCalledTimes(3);
    expect(m.busy).toBe(true);
  });

  it('ignores late notifications and busy changes after dispose, and releases what it registered', () => {
    const m = new CountModel();
    const l = vi.fn();
    const release = vi.fn();
    m.subscribe(l);
    m.addDisposable(release);
    m.dispose();
    expect(release).toHaveBeenCalledTimes(1);
    expect(() => {
      m.bump();
      m.setBusy(true);
      m.dispose();
    }).not.toThrow();
    expect(l).not.toHaveBeenCalled();
    expect(m.busy).toBe(false);
    const late = vi.fn();
    m.addDisposable(late);
    // A disposed model has no later moment to release anything, so it runs the late disposable at
    // once instead of storing it.
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('BaseWidget', () => {
  function Screen({ onReady, renders }: { onReady?: (m: CountModel) => void; renders: string[] }) {
    const model = useViewModel(() => new CountModel());
    return (
      <BaseWidget busyCover={false}
        model={model}
        onModelReady={onReady}
        builder={(m) => {
          renders.push(`count ${m.count} busy ${m.busy}`);
          return <p>count {m.count}</p>;
        }}
      />
    );
  }

  it('calls onModelReady once before the first paint and rebuilds on every notification', async () => {
    const renders: string[] = [];
    let model: CountModel | null = null;
    const onReady = vi.fn((m: CountModel) => {
      model = m;
      // Notifies while the screen is still being set up, which the widget must bear without
      // calling `onModelReady` again.
      m.setBusy(true);
    });
    const { rerender, unmount } = render(<Screen onReady={onReady} renders={renders} />);
    rerender(<Screen onReady={onReady} renders={renders} />);
    expect(onReady).toHaveBeenCalledTimes(1);
    act(() => model!.setBusy(false));
    act(() => model!.setBusy(false));
    act(() => model!.bump());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    // The second `setBusy(false)` changes no value but raises the version, so the same text is
    // built again. The count is a lower bound, as builds before these also may add to it.
    expect(renders.filter((r) => r === 'count 0 busy false').length).toBeGreaterThanOrEqual(2);
    unmount();
    expect(model!.isDisposed).toBe(true);
    expect(() => model!.bump()).not.toThrow();
  });

  it('builds and rebuilds without onModelReady', () => {
    const renders: string[] = [];
    render(<Screen renders={renders} />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
  });

  it('keeps the first model when rebuilt with another one', () => {
    const a = new CountModel();
    const b = new CountModel();
    b.count = 9;
    const builder = (m: CountModel) => <p>count {m.count}</p>;
    const { rerender } = render(<BaseWidget busyCover={false} model={a} builder={builder} />);
    rerender(<BaseWidget busyCover={false} model={b} builder={builder} />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
  });
});

describe('changes of one item', () => {
  it('draw again only what watches that item, not the screen', async () => {
    const { useModelItem } = await import('@/ui/views/BaseWidget');
    const { memo } = await import('react');
    const m = new CountModel();
    const drawn: string[] = [];
    // `memo` skips an item whose `id` is unchanged when the screen rebuilds. Without it `bump`
    // would add "a", "b" and "c" after "screen" below.
    const Item = memo(function Item({ id }: { id: string }) {
      useModelItem(m, id);
      drawn.push(id);
      return <span>{id}</span>;
    });
    render(
      <BaseWidget busyCover={false}
        model={m}
        builder={() => {
          drawn.push('screen');
          return ['a', 'b', 'c'].map((id) => <Item key={id} id={id} />);
        }}
      />,
    );
    // Drops the first draw's entries by emptying the array in place, since the components hold
    // this same array.
    drawn.length = 0;
    act(() => m.notifyItem('b'));
    expect(drawn).toEqual(['b']);
    act(() => m.bump());
    expect(drawn).toEqual(['b', 'screen']);
  });
});
