/*
 * Checks lazyScreen through its two ways in, a preload before rendering and a bare render, using
 * loaders that resolve in memory. Each test builds its own screen, so no cached chunk or failure
 * carries over between them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { lazyScreen } from './lazyScreen';

describe('lazy screens', () => {
  it('renders a fetched screen at once, without the fallback', async () => {
    const S = lazyScreen(async () => ({ default: () => <p>the screen</p> }), () => <p>waiting</p>);
    await S.preload();
    render(<S />);
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('fetches once, and again after a failed fetch', async () => {
    let calls = 0;
    const S = lazyScreen(async () => {
      // The first call rejects, which clears the pending promise; the second preload therefore
      // loads again, and the third reuses that promise, leaving calls at 2.
      if (++calls === 1) throw new Error('offline');
      return { default: () => <p>ok</p> };
    });
    await expect(S.preload()).rejects.toThrow('offline');
    await S.preload();
    await S.preload();
    expect(calls).toBe(2);
  });

  it('shows the fallback until a screen rendered without a preload is in, and passes its props', async () => {
    const S = lazyScreen(async () => ({ default: ({ title }: { title: string }) => <p>{title}</p> }), () => <p>waiting</p>);
    render(<S title="late screen" />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('late screen')).toBeInTheDocument();
  });
});
