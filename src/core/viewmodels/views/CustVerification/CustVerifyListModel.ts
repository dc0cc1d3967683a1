import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { LstCustVeriGetDrList } from '@/core/models/CustVerification/CustVeriList';
import { EmployeeObject, JWPDrawerModel } from '@/core/models/host/records';
import { firstStatusRow as firstStatus, readList } from '@/core/utils/replyReading';
import { LegacyServerModel } from '@/core/viewmodels/LegacyServerModel';
import { getString } from '@/localization/LocaleUtils';

export const GET_CUSTOMER_LIST = 'CustVeri_GetCustomerList';
export const VERIFY_CUSTOMER = 'CustVeri_InsertUpdateCustVerification';

/** "all" is one blank on the wire. */
export const ALL_CODE = ' ';

/**
 * The host's subordinates as the drawer offers them: iOS (and any other platform) drops the first
 * entry whenever there is one, Android only when more than one came; with more than one left,
 * "all" (code 0) leads.
 */
export function trimChildEmployees(list: EmployeeObject[], platform: string, allLabel: string): EmployeeObject[] {
  const out = [...list];
  if (platform === 'android' ? out.length > 1 : out.length > 0) out.shift();
  if (out.length > 1) out.unshift({ intGlCode: 0, varEmpName: allLabel });
  return out;
}

/** Whether a row matches the search: name, else details, both lower-cased and trimmed. */
export function matchesSearch(row: LstCustVeriGetDrList, text: string): boolean {
  const q = text.toLowerCase().trim();
  return (row.varCustName ?? '').toLowerCase().trim().includes(q) || (row.varDetails ?? '').toLowerCase().trim().includes(q);
}

/** The customers to verify and, in the OTP screen's own instance, the steps of one verification. */
export class CustVerifyListModel extends LegacyServerModel {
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
  /** The choices the rows on show were loaded for: a failed reload of the same choices keeps them. */
  private loadedFor: string | null = null;

  setDynamicNames(dr: string, ch: string, st: string): void {
    this.drName = dr;
    this.chName = ch;
    this.stName = st;
    this.notifyListeners();
  }

  setEmployees(list: EmployeeObject[]): void {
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

  filterData(text: string): void {
    this.searchText = text;
    this.searchCustList = this.custVeriList.filter((row) => matchesSearch(row, text));
    this.notifyListeners();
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
    await this.post(GET_CUSTOMER_LIST, {
      // With nobody left in the drawer the list is the logged-in employee's own, as a host that
      // lists only him gives on Android.
      fk_EmpGlCode_BE: String(this.selectedEmployee ? (this.selectedEmployee.intGlCode ?? 0) : this.empGlCode),
      fk_EmpGlCode_Login: String(this.empGlCode),
      chrVerified: this.selectedStatus?.code ?? ALL_CODE,
      varCustType: this.selectedType?.code ?? ALL_CODE,
      varClientName: this.clientName,
    });
  }

  /**
   * Asks the server to generate ("G") or verify ("V") a code. Yields the first status row's
   * `isValid`, or null when no reply came back.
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
      VERIFY_CUSTOMER,
      {
        varMobileNo,
        varOTP,
        fk_EmpGlCode_Login: String(this.empGlCode),
        varReqFrom,
        varCustType,
        fk_CustGlCode,
        chrFlag,
        intGlCode,
        varClientName: this.clientName,
      },
      { write: true },
    );
    if (!reply) return null;
    const first = firstStatus(reply);
    if (!first) return null;
    this.message = first.Message ?? '';
    return first.isValid === true;
  }

  protected override onReply(endpoint: string, json: Record<string, unknown> | null, reply: HttpReply): void {
    if (endpoint === GET_CUSTOMER_LIST) {
      this.custVeriList = readList(json, 'lstCustVeri_GetDrList', LstCustVeriGetDrList);
      this.loadedFor = this.choicesKey();
    } else if (endpoint === VERIFY_CUSTOMER) {
      const first = firstStatus(reply);
      if (first?.intGlCode) {
        this.otpIntGlCode = first.intGlCode;
        this.isVisible = true;
        this.isEnable = false;
      }
    }
    this.notifyListeners();
  }
}
