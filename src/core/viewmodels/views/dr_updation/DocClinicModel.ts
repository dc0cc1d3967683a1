import type { LstCMRDrRequestGetPatchDetails, MasterCityModel, MasterStateModel } from '@/core/models/dr_updation/records';
import { getString } from '@/localization/LocaleUtils';

import { addressIntoForm, addressLineChecks, addressOfForm, type AddressTexts, CLINIC_FIELDS, EMPTY_ADDRESS } from './addressTexts';
import { blank, type Check, DrStepModel, localized, none } from './DrStepModel';
import { CITIES, DrUpdationApi, NEW_CITY } from './drUpdationApi';

/** The piece after the first "_" of a city code ("A_12" gives "12"); null when there is none. */
export function cityNumber(code: string | null): string | null {
  const piece = (code ?? '').split('_')[1];
  return piece ? piece : null;
}

/** The typed texts of the clinic step. */
export type ClinicTexts = AddressTexts;

/** Step 2: the clinic address, state, city (with a request for a new one), patch, pincode and phone. */
export class DocClinicModel extends DrStepModel<ClinicTexts> {
  override texts: ClinicTexts = EMPTY_ADDRESS;
  stateList: MasterStateModel[] = [];
  cityList: MasterCityModel[] = [];
  patch_list: LstCMRDrRequestGetPatchDetails[] = [];
  patchVisible = false;

  private statePlaceholder(): MasterStateModel {
    return { fk_StateGLCode: 0, intGLCode: 0, stateName: getString('sel_state'), stateSortName: '' };
  }
  private cityPlaceholder(): MasterCityModel {
    return { intGlCode: '0', varCityName: getString('sel_city') };
  }
  private patchPlaceholder(): LstCMRDrRequestGetPatchDetails {
    return { intGlCode: '0', varpatchName: getString('sel_patch') };
  }

  private resetCity(): void {
    this.docDetailModel.selectedCityCode = '0';
    this.docDetailModel.selectedCityName = getString('sel_city');
  }
  private resetPatch(): void {
    this.docDetailModel.selectedPatchCode = '0';
    this.docDetailModel.selectedPatchName = getString('sel_patch');
  }

  changePatchVisibility(visible: boolean): void {
    this.patchVisible = visible;
    this.notifyListeners();
  }

  /**
   * The host's states, headed by the placeholder; the form's state is taken and its cities load
   * without the first load waiting for them (`cities` settles when they are in).
   */
  setStates(states: MasterStateModel[]): { cities: Promise<void> } {
    const f = this.docDetailModel;
    if (!f.selectedStateCode) {
      this.resetCity();
      this.resetPatch();
    }
    this.stateList = [this.statePlaceholder(), ...states];
    this.notifyListeners();
    if (none(f.selectedStateCode)) return { cities: this.setStateClinic(this.stateList[0]) };
    const state = this.stateList.find((s) => String(s.intGLCode) === f.selectedStateCode);
    return { cities: state ? this.setStateClinic(state) : Promise.resolve() };
  }

  /** Takes a state into the form and loads its cities. */
  async setStateClinic(state: MasterStateModel): Promise<void> {
    this.docDetailModel.selectedStateame = state.stateName;
    this.docDetailModel.selectedStateCode = String(state.intGLCode);
    this.notifyListeners();
    if (this.docDetailModel.selectedStateCode !== '0') await this.getCityBaseOnState(this.docDetailModel.selectedStateCode);
    this.notifyListeners();
  }

  /** The cities of a state; the form's city (and its patch) chosen again. No reply changes nothing. */
  async getCityBaseOnState(stateCode: string): Promise<void> {
    const sent = await this.post(DrUpdationApi.getCityFromState(String(this.empGlCode), this.clientName, stateCode), { kind: CITIES });
    if (!sent.ok) return;
    const f = this.docDetailModel;
    this.cityList = [];
    this.patch_list = [];
    if (none(f.selectedCityCode)) {
      this.resetCity();
      this.cityList.push(this.cityPlaceholder());
    }
    this.cityList.push(...sent.value);
    const city = this.cityList.find((c) => c.intGlCode === f.selectedCityCode);
    if (city) {
      this.setCity(city);
      const number = cityNumber(city.intGlCode);
      if (this.patchVisible && this.masterConfigModel.editable('PATCH') && number) {
        await this.getPatches(number);
        const patch = none(f.selectedPatchCode) ? this.patch_list[0] : this.patch_list.find((p) => p.intGlCode === f.selectedPatchCode);
        if (patch) this.setPatch(patch);
      }
    }
    this.notifyListeners();
  }

