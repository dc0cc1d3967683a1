import type { LstMailAttachmentDetail, LstMailViewDetail } from '@/core/models/message_box/records';
import { isWebAddress } from '@/core/utils/fileNames';
import { type Outcome, ServerModel } from '@/core/viewmodels/ServerModel';

import { MessageBoxApi } from './messageBoxApi';

/** What became of a request: accepted, refused or unreadable (said by the base), or not answered. */
export type MailOutcome = 'accepted' | 'refused' | 'none';

function mailOutcome(o: Outcome<unknown>): MailOutcome {
  if (o.ok) return 'accepted';
  return o.why === 'failed' ? 'none' : 'refused';
}

/** One message, for viewing or as the base of a reply, and its read acknowledgement. */
export class MsgDetailsModel extends ServerModel {
  title = '';
  listOfDetails: LstMailViewDetail[] = [];
  listOfFile: LstMailAttachmentDetail[] = [];
  listOfDetailsCompose: LstMailViewDetail[] = [];
  isCc = false;
  isBcc = false;

  setTitle(title: string): void {
    this.title = title;
    this.notifyListeners();
  }

  setFlags(isCc: boolean, isBcc: boolean): void {
    this.isCc = isCc;
    this.isBcc = isBcc;
    this.notifyListeners();
  }

  /** "V" or "PU" load the message for viewing; "RE" or "RA" the server's reply view of it. */
  async getMailDetails(code: number, mailCode: string, chrType: 'V' | 'PU' | 'RE' | 'RA'): Promise<MailOutcome> {
    if (chrType === 'RE' || chrType === 'RA') {
      this.listOfDetailsCompose = [];
      const reply = await this.post(MessageBoxApi.getReplyDetails(this.empGlCode, this.clientName, code, mailCode, chrType), { kind: 'compose' });
      if (reply.ok) this.listOfDetailsCompose = reply.value;
      this.notifyListeners();
      return mailOutcome(reply);
    }
    const view = await this.post(MessageBoxApi.getMailDetails(this.empGlCode, this.clientName, code, mailCode, chrType), { kind: 'view' });
    // Only attachments with a web address can be fetched; a local path is never shown.
    if (view.ok) [this.listOfDetails, this.listOfFile] = [view.value.details, view.value.files.filter((f) => isWebAddress(f.varSourceFilePath))];
    this.notifyListeners();
    return mailOutcome(view);
  }

  readMessage(code: number): Promise<MailOutcome> {
    return this.post(MessageBoxApi.readMessage(this.empGlCode, this.clientName, code), { kind: 'read', write: true }).then(mailOutcome);
  }
}
