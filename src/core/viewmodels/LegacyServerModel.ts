import { CommonApiCall, type HttpReply, type PostOptions, type ResponseListener } from '@/core/services/legacyCommonApiCall';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { replyObject, UnreadableReply } from '@/core/utils/replyReading';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { getLoginDetails, type LoginDetails } from '@/platform/moduleActions';
import { BaseModel } from './BaseModel';

/** What a view model needs of its server client; tests hand in a fake (src/test/fakeClient.ts). */
export interface PostClient {
  postMethodCall(endpoint: string, fields: Record<string, unknown>, options?: PostOptions): Promise<HttpReply | null>;
}
export type ClientFactory = (listener: ResponseListener) => PostClient;
const realClient: ClientFactory = (listener) => new CommonApiCall(listener);
let standIn: ClientFactory | null = null;
/** The client of models made without one: `CommonApiCall`, or the test's fake server. */
export const defaultClient: ClientFactory = (listener) => (standIn ?? realClient)(listener);

/**
 * Test support: the client factory that models made without one get (screens make their own
 * models), or null for the real client. Used through `FakeServer.install()`.
 */
export function setDefaultClientForTest(factory: ClientFactory | null): void {
  standIn = factory;
}

export interface RequestOptions {
  /**
   * Requests of one kind replace each other: only the reply to the latest is applied, an older
   * one is dropped unheard. Default: the endpoint.
   */
  kind?: string;
  /** A write (save, submit, approve, reject, delete): the system back waits for its outcome. */
  write?: boolean;
  /** Posted even without login details (the few requests that carry none). */
  withoutLogin?: boolean;
  /** No busy cover (a background read). */
  quiet?: boolean;
  /** Replaces the client's time-out (an upload that carries a file). */
  timeoutMs?: number;
}

/**
 * Base of every view model that talks to the server. It is its client's listener and routes each
 * request's outcome itself, so that:
 * - a failure names its endpoint (`onRequestFailed`), and by default shows the "Tolva" dialog;
 * - only the latest request of a kind is applied (stale replies are dropped, unreported);
 * - a reply handler that throws `UnreadableReply` shows the unreadable-reply text and applies nothing;
 * - busy is cleared once no request is in flight, however the requests ended;
 * - nothing is posted without login details (`readLogin` / `setLogin`);
 * - requests are aborted when the model is disposed, and report nothing;
 * - a tap's action runs once at a time (`guard`, from `BaseModel`), marked before its first await.
 */
export class LegacyServerModel extends BaseModel implements ResponseListener {
  /** Who is logged in; null until `readLogin` or `setLogin` gave usable details. */
  login: LoginDetails | null = null;
  protected readonly api: PostClient;
  private readonly aborter = new AbortController();
  private readonly latest = new Map<string, number>();
  private lastToken = 0;
  private inFlight = 0;

  constructor(client: ClientFactory = defaultClient) {
    super();
    this.api = client(this);
    this.addDisposable(() => this.aborter.abort());
  }

  /** The logged-in employee's code, 0 without login details (never posted: `post` refuses first). */
  get empGlCode(): number {
    return this.login?.empGlCode ?? 0;
  }

  get clientName(): string {
    return this.login?.clientName ?? '';
  }

  setLogin(login: LoginDetails | null): void {
    this.login = login;
    this.notifyListeners();
  }

  /**
   * Asks the host for the login details. Without usable ones the screen says so once and stays
   * usable; nothing is posted until they are there.
   */
  async readLogin(): Promise<LoginDetails | null> {
    const login = await getLoginDetails();
    debugPrint('LoginDetail--', login);
    if (this.isDisposed) return null;
    this.setLogin(login);
    if (!login) DialogUtils.displayDialog(DIALOG_TITLE, getString('no_login_details'));
    return login;
  }

  /** Whether any request is in flight. */
  get requesting(): boolean {
    return this.inFlight > 0;
  }

  /**
   * Posts a request. Yields the reply when it is the latest of its kind and its first status row
   * said valid or refused; null otherwise (the outcome has then been reported, or was stale).
   * The reply handler (`onReply`) has run by the time this resolves.
   */
  protected async post(endpoint: string, fields: Record<string, unknown>, options: RequestOptions = {}): Promise<HttpReply | null> {
    if (this.isDisposed) return null;
    if (!options.withoutLogin && !this.login) {
      debugPrint('not posted without login details:', endpoint);
      this.onNoLogin(endpoint);
      return null;
    }
    const kind = options.kind ?? endpoint;
    const token = ++this.lastToken;
    this.latest.set(kind, token);
    const current = () => !this.isDisposed && this.latest.get(kind) === token;
    this.inFlight++;
    if (options.write) this.beginWrite();
    if (!options.quiet) this.setBusy(true);
    const listener = {
      // The client reports nothing to a listener that is gone: a disposed model or a stale request.
      get isDisposed() {
        return !current();
      },
      onResponse: (ep: string, code: number, reply: HttpReply) => this.dispatchReply(ep, code, reply),
      onFailure: (code: number, message: string) => this.onRequestFailed(endpoint, code, message),
    };
    let reply: HttpReply | null = null;
    try {
      reply = await this.api.postMethodCall(endpoint, fields, { listener, signal: this.aborter.signal, timeoutMs: options.timeoutMs });
    } catch (e) {
      // A client that throws is a failure like any other, not a screen left busy.
      debugPrint('request threw', endpoint, e);
      if (current()) this.onRequestFailed(endpoint, 0, getString('no_net_conn_msg'));
    } finally {
      this.inFlight--;
      if (options.write) this.endWrite();
      if (this.inFlight === 0 && this.busy) this.setBusy(false);
    }
    return current() ? reply : null;
  }

  /** Forgets the requests of a kind in flight: their replies are dropped (a new month was asked for). */
  protected dropPending(kind: string): void {
    this.latest.set(kind, ++this.lastToken);
  }

  private dispatchReply(endpoint: string, _statusCode: number, reply: HttpReply): void {
    try {
      this.onReply(endpoint, replyObject(reply), reply);
    } catch (e) {
      if (!(e instanceof UnreadableReply)) throw e;
      debugPrint(e.message);
      this.onUnreadableReply(endpoint);
    }
  }

  /**
   * A valid reply to the latest request of its kind. `json` is the body as an object (null when
   * it is not one). Read lists with `readList` / `readOne`: they throw `UnreadableReply`.
   */
  protected onReply(_endpoint: string, _json: Record<string, unknown> | null, _reply: HttpReply): void {}

  /** The request to `endpoint` failed or was refused; `message` is the text to show. */
  protected onRequestFailed(_endpoint: string, _code: number, message: string): void {
    DialogUtils.displayDialog(DIALOG_TITLE, message);
  }

  /** The reply to `endpoint` could not be read; the screen keeps nothing of it. */
  protected onUnreadableReply(_endpoint: string): void {
    DialogUtils.displayDialog(DIALOG_TITLE, getString('unreadable_reply'));
  }

  /** A request was asked for without login details. */
  protected onNoLogin(_endpoint: string): void {
    DialogUtils.displayDialog(DIALOG_TITLE, getString('no_login_details'));
  }

  // ResponseListener, for a client used without per-request routing; `post` never lands here.
  onResponse(_endpoint: string, _statusCode: number, _response: HttpReply): void {}
  onFailure(code: number, message: string): void {
    this.onRequestFailed('', code, message);
  }
}
