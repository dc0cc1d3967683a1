import { DocDetailModel } from '@/core/models/dr_updation/DocDetailModel';
import type { DrRequestEnvelope } from '@/core/models/dr_updation/envelope';
import { MasterConfigModel, readConfigText } from '@/core/models/dr_updation/MasterConfigModel';
import type { lstCMR_DrRequestViewDrDetailsColor, LstDataByFlag } from '@/core/models/dr_updation/records';
import type { ApiRequest } from '@/core/services/ApiRequest';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { type Failure, failureText, type Outcome, type RequestOptions, ServerModel } from '@/core/viewmodels/ServerModel';
import { printWrapped } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';

import { DrUpdationApi, MASTER_DATA, readEnvelope } from './drUpdationApi';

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
 * What a pick row shows: the chosen entry's name, or, while its list never came, the code the
 * form holds (and will send) marked as not loaded. A code is never shown as a blank.
 */
export function shownChoice(name: string | null, code: string | null): string {
  if (!blank(name)) return name!;
  if (!none(code)) return `${getString('not_loaded_code')} ${code}`;
  return name ?? '';
}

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

/**
 * Base of the doctor requests' models: every reply is read whole as the envelope, in the screens'
 * mode, and a failure shows one dialog at a time.
 */
export class DrRequestModel extends ServerModel {
  private failureOpen = false;

  /** Posts a request whose reply is read as the envelope. */
  protected send(req: ApiRequest, options: Omit<RequestOptions<DrRequestEnvelope>, 'read'> = {}): Promise<Outcome<DrRequestEnvelope>> {
    return this.post(req, { ...options, read: readEnvelope });
  }

  // Several lists may fail at once: one dialog, not a stack of the same text.
  protected override onRequestFailed(_endpoint: string, failure: Failure): void {
    this.showOnce(failureText(failure));
  }

  protected showOnce(message: string): void {
    if (this.failureOpen) return;
    this.failureOpen = true;
    void DialogUtils.displayMessage(DIALOG_TITLE, message).then(() => (this.failureOpen = false));
  }
}

/** Base of the request steps' models: the form state, the configuration, the master lists and the first load. */
export class DrStepModel extends DrRequestModel {
  docDetailModel: DocDetailModel = new DocDetailModel();
  masterConfigModel: MasterConfigModel = new MasterConfigModel();
  /** The changed-value flags of the request (approver only). */
  dataHighlight: lstCMR_DrRequestViewDrDetailsColor | null = null;
  /** The first load is running: the step shows its busy sign and takes no "next". */
  loading = true;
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

  /** Runs the step's first load; however it ends (or stops at a host call), the step is then no longer loading. */
  async firstLoad(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** The host's field configuration and then the login, the opening of every first load; false where it stopped. */
  async configAndLogin(): Promise<boolean> {
    const text = await this.host('masterRequestGetConfiguration');
    printWrapped(String(text));
    const config = readConfigText(text);
    if (!config) return false;
    this.setConfig(config);
    return !!(await this.readLogin());
  }

  /** Highlight: the colour record's flag for the value is exactly "Y". */
  changed(key: keyof lstCMR_DrRequestViewDrDetailsColor): boolean {
    return this.dataHighlight?.[key] === 'Y';
  }

  /** A master list by data flag; null when no reply came, no rows for a reply without the list. The status is not read. */
  protected async masterList(flag: string, parent: string): Promise<LstDataByFlag[] | null> {
    const sent = await this.send(DrUpdationApi.getCategoryApi(String(this.empGlCode), this.clientName, flag, parent), { kind: `${MASTER_DATA}:${flag}` });
    return sent.ok ? (sent.value.lstDataByFlag ?? []) : null;
  }
}
