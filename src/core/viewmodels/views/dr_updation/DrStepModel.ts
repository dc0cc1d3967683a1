import { DocDetailModel } from '@/core/models/dr_updation/DocDetailModel';
import { MasterConfigModel } from '@/core/models/dr_updation/MasterConfigModel';
import type { lstCMR_DrRequestViewDrDetailsColor, LstDataByFlag } from '@/core/models/dr_updation/records';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { type Failure, failureText, ServerModel } from '@/core/viewmodels/ServerModel';
import { getString } from '@/localization/LocaleUtils';

import { DrUpdationApi, MASTER_DATA } from './drUpdationApi';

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

/** Base of the doctor requests' models: a failure shows one dialog at a time. */
export class DrRequestModel extends ServerModel {
  private failureOpen = false;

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

/** What one step hands the next: the request's one form state and the approver's colour record. */
export interface StepForm {
  docDetailModel: DocDetailModel;
  dataHighlight: lstCMR_DrRequestViewDrDetailsColor | null;
}

/** A step's inputs as typed, one text per input. */
export type StepTexts<T> = { [K in keyof T]: string };

/**
 * Base of the request steps' models: the form state, the step's inputs as typed, the
 * configuration, the master lists and the first load. The inputs are written into the form only
 * by "next" (`save`), after the step's checks.
 */
export class DrStepModel<T extends StepTexts<T> = Record<never, string>> extends DrRequestModel {
  docDetailModel: DocDetailModel = new DocDetailModel();
  masterConfigModel: MasterConfigModel = new MasterConfigModel();
  /** The changed-value flags of the request (approver only). */
  dataHighlight: lstCMR_DrRequestViewDrDetailsColor | null = null;
  /** The step's inputs as typed. */
  texts = {} as T;
  /** The first load is running: the step shows its busy sign and takes no "next". */
  loading = true;
  /**
   * Whether the first load filled the step's fields from the form. Until then the step writes
   * nothing back: a field it never showed would blank the request.
   */
  loaded = false;

  /** A later step takes the form state and colour record that the step before handed on. */
  openWith(form: StepForm): void {
    this.docDetailModel = form.docDetailModel;
    this.dataHighlight = form.dataHighlight;
    this.notifyListeners();
  }

  /** What this step hands the next: the same form state, by reference, and the colour record. */
  get handedOn(): StepForm {
    return { docDetailModel: this.docDetailModel, dataHighlight: this.dataHighlight };
  }

  setText(key: keyof T, text: string): void {
    this.texts = { ...this.texts, [key]: text };
    this.notifyListeners();
  }

  /** The checks of "next", in order. */
  checks(): Check[] {
    return [];
  }

  /** "next", its checks passed: the inputs into the form. */
  save(): void {}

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

  /** Highlight: the colour record's flag for the value is exactly "Y". */
  changed(key: keyof lstCMR_DrRequestViewDrDetailsColor): boolean {
    return this.dataHighlight?.[key] === 'Y';
  }

  /** A master list by data flag; null when no reply came, no rows for a reply without the list. The status is not read. */
  protected async masterList(flag: string, parent: string): Promise<LstDataByFlag[] | null> {
    const sent = await this.post(DrUpdationApi.getCategoryApi(String(this.empGlCode), this.clientName, flag, parent), { kind: `${MASTER_DATA}:${flag}` });
    return sent.ok ? sent.value : null;
  }
}
