import { LstMailAttachmentDetail, LstMailViewDetail } from '@/core/models/message_box/records';
import { isWebAddress } from '@/core/utils/fileNames';
import { readList, replyObject, UnreadableReply } from '@/core/utils/replyReading';
import { LegacyServerModel } from '@/core/viewmodels/LegacyServerModel';

export const MAIL_VIEW = 'MB_GetMessageViewDetails';
export const MAIL_READ = 'MB_ReadUnReadyMailMaster';

/** What became of a request: accepted, refused (its message shown) or not answered. */
export type Outcome = 'accepted' | 'refused' | 'none';

/** One message, for viewing or as the base of a reply, and its read acknowledgement. */
export class MsgDetailsModel extends LegacyServerModel {
  title = '';
  listOfDetails: LstMailViewDetail[] = [];
  listOfFile: LstMailAttachmentDetail[] = [];
  listOfDetailsCompose: LstMailViewDetail[] = [];
  isCc = false;
  isBcc = false;
  private failed = false;

  setTitle(title: string): void {
    this.title = title;
    this.notifyListeners();
  }

  setFlags(isCc: boolean, isBcc: boolean): void {
    this.isCc = isCc;
    this.isBcc = isBcc;
    this.notifyListeners();
  }

  private async send(kind: 'view' | 'compose' | 'read', endpoint: string, fields: Record<string, unknown>, write = false): Promise<Outcome> {
    this.failed = false;
    const reply = await this.post(endpoint, fields, { kind, write });
    if (!reply) return 'none';
    if (this.failed) return 'refused';
    if (kind !== 'read') {
      try {
        this.apply(kind, replyObject(reply));
      } catch (e) {
        if (!(e instanceof UnreadableReply)) throw e;
        this.onUnreadableReply(endpoint);
        return 'refused';
      }
      this.notifyListeners();
    }
    return 'accepted';
  }

  private apply(kind: 'view' | 'compose', json: Record<string, unknown> | null): void {
    const details = readList(json, 'lstMailViewDetail', LstMailViewDetail);
    if (kind === 'compose') {
      this.listOfDetailsCompose = details;
      return;
    }
    const files = readList(json, 'lstMailAttachmentDetail', LstMailAttachmentDetail);
    this.listOfDetails = details;
    // Only attachments with a web address can be fetched; a local path is never shown.
    this.listOfFile = files.filter((f) => isWebAddress(f.varSourceFilePath));
  }

  protected override onRequestFailed(endpoint: string, code: number, message: string): void {
    this.failed = true;
    super.onRequestFailed(endpoint, code, message);
  }

  /** "V" or "PU" load the message for viewing; "RE" or "RA" the server's reply view of it. */
  getMailDetails(code: number, mailCode: string, chrType: 'V' | 'PU' | 'RE' | 'RA'): Promise<Outcome> {
    const kind = chrType === 'RE' || chrType === 'RA' ? 'compose' : 'view';
    if (kind === 'compose') this.listOfDetailsCompose = [];
    return this.send(kind, MAIL_VIEW, { fk_EmpGLCode: this.empGlCode, varClientName: this.clientName, fk_MailGlCode: code, strMailCode: mailCode, chrType, chrSent: 'N' });
  }

  readMessage(code: number): Promise<Outcome> {
    return this.send('read', MAIL_READ, { fk_EmpGLCode_Login: this.empGlCode, varClientName: this.clientName, fk_MailGlCode: code, strType: 'R', strStatus: 'Y' }, true);
  }
}
