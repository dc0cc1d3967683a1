type Listener = () => void;
type Disposable = () => void;

/**
 * Base of every view model: a change notifier with one `busy` flag.
 * React binds to it through `subscribe`/`getVersion` (useSyncExternalStore).
 * Once disposed, notifications and busy changes are ignored, so a late server
 * reply or host answer changes nothing and throws nothing.
 */
export class BaseModel {
  private listeners = new Set<Listener>();
  private disposables: Disposable[] = [];
  private version = 0;
  private disposedFlag = false;
  private readonly running = new Set<string>();
  private readonly itemListeners = new Map<string, Set<Listener>>();
  private readonly itemVersions = new Map<string, number>();
  busy = false;

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  notifyListeners = (): void => {
    if (this.disposedFlag) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  };

  /**
   * A change that concerns one item only (a row ticked in a list of 3,000): only what watches that
   * item (`useModelItem`) is drawn again, not the whole screen.
   */
  notifyItem(key: string): void {
    if (this.disposedFlag) return;
    this.itemVersions.set(key, (this.itemVersions.get(key) ?? 0) + 1);
    for (const l of [...(this.itemListeners.get(key) ?? [])]) l();
  }

  subscribeItem(key: string, listener: Listener): () => void {
    let set = this.itemListeners.get(key);
    if (!set) this.itemListeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.itemListeners.delete(key);
    };
  }

  itemVersion(key: string): number {
    return this.itemVersions.get(key) ?? 0;
  }

  setBusy(value: boolean): void {
    if (this.disposedFlag) return;
    this.busy = value;
    this.notifyListeners();
  }

  /**
   * Runs a tap's action unless the same action is still running: the mark is set before the
   * action's first await, so a second tap 80 ms later does nothing. Every tap that awaits (a
   * connection test, a dialog, a screen's chunk, a request) goes through here.
   */
  async guard<T>(action: () => Promise<T> | T, key = 'action'): Promise<T | undefined> {
    if (this.running.has(key) || this.disposedFlag) return undefined;
    this.running.add(key);
    try {
      return await action();
    } finally {
      this.running.delete(key);
    }
  }

  /** Whether the action under `key` is running. */
  isRunning(key = 'action'): boolean {
    return this.running.has(key);
  }

  /** Registers something to release (a timer, a request's cancel) when the model is disposed. */
  addDisposable(d: Disposable): void {
    if (this.disposedFlag) d();
    else this.disposables.push(d);
  }

  dispose = (): void => {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.listeners.clear();
    this.itemListeners.clear();
    for (const d of this.disposables.splice(0)) d();
  };
}
