import { useCallback, useSyncExternalStore } from 'react';

import type { BaseModel } from '@/core/viewmodels/BaseModel';

/** Re-renders the caller whenever the model notifies. */
export function useModelVersion(model: BaseModel): number {
  return useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
}

/** Re-renders the caller when the model notifies about one item (`notifyItem(key)`). */
export function useModelItem(model: BaseModel, key: string): number {
  const subscribe = useCallback((l: () => void) => model.subscribeItem(key, l), [model, key]);
  const version = useCallback(() => model.itemVersion(key), [model, key]);
  return useSyncExternalStore(subscribe, version, version);
}
