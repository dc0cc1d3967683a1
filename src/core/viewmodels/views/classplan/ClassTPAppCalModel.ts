import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { LstTPCSPAPPRBitList, LstTPCSPAPPRLVList, LstTPCSPAPPRNWList, LstTPCSPCalendarSummary } from '@/core/models/classplan/records';
import { readList } from '@/core/utils/replyReading';
import { monthTextToApi } from '@/core/utils/serverFields';
import { LegacyServerModel } from '@/core/viewmodels/LegacyServerModel';

export const APPR_SUMMARY = 'TPCSP_GetCalendarSummary';
export const APPR_DAY = 'TPCSPAPPR_GetViewPlanningDetails';

/** The approval calendar of one submitted set and the plan of a tapped day. */
export class ClassTPAppCalModel extends LegacyServerModel {
  isLoading = false;
  titleName = '';
  dateForApi = '';
  calendarSummaryList: LstTPCSPCalendarSummary[] = [];
  bitList: LstTPCSPAPPRBitList[] = [];
  nwList: LstTPCSPAPPRNWList[] = [];
  leaveList: LstTPCSPAPPRLVList[] = [];
  private dayRead = false;

  setDateForApi(monthText: string): void {
    this.dateForApi = monthTextToApi(monthText);
    this.notifyListeners();
  }

  setDynamicName(_text: string): void {
    this.titleName = 'Tolva';
    this.notifyListeners();
  }

  async getCalendarSummary(plannedEmp: string, setCode: string): Promise<void> {
    this.isLoading = true;
    try {
      await this.post(APPR_SUMMARY, { fk_EmpGlCode_Planned: plannedEmp, dtMonth: this.dateForApi, fk_TPSetGlCode: setCode, varClientName: this.clientName });
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** The plan of a day ("dd"); the day before's rows go first, so a failure shows none of them. True when read. */
  async getPlanningDetails(plannedEmp: string, setCode: string, day: string): Promise<boolean> {
    this.bitList = [];
    this.nwList = [];
    this.leaveList = [];
    this.dayRead = false;
    await this.post(APPR_DAY, {
      fk_EmpGlCode_Planned: plannedEmp,
      fk_EmpGlCode_Login: this.empGlCode,
      dtMonth: this.dateForApi,
      fk_TPSetGlCode: setCode,
      varPlannedDate: day,
      varClientName: this.clientName,
    });
    return this.dayRead;
  }

  protected override onReply(endpoint: string, json: Record<string, unknown> | null, _reply: HttpReply): void {
    if (endpoint === APPR_SUMMARY) {
      this.calendarSummaryList = readList(json, 'lstTPCSP_CalendarSummary', LstTPCSPCalendarSummary);
    } else if (endpoint === APPR_DAY) {
      const bits = readList(json, 'lstTPCSPAPPR_BitList', LstTPCSPAPPRBitList);
      const nw = readList(json, 'lstTPCSPAPPR_NWList', LstTPCSPAPPRNWList);
      const lv = readList(json, 'lstTPCSPAPPR_LVList', LstTPCSPAPPRLVList);
      [this.bitList, this.nwList, this.leaveList] = [bits, nw, lv];
      this.dayRead = true;
    }
    this.notifyListeners();
  }
}
