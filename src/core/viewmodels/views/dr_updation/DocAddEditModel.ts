import { type FormTextKey, loadDetailIntoForm } from '@/core/models/dr_updation/DocDetailModel';
import type { LstDataByFlag, MasterSpeciality } from '@/core/models/dr_updation/records';
import type { CategoryModel } from '@/core/models/host/records';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { debugPrint } from '@/foundation/debugLog';
import { startConfig } from '@/foundation/startConfig';
import { getString } from '@/localization/LocaleUtils';

import type { BasicStepArgs } from './basicStepArgs';
import { blank, type Check, chooseByCode, DrStepModel } from './DrStepModel';
import { DrUpdationApi, EDIT_REQUEST } from './drUpdationApi';

export type { BasicStepArgs };

/** What loading the request came to. */
export type LoadOutcome = 'loaded' | 'noRow' | 'failed';

const placeholder = (key: string): LstDataByFlag => ({ intGlCode: 0, varName: getString(key) });

type ListFlag = 'class1' | 'class2' | 'class3' | 'OTH_CAT_1' | 'OTH_CAT_2' | 'OTH_CAT_3';

/** Where the request was made: "I" on iOS, "A" everywhere else. */
function platForm(): string {
  return startConfig().platform === 'ios' ? 'I' : 'A';
}

/** The input of step 1: the doctor's name as typed. */
export interface BasicTexts {
  name: string;
}

/** Step 1: loads the request into a new form state, fetches its master lists and takes the picks. */
export class DocAddEditModel extends DrStepModel<BasicTexts> {
  override texts: BasicTexts = { name: '' };
  /** The row of the list or the picker that step 1 was opened for. */
  private args: BasicStepArgs | null = null;
  specialistLabelName = '';
  masterSpecList: MasterSpeciality[] = [];
  qualificationList: LstDataByFlag[] = [];
  classOneList: LstDataByFlag[] = [];
  classTwoList: LstDataByFlag[] = [];
  classThreeList: LstDataByFlag[] = [];
  addCat1List: LstDataByFlag[] = [];
  addCat2List: LstDataByFlag[] = [];
  addCat3List: LstDataByFlag[] = [];
  categoryList: CategoryModel[] = [];
  additionalCategoryFlag = true;

  /** Step 1 opened for a row: the values it was handed, which the request's identity comes from. */
  openFor(args: BasicStepArgs): void {
    this.args = args;
    this.notifyListeners();
  }

  setSpecialistLabelName(name: string): void {
    this.specialistLabelName = name;
    this.notifyListeners();
  }

  setAdditionalCategoryFlag(show: boolean): void {
    this.additionalCategoryFlag = show;
    this.notifyListeners();
  }

  /**
   * Loads the doctor's record or the pending request into the form; the approver's colour record
   * with it. The reply's status is not read: a row that comes fills the form.
   */
  async getAllDetail(dmpGlCode: string, requestOf: string, empLogin: string, drCode: string, empBE: string, clientName: string): Promise<LoadOutcome> {
    const sent = await this.post(DrUpdationApi.getAllDetail(dmpGlCode, requestOf, empLogin, drCode, empBE, clientName), { kind: EDIT_REQUEST });
    if (!sent.ok) return 'failed';
    if (!sent.value) return 'noRow';
    loadDetailIntoForm(sent.value.row, this.docDetailModel);
    this.dataHighlight = sent.value.colour;
    this.notifyListeners();
    return 'loaded';
  }

  /** The specialities from the host, headed by their placeholder; the form's speciality chosen. */
  setSpecialities(list: MasterSpeciality[]): void {
    this.masterSpecList = [{ intGlCode: 0, varSpeciality: `${getString('sel')} ${this.specialistLabelName}` }, ...list];
    const pick = chooseByCode(this.masterSpecList, this.docDetailModel.selectedSpecialityCode, (s) => s.intGlCode);
    if (pick) void this.setSpeciality(pick);
    this.notifyListeners();
  }

