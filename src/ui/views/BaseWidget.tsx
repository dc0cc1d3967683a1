import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { BaseModel } from '@/core/viewmodels/BaseModel';
import { debugPrint } from '@/foundation/debugLog';
import { useModelVersion } from '@/ui/components/modelHooks';
import { BusyOverlay } from '@/ui/components/Spinner';
import { registerPageModel, usePageId } from '@/ui/navigation/Navigator';

const ModelContext = createContext<BaseModel | null>(null);

/** The screen's model, for parts of the screen (drawers, rows) built below its BaseWidget. */
export function useScreenModel<T extends BaseModel>(): T {
  const m = useContext(ModelContext);
  if (!m) throw new Error('useScreenModel outside a BaseWidget');
  return m as T;
}

export { useModelItem, useModelVersion } from '@/ui/components/modelHooks';

/**
 * Makes a screen's model once and disposes of it when the screen goes away.
 * Strict mode mounts, unmounts and mounts again: the model is then made anew, since a disposed
 * model must never come back to life.
 */
export function useViewModel<T extends BaseModel>(create: () => T): T {
  const [model, setModel] = useState(create);
  const current = useRef(model);
  useEffect(() => {
    if (current.current.isDisposed) {
      const fresh = create();
      current.current = fresh;
      setModel(fresh);
    }
    const m = current.current;
    return () => m.dispose();
    // the factory is only read when the screen (re)mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return model;
}

export interface BaseWidgetProps<T extends BaseModel> {
  model: T;
  builder: (model: T) => ReactNode;
  /** The first load; a failure in it is logged, never left unhandled. */
  onModelReady?: (model: T) => void | Promise<void>;
  /**
   * The centred spinner over the body while the model is busy, absorbing input (the app bar's
   * back arrow stays free). On by default; false for a screen that shows its waits its own way.
   */
  busyCover?: boolean;
  /** Never handed to the builder; kept for parity with the screens that pass one. */
  child?: ReactNode;
}

function ModelBuilder<T extends BaseModel>({ model, builder, busyCover }: { model: T; builder: (m: T) => ReactNode; busyCover: boolean }) {
  useModelVersion(model);
  return (
    <>
      {builder(model)}
      {busyCover && <BusyOverlay busy={model.busy} />}
    </>
  );
}

/**
 * Binds one view model to a screen: keeps the first model it is given, calls `onModelReady`
 * once, and rebuilds the builder's output on every notification. The model's life is
 * `useViewModel`'s business.
 */
export function BaseWidget<T extends BaseModel>({ model, builder, onModelReady, busyCover = true }: BaseWidgetProps<T>) {
  // The first model stays bound; only a model that was disposed (strict-mode remount) gives way.
  const [kept, setKept] = useState(model);
  if (kept !== model && kept.isDisposed) setKept(model);
  const ready = useRef<BaseModel | null>(null);
  const pageId = usePageId();
  // The model holds the back of its page while a write is in flight.
  useEffect(() => registerPageModel(pageId, kept), [pageId, kept]);
  // Before the first paint, so a first load that sets busy never shows an idle screen first.
  useLayoutEffect(() => {
    if (ready.current === kept) return;
    ready.current = kept;
    try {
      const first = onModelReady?.(kept);
      if (first) first.catch((e: unknown) => debugPrint('first load failed', e));
    } catch (e) {
      debugPrint('first load failed', e);
    }
    // onModelReady runs once per model
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kept]);
  return (
    <div className="base-widget">
      <div className="safe-area">
        <ModelContext.Provider value={kept}>
          <ModelBuilder model={kept} builder={builder} busyCover={busyCover} />
        </ModelContext.Provider>
      </div>
    </div>
  );
}
