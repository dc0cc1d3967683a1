import type { LstTPCSPBitWiseDrList } from '@/core/models/classplan/records';
import type { CategoryModel, EmployeeObject } from '@/core/models/host/records';
import { ListSearch } from '@/core/utils/searchFilter';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { debugPrint } from '@/foundation/debugLog';

import { ClassPlanApi } from './classplanApi';

/** " List" after the doctors' display name: its second piece, else its first; nothing when the host fails. */
export function doctorListTitle(reply: string | null): string {
  const pieces = (reply ?? '').split(',');
  return `${pieces.length > 1 ? pieces[1] : reply ? pieces[0] : ''} List`;
}

const doctorTexts = (r: LstTPCSPBitWiseDrList) => [r.varDrName, r.varDrSummary];

/** The doctors of one doctor class, searched and filtered by category. */
export class DocListModel extends ServerModel {
  isShowSearchView = false;
  dynamicName = '';
  drList: LstTPCSPBitWiseDrList[] = [];
  searchDrList: LstTPCSPBitWiseDrList[] = [];
  category: CategoryModel[] = [];
  searchText = '';
  apprEmpGlCode = '';
  isApproval = false;
  // Made once per list of doctors, so a keystroke over thousands of them only compares; only when
  // a search is first wanted (the field opened, or a text typed), not with the rows.
  private readonly search = new ListSearch<LstTPCSPBitWiseDrList>(doctorTexts);

  setApproval(isApproval: boolean, apprEmpGlCode: string): void {
    this.isApproval = isApproval;
    this.apprEmpGlCode = apprEmpGlCode;
  }

  setDynamicName(text: string): void {
    this.dynamicName = text;
    this.notifyListeners();
  }

  setCategories(list: CategoryModel[]): void {
    this.category = list;
    this.notifyListeners();
  }

  getSelectedCategory(): string {
    return this.category
      .filter((c) => c.isSelected)
      .map((c) => String(c.code ?? ''))
      .join(',');
  }

  async getBitWiseDrList(classCode: string, employee: EmployeeObject | null): Promise<void> {
    const doctors = await this.post(
      ClassPlanApi.bitWiseDrList(this.isApproval ? this.apprEmpGlCode : this.empGlCode, classCode, employee ? (employee.intGlCode ?? 0) : '0', this.getSelectedCategory() || '0', this.clientName),
    );
    if (!doctors.ok) return;
    this.drList = doctors.value;
    debugPrint('size--' + this.drList.length);
    this.notifyListeners();
  }

  filterData(text: string): void {
    this.searchText = text;
    this.searchDrList = this.search.find(this.drList, text);
    this.notifyListeners();
  }

  clearData(): void {
    this.searchText = '';
    this.searchDrList = [];
    this.notifyListeners();
  }

  isSetShowSearchView(value: boolean): void {
    this.isShowSearchView = value;
    if (value) this.search.prepare(this.drList, 'now');
    this.notifyListeners();
  }

  setCategorySelectionList(position: number, value: boolean): void {
    const c = this.category[position];
    if (c) c.isSelected = value;
    this.notifyListeners();
  }
}
