import type { DesignModel, GiftSampleMasterConfig } from '@/core/models/host/records';
import type { DivisonModel, LstEmpWiseList } from '@/core/models/reports/records';
import type { ApiRequest } from '@/core/services/ApiRequest';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';

import { GIFT_SAMPLE, ReportsApi } from './reportsApi';
import { ReportServerModel } from './ReportServerModel';

/** A view of the report: "E" employee-wise, "D" doctors, "C" chemists, "S" stockists. */
export interface ShowModel {
  showShortNam: string;
  showFullName: string;
}

/** An item type: "G" gift, "S" sample. */
export interface TypeModel {
  typeShortName: string;
  typeFullName: string;
}

/**
 * The types a view offers: the gift word, then "Sample", each as the client's switches allow.
 * Stockists never have samples.
 */
export function giftTypeList(show: string, config: GiftSampleMasterConfig | null, giftWord: string): TypeModel[] {
  const on = (flag: boolean | null | undefined) => flag === true;
  const c = config;
  const gift = show === 'E' || (show === 'D' && on(c?.dvgt)) || (show === 'C' && on(c?.cvgt)) || (show === 'S' && on(c?.svgt));
  const sample = show === 'E' || (show === 'D' && on(c?.dvsp)) || (show === 'C' && on(c?.cvsp));
  const list: TypeModel[] = [];
  if (gift) list.push({ typeShortName: 'G', typeFullName: giftWord });
  if (sample) list.push({ typeShortName: 'S', typeFullName: 'Sample' });
  return list;
}

/** What the filter drawer applies: its positions and the type list it built for the show choice. */
export interface GiftChoices {
  divisionPos: number;
  designationPos: number;
  showPos: number;
  typeList: TypeModel[];
  typePos: number;
}

const code = (list: readonly { intGlCode: number | null }[], pos: number): string => {
  const v = list[pos]?.intGlCode;
  return v != null ? String(v) : '0';
};

/** The gift and sample report: a month's gifts and samples per employee, or per customer. */
export class GiftSampleModel extends ReportServerModel {
  doctorSelected = false;
  /** The chosen month's first day. */
  monthDate = DateUtils.getFirstDayOfMonth(now());
  monthYear = AppUtils.getDateFormatString(this.monthDate, 'MMM - yyyy');
  divisionList: DivisonModel[] = [];
  designationList: DesignModel[] = [];
  showList: ShowModel[] = [];
  typeList: TypeModel[] = [];
  employeeList: LstEmpWiseList[] = [];
  selectedDivision = '';
  selectedDesignation = '';
  selectedShow = '';
  selectedType = '';
  reportTitle = '';
  giftDyanmicName = '';
  totalTitle = '';
  expandTitle = '';
  expandParent = -1;
  selectedDivisionPos = -1;
  selectedDesignationPos = 0;
  selectedShowPos = -1;
  selectedTypePos = -1;
  expandChild = -1;
  expandDocParent = -1;
  /** The client's switches, from the host at start; none before. */
  config: GiftSampleMasterConfig | null = null;
  /** Whether the start-up reached the first request; before that nothing reloads. */
  ready = false;

  /** The client's switches, from the host. */
  setConfig(config: GiftSampleMasterConfig): void {
    this.config = config;
    this.notifyListeners();
  }

  /** The start's last step: the first report, and reloads from now on. */
  async firstReport(): Promise<void> {
    this.ready = true;
    await this.callApi();
  }

  setDivisions(list: DivisonModel[]): void {
    this.divisionList = list;
    if (list.length > 0) {
      this.selectedDivision = list[0].varDisplayName ?? '';
      this.selectedDivisionPos = 0;
    }
    this.notifyListeners();
  }

  setDesignations(list: DesignModel[]): void {
    this.designationList = list;
    if (list.length > 0) {
      this.selectedDesignation = list[0].varDisplayName ?? '';
      this.selectedDesignationPos = 0;
    }
    this.notifyListeners();
  }

  getShowList(): ShowModel[] {
    this.showList.push({ showShortNam: 'E', showFullName: 'Emp wise' });
    this.selectedShow = 'Emp wise';
    this.selectedShowPos = 0;
    return this.showList;
  }

  /** Adds a customer view when its switch is on. */
  addShow(code: string, label: string, on: boolean | null | undefined): void {
    if (on !== true) return;
    this.showList.push({ showShortNam: code, showFullName: label });
    this.notifyListeners();
  }

  /** The client's word for gift: the title, the type column and the first type. */
  setGiftWord(word: string, config: GiftSampleMasterConfig | null): void {
    this.reportTitle = word + ' & Sample';
    this.giftDyanmicName = word;
    this.expandTitle = word;
    this.setdynamicTypelist('E', config);
  }

