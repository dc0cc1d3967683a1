import { CommonApiCall } from '@/common_response';
import { Api } from '@/core/services/Api';
import type { ApiRequest, ClientName, PostClient, ReplyJson } from '@/core/services/ApiRequest';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { UnreadableReply } from '@/core/utils/replyReading';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { getLoginDetails, type LoginDetails } from '@/platform/moduleActions';

import { BaseModel } from './BaseModel';

/** Why a request gave no reply to use, as reported to `onRequestFailed`. */
export type Failure =
  /** The server said no (first "Status" row not valid); its reply comes with it. */
  | { why: 'refused'; message: string; json: ReplyJson }
  /** No usable answer: no connection, a time-out (code 101), or a 2xx status other than 200. */
  | { why: 'failed'; code: number }
  /** An answer that cannot be read: not JSON, no usable "Status", or rows its records cannot read. */
  | { why: 'unreadable' };

/** What became of a request, as `post` resolves it. */
export type Outcome<T = ReplyJson> =
  | { ok: true; json: ReplyJson; value: T }
  | ({ ok: false } & Failure)
  /** Nothing was posted: there are no login details (the screen has said so). */
  | { ok: false; why: 'noLogin' }
  /** A newer request of its kind was made, or the model was disposed: the reply is dropped unheard. */
  | { ok: false; why: 'stale' };

/** The text a failure shows: the server's message, or the module's own. */
export function failureText(f: Failure): string {
  if (f.why === 'refused') return f.message || getString('no_net_conn_msg');
  return getString(f.why === 'failed' ? 'no_net_conn_msg' : 'unreadable_reply');
}

export interface RequestOptions {
  /**
   * Requests of one kind replace each other: only the reply to the latest is applied, an older
   * one is dropped unheard. Default: the endpoint.
   */
  kind?: string;
  /** A write (save, submit, approve, reject, delete): every back waits for its outcome. */
  write?: boolean;
  /** Posted even without login details (the few requests that carry none). */
  withoutLogin?: boolean;
  /** No busy cover (a background read). */
  quiet?: boolean;
  /** Replaces the client's time-out (an upload that carries a file). */
  timeoutMs?: number;
}

/**
 * Base of every view model that talks to the server. Each request names its client (`ApiRequest`),
 * and the base routes what became of it, so that:
 * - a failure names its endpoint and why (`onRequestFailed`), by default in the "Tolva" dialog;
 * - only the latest request of a kind is applied (stale replies are dropped, unreported);
 * - a reply its reader cannot read shows the unreadable-reply text and applies nothing;
 * - busy is cleared once no request is in flight, however the requests ended;
 * - nothing is posted without login details (`readLogin` / `setLogin`);
 * - reads are aborted when the model is disposed; nothing reports to a disposed model.
 */
export class ServerModel extends BaseModel {
  /** Who is logged in; null until `readLogin` or `setLogin` gave usable details. */
  login: LoginDetails | null = null;
  // Made with the model, so it keeps the base address of that moment.
  private readonly common: PostClient = new CommonApiCall();
  private readonly aborter = new AbortController();
  private readonly latest = new Map<string, number>();
  private lastToken = 0;
  private inFlight = 0;

  constructor() {
    super();
    this.addDisposable(() => this.aborter.abort());
  }

  /** The logged-in employee's code, 0 without login details (never posted: `post` refuses first). */
  get empGlCode(): number {
    return this.login?.empGlCode ?? 0;
  }

  get clientName(): string {
    return this.login?.clientName ?? '';
  }

  /** The employee code as the host wrote it; '' without login details. */
  get loginText(): string {
    return this.login ? (this.login.empText ?? String(this.login.empGlCode)) : '';
  }

  /** The login a screen was handed (by the screen below, or its props); nothing is asked of the host. */
  setLogin(login: LoginDetails | null): void {
    this.login = login;
    this.notifyListeners();
  }

