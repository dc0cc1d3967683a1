import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { getString } from '@/localization/LocaleUtils';
import { hostChannel, invokeText } from '@/platform/hostChannel';
import { isConnected } from '@/platform/moduleActions';

type Listener = () => void;
type Disposable = () => void;

/** The two no-connection dialogs: titled "Tolva", or titled with the text of "no_net_conn". */
export type NoConnectionDialog = 'Tolva' | 'no_net_conn';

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
  private writes = 0;
  private writeStarted: number | null = null;
  private writeWaiters: (() => void)[] = [];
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

  /**
   * A tap's action that writes (save, send, submit, approve, reject, delete, or uploads followed by
   * the record that names them): guarded like `guard`, and from its first touch until it ends every
   * back of its page waits, so its outcome is shown where it was asked for.
   */
  async writeAction<T>(action: () => Promise<T> | T, key = 'action'): Promise<T | undefined> {
    if (this.isRunning(key) || this.disposedFlag) return undefined;
    this.beginWrite();
    try {
      return await this.guard(action, key);
    } finally {
      this.endWrite();
    }
  }

  /** Counts a write in flight (a request posted as a write, or a whole write action). */
  protected beginWrite(): void {
    if (this.writes++ === 0) this.writeStarted = Date.now();
  }

  protected endWrite(): void {
    if (--this.writes > 0) return;
    this.writeStarted = null;
    for (const w of this.writeWaiters.splice(0)) w();
  }

  /** Whether a write is in flight: every back waits for it. */
  get writing(): boolean {
    return this.writes > 0;
  }

  /** When the writes in flight began (ms since the epoch); null when none is. */
  get writingSince(): number | null {
    return this.writeStarted;
  }

  /** Settles once no write is in flight (at once when none is). */
  whenWritesDone(): Promise<void> {
    if (this.writes === 0) return Promise.resolve();
    return new Promise((resolve) => this.writeWaiters.push(resolve));
  }

  /**
   * A promise that settles as `p` does while the model lives, and never once it is disposed: the
   * code after an await on the host or a dialog then simply does not run for a closed screen.
   */
  whileAlive<T>(p: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      p.then(
        (v) => {
          if (!this.disposedFlag) resolve(v);
        },
        (e: unknown) => {
          if (!this.disposedFlag) reject(e);
        },
      );
    });
  }

  /** A host method's answer as a text; null when the call failed or answered nothing. Never settles once disposed. */
  host(method: string, arg: unknown = ''): Promise<string | null> {
    return this.whileAlive(invokeText(method, arg));
  }

  /** A host method's answer as it came; rejects with `HostError` when the call failed. Never settles once disposed. */
  hostValue<T = unknown>(method: string, arg: unknown = ''): Promise<T> {
    return this.whileAlive(hostChannel.invokeMethod<T>(method, arg));
  }

  /**
   * The connection test before a request: true when connected; otherwise false and the screen's
   * no-connection dialog shown ("Tolva" with "no_net_conn_msg", or titled with "no_net_conn").
   * Never settles once disposed.
   */
  async connected(dialog: NoConnectionDialog = 'Tolva'): Promise<boolean> {
    // A write's test is the start of the write: its busy sign shows from the tap, not only once
    // the request goes out (a host can take its time over "checkInternet").
    const sign = this.writing && !this.busy;
    if (sign) this.setBusy(true);
    let connected: boolean;
    try {
      connected = await this.whileAlive(isConnected());
    } finally {
      // a request that went out meanwhile keeps the sign until it ends
      if (sign && !this.requesting) this.setBusy(false);
    }
    if (connected) return true;
    DialogUtils.displayDialog(dialog === 'Tolva' ? DIALOG_TITLE : getString('no_net_conn'), getString('no_net_conn_msg'));
    return false;
  }

  /** Whether any request is in flight (a model that posts knows). */
  get requesting(): boolean {
    return false;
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
