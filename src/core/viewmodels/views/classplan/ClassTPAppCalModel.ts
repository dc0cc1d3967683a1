import type { LstTPCSPAPPRBitList, LstTPCSPAPPRLVList, LstTPCSPAPPRNWList, LstTPCSPCalendarSummary } from '@/core/models/classplan/records';
import { monthTextToApi } from '@/core/utils/serverFields';
import { ServerModel } from '@/core/viewmodels/ServerModel';

import { ClassPlanApi } from './classplanApi';

/** The approval calendar of one submitted set and the plan of a tapped day. */
export class ClassTPAppCalModel extends ServerModel {
  /** The day marks are loading: the spinner shows (a day's fetch takes taps away without one). */
  isLoading = false;
  titleName = '';
  dateForApi = '';
  calendarSummaryList: LstTPCSPCalendarSummary[] = [];
  bitList: LstTPCSPAPPRBitList[] = [];
  nwList: LstTPCSPAPPRNWList[] = [];
  leaveList: LstTPCSPAPPRLVList[] = [];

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
      const days = await this.post(ClassPlanApi.calendarSummary(plannedEmp, this.dateForApi, setCode, this.clientName));
      if (days.ok) this.calendarSummaryList = days.value;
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
    const plan = await this.post(ClassPlanApi.apprViewPlanningDetails(plannedEmp, this.empGlCode, this.dateForApi, setCode, day, this.clientName));
    if (plan.ok) [this.bitList, this.nwList, this.leaveList] = [plan.value.bits, plan.value.nw, plan.value.lv];
    this.notifyListeners();
    return plan.ok;
  }
}
