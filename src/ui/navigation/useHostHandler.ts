import { useEffect, useRef } from 'react';

import { dispatchBack } from '@/foundation/backDispatcher';
import { type HostCallHandler, hostChannel } from '@/platform/hostChannel';
import { closeModule } from '@/platform/moduleActions';

import { appNavigator, useBackHandler } from './Navigator';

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

/**
 * What the host's "onBackPressed" does on a screen:
 * - 'pop': the same as the device back: the topmost overlay (drawer, dialog, sheet, picker) closes
 *   first; with none open the page is left, held while it writes;
 * - 'close': the module closes (the Android way), held while the page writes; the history back
 *   does the same once no overlay is open;
 * - a function: the screen's own answer, to the history back too.
 */
export type HostBack = 'pop' | 'close' | (() => void);

/**
 * The screen's answer to the host's "onBackPressed" (and, where it differs from a pop, to the
 * history back); `other` answers the screen's other host calls.
 */
export function useHostBack(back: HostBack, other?: HostCallHandler): void {
  const onBack = back === 'pop' ? dispatchBack : back === 'close' ? () => void appNavigator.leaveModule(closeModule) : back;
  useHostHandler(
    (call) => {
      if (call.method !== 'onBackPressed') return other?.(call) ?? null;
      onBack();
      return null;
    },
    { answersBack: back !== 'pop' },
  );
}
