import type { LstCustVeriGetDrList } from '@/core/models/CustVerification/CustVeriList';
import { type EmployeeObject, JWPDrawerModel } from '@/core/models/host/records';
import { ListSearch } from '@/core/utils/searchFilter';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { getString } from '@/localization/LocaleUtils';

import { CustVerificationApi } from './custVerificationApi';

/** "all" is one blank on the wire. */
export const ALL_CODE = ' ';

/** Who the OTP screen verifies: a row of the list, or the host's customer. */
export interface OtpTarget {
  isFromList: boolean;
  /** The row's "varCustType" (list mode). */
  custType: string;
  /** The row's "fk_CustGlCode" (list mode). */
  custGlCode: string;
}

/** The key of the success text of an accepted step: a verification, or a code sent for the list's customer or the host's. */
export function otpSuccessKey(target: OtpTarget, flag: 'G' | 'V'): string {
  return flag === 'V' ? 'verify_complete' : target.isFromList ? 'otp_send_register_mobile' : 'otp_send_mobile';
}

/** The customers to verify and, in the OTP screen's own instance, the steps of one verification. */
export class CustVerifyListModel extends ServerModel {
  listOfRightDrawer: JWPDrawerModel[] = [];
  listOfTypeDrawer: JWPDrawerModel[] = [];
  selectedType: JWPDrawerModel | null = null;
  selectedStatus: JWPDrawerModel | null = null;
  drName = 'Doctor';
  chName = 'Chemist';
  stName = 'Stockiest';
  mobNo = '';
  custType = '';
  employeeList: EmployeeObject[] = [];
  selectedEmployee: EmployeeObject | null = null;
  isVisible = false;
  showSearchView = false;
  isEnable = true;
  searchText = '';
  chrSTVerificationOnMaster: string | null = null;
  chrCHVerificationOnMaster: string | null = null;
  chrDRVerificationOnMaster: string | null = null;
  custVeriList: LstCustVeriGetDrList[] = [];
  searchCustList: LstCustVeriGetDrList[] = [];
  otpIntGlCode = '0';
  message = '';
  /** The OTP screen's two fields: the number as it stands in its field, and the code typed. */
  mobile = '';
  otp = '';
  /** The choices the rows on show were loaded for: a failed reload of the same choices keeps them. */
  private loadedFor: string | null = null;

  setDynamicNames(dr: string, ch: string, st: string): void {
    this.drName = dr;
    this.chName = ch;
    this.stName = st;
    this.notifyListeners();
  }

  /** The host's team (own entry already dropped): with more than one left, "all" (code 0) leads. */
  setEmployees(team: EmployeeObject[]): void {
    const list = team.length > 1 ? [{ intGlCode: 0, varEmpName: getString('all') }, ...team] : [...team];
    this.employeeList = list;
    this.selectedEmployee = list[0] ?? null;
    this.notifyListeners();
  }

  setVerificationFlags(dr: string | null, ch: string | null, st: string | null): void {
    this.chrDRVerificationOnMaster = dr;
    this.chrCHVerificationOnMaster = ch;
    this.chrSTVerificationOnMaster = st;
    this.notifyListeners();
  }

  setMobile(text: string): void {
    this.mobile = text;
    this.notifyListeners();
  }

  setOtp(text: string): void {
    this.otp = text;
    this.notifyListeners();
  }

  setHostCustomer(mobNo: string, custType: string): void {
    this.mobNo = mobNo;
    this.custType = custType;
    this.notifyListeners();
  }

  addDrawerValue(): void {
    this.listOfRightDrawer = [JWPDrawerModel(getString('all'), ALL_CODE), JWPDrawerModel(getString('verified'), 'Y'), JWPDrawerModel(getString('non_verified'), 'N')];
    this.selectedStatus = this.listOfRightDrawer[0];
    this.notifyListeners();
  }

  addDrawerTypeValue(): void {
    const types = [JWPDrawerModel(getString('all'), ALL_CODE)];
    if (this.chrDRVerificationOnMaster === 'Y') types.push(JWPDrawerModel(this.drName, 'DR'));
    if (this.chrCHVerificationOnMaster === 'Y') types.push(JWPDrawerModel(this.chName, 'CH'));
    if (this.chrSTVerificationOnMaster === 'Y') types.push(JWPDrawerModel(this.stName, 'ST'));
    this.listOfTypeDrawer = types;
    this.selectedType = types[0];
    this.notifyListeners();
  }

  setRightTypeName(item: JWPDrawerModel): void {
    this.selectedType = item;
    this.notifyListeners();
  }

  setSelectedStatus(item: JWPDrawerModel): void {
    this.selectedStatus = item;
    this.notifyListeners();
  }

  setSelectedEmployee(item: EmployeeObject | null): void {
    this.selectedEmployee = item;
    this.notifyListeners();
  }

