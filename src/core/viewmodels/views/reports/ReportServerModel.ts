import { EnvelopeError } from '@/core/models/envelope';
import { readReportEnvelope, type ReportEnvelope } from '@/core/models/reports/envelope';
import type { ReplyJson } from '@/core/services/ApiRequest';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { hostTextPart, readHostList, readHostObject } from '@/core/utils/hostLists';
import { UnreadableReply } from '@/core/utils/replyReading';
import type { BaseModel } from '@/core/viewmodels/BaseModel';
import { type Failure, failureText, ServerModel } from '@/core/viewmodels/ServerModel';
import { getString } from '@/localization/LocaleUtils';
import { parseLoginDetails } from '@/platform/moduleActions';

/** A reply read whole as the response envelope; throws `UnreadableReply` when it cannot be. */
function readEnvelope(endpoint: string, json: ReplyJson): ReportEnvelope {
  try {
    return readReportEnvelope(json);
  } catch (e) {
    if (e instanceof EnvelopeError) throw new UnreadableReply(endpoint, e);
    throw e;
  }
}

/**
 * The envelope of a reply whose first "Status" row said valid; null for a refusal, an empty
 * "Status" or none (the target-sales reports take all three as "nothing to show", silently).
 */
export function acceptedEnvelope(endpoint: string, json: ReplyJson): ReportEnvelope | null {
  const env = readEnvelope(endpoint, json);
  return env.Status?.[0]?.isValid === true ? env : null;
}

// The host's lookups, asked through the screen's model: no answer reaches a closed screen.
const askVia = (m: BaseModel) => (method: string, arg: unknown) => m.host(method, arg);

/** A host answer read as a JSON list of records; null when the call failed or it is no such list. */
export function hostList<T>(m: BaseModel, method: string, record: { listFromJson(json: unknown): T[] }, arg: unknown = '', logAs?: string): Promise<T[] | null> {
  return readHostList(method, record, arg, logAs, askVia(m));
}

/** A host answer read as one JSON record; null when the call failed or it cannot be read. */
export function hostObject<T>(m: BaseModel, method: string, record: { fromJson(json: unknown): T }, arg: unknown = ''): Promise<T | null> {
  return readHostObject(method, record, arg, askVia(m));
}

/** Element `index` of a comma-separated host answer; null when the call failed or there is none. */
export function hostPart(m: BaseModel, method: string, index: number, arg: unknown = ''): Promise<string | null> {
  return hostTextPart(method, index, arg, askVia(m));
}

/**
 * Base of the report models that read the main server through `Api`, with the reports' failure
 * policy: a failed or refused request shows nothing (a refusal may mean "nothing this month"), a
 * reply that cannot be read shows the unreadable-reply text.
 */
export class ReportServerModel extends ServerModel {
  /** Element 0 of the login details as the host wrote it: the sales and coverage reports send it unchanged. */
  loginText = '';

  /** Asks the host for the login details; without usable ones the screen says so and posts nothing. */
  async readLoginText(): Promise<boolean> {
    const text = await this.host('getLoginDetails');
    const login = parseLoginDetails(text);
    this.loginText = login && text ? text.split(',')[0] : '';
    this.setLogin(login);
    if (!login) DialogUtils.displayDialog(DIALOG_TITLE, getString('no_login_details'));
    return login != null;
  }

  /** The login handed over by the screen below (a details screen asks the host nothing of it). */
  takeLogin(empGlCode: string, clientName: string): void {
    this.loginText = empGlCode;
    this.setLogin(parseLoginDetails(`${empGlCode},${clientName},,`));
  }

  protected override onRequestFailed(_endpoint: string, failure: Failure): void {
    if (failure.why === 'unreadable') DialogUtils.displayDialog(DIALOG_TITLE, failureText(failure));
  }
}
