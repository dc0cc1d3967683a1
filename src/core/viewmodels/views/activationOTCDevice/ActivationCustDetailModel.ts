import {
  ActivationPatientInfo,
  DeleteModel,
  emptyPatient,
  type LstActivationProductBrand,
  type PatientDetail,
} from '@/core/models/activationOTCDevice/ActivationInfoModel';
import { postToFileServer } from '@/core/services/fileServer';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';

import { ActivationApi, type FileServerRequest } from './activationApi';

/** What the form hands over of its visit: the props the list pushed it with. */
export interface PatientVisit {
  refId: string;
  /** "dd-MMM-yyyy" */
  date: string;
  drGlCode: string;
  custVisitGlCode: string;
  visitType: string;
}

/** The form's text fields, as typed (or as a recorded patient gave them). */
export interface PatientFields {
  name: string;
  mobile: string;
  systolic: string;
  diastolic: string;
  glucose: string;
  remark: string;
}

const NO_FIELDS: PatientFields = { name: '', mobile: '', systolic: '', diastolic: '', glucose: '', remark: '' };

/** Above its limit: a number of any length, compared whole (more digits than 64 bits count as above). */
function above(text: string, limit: number): boolean {
  const t = text.trim();
  return /^\d+$/.test(t) && BigInt(t) > BigInt(limit);
}

/** The people, brands and readings of one device patient, and its signature on the file server. */
export class ActivationCustDetailModel extends ServerModel {
  photoCaptureUrl = '';
  userName = '';
  prdBrandList: LstActivationProductBrand[] = [];
  selectedList: LstActivationProductBrand[] | null = null;
  patient: PatientDetail = emptyPatient();
  brandName: string | null = null;
  glCode: string | null = null;
  diabetesMeasument = false;
  bloodPressueS = false;
  bloodPressueD = false;
  imageBase64: string | null = null;
  selectItem: 'Yes' | 'No' | null = null;
  devicePurchased: 'Y' | 'N' | null = null;
  fileName = '';
  imageUrl = '';
  /** The form's text fields. */
  form: PatientFields = { ...NO_FIELDS };
  /** The stored signature the user removed: deleted on the file server once a new one is saved. */
  private replacedFileName = '';

  /** The host's part of the first load: the user name (for the upload) and the file server's address. */
  setHostDetails(userName: string, photoCaptureUrl: string): void {
    this.userName = userName;
    this.photoCaptureUrl = photoCaptureUrl;
    this.notifyListeners();
  }

  setBrands(brands: LstActivationProductBrand[]): void {
    this.prdBrandList = brands;
    this.notifyListeners();
  }

  setPurchased(answer: 'Yes' | 'No'): void {
    this.selectItem = answer;
    this.devicePurchased = answer === 'Yes' ? 'Y' : 'N';
    this.notifyListeners();
  }

  /** Applies a brand selection: names, codes and which readings the brands call for. */
  setProductListColumn(list: LstActivationProductBrand[] | null): void {
    if (!list) {
      this.brandName = null;
      this.glCode = null;
      this.selectedList = null;
      this.bloodPressueS = this.bloodPressueD = this.diabetesMeasument = false;
    } else {
      this.selectedList = list;
      this.brandName = list.map((b) => b.varPGName ?? '').join(',');
      this.glCode = list.map((b) => b.fkPGGlCode ?? '').join(',');
      this.bloodPressueS = this.bloodPressueD = list.some((b) => b.chrActiveForBloodPressure === 'Y');
      this.diabetesMeasument = list.some((b) => b.chrActiveForDiabetes === 'Y');
      debugPrint('selectedList::', list.length, 'brandName::', this.brandName);
    }
    this.notifyListeners();
  }

  /** Fills fields of the form as they are typed. */
  fillForm(part: Partial<PatientFields>): void {
    Object.assign(this.form, part);
    this.notifyListeners();
  }

  setBase64Data(text: string): void {
    this.imageBase64 = text;
    this.notifyListeners();
  }

  /** Takes a recorded patient into the form: its texts, and the readings its brands call for. */
  loadPatient(p: PatientDetail): void {
    this.patient = p;
    const codes = (p.varPgGlCode ?? '') === '' ? [] : (p.varPgGlCode ?? '').split(',').map((c) => c.trim());
    const chosen: LstActivationProductBrand[] = [];
    for (const code of codes) for (const b of this.prdBrandList) if (b.fkPGGlCode === code) chosen.push(b);
    const readings = { systolic: '', diastolic: '', glucose: '' };
    if (chosen.length > 0) {
      this.setProductListColumn(chosen);
      if (this.bloodPressueS && this.bloodPressueD) {
        readings.systolic = p.intBloodPressureSystole ?? '';
        readings.diastolic = p.intBloodPressureDiastole ?? '';
      }
      if (this.diabetesMeasument) readings.glucose = p.intDiabetesMeasurement ?? '';
    }
    this.setPurchased(p.chrDevicePurchased === 'Y' ? 'Yes' : 'No');
    this.fileName = p.varSignatureFileName ?? '';
    this.imageUrl = p.varSignatureFullPath ?? '';
    debugPrint('model.imageUrl:::', this.imageUrl);
    this.fillForm({ name: p.varPatientName ?? '', mobile: p.varMobileNo ?? '', remark: p.varRemarks ?? '', ...readings });
  }

  /**
   * The stored signature's delete icon: it only hides the picture (the pad shows). The file is
   * deleted once a save with a new signature has been accepted, so the record never names a
   * deleted file and leaving the form deletes nothing.
   */
  removeStoredSignature(): void {
    if (this.imageUrl === '') return;
    this.replacedFileName = this.fileName;
    this.imageUrl = '';
    this.notifyListeners();
  }

