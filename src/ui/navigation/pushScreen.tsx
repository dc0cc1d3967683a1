import type { Attributes } from 'react';

import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { getString } from '@/localization/LocaleUtils';

import type { LazyScreen } from './lazyScreen';
import { appNavigator } from './Navigator';

/** Fetches a screen's chunk; false (and the no-connection message shown) when it cannot be had. */
export async function preloadScreen(Screen: LazyScreen<never>): Promise<boolean> {
  try {
    await Screen.preload();
    return true;
  } catch {
    DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
    return false;
  }
}

/**
 * Pushes a screen that lives in a chunk of its own, once the chunk is in; when the chunk cannot be
 * fetched nothing is pushed and the result is undefined.
 */
export async function pushScreen<R, P extends object>(Screen: LazyScreen<P>, props: P): Promise<R | undefined> {
  if (!(await preloadScreen(Screen as LazyScreen<never>))) return undefined;
  return appNavigator.push<R>(<Screen {...(props as P & Attributes)} />);
}