  /** The categories from the host (null for its "null" answer), headed by their placeholder. */
  setCategories(list: CategoryModel[] | null): void {
    this.categoryList = [{ code: 0, name: getString('sel_cat'), isSelected: false }, ...(list ?? [])];
    if (list) {
      const pick = chooseByCode(this.categoryList, this.docDetailModel.selectedCategoryCode, (c) => c.code);
      if (pick) this.setCategory(pick);
    }
    this.notifyListeners();
  }

  /** Fetches a server list of step 1 and chooses its entry by the form's code. */
  async getDetailApi(flag: ListFlag | 'QUA', specCode: string): Promise<void> {
    const rows = await this.masterList(flag, specCode);
    if (rows === null) return;
    const f = this.docDetailModel;
    switch (flag) {
      case 'class1':
        this.classOneList = [...this.classOneList, placeholder('sel_class1'), ...rows];
        return this.choose(this.classOneList, f.selectedClass1Code, (e) => this.setClassOne(e));
      case 'class2':
        this.classTwoList = [...this.classTwoList, placeholder('sel_class2'), ...rows];
        return this.choose(this.classTwoList, f.selectedClass2Code, (e) => this.setClassTwo(e));
      case 'class3':
        this.classThreeList = [...this.classThreeList, placeholder('sel_class3'), ...rows];
        return this.choose(this.classThreeList, f.selectedClass3Code, (e) => this.setClassThree(e));
      case 'OTH_CAT_1':
        this.addCat1List = [...this.addCat1List, placeholder('sel_cat'), ...rows];
        return this.choose(this.addCat1List, f.selectedAddCat1Code, (e) => this.setAddCategory1(e));
      case 'OTH_CAT_2':
        this.addCat2List = [...this.addCat2List, placeholder('sel_cat'), ...rows];
        return this.choose(this.addCat2List, f.selectedAddCat2Code, (e) => this.setAddCategory2(e));
      case 'OTH_CAT_3':
        this.addCat3List = [...this.addCat3List, placeholder('sel_cat'), ...rows];
        return this.choose(this.addCat3List, f.selectedAddCat3Code, (e) => this.setAddCategory3(e));
      default:
        this.qualificationList = [placeholder('sel_qualification'), ...rows];
        return this.choose(this.qualificationList, f.selectedQualificationCode, (e) => this.setQualification(e));
    }
  }

  private choose(list: LstDataByFlag[], code: string | null, set: (e: LstDataByFlag) => void): void {
    const pick = chooseByCode(list, code, (e) => e.intGlCode);
    if (pick) set(pick);
    this.notifyListeners();
  }

  /** Takes a speciality and loads its qualifications (callers do not wait for them). */
  async setSpeciality(s: MasterSpeciality): Promise<void> {
    this.docDetailModel.selectedSpecialityCode = String(s.intGlCode);
    this.docDetailModel.selectedSpecialityName = s.varSpeciality;
    this.notifyListeners();
    await this.getDetailApi('QUA', String(s.intGlCode));
    this.notifyListeners();
  }

  /** A new speciality: the qualification goes back to its placeholder before the new list comes. */
  resetQualification(): void {
    this.setQualification(placeholder('sel_qualification'));
  }

  private setPair(codeKey: FormTextKey, nameKey: FormTextKey, code: number | null, name: string | null): void {
    this.docDetailModel[codeKey] = String(code);
    this.docDetailModel[nameKey] = name;
    this.notifyListeners();
  }

