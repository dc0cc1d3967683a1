import type { GeneralResponseModel } from '@/core/models/GeneralResponseModel';
import { DocDetailModel } from '@/core/models/dr_updation/DocDetailModel';
import { MasterConfigModel } from '@/core/models/dr_updation/MasterConfigModel';
import type { LstDataByFlag, lstCMR_DrRequestViewDrDetailsColor } from '@/core/models/dr_updation/records';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { replyObject, UnreadableReply } from '@/core/utils/replyReading';
import { getString } from '@/localization/LocaleUtils';
import { LegacyServerModel, type RequestOptions } from '@/core/viewmodels/LegacyServerModel';
import { DrRequestApi, readEnvelope, type ApiRequest } from './drRequestApi';

/** What came back to a request: the envelope, and whether the server accepted it. */
export interface Sent {
  envelope: GeneralResponseModel;
  valid: boolean;
}

/** One check of a step: it applies, it fails, and the message key (or text) it shows. */
export interface Check {
  applies: boolean;
  fails: boolean;
  message: string;
}

/** The message of the first check that applies and fails, or null when the step may be left. */
export function firstFailure(checks: Check[]): string | null {
  for (const c of checks) if (c.applies && c.fails) return c.message;
  return null;
}

/** The checks with their message keys turned into the texts shown. */
export function localized(checks: Check[]): Check[] {
  return checks.map((x) => ({ ...x, message: getString(x.message) }));
}

/** True for an absent, empty or blank text. */
export const blank = (v: string | null | undefined): boolean => (v ?? '').trim() === '';
/** True for a code that chooses nothing. */
export const none = (v: string | null | undefined): boolean => v == null || v === '' || v === '0';

/**
 * Chooses an entry by the code the form holds: an empty or "0" code takes the placeholder (the
 * first entry); another code takes the first entry whose integer code equals it read as a whole
 * number; nothing when none matches (the form keeps its code).
 */
export function chooseByCode<T>(list: T[], code: string | null, codeOf: (e: T) => number | null): T | null {
  if (none(code)) return list[0] ?? null;
  const text = code!.trim();
  if (!/^-?\d+$/.test(text)) return null;
  const n = parseInt(text, 10);
  return list.find((e) => codeOf(e) === n) ?? null;
}

/** Base of the doctor requests' models: requests read as the envelope in the screens' mode. */
export class DrRequestModel extends LegacyServerModel {
  private failureOpen = false;

  /** Posts a request and reads its reply as the envelope; null when no usable reply came (already reported). */
  protected async send(req: ApiRequest, options: RequestOptions = {}): Promise<Sent | null> {
    const reply = await this.post(req.endpoint, req.fields, options);
    if (!reply) return null;
    try {
      const envelope = readEnvelope(replyObject(reply));
      return { envelope, valid: envelope.Status?.[0]?.isValid === true };
    } catch (e) {
      if (!(e instanceof UnreadableReply)) throw e;
      this.onUnreadableReply(req.endpoint);
      return null;
    }
  }

  // Several requests may fail at once: one failure dialog at a time, not a stack of the same text.
  protected override onRequestFailed(_endpoint: string, _code: number, message: string): void {
    this.showOnce(message);
  }

  protected override onUnreadableReply(_endpoint: string): void {
    this.showOnce(getString('unreadable_reply'));
  }

  protected showOnce(message: string): void {
    if (this.failureOpen) return;
    this.failureOpen = true;
    void DialogUtils.displayMessage(DIALOG_TITLE, message).then(() => (this.failureOpen = false));
  }
}

/** Base of the request steps' models: the form state, the configuration and the master lists. */
export class DrStepModel extends DrRequestModel {
  docDetailModel: DocDetailModel = new DocDetailModel();
  masterConfigModel: MasterConfigModel = new MasterConfigModel();
  /** The changed-value flags of the request (approver only). */
  dataHighlight: lstCMR_DrRequestViewDrDetailsColor | null = null;
  /**
   * Whether the first load filled the step's fields from the form. Until then the step writes
   * nothing back: a field it never showed would blank the request.
   */
  loaded = false;

  setConfig(config: MasterConfigModel | null): void {
    this.masterConfigModel = config ?? new MasterConfigModel();
    this.notifyListeners();
  }

  setLoaded(): void {
    this.loaded = true;
    this.notifyListeners();
  }

  /** Highlight: the colour record's flag for the value is exactly "Y". */
  changed(key: keyof lstCMR_DrRequestViewDrDetailsColor): boolean {
    return this.dataHighlight?.[key] === 'Y';
  }

  /** A master list by data flag; null when no reply came, no rows for a reply without the list. */
  protected async masterList(flag: string, parent: string): Promise<LstDataByFlag[] | null> {
    const req = DrRequestApi.getCategoryApi(String(this.empGlCode), this.clientName, flag, parent);
    const sent = await this.send(req, { kind: `${req.endpoint}:${flag}` });
    return sent ? (sent.envelope.lstDataByFlag ?? []) : null;
  }
}
