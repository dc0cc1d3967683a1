import type { LstDataByFlag } from '@/core/models/dr_updation/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { getString } from '@/localization/LocaleUtils';

import { blank, type Check, DrStepModel, localized, none } from './DrStepModel';
import { DrUpdationApi } from './drUpdationApi';

/** Which date of the step: birth, anniversary, clinic opening. */
export type DateField = 1 | 2 | 3;
const DATE_KEYS = { 1: 'selectedOtDOB', 2: 'selectedOtDOA', 3: 'selectedOtDOC' } as const;

/** What the request's member is called in the text sent, by mode. */
export function requestMember(isApprove: boolean): string {
  return isApprove ? 'CMR_DrRequestUpdationApproval_InsertUpdate' : 'CMR_DrRequestUpdation_InsertUpdate';
}

/** The inputs of step 5: the visits expected and the institution's name, as typed. */
export interface FurtherTexts {
  visits: string;
  hospital: string;
}

/** Step 5: visits, religion, institution, three dates; then submission, approval or rejection. */
export class DocOtherTwoModel extends DrStepModel<FurtherTexts> {
  override texts: FurtherTexts = { visits: '', hospital: '' };
  designationCode = '';
  religionList: LstDataByFlag[] = [];

  /** The designation code of the login, into the model and the form (the approver's request carries it). */
  takeDesignationOfLogin(): void {
    this.designationCode = this.login?.desGlCode ?? '';
    this.docDetailModel.fk_DesigGlCode = this.designationCode;
  }

  /**
   * The religions, headed by the placeholder: the form's religion chosen by code, then by name (a
   * loaded request holds the name in both fields). No match keeps what the form has.
   */
  async getDetailApi(): Promise<void> {
    const rows = await this.masterList('RELIGION', '0');
    if (rows === null) return;
    const f = this.docDetailModel;
    this.religionList = [{ intGlCode: 0, varName: getString('sel_religion') }, ...rows];
    if (none(f.selectedOtReligionCode)) {
      this.setReligion(this.religionList[0]);
    } else {
      const byCode = this.religionList.find((r) => String(r.intGlCode) === f.selectedOtReligionCode);
      if (byCode) this.setReligion(byCode);
      const byName = this.religionList.find((r) => r.varName === f.selectedOtReligion);
      if (byName) this.setReligion(byName);
    }
    this.notifyListeners();
  }

  setReligion(r: LstDataByFlag): void {
    this.docDetailModel.selectedOtReligionCode = String(r.intGlCode);
    this.docDetailModel.selectedOtReligion = r.varName;
    this.notifyListeners();
  }

  pickReligion(id: string): void {
    const r = this.religionList.find((e) => String(e.intGlCode) === id);
    if (r) this.setReligion(r);
  }

  /** The form's visits and institution into the inputs (the first load); no visits keep the input as it is. */
  showForm(): void {
    const f = this.docDetailModel;
    if (f.selectedOtVisit) this.texts = { ...this.texts, visits: f.selectedOtVisit };
    this.texts = { ...this.texts, hospital: f.selectedOtHospital ?? '' };
    this.notifyListeners();
  }

  /** Typing here writes the form at once, as the decision does. */
  override setText(key: keyof FurtherTexts, text: string): void {
    super.setText(key, text);
    this.save();
  }

  /** The visits and institution texts, trimmed, into the form; nothing before the first load filled them. */
  override save(): void {
    if (!this.loaded) return;
    this.docDetailModel.selectedOtVisit = this.texts.visits.trim();
    this.docDetailModel.selectedOtHospital = this.texts.hospital.trim();
    this.notifyListeners();
  }

  dateOf(n: DateField): string {
    return this.docDetailModel[DATE_KEYS[n]] ?? '';
  }

  /** A chosen date as "dd-MM-yyyy"; a dismissed picker (null) leaves the stored date. */
  setDate(n: DateField, date: Date | null): void {
    if (!date || !this.loaded) return;
    this.docDetailModel[DATE_KEYS[n]] = AppUtils.getDateFormatString(date, 'dd-MM-yyyy');
    this.notifyListeners();
  }

  clearDate(n: DateField): void {
    if (!this.loaded) return;
    this.docDetailModel[DATE_KEYS[n]] = '';
    this.notifyListeners();
  }

  override checks(): Check[] {
    const { visits, hospital } = this.texts;
    const c = this.masterConfigModel;
    const f = this.docDetailModel;
    return localized([
      { applies: c.rule('VISIT_EXPECTED').checked, fails: blank(visits), message: 'Plz_enter_visit_expected' },
      { applies: c.rule('RELIGION').checked, fails: f.selectedOtReligionCode === '0', message: 'Plz_sel_religion' },
      { applies: c.rule('Hospital_Name').checked, fails: blank(hospital), message: 'Plz_enter_hos_name' },
      { applies: c.rule('DOB').checked, fails: blank(f.selectedOtDOB), message: 'Plz_sel_DOB' },
      { applies: c.rule('DOA').checked, fails: blank(f.selectedOtDOA), message: 'Plz_sel_DOA' },
      { applies: c.rule('DOC').checked, fails: blank(f.selectedOtDOC), message: 'Plz_sel_DOC' },
    ]);
  }

  /** The text sent: one member, named by mode, holding the request object alone, as the JSON writer writes it. */
  requestText(isApprove: boolean): string {
    return JSON.stringify({ [requestMember(isApprove)]: [this.docDetailModel.toJson(isApprove)] });
  }

  /**
   * Submits (or, for the approver, approves) the request as it now stands: a write, read by its
   * first status row; a refusal shows the server's message. Yields whether the server took it.
   */
  async docRequestUpdation(isApprove: boolean): Promise<boolean> {
    const json = this.requestText(isApprove);
    AppUtils.printWrapped('json--' + json);
    const f = this.docDetailModel;
    const sent = await this.post(DrUpdationApi.docRequestUpdation(json, String(this.empGlCode), this.clientName, f.platForm ?? 'A'), { write: true, kind: 'decision' });
    return sent.ok;
  }

  /** Rejects the request with the reason: a write, read by its first status row. Yields whether the server took it. */
  async rejectedApi(reason: string): Promise<boolean> {
    const f = this.docDetailModel;
    const req = DrUpdationApi.rejectApi(
      f.fk_PersonGlCode ?? '',
      f.fk_DGMGlCode ?? '',
      'R',
      'U',
      reason,
      this.designationCode,
      String(this.empGlCode),
      f.platForm ?? 'A',
      this.clientName,
    );
    const sent = await this.post(req, { write: true, kind: 'decision' });
    return sent.ok;
  }
}