  setQualification(e: LstDataByFlag): void {
    this.setPair('selectedQualificationCode', 'selectedQualificationName', e.intGlCode, e.varName);
  }
  setCategory(c: CategoryModel): void {
    this.setPair('selectedCategoryCode', 'selectedCategoryName', c.code, c.name);
  }
  setClassOne(e: LstDataByFlag): void {
    this.setPair('selectedClass1Code', 'selectedClass1Name', e.intGlCode, e.varName);
  }
  setClassTwo(e: LstDataByFlag): void {
    this.setPair('selectedClass2Code', 'selectedClass2Name', e.intGlCode, e.varName);
  }
  setClassThree(e: LstDataByFlag): void {
    this.setPair('selectedClass3Code', 'selectedClass3Name', e.intGlCode, e.varName);
  }
  setAddCategory1(e: LstDataByFlag): void {
    this.setPair('selectedAddCat1Code', 'selectedAddCat1Name', e.intGlCode, e.varName);
  }
  setAddCategory2(e: LstDataByFlag): void {
    this.setPair('selectedAddCat2Code', 'selectedAddCat2Name', e.intGlCode, e.varName);
  }
  setAddCategory3(e: LstDataByFlag): void {
    this.setPair('selectedAddCat3Code', 'selectedAddCat3Name', e.intGlCode, e.varName);
  }

  /** The identity of the request, from the row step 1 was opened for and the login. */
  private setIdentity(): void {
    const args = this.args;
    if (!args) return;
    const f = this.docDetailModel;
    f.fk_Emp_RequestedBy = String(this.empGlCode);
    f.fk_PersonGlCode = this.login?.personGlCode ?? '';
    f.varDrCode = args.DrCode === '0' ? '' : args.DrCode;
    f.fk_DrGlCode = args.intGlCode;
    f.varSMSCode = args.varSMSCode;
    f.varReqDrCode = args.varDrReqCode;
    f.fk_DGMGlCode = args.fk_DMPGlCode;
    f.fk_DMPGlCode = args.fk_DMPGlCode;
    f.platForm = platForm();
  }

  /** The form into the input (the first load): the name field shows the loaded name, and the identity is written. */
  showForm(): void {
    this.texts = { name: this.docDetailModel.selectedDrName ?? '' };
    this.setIdentity();
    this.notifyListeners();
  }

  /** The checks of "next", in order; the name is tested trimmed. */
  override checks(): Check[] {
    const c = this.masterConfigModel;
    const f = this.docDetailModel;
    const zero = (v: string | null) => v === '0';
    const extra = this.additionalCategoryFlag;
    return [
      { applies: c.rule('DR_NAME').checked, fails: blank(this.texts.name), message: getString('Plz_enter_dr_name') },
      { applies: c.rule('SPECIALITY').checked, fails: zero(f.selectedSpecialityCode), message: `${getString('plz_sel')} ${this.specialistLabelName}` },
      { applies: c.rule('QUALIFICATION').checked, fails: zero(f.selectedQualificationCode), message: getString('Plz_sel_qualification') },
      { applies: c.rule('CATEGORY').checked, fails: zero(f.selectedCategoryCode), message: getString('Plz_sel_category') },
      { applies: extra && c.rule('OTH_CAT_1').checked, fails: zero(f.selectedAddCat1Code), message: getString('sel_div_add_cat1') },
      { applies: extra && c.rule('OTH_CAT_2').checked, fails: zero(f.selectedAddCat2Code), message: getString('sel_div_add_cat2') },
      { applies: extra && c.rule('OTH_CAT_3').checked, fails: zero(f.selectedAddCat3Code), message: getString('sel_div_add_cat3') },
      { applies: c.rule('CAT1').checked, fails: zero(f.selectedClass1Code), message: getString('plz_sel_class1') },
      { applies: c.rule('CAT2').checked, fails: zero(f.selectedClass2Code), message: getString('plz_sel_class2') },
      { applies: c.rule('CAT3').checked, fails: zero(f.selectedClass3Code), message: getString('plz_sel_class3') },
    ];
  }

  /** "next": the name, trimmed, and the identity into the form. */
  override save(): void {
    this.docDetailModel.selectedDrName = this.texts.name.trim();
    this.setIdentity();
    debugPrint('fk_DMPGlCode---' + String(this.args?.fk_DMPGlCode));
    this.notifyListeners();
  }

  /** The request's load code: "U" for the approver's pending request, "M" for a doctor's master record. */
  static requestOf(): string {
    return doctorRequestMode.isApprove ? 'U' : 'M';
  }
}