  /** The key of the first check the form fails, or null when it may be saved; `signed` says whether the pad holds a drawing. */
  firstFailedCheck(signed: boolean, refId: string): string | null {
    const form = this.form;
    if (form.name.trim() === '') return 'plz_enter_pname';
    if (form.mobile.trim() === '') return 'plz_enter_mno';
    if (form.mobile.trim().length !== 10) return 'valid_mob_no';
    if (!this.brandName) return 'plz_select_prd_brand';
    if (this.bloodPressueS && form.systolic.trim() === '') return 'plz_enter_bloodS';
    if (this.bloodPressueS && above(form.systolic, 240)) return 'up_to_240';
    if (this.bloodPressueD && form.diastolic.trim() === '') return 'plz_enter_bloodD';
    if (this.bloodPressueD && above(form.diastolic, 200)) return 'up_to_200';
    if (this.diabetesMeasument && form.glucose.trim() === '') return 'plz_enter_diabetes_mes';
    if (this.diabetesMeasument && above(form.glucose, 700)) return 'up_to_700';
    if (this.devicePurchased == null) return 'plz_select_device_pur';
    if (this.imageUrl === '' && !signed) return 'plz_add_sign';
    // A patient is never saved under a reference ID that was not generated for it.
    if (refId.trim() === '') return 'ref_id_missing';
    return null;
  }

  /** The record a save sends; readings hidden by the chosen brands go empty. */
  patientInfo(v: PatientVisit): ActivationPatientInfo {
    const form = this.form;
    return {
      Fk_APIGlCode: this.patient.intGlCode,
      fk_EmpGlCode_Login: String(this.empGlCode),
      varRefID: v.refId,
      dtDate: v.date,
      fk_DrGlCode: v.drGlCode,
      ref_CustVisitGlCode: v.custVisitGlCode,
      varVisitType: v.visitType,
      varPatientName: form.name.trim(),
      varMobileNo: form.mobile.trim(),
      varPGGlCode: this.glCode,
      intDiabetesMeasurement: this.diabetesMeasument ? form.glucose.trim() : '',
      intBloodPressureSystole: this.bloodPressueS ? form.systolic.trim() : '',
      intBloodPressureDiastole: this.bloodPressueD ? form.diastolic.trim() : '',
      chrDevicePurchased: this.devicePurchased,
      varRemarks: form.remark.trim(),
      varSignatureFileName: this.fileName,
    };
  }

  /** The name of a new signature file: reference ID, date, a random number; ".jpg" as the file server expects. */
  newFileName(refId: string): string {
    return `${refId}_${AppUtils.getDateFormatString(now(), 'ddMMyyyy')}_${AppUtils.generateRandomNumber()}.jpg`;
  }

  private fileServer(req: FileServerRequest) {
    return postToFileServer(this.photoCaptureUrl, req.operation, req.fields);
  }

  /** Stores the new signature on the file server; true when it was accepted (busy then stays on for the save). */
  async uploadFile(): Promise<boolean> {
    debugPrint('fileName::', this.fileName);
    this.setBusy(true);
    const outcome = await this.whileAlive(this.fileServer(ActivationApi.uploadSignature(this.fileName, this.userName, this.imageBase64 ?? '')));
    if (!outcome.accepted) {
      this.setBusy(false);
      DialogUtils.displayDialog(DIALOG_TITLE, outcome.message);
      return false;
    }
    this.notifyListeners();
    return true;
  }

  /**
   * Deletes a replaced signature file. It is not tied to the form's life (the form closes right
   * after), and its outcome changes nothing: a failure is only logged.
   */
  deleteFile(name: string): void {
    void this.fileServer(ActivationApi.deleteSignature(DeleteModel.listText([{ name }]), this.empGlCode)).then((o) => {
      if (!o.accepted) debugPrint('signature delete failed:', o.message);
    });
  }

  /**
   * Saves the patient: a new signature first goes to the file server, then the record; a stored
   * signature the user replaced is deleted once the record was accepted. True when saved.
   * `signaturePng` gives the pad's drawing as base64, null when nothing is drawn.
   */
  async save(v: PatientVisit, signaturePng: () => Promise<string | null>): Promise<boolean> {
    const newSignature = this.imageUrl === '';
    if (newSignature) this.fileName = this.newFileName(v.refId);
    const json = ActivationPatientInfo.wrapperText(this.patientInfo(v));
    try {
      if (newSignature) {
        const png = await this.whileAlive(signaturePng());
        if (!png) return false;
        this.setBase64Data(png);
        if (!(await this.uploadFile())) return false;
      }
      const saved = await this.insertUpdatePatientInfo(json, AppUtils.convertDateTimeToFormat(v.date, 'dd-MMM-yyyy', 'yyyy-MM-dd'));
      if (saved && this.replacedFileName !== '' && this.replacedFileName !== this.fileName) this.deleteFile(this.replacedFileName);
      return saved;
    } finally {
      // An accepted upload keeps busy on for the record; nothing keeps it on after that.
      if (this.busy && !this.requesting) this.setBusy(false);
    }
  }

  /** Sends the record; true when the server accepted it. */
  async insertUpdatePatientInfo(jsonText: string, date: string): Promise<boolean> {
    const reply = await this.post(ActivationApi.insertUpdatePatientInfo(this.empGlCode, date, jsonText, this.clientName), { write: true });
    return reply.ok;
  }
}
