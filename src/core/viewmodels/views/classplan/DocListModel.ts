import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import type { CategoryModel, EmployeeObject } from '@/core/models/host/records';
import { LstTPCSPBitWiseDrList } from '@/core/models/classplan/records';
import { readList } from '@/core/utils/replyReading';
import { debugPrint } from '@/foundation/debugLog';
import { LegacyServerModel } from '@/core/viewmodels/LegacyServerModel';

const DOCTORS = 'TPCSP_GetBitWiseDrList';

/** The rows whose name or summary holds the text, both compared trimmed and in lower case. */
export function matchDoctors(rows: LstTPCSPBitWiseDrList[], text: string): LstTPCSPBitWiseDrList[] {
  const needle = text.trim().toLowerCase();
  return rows.filter((r) => r.varDrName.trim().toLowerCase().includes(needle) || (r.varDrSummary ?? '').trim().toLowerCase().includes(needle));
}

/** The doctors of one doctor class, searched and filtered by category. */
export class DocListModel extends LegacyServerModel {
  isShowSearchView = false;
  dynamicName = '';
  drList: LstTPCSPBitWiseDrList[] = [];
  searchDrList: LstTPCSPBitWiseDrList[] = [];
  category: CategoryModel[] = [];
  searchText = '';
  apprEmpGlCode = '';
  isApproval = false;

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
    await this.post(DOCTORS, {
      fk_EmpGlCode: this.isApproval ? this.apprEmpGlCode : this.empGlCode,
      fk_DrClassGlCode: classCode,
      fk_EmpGLCode_BE: employee ? (employee.intGlCode ?? 0) : '0',
      varDrCatList: this.getSelectedCategory() || '0',
      varClientName: this.clientName,
    });
  }

  filterData(text: string): void {
    this.searchText = text;
    this.searchDrList = matchDoctors(this.drList, text);
    this.notifyListeners();
  }

  clearData(): void {
    this.searchText = '';
    this.searchDrList = [];
    this.notifyListeners();
  }

  isSetShowSearchView(value: boolean): void {
    this.isShowSearchView = value;
    this.notifyListeners();
  }

  setCategorySelectionList(position: number, value: boolean): void {
    const c = this.category[position];
    if (c) c.isSelected = value;
    this.notifyListeners();
  }

  protected override onReply(endpoint: string, json: Record<string, unknown> | null, _reply: HttpReply): void {
    if (endpoint !== DOCTORS) return;
    this.drList = readList(json, 'lstTPCSP_BitWiseDrList', LstTPCSPBitWiseDrList);
    debugPrint('size--' + this.drList.length);
    this.notifyListeners();
  }
}