  /**
   * Asks the host for the login details. Without usable ones the screen says so once and stays
   * usable; nothing is posted until they are there. Never settles once disposed.
   */
  async readLogin(): Promise<LoginDetails | null> {
    const login = await this.whileAlive(getLoginDetails());
    debugPrint('LoginDetail--', login);
    this.setLogin(login);
    if (!login) DialogUtils.displayDialog(DIALOG_TITLE, getString('no_login_details'));
    return login;
  }

  /** Whether any request is in flight. */
  override get requesting(): boolean {
    return this.inFlight > 0;
  }

  private client(name: ClientName): PostClient {
    return name === 'Api' ? Api.shared : this.common;
  }

  /**
   * Posts a request on its client and resolves to what became of it. The reply handler
   * (`onReply`) and the failure handler (`onRequestFailed`) have run by the time this resolves;
   * a stale request runs neither.
   */
  protected async post<T>(req: ApiRequest<T>, options: RequestOptions = {}): Promise<Outcome<T>> {
    if (this.isDisposed) return { ok: false, why: 'stale' };
    if (!options.withoutLogin && !this.login) {
      debugPrint('not posted without login details:', req.endpoint);
      this.onNoLogin(req.endpoint);
      return { ok: false, why: 'noLogin' };
    }
    const kind = options.kind ?? req.endpoint;
    const token = ++this.lastToken;
    this.latest.set(kind, token);
    const current = () => !this.isDisposed && this.latest.get(kind) === token;
    // A write goes on when its page is left (after the long-write question): only reads are aborted.
    const signal = options.write || this.writing ? undefined : this.aborter.signal;
    this.inFlight++;
    if (options.write) this.beginWrite();
    if (!options.quiet) this.setBusy(true);
    try {
      let result;
      try {
        result = await this.client(req.client).postMethodCall(req.endpoint, req.fields, {
          signal,
          timeoutMs: options.timeoutMs,
          checkStatus: req.checkStatus,
        });
      } catch (e) {
        // A client that throws is a failure like any other, not a screen left busy.
        debugPrint('request threw', req.endpoint, e);
        result = { kind: 'failed', code: 0 } as const;
      }
      if (!current()) return { ok: false, why: 'stale' };
      if (result.kind === 'ok') {
        try {
          const value = req.read(result.json, result.text ?? JSON.stringify(result.json));
          this.onReply(req.endpoint, result.json);
          return { ok: true, json: result.json, value };
        } catch (e) {
          if (!(e instanceof UnreadableReply)) throw e;
          debugPrint(e.message);
          return this.fail(req.endpoint, { why: 'unreadable' });
        }
      }
      const failure: Failure =
        result.kind === 'refused'
          ? { why: 'refused', message: result.message, json: result.json }
          : result.kind === 'failed'
            ? { why: 'failed', code: result.code }
            : { why: 'unreadable' };
      return this.fail(req.endpoint, failure);
    } finally {
      this.inFlight--;
      if (options.write) this.endWrite();
      if (this.inFlight === 0 && this.busy) this.setBusy(false);
    }
  }

  private fail(endpoint: string, failure: Failure): Outcome<never> {
    this.onRequestFailed(endpoint, failure);
    return { ok: false, ...failure };
  }

  /** Forgets the requests of a kind in flight: their replies are dropped (a new month was asked for). */
  protected dropPending(kind: string): void {
    this.latest.set(kind, ++this.lastToken);
  }

  /**
   * A reply to use, to the latest request of its kind, after its reader (if any) read it. Read
   * lists with `readList` / `readOne`: they throw `UnreadableReply`.
   */
  protected onReply(_endpoint: string, _json: ReplyJson): void {}

  /** The request to `endpoint` gave no reply to use; by default its text shows in the "Tolva" dialog. */
  protected onRequestFailed(_endpoint: string, failure: Failure): void {
    DialogUtils.displayDialog(DIALOG_TITLE, failureText(failure));
  }

  /** A request was asked for without login details. */
  protected onNoLogin(_endpoint: string): void {
    DialogUtils.displayDialog(DIALOG_TITLE, getString('no_login_details'));
  }
}
