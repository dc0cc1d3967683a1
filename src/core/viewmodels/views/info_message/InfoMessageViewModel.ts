import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { InfoModel } from '@/core/models/message_box/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { readList } from '@/core/utils/replyReading';
import { entryFrom } from '@/core/utils/serverFields';
import { LegacyServerModel } from '@/core/viewmodels/LegacyServerModel';

export const INFO_LIST = 'INFOMSG_GetInfoMessage';
export const INFO_ADD = 'INFOMSG_InsertUpdate_Info_Message';

/** The day's remarks of the employee, and adding one. */
export class InfoMessageViewModel extends LegacyServerModel {
  title = '';
  /** The day shown: fixed when the screen opens. */
  readonly dateText = AppUtils.getDateFormatString(now(), 'dd-MMM-yyyy');
  infoList: InfoModel[] = [];
  mobileNo = '';
  private failed = false;

  setTitle(t: string): void {
    this.title = t;
    this.notifyListeners();
  }

  setMobileNo(no: string): void {
    this.mobileNo = no;
  }

  async getMessages(): Promise<void> {
    this.infoList = [];
    // The request's date is worked out anew each time.
    await this.post(INFO_LIST, { fk_EmpGlCode: this.empGlCode, varClientName: this.clientName, dtMsgDate: AppUtils.getDateFormatString(now(), 'yyyy-MM-dd') });
  }

  /** Sends a remark; true once the server accepted it. */
  async addMessage(text: string): Promise<boolean> {
    this.failed = false;
    const reply = await this.post(
      INFO_ADD,
      { fk_EmpGlCode: this.empGlCode, varClientName: this.clientName, varMessage: text.trim(), varMobile: this.mobileNo, chrEntryFrom: entryFrom() },
      { write: true },
    );
    return reply != null && !this.failed;
  }

  protected override onRequestFailed(endpoint: string, code: number, message: string): void {
    this.failed = true;
    super.onRequestFailed(endpoint, code, message);
  }

  protected override onReply(endpoint: string, json: Record<string, unknown> | null, _reply: HttpReply): void {
    if (endpoint === INFO_LIST) this.infoList = readList(json, 'lstINFOMSG_InfoMessageDetails', InfoModel);
  }
}
