import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { EnvelopeError, GeneralResponseModel } from '@/core/models/GeneralResponseModel';
import { LegacyApi, type ApiRequest } from '@/core/services/legacyApi';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { UnreadableReply } from '@/core/utils/replyReading';
import { getString } from '@/localization/LocaleUtils';
import { invokeText } from '@/platform/hostChannel';
import { parseLoginDetails } from '@/platform/moduleActions';
import { LegacyServerModel, type ClientFactory, type RequestOptions } from '@/core/viewmodels/LegacyServerModel';

/** The shared `Api` as a view model's client. */
export const apiClient: ClientFactory = () => LegacyApi.shared;

/** Whether an envelope's first "Status" row said valid (an empty list counts as refused). */
export function accepted(env: GeneralResponseModel): boolean {
  return env.Status?.[0]?.isValid === true;
}

/**
 * Base of the report models that read the main server through `Api`: the frame's rules (login
 * first, the latest request of a kind applied, busy cleared, aborted when closed) with the
 * reports' own failure policy: a failed request shows nothing (a refusal may mean "nothing this
 * month"), a reply that cannot be read shows the unreadable-reply text.
 */
export class ReportServerModel extends LegacyServerModel {
  /** Element 0 of the login details as the host wrote it: the reports send it unchanged. */
  loginText = '';

  constructor(client: ClientFactory = apiClient) {
    super(client);
  }

  /** Asks the host for the login details; without usable ones the screen says so and posts nothing. */
  async readLoginText(): Promise<boolean> {
    const text = await invokeText('getLoginDetails');
    if (this.isDisposed) return false;
    const login = parseLoginDetails(text);
    this.loginText = login && text ? text.split(',')[0] : '';
    this.setLogin(login);
    if (!login) DialogUtils.displayDialog(DIALOG_TITLE, getString('no_login_details'));
    return login != null;
  }

  protected send(req: ApiRequest, options?: RequestOptions): Promise<HttpReply | null> {
    return this.post(req.endpoint, req.fields, options);
  }

  /** The reply read into the envelope; throws `UnreadableReply` when it cannot be. */
  protected envelope(endpoint: string, reply: HttpReply): GeneralResponseModel {
    try {
      return GeneralResponseModel.fromJson(LegacyApi.readBody(endpoint, reply.body), false);
    } catch (e) {
      if (e instanceof EnvelopeError) throw new UnreadableReply(endpoint, e);
      throw e;
    }
  }

  protected override onRequestFailed(): void {}
}

/** The "Tolva" dialog of a request that cannot go out for want of a connection. */
export function showNoConnection(): void {
  DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
}
