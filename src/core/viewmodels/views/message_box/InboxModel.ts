import { JWPDrawerModel } from '@/core/models/host/records';
import type { LstMailInbox } from '@/core/models/message_box/records';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { getString } from '@/localization/LocaleUtils';

import { MessageBoxApi } from './messageBoxApi';

// A plain loop: a reply can carry thousands of rows.
function unreadPositionsOf(rows: LstMailInbox[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < rows.length; i++) if (rows[i].chrStatus_Read === 'N') out.push(String(i));
  return out;
}

/** The inbox and the sent box, filtered by read state. */
export class InboxModel extends ServerModel {
  title = '';
  selectedMailbox: JWPDrawerModel | null = null;
  selectedRead: JWPDrawerModel | null = null;
  mailboxItems: JWPDrawerModel[] = [];
  readItems: JWPDrawerModel[] = [];
  /** 1: the drawer offers the mailboxes; 2: the read filters. */
  drawerMode = 1;
  /** The drawer's choices while it is open; applied when it closes. */
  drawerMailbox: JWPDrawerModel | null = null;
  listOfInbox: LstMailInbox[] = [];
  /** Positions of the unread rows of the last reply that carried inbox rows: the badge. */
  unreadPositions: string[] = [];
  private shownChoice = '';

  addDrawerValue(): void {
    this.mailboxItems = [JWPDrawerModel(getString('inbox'), 'I'), JWPDrawerModel(getString('sent'), 'S')];
    this.readItems = [
      JWPDrawerModel(getString('all'), ''),
      JWPDrawerModel(getString('normal'), 'N'),
      JWPDrawerModel(getString('priority'), 'P'),
      JWPDrawerModel(getString('read'), 'R'),
      JWPDrawerModel(getString('unread'), 'U'),
    ];
    this.selectedMailbox = this.mailboxItems[0];
    this.title = this.selectedMailbox.label;
    this.selectedRead = this.readItems[0];
    this.notifyListeners();
  }

  /** A mailbox tapped in the open drawer; it is applied when the drawer closes. */
  chooseDrawerMailbox(item: JWPDrawerModel): void {
    this.drawerMailbox = item;
    this.notifyListeners();
  }

  openDrawer(mode: number): void {
    this.drawerMode = mode;
    this.drawerMailbox = this.selectedMailbox;
    this.notifyListeners();
  }

  /** The sent box has no unread filter: switching to it from "unread" goes back to "all". */
  setTitleName(item: JWPDrawerModel): void {
    if (item.code !== this.selectedMailbox?.code && item.code === 'S' && this.selectedRead?.code === 'U') this.selectedRead = this.readItems[0];
    this.selectedMailbox = item;
    this.title = item.label;
    this.notifyListeners();
  }

  setReadFilter(item: JWPDrawerModel): void {
    this.selectedRead = item;
    this.notifyListeners();
  }

  /** A row opened: it reads as read at once; the badge waits for the next inbox reply. */
  markRead(row: LstMailInbox): void {
    if (row.chrStatus_Read === 'N') {
      row.chrStatus_Read = 'Y';
      this.notifyListeners();
    }
  }

  clearList(): void {
    this.listOfInbox = [];
    this.shownChoice = '';
    this.notifyListeners();
  }

  /** Loads the chosen mailbox; another choice than the one on show is emptied first. */
  async getMailInboxDetails(): Promise<void> {
    const mailbox = this.selectedMailbox?.code ?? 'I';
    const read = this.selectedRead?.code ?? '';
    const choice = `${mailbox}|${read}`;
    if (choice !== this.shownChoice) this.clearList();
    this.shownChoice = choice;
    const rows = await this.post(MessageBoxApi.getMailInboxDetails(this.empGlCode, this.clientName, mailbox, read));
    if (!rows.ok) return;
    const { inbox, sent } = rows.value;
    this.listOfInbox = [...inbox, ...sent];
    if (inbox.length > 0) this.unreadPositions = unreadPositionsOf(inbox);
    this.notifyListeners();
  }
}