  isSetShowSearchView(show: boolean): void {
    this.showSearchView = show;
    this.notifyListeners();
  }

  /** The search: name, else details, both and the text trimmed and lower-cased. */
  filterData(text: string): void {
    this.searchText = text;
    this.searchCustList = this.search.find(this.custVeriList, text);
    this.notifyListeners();
  }

  /** The index is made once per loaded list: a keystroke in 5,000 rows stays within a frame. */
  private readonly search = new ListSearch<LstCustVeriGetDrList>((row) => [row.varCustName, row.varDetails]);

  /** Makes the index of a new list once the list is drawn, so that neither the first rows nor the first key wait for it. */
  private prepareSearch(): void {
    const rows = this.custVeriList;
    this.search.prepare(rows, 'idle', () => !this.isDisposed && rows === this.custVeriList);
  }

  clearData(): void {
    this.searchText = '';
    this.searchCustList = [];
    this.notifyListeners();
  }

  /** The rows on show: the search's while a search text is typed. */
  get shownRows(): LstCustVeriGetDrList[] {
    return this.searchText !== '' ? this.searchCustList : this.custVeriList;
  }

  private choicesKey(): string {
    return JSON.stringify([this.selectedEmployee?.intGlCode ?? null, this.selectedStatus?.code, this.selectedType?.code]);
  }

  /** Loads the customers for the drawer's choices; rows of other choices are cleared at once. */
  async getCusListing(): Promise<void> {
    const key = this.choicesKey();
    if (key !== this.loadedFor) {
      this.custVeriList = [];
      this.loadedFor = null;
    }
    const rows = await this.post(
      CustVerificationApi.customerList(
        // With nobody left in the drawer the list is the logged-in employee's own, as a host that
        // lists only him gives on Android.
        this.selectedEmployee ? (this.selectedEmployee.intGlCode ?? 0) : this.empGlCode,
        this.empGlCode,
        this.selectedStatus?.code ?? ALL_CODE,
        this.selectedType?.code ?? ALL_CODE,
        this.clientName,
      ),
    );
    if (rows.ok) {
      this.custVeriList = rows.value;
      this.loadedFor = key;
    }
    this.notifyListeners();
    if (rows.ok) this.prepareSearch();
  }

  /**
   * Asks the server to generate ("G") or verify ("V") a code. Yields the first status row's
   * `isValid`, or null when no usable reply came back.
   */
  async getOTPGenerateAPI(
    varMobileNo: string,
    varOTP: string,
    varReqFrom: string,
    varCustType: string,
    fk_CustGlCode: string,
    chrFlag: 'G' | 'V',
    intGlCode: string,
  ): Promise<boolean | null> {
    const reply = await this.post(
      CustVerificationApi.verification({
        mobileNo: varMobileNo,
        otp: varOTP,
        empGlCode: this.empGlCode,
        reqFrom: varReqFrom,
        custType: varCustType,
        custGlCode: fk_CustGlCode,
        flag: chrFlag,
        intGlCode,
        clientName: this.clientName,
      }),
      { write: true },
    );
    if (reply.ok) {
      const first = reply.value;
      if (first?.intGlCode) {
        this.otpIntGlCode = first.intGlCode;
        this.isVisible = true;
        this.isEnable = false;
      }
      this.message = first?.Message ?? '';
      this.notifyListeners();
      return true;
    }
    if (reply.why === 'refused') {
      this.message = reply.message;
      return false;
    }
    return null;
  }

  /**
   * The key of the first check the mobile number fails, or null. The number is sent as the field
   * holds it, so it is the field's text that must be ten characters (a host's " 9876543210" too).
   */
  mobileCheck(text: string): string | null {
    if (text.trim() === '') return 'Plz_enter_mob_num';
    return text.length !== 10 ? 'Plz_enter_valid_mob_num' : null;
  }

  /** The key of the first check the one-time code fails, or null. */
  otpCheck(text: string): string | null {
    const t = text.trim();
    if (t === '') return 'Plz_enter_opt';
    return t.length !== 5 ? 'Plz_enter_valid_otp' : null;
  }

  /**
   * One step of the verification with the screen's fields: a code generated ("G") or verified ("V")
   * for the list's customer or the host's. Yields what `getOTPGenerateAPI` yields.
   */
  otpStep(target: OtpTarget, flag: 'G' | 'V'): Promise<boolean | null> {
    return this.getOTPGenerateAPI(
      this.mobile,
      flag === 'V' ? this.otp : '',
      target.isFromList ? 'MST' : 'REQ',
      target.isFromList ? target.custType : this.custType,
      target.isFromList ? target.custGlCode : '0',
      flag,
      this.otpIntGlCode,
    );
  }
}
