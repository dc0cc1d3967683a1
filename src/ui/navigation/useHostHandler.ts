import { useEffect, useRef } from 'react';
import { hostChannel, type HostCallHandler } from '@/platform/hostChannel';
import { useBackHandler } from './Navigator';

/**
 * Installs a screen's handler of the host's calls while the screen is mounted (the newest screen's
 * handler is in force). A screen whose handler answers "onBackPressed" says so with `answersBack`:
 * the browser's history back on that page then does the same as the host's "onBackPressed".
 */
export function useHostHandler(handler: HostCallHandler, { answersBack = false }: { answersBack?: boolean } = {}): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => hostChannel.installHandler((call) => ref.current(call)), []);
  useBackHandler(() => {
    void Promise.resolve(ref.current({ method: 'onBackPressed', args: null })).catch(() => undefined);
    return true;
  }, answersBack);
}

/** The screen's one answer to the host's "onBackPressed" and to the history back alike. */
export function useHostBack(onBack: () => void): void {
  useHostHandler(
    ({ method }) => {
      if (method === 'onBackPressed') onBack();
      return null;
    },
    { answersBack: true },
  );
}
