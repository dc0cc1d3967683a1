import type { HttpReply, ResponseListener } from '@/common_response';
import { LstTPJWPCalendarSummary } from '@/core/models/jwp/LstTPJWPCalendarSummary';
import { debugPrint } from '@/foundation/debugLog';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { BaseModel } from '@/core/viewmodels/BaseModel';
import { defaultClient, monthTextToApi, replyObject, type ClientFactory, type PostClient } from './jwpCommon';

/** The day summaries of the month on which the dates of a set are picked. */
export class JWPCalendarModel extends BaseModel implements ResponseListener {
  selectedMonth = '';
  selectedYear = '';
  clientName = '';
  empGlCode = 0;
  plannedEmpGlCode = '';
  dtMonth = '';
  calendarSummary: LstTPJWPCalendarSummary[] = [];
  private readonly api: PostClient;

  constructor(client: ClientFactory = defaultClient) {
    super();
    this.api = client(this);
  }

  async getCalendarSummary(setCode: string): Promise<void> {
    this.setBusy(true);
    await this.api.postMethodCall('TPJWP_GetCalendarSummary', {
      fk_EmpGlCode_Planned: this.plannedEmpGlCode ? this.plannedEmpGlCode : this.empGlCode,
      dtMonth: this.dtMonth,
      fk_TPSetGlCode: setCode,
      varClientName: this.clientName,
    });
  }

  setMonthYear(month: string, year: string): void {
    this.selectedMonth = month;
    this.selectedYear = year.trim();
    debugPrint('selectedYear--' + this.selectedYear.length);
    this.notifyListeners();
  }

  setDateForApi(monthText: string): void {
    this.dtMonth = monthTextToApi(monthText);
    this.notifyListeners();
  }

  onResponse(endpoint: string, _statusCode: number, reply: HttpReply): void {
    const json = replyObject(reply);
    if (endpoint === 'TPJWP_GetCalendarSummary' && json && json.lstTPJWP_CalendarSummary != null) {
      try {
        this.calendarSummary = LstTPJWPCalendarSummary.listFromJson(json.lstTPJWP_CalendarSummary);
      } catch (e) {
        debugPrint('calendar summary unreadable', e);
      }
    }
    this.setBusy(false);
  }

  onFailure(_code: number, message: string): void {
    this.setBusy(false);
    DialogUtils.displayDialog(DIALOG_TITLE, message);
  }
}
