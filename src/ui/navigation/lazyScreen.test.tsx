import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { lazyScreen } from './lazyScreen';

describe('lazy root screens', () => {
  it('renders a fetched screen at once, without the fallback', async () => {
    const S = lazyScreen(async () => ({ default: () => <p>the screen</p> }));
    await S.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <S />
      </Suspense>,
    );
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('fetches once, and again after a failed fetch', async () => {
    let calls = 0;
    const S = lazyScreen(async () => {
      if (++calls === 1) throw new Error('offline');
      return { default: () => <p>ok</p> };
    });
    await expect(S.preload()).rejects.toThrow('offline');
    await S.preload();
    await S.preload();
    expect(calls).toBe(2);
  });

  it('still loads when rendered without a preload', async () => {
    const S = lazyScreen(async () => ({ default: () => <p>late screen</p> }));
    render(
      <Suspense fallback={<p>waiting</p>}>
        <S />
      </Suspense>,
    );
    expect(await screen.findByText('late screen')).toBeInTheDocument();
  });
});
