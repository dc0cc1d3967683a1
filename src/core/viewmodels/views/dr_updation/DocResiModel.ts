import type { LstDataByFlag } from '@/core/models/dr_updation/records';
import { getString } from '@/localization/LocaleUtils';

import { addressIntoForm, addressLineChecks, addressOfForm, type AddressTexts, EMPTY_ADDRESS, RESIDENCE_FIELDS } from './addressTexts';
import { blank, type Check, DrStepModel, localized, none } from './DrStepModel';

/** The typed texts of the residence step. */
export type ResidenceTexts = AddressTexts;

const codeText = (e: LstDataByFlag) => String(e.intGlCode);

/** Step 3: the residence address, state, city, pincode and phone. */
export class DocResiModel extends DrStepModel<ResidenceTexts> {
  override texts: ResidenceTexts = EMPTY_ADDRESS;
  rresidence_stateList: LstDataByFlag[] = [];
  re_cityList: LstDataByFlag[] = [];

  private resetCity(): void {
    this.docDetailModel.selectedReCityCode = '0';
    this.docDetailModel.selectedReCityName = getString('sel_city');
  }

  /**
   * The states, headed by the placeholder, and the form's state chosen again with its cities. No
   * reply (or one that does not read) leaves the form as it is: only an empty or "0" code takes
   * the placeholder.
   */
  async getDetailApi(): Promise<void> {
    const rows = await this.masterList('RESSTATE', '0');
    if (rows === null) return;
    const f = this.docDetailModel;
    this.rresidence_stateList = [{ intGlCode: 0, varName: getString('sel_state') }, ...rows];
    if (!none(f.selectedReStateCode)) {
      const state = this.rresidence_stateList.find((s) => codeText(s) === f.selectedReStateCode);
      if (state) await this.setStateResidence(state);
      this.notifyListeners();
      return;
    }
    f.selectedReStateCode = '0';
    f.selectedReStateName = getString('sel_state');
    this.resetCity();
    this.notifyListeners();
  }

  /** Takes a state and loads its cities. */
  async setStateResidence(state: LstDataByFlag): Promise<void> {
    this.docDetailModel.selectedReStateName = state.varName;
    this.docDetailModel.selectedReStateCode = codeText(state);
    this.notifyListeners();
    await this.getCityBaseOnState();
  }

  /** The cities of the form's state; the form's city chosen again. */
  async getCityBaseOnState(): Promise<void> {
    const f = this.docDetailModel;
    const rows = await this.masterList('RESCITY', f.selectedReStateCode ?? '');
    if (rows !== null) {
      this.re_cityList = [];
      if (none(f.selectedReCityCode)) {
        this.resetCity();
        this.re_cityList.push({ intGlCode: 0, varName: getString('sel_city') });
      }
      this.re_cityList.push(...rows);
      const city = this.re_cityList.find((c) => codeText(c) === f.selectedReCityCode);
      if (city) this.setCity(city);
    }
    this.notifyListeners();
  }

  setCity(city: LstDataByFlag): void {
    this.docDetailModel.selectedReCityCode = codeText(city);
    this.docDetailModel.selectedReCityName = city.varName;
    this.notifyListeners();
  }

  /** A state picked: the city always goes back to its placeholder; a real state loads its cities. */
  async pickState(id: string): Promise<void> {
    const state = this.rresidence_stateList.find((s) => codeText(s) === id);
    if (!state) return;
    this.re_cityList = [{ intGlCode: 0, varName: getString('sel_city') }];
    this.resetCity();
    this.docDetailModel.selectedReStateName = state.varName;
    this.docDetailModel.selectedReStateCode = codeText(state);
    this.notifyListeners();
    if (id !== '0') await this.setStateResidence(state);
  }

  pickCity(id: string): void {
    const city = this.re_cityList.find((c) => codeText(c) === id);
    if (city) this.setCity(city);
  }

  /** The form's residence texts into the inputs (the first load). */
  showForm(): void {
    this.texts = addressOfForm(this.docDetailModel, RESIDENCE_FIELDS);
    this.notifyListeners();
  }

  /** The checks of "next", in order; texts are tested trimmed. */
  override checks(): Check[] {
    const t = this.texts;
    const c = this.masterConfigModel;
    const f = this.docDetailModel;
    return localized([
      ...addressLineChecks(c, 'RESI', t),
      { applies: c.rule('RESI_STATE').checked, fails: f.selectedReStateCode === '0', message: 'Plz_sel_state' },
      { applies: c.rule('RESI_CITY').checked, fails: f.selectedReCityCode === '0', message: 'Plz_sel_city' },
      { applies: c.rule('RESI_PINCODE').checked, fails: blank(t.pin), message: 'plz_enter_pin_code' },
      { applies: c.rule('RESI_PHONENO').checked, fails: blank(t.phone), message: 'Plz_enter_res_no' },
    ]);
  }

  /** "next": the texts, trimmed, into the form; a city code with "_" keeps its number. */
  override save(): void {
    const f = this.docDetailModel;
    addressIntoForm(f, RESIDENCE_FIELDS, this.texts);
    const code = f.selectedReCityCode ?? '';
    if (code.includes('_')) f.selectedReCityCode = code.split('_')[1];
    this.notifyListeners();
  }
}
