import type { LstMailInbox } from '@/core/models/message_box/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { InboxModel } from '@/core/viewmodels/views/message_box/InboxModel';
import { getString } from '@/localization/LocaleUtils';
import { exitModule } from '@/platform/moduleActions';
import { Icon, IconButton } from '@/ui/components/icons';
import { Scaffold, useScaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import { VirtualList } from '@/ui/components/VirtualList';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useModelVersion, useViewModel } from '../BaseWidget';
import type { MessageBoxDetailsProps } from './MessageBoxDetails';
import type { MessageComposeProps } from './MessageComposeScreen';
import { connectedOrSay, useMessageHostHandler } from './messageParts';
import './messages.css';

const MessageBoxDetails = lazyScreen(() => import('./MessageBoxDetails'));
const MessageComposeScreen = lazyScreen(() => import('./MessageComposeScreen'));

const SENT_PATTERN = 'MM/dd/yyyy hh:mm:ss a';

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
              model.drawerMailbox = item;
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
        model.openDrawer(mode);
        openEndDrawer();
      }}
    />
  );
}

function InboxList({ model, open }: { model: InboxModel; open: (row: LstMailInbox) => void }) {
  const rows = model.listOfInbox;
  return (
    <VirtualList
      className="mb-scroll"
      count={rows.length}
      estimateSize={72}
      overscan={8}
      renderRow={(i) => {
          const r = rows[i];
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

/** The inbox and the sent box. */
export default function InboxScreen() {
  const model = useViewModel(() => new InboxModel());
  useMessageHostHandler();

  const onModelReady = async (m: InboxModel) => {
    if (!(await m.readLogin())) return;
    m.addDrawerValue();
    await m.getMailInboxDetails();
  };

  const reload = async () => {
    if (await connectedOrSay()) await model.getMailInboxDetails();
  };

  const onDrawerClosed = () => {
    // after the frame in which the drawer went away
    setTimeout(async () => {
      if (model.isDisposed || !model.drawerMailbox || !model.selectedRead) return;
      if (!(await connectedOrSay())) {
        model.clearList();
        return;
      }
      model.setTitleName(model.drawerMailbox);
      await model.getMailInboxDetails();
    }, 0);
  };

  const open = (row: LstMailInbox) =>
    model.guard(async () => {
      if (!(await connectedOrSay())) return;
      model.markRead(row);
      const refresh = await pushScreen<boolean, MessageBoxDetailsProps>(MessageBoxDetails, {
        fkMailGlCode: row.intGlCode ?? 0,
        strMailCode: row.varMailCode ?? '',
        chrSent: model.selectedMailbox?.code === 'S' ? 'true' : 'false',
        isPriority: false,
      });
      if (refresh === true) await reload();
    }, 'open');

  const compose = () =>
    model.guard(async () => {
      if (!(await connectedOrSay())) return;
      const sent = await pushScreen<boolean, MessageComposeProps>(MessageComposeScreen, { type: 'N', fk_MailGlCode: '', subject: '', body: '', varToMailList: '', varCCMailList: '', fk_EmpGlCode_TO: '', fk_EmpGlCode_CC: '' });
      if (sent === true) await reload();
    }, 'compose');

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => (
        <>
          <Scaffold
            title={m.title}
            onBack={exitModule}
            actions={<DrawerToggle model={m} mode={1} icon="reorder" label={getString('inbox')} />}
            endDrawer={<InboxDrawerWidget model={m} />}
            onEndDrawerClosed={onDrawerClosed}
          >
            <div className="mb-page">
              <div className="mb-bar">
                <IconButton icon="pen" label={getString('new_msg')} onClick={() => void compose()} />
                <DrawerToggle model={m} mode={2} icon="list" label={getString('read')} />
              </div>
              {m.listOfInbox.length === 0 ? !m.busy && <div className="mb-no-data">{getString('no_data_found')}</div> : <InboxList model={m} open={(r) => void open(r)} />}
            </div>
          </Scaffold>
          <BusyOverlay busy={m.busy} />
        </>
      )}
    />
  );
}
