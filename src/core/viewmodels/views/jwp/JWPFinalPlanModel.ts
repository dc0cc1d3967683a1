import { BaseModel } from '@/core/viewmodels/BaseModel';
import { CommonApiCall, type HttpReply, type ResponseListener } from '@/common_response';
import { parseJsonText } from '@/core/models/record';
import { LstTPJWPCalendarSummary } from '@/core/models/jwp/LstTPJWPCalendarSummary';
import { DialogUtils, DIALOG_TITLE } from '@/core/utils/DialogUtils';
import { getString } from '@/localization/LocaleUtils';
import { debugPrint } from '@/foundation/debugLog';

export const FPV_CALENDAR_SUMMARY = 'TPJWPFPV_GetCalendarSummary';

/** The final plan of a month: one day summary per day. */
export class JWPFinalPlanModel extends BaseModel implements ResponseListener {
  monthText = '';
  yearText = '';
  title = '';
  varClientName = '';
  fkEmpGlCodePlanned: number | null = null;
  dayList: LstTPJWPCalendarSummary[] = [];
  private readonly api = new CommonApiCall(this);

  setMonth(month: string, year: string, _date?: Date | null): void {
    this.monthText = month;
    this.yearText = year;
    this.notifyListeners();
  }

  setTitle(title: string): void {
    this.title = title;
    this.notifyListeners();
  }

  calendarSummaryWebApi(month: string): void {
    this.setBusy(true);
    void this.api.postMethodCall(FPV_CALENDAR_SUMMARY, {
      fk_EmpGlCode_Planned: this.fkEmpGlCodePlanned,
      dtMonth: month,
      varClientName: this.varClientName,
    });
  }

  onResponse(endpoint: string, _statusCode: number, reply: HttpReply): void {
    const json = parseJsonText(reply.body) as Record<string, unknown> | null;
    if (endpoint === FPV_CALENDAR_SUMMARY && json?.lstTPJWPFPV_CalendarSummary != null) {
      try {
        this.dayList = LstTPJWPCalendarSummary.listFromJson(json.lstTPJWPFPV_CalendarSummary);
      } catch (e) {
        debugPrint('calendar summary unreadable', e);
        this.onFailure(200, getString('no_net_conn_msg'));
        return;
      }
    }
    this.setBusy(false);
  }

  onFailure(_code: number, message: string): void {
    this.setBusy(false);
    DialogUtils.displayDialog(DIALOG_TITLE, message);
  }
}