  /** Rebuilds the type list for a view; a non-empty one has its first entry chosen. */
  setdynamicTypelist(show: string, config: GiftSampleMasterConfig | null): void {
    this.typeList = giftTypeList(show, config, this.giftDyanmicName);
    if (this.typeList.length > 0) {
      this.selectedType = this.typeList[0].typeFullName;
      this.selectedTypePos = 0;
    }
    this.notifyListeners();
  }

  setTypeData(pos: number): void {
    if (this.typeList[pos]?.typeShortName === 'G') {
      this.totalTitle = 'Total ' + this.giftDyanmicName;
      this.expandTitle = this.giftDyanmicName;
    } else {
      this.totalTitle = 'Total Sample';
      this.expandTitle = 'Sample';
    }
    this.notifyListeners();
  }

  setMonth(date: Date): void {
    this.monthDate = DateUtils.getFirstDayOfMonth(date);
    this.monthYear = AppUtils.getDateFormatString(this.monthDate, 'MMM - yyyy');
    this.collapseAll();
  }

  /**
   * Stores the drawer's choices. The type list it built for its show choice becomes the model's
   * only now, so a choice left unapplied never changes what the next request sends.
   */
  applyChoices(c: GiftChoices): void {
    const label = <T>(list: readonly T[], pos: number, of: (t: T) => string | null) => {
      const item = list[pos];
      return item ? (of(item) ?? '') : '';
    };
    this.selectedDivisionPos = c.divisionPos;
    this.selectedDivision = label(this.divisionList, c.divisionPos, (d) => d.varDisplayName);
    this.selectedDesignationPos = c.designationPos;
    this.selectedDesignation = label(this.designationList, c.designationPos, (d) => d.varDisplayName);
    this.selectedShowPos = c.showPos;
    this.selectedShow = label(this.showList, c.showPos, (s) => s.showFullName);
    this.typeList = c.typeList;
    // An empty type list keeps the type chosen before; it is not sent.
    if (c.typeList.length > 0) {
      this.selectedTypePos = c.typePos;
      this.selectedType = c.typeList[c.typePos]?.typeFullName ?? '';
      this.setTypeData(c.typePos);
    }
    this.setDoctorSelected(this.showList[c.showPos]?.showShortNam !== 'E');
  }

  setDoctorSelected(yes: boolean): void {
    this.doctorSelected = yes;
    this.collapseAll();
  }

  private collapseAll(): void {
    this.expandParent = -1;
    this.expandChild = -1;
    this.expandDocParent = -1;
    this.notifyListeners();
  }

  // One open entry per level: opening another closes the first, tapping the open one closes it.
  toggleDoc(index: number): void {
    this.expandDocParent = this.expandDocParent === index ? -1 : index;
    this.notifyListeners();
  }
  toggleParent(index: number): void {
    this.expandParent = this.expandParent === index ? -1 : index;
    this.expandChild = -1;
    this.notifyListeners();
  }
  toggleChild(index: number): void {
    this.expandChild = this.expandChild === index ? -1 : index;
    this.notifyListeners();
  }

  /** The report request, from the applied choices. */
  request(): ApiRequest<LstEmpWiseList[]> {
    const show = this.showList[this.selectedShowPos]?.showShortNam ?? 'E';
    const type = this.typeList.length === 0 ? '' : (this.typeList[this.selectedTypePos]?.typeShortName ?? '');
    return ReportsApi.giftSampleReportApi(
      String(this.empGlCode),
      code(this.designationList, this.selectedDesignationPos),
      code(this.divisionList, this.selectedDivisionPos),
      AppUtils.getDateFormatString(this.monthDate, 'yyyy-MM-dd'),
      show,
      type,
      this.clientName,
    );
  }

  /**
   * The report for the applied choices. The rows are emptied at once; a request made while another
   * runs replaces it (only the latest reply is shown).
   */
  async callApi(): Promise<void> {
    this.employeeList = [];
    this.collapseAll();
    this.dropPending(GIFT_SAMPLE);
    if (!(await this.connected())) return;
    // The status rows are not read: whatever rows a reply carries are shown.
    const reply = await this.post(this.request());
    if (!reply.ok) return;
    this.employeeList = reply.value;
    this.expandParent = -1;
    this.expandChild = -1;
    this.expandDocParent = this.employeeList.length === 1 ? 0 : -1;
    this.notifyListeners();
  }
}

const FLAGS = ['DR', 'CH', 'ST', 'DVGT', 'DVSP', 'CVGT', 'CVSP', 'SVGT'] as const;

/** The host's switches; a flag that is missing or not a boolean reads false. Null when the answer is no object. */
export function giftConfigFrom(json: unknown): GiftSampleMasterConfig | null {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  const o = json as Record<string, unknown>;
  const [dr, ch, st, dvgt, dvsp, cvgt, cvsp, svgt] = FLAGS.map((k) => o[k] === true);
  return { dr, ch, st, dvgt, dvsp, cvgt, cvsp, svgt };
}
