/*
 * Shows the messages of the chosen mailbox, opens one in the details screen and starts new ones in
 * the compose screen. One end drawer serves two purposes, picking the mailbox or picking the read
 * filter, and the model's drawerMode says which is drawn. Choices made there are stored in the
 * model, and the list is requested when the drawer closes, not when an item is picked. The pushed
 * screens report a sent message back, by a callback or a boolean result, and that triggers a
 * reload.
 */
import type { LstMailInbox } from '@/core/models/message_box/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { InboxModel } from '@/core/viewmodels/views/message_box/InboxModel';
import { getString } from '@/localization/LocaleUtils';
import { Icon, IconButton } from '@/ui/components/icons';
import { Scaffold, useScaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { VirtualList } from '@/ui/components/VirtualList';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { useHostBack } from '@/ui/navigation/useHostHandler';

import { BaseWidget, useModelVersion, useViewModel } from '../BaseWidget';
import type { MessageBoxDetailsProps } from './MessageBoxDetails';
import type { MessageComposeProps } from './MessageComposeScreen';

import './message_box.css';

const MessageBoxDetails = lazyScreen(() => import('./MessageBoxDetails'));
const MessageComposeScreen = lazyScreen(() => import('./MessageComposeScreen'));

/**
 * The pattern by which dtSendDate is read. Each row formats it twice, as a day and as a time below
 * it, so a time of 02:30:15 PM is shown as 02:30 PM.
 */
const SENT_PATTERN = 'MM/dd/yyyy hh:mm:ss a';

/**
 * Mode 1 draws the mailboxes, where a click chooses and closes at once. Another mode draws the
 * read filter, where a pick leaves the drawer open and takes effect on the list once the user
 * closes it.
 */
function InboxDrawerWidget({ model }: { model: InboxModel }) {
  useModelVersion(model);
  const { closeEndDrawer } = useScaffold();
  if (model.drawerMode === 1) {
    return (
      <nav className="mb-drawer" aria-label={getString('inbox')}>
        {model.mailboxItems.map((item, i) => (
          <button
            type="button"
            key={item.code}
            className="mb-drawer-row"
            onClick={() => {
              // The choice is stored before the close, because the close handler works from what
              // the model holds at that point.
              model.chooseDrawerMailbox(item);
              closeEndDrawer();
            }}
          >
            <Icon name={i === 0 ? 'mail' : 'send'} />
            <span>{item.label}</span>
            {item.code === 'I' && model.unreadPositions.length > 0 && <span className="mb-badge">{model.unreadPositions.length}</span>}
          </button>
        ))}
      </nav>
    );
  }
  // The sent box offers all read filters except the last, so three entries become two. This
  // depends on the order of readItems; slice returns a copy, so the model's own array keeps its
  // entries.
  const items = model.selectedMailbox?.code === 'S' ? model.readItems.slice(0, -1) : model.readItems;
  return (
    <div className="mb-drawer" role="radiogroup" aria-label={getString('read')}>
      {items.map((item) => (
        <label key={item.code} className="mb-drawer-row">
          <input type="radio" name="mb-read" checked={model.selectedRead?.code === item.code} onChange={() => model.setReadFilter(item)} />
          {item.label}
        </label>
      ))}
    </div>
  );
}

function DrawerToggle({ model, mode, icon, label }: { model: InboxModel; mode: number; icon: 'reorder' | 'list'; label: string }) {
  const { openEndDrawer } = useScaffold();
  return (
    <IconButton
      icon={icon}
      label={label}
      onClick={() => {
        // The mode is set before the drawer opens, so that it opens with the content that belongs
        // to the pressed button.
        model.openDrawer(mode);
        openEndDrawer();
      }}
    />
  );
}

/**
 * Rows are drawn through a virtual list, with an estimated height of 72 and 8 extra rows beyond
 * the visible ones.
 */
function InboxList({ model, open }: { model: InboxModel; open: (row: LstMailInbox) => void }) {
  const rows = model.listOfInbox;
  return (
    <VirtualList
      className="mb-scroll"
      count={rows.length}
      estimateSize={72}
      overscan={8}
      renderRow={(i) => {
          // A subject is drawn in the lighter weight for a read status of exactly 'Y'; null or
          // other text counts as unread and gets weight 900.
          const r = rows[i];
          // One comparison drives the star's shape, its class and the date's class, so the three
          // cannot disagree within a row.
          const priority = r.chrMsgPriority === 'Priority';
          const date = r.dtSendDate ?? '';
          return (
            <button
              type="button"
              className="mb-row"
              onClick={() => open(r)}
              data-testid="mail-row"
            >
              <span className="mb-row-main">
                <span className="mb-subject" style={{ fontWeight: r.chrStatus_Read === 'Y' ? 500 : 900 }}>
                  {r.varSubject ?? ''}
                </span>
                <span className="mb-sender">{r.varEmpNameCode ?? ''}</span>
              </span>
              <span className="mb-row-side">
                <span className="mb-icons">
                  {r.chrStatus_Att === 'Y' && <Icon name="clip" size={18} />}
                  <span className={priority ? 'mb-star-on' : 'mb-star'}>
                    <Icon name={priority ? 'star' : 'starOutline'} size={18} />
                  </span>
                </span>
                <span className={`mb-date${priority ? ' mb-date-priority' : ''}`}>
                  {AppUtils.convertDateTimeToFormat(date, SENT_PATTERN, 'MMM dd yyyy')}
                  <br />
                  {AppUtils.convertDateTimeToFormat(date, SENT_PATTERN, 'hh:mm a')}
                </span>
              </span>
            </button>
          );
      }}
    />
  );
}

/**
 * A zero timeout resolves in a later task, once the running handler and its pending promise
 * callbacks are done.
 */
const afterFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The inbox and the sent box. */
export default function InboxScreen() {
  const model = useViewModel(() => new InboxModel());
  useHostBack('close');

  // The first load makes no connection test: offline, the request's own failure is said.
  const onModelReady = async (m: InboxModel) => {
    if (!(await m.readLogin())) return;
    m.addDrawerValue();
    await m.getMailInboxDetails();
  };

  // Used after a message was sent. Without a connection it leaves the present rows in place,
  // unlike the drawer's close, which clears them.
  const reload = async () => {
    if (await model.connected('no_net_conn')) await model.getMailInboxDetails();
  };

  // Every close of the drawer loads the list again, after the frame in which the drawer went away.
  const onDrawerClosed = async () => {
    await model.whileAlive(afterFrame());
    // Until both a mailbox and a read filter are set there is nothing to ask for, so an early
    // close of the drawer loads nothing.
    if (!model.drawerMailbox || !model.selectedRead) return;
    // The choice may have changed while the drawer was open. Clearing the list keeps rows loaded
    // for the former choice from standing in for the new one.
    if (!(await model.connected('no_net_conn'))) {
      model.clearList();
      return;
    }
    // Set after the connection test, so an offline close leaves the title as it was.
    model.setTitleName(model.drawerMailbox);
    await model.getMailInboxDetails();
  };

  const open = (row: LstMailInbox) =>
    model.guard(async () => {
      if (!(await model.connected('no_net_conn'))) return;
      // The row is marked before the details open and does not wait for them to load.
      model.markRead(row);
      // Set when a reply or a forward was sent from the details.
      let refresh = false;
      await model.whileAlive(
        pushScreen<void, MessageBoxDetailsProps>(MessageBoxDetails, {
          fkMailGlCode: row.intGlCode ?? 0,
          strMailCode: row.varMailCode ?? '',
          chrSent: model.selectedMailbox?.code === 'S' ? 'true' : 'false',
          isPriority: false,
          // The details screen closes without a result, so this closure carries the news. It sets
          // a flag that is read after the screen has gone: two replies sent from one message cause
          // a single reload.
          onSent: () => (refresh = true),
        }),
      );
      if (refresh) await reload();
    }, 'open');

  // Type 'N' goes with empty subject, body and recipients. A reload follows on a result of exactly
  // true; leaving the form without sending keeps the list.
  const compose = () =>
    model.guard(async () => {
      if (!(await model.connected('no_net_conn'))) return;
      const sent = await model.whileAlive(
        pushScreen<boolean, MessageComposeProps>(MessageComposeScreen, { type: 'N', fk_MailGlCode: '', subject: '', body: '', varToMailList: '', varCCMailList: '', fk_EmpGlCode_TO: '', fk_EmpGlCode_CC: '' }),
      );
      if (sent === true) await reload();
    }, 'compose');

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold
          title={m.title}
          listBody
          actions={<DrawerToggle model={m} mode={1} icon="reorder" label={getString('inbox')} />}
          endDrawer={<InboxDrawerWidget model={m} />}
          onEndDrawerClosed={() => void onDrawerClosed()}
        >
          <div className="mb-bar">
            <IconButton icon="pen" label={getString('new_msg')} onClick={() => void compose()} />
            <DrawerToggle model={m} mode={2} icon="list" label={getString('read')} />
          </div>
          {m.listOfInbox.length === 0 ? <NoDataLine busy={m.busy} place="under" muted /> : <InboxList model={m} open={(r) => void open(r)} />}
        </Scaffold>
      )}
    />
  );
}