  /** The patches of a city number, headed by "Select Patch"; no reply leaves the list. */
  async getPatches(number: string): Promise<void> {
    const rows = await this.masterList('PATCH', number);
    if (rows === null) return;
    this.patch_list = [
      { intGlCode: '0', varpatchName: 'Select Patch' },
      ...rows.map((r) => ({ intGlCode: String(r.intGlCode), varpatchName: r.varName })),
    ];
    this.notifyListeners();
  }

  setCity(city: MasterCityModel): void {
    this.docDetailModel.selectedCityCode = city.intGlCode;
    this.docDetailModel.selectedCityName = city.varCityName;
    this.notifyListeners();
  }

  setPatch(patch: LstCMRDrRequestGetPatchDetails): void {
    this.docDetailModel.selectedPatchCode = patch.intGlCode;
    this.docDetailModel.selectedPatchName = patch.varpatchName;
    this.notifyListeners();
  }

  /** A state picked: city and patch fall back to their placeholders; the state's cities load. */
  pickState(id: string): Promise<void> {
    const state = this.stateList.find((s) => String(s.fk_StateGLCode) === id);
    if (!state) return Promise.resolve();
    this.resetCity();
    this.resetPatch();
    this.cityList = [this.cityPlaceholder()];
    this.patch_list = [this.patchPlaceholder()];
    this.notifyListeners();
    return this.setStateClinic(state);
  }

  /** A city picked: its patches load when the patch row is shown and editable. */
  async pickCity(id: string): Promise<void> {
    const city = this.cityList.find((c) => c.intGlCode === id);
    if (!city) return;
    this.setCity(city);
    const patchEditable = this.masterConfigModel.editable('PATCH');
    const number = cityNumber(id);
    if (id === '0') {
      this.resetCity();
      if (patchEditable) {
        this.resetPatch();
        this.patch_list = [this.patchPlaceholder()];
      }
    } else if (this.patchVisible && patchEditable && number) {
      await this.getPatches(number);
      if (this.patch_list[0]) this.setPatch(this.patch_list[0]);
    }
    this.notifyListeners();
  }

  pickPatch(id: string): void {
    const patch = this.patch_list.find((p) => p.intGlCode === id);
    if (patch) this.setPatch(patch);
  }

  /**
   * Asks the server to add a city to the chosen state (a write, read by its first status row); on
   * success it is the chosen city. A refusal shows the server's message.
   */
  async insertCity(name: string): Promise<boolean> {
    const f = this.docDetailModel;
    const sent = await this.post(DrUpdationApi.insertCity(String(this.empGlCode), f.selectedStateCode ?? '', name, this.clientName), { write: true, kind: NEW_CITY });
    if (!sent.ok || sent.value === null) return false;
    // "P": a city not yet approved.
    const city = { intGlCode: 'P_' + sent.value, varCityName: name };
    this.cityList = [...this.cityList, city];
    this.setCity(city);
    return true;
  }

  /** The form's clinic texts into the inputs (the first load). */
  showForm(): void {
    this.texts = addressOfForm(this.docDetailModel, CLINIC_FIELDS);
    this.notifyListeners();
  }

  /** The checks of "next", in order; texts are tested trimmed, the phone's length only where it can be typed. */
  override checks(): Check[] {
    const t = this.texts;
    const c = this.masterConfigModel;
    const f = this.docDetailModel;
    const phone = t.phone.trim();
    return localized([
      ...addressLineChecks(c, 'CLINIC', t),
      { applies: c.rule('CLINIC_STATE').checked, fails: f.selectedStateCode === '0', message: 'Plz_sel_state' },
      { applies: c.rule('CLINIC_CITY').checked, fails: f.selectedCityCode === '0', message: 'Plz_sel_city' },
      { applies: this.patchVisible && c.rule('PATCH').checked, fails: none(f.selectedPatchCode), message: 'plz_sel_patch' },
      { applies: c.rule('CLINIC_PINCODE').checked, fails: blank(t.pin), message: 'plz_enter_pin_code' },
      { applies: c.rule('CLINIC_PHONENO').checked, fails: phone === '', message: 'Plz_phn_num' },
      { applies: c.editable('CLINIC_PHONENO'), fails: phone !== '' && phone.length < 10, message: 'plz_enter_valid_phn_num' },
    ]);
  }

  /** "next": the typed texts, trimmed, into the form, and the city code split into status and number. */
  override save(): void {
    const f = this.docDetailModel;
    addressIntoForm(f, CLINIC_FIELDS, this.texts);
    const code = f.selectedCityCode ?? '';
    if (code.includes('_')) {
      const pieces = code.split('_');
      f.selectedCityStatus = pieces[0];
      f.selectedCityCode = pieces[1];
    }
    this.notifyListeners();
  }
}
