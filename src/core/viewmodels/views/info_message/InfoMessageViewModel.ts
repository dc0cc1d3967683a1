import type { InfoModel } from '@/core/models/info_message/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { ServerModel } from '@/core/viewmodels/ServerModel';

import { InfoMessageApi } from './infoMessageApi';

/** The day's remarks of the employee, and adding one. */
export class InfoMessageViewModel extends ServerModel {
  title = '';
  /** The day shown: fixed when the screen opens. */
  readonly dateText = AppUtils.getDateFormatString(now(), 'dd-MMM-yyyy');
  infoList: InfoModel[] = [];
  mobileNo = '';
  /** The remark being typed. */
  remark = '';

  setTitle(t: string): void {
    this.title = t;
    this.notifyListeners();
  }

  setMobileNo(no: string): void {
    this.mobileNo = no;
  }

  setRemark(text: string): void {
    this.remark = text;
    this.notifyListeners();
  }

  async getMessages(): Promise<void> {
    this.infoList = [];
    this.notifyListeners();
    // The request's date is worked out anew each time.
    const req = InfoMessageApi.getMessages(this.empGlCode, this.clientName, AppUtils.getDateFormatString(now(), 'yyyy-MM-dd'));
    const rows = await this.post(req);
    if (rows.ok) this.infoList = rows.value;
    this.notifyListeners();
  }

  /**
   * Sends the remark, trimmed; true once the server took it (a failure is said by the base). It is
   * emptied only then: a failed add keeps it for the next try.
   */
  async addMessage(): Promise<boolean> {
    const sent = await this.post(InfoMessageApi.addMessage(this.empGlCode, this.clientName, this.remark.trim(), this.mobileNo), { write: true });
    if (sent.ok) this.setRemark('');
    return sent.ok;
  }
}
