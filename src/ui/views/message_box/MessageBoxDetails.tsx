import { useRef, useState } from 'react';
import type { LstMailAttachmentDetail } from '@/core/models/message_box/records';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { MsgDetailsModel } from '@/core/viewmodels/views/message_box/MsgDetailsModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { hostChannel, invokeText } from '@/platform/hostChannel';
import { exitModule } from '@/platform/moduleActions';
import { Icon, IconButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import { useAttachmentDownload } from '@/ui/components/useAttachmentDownload';
import { appNavigator, useBackHandler } from '@/ui/navigation/Navigator';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '../BaseWidget';
import type { MessageComposeProps } from './MessageComposeScreen';
import { connectedOrSay } from './messageParts';
import './messages.css';

const MessageComposeScreen = lazyScreen(() => import('./MessageComposeScreen'));

export interface MessageBoxDetailsProps {
  /** 0 asks for the priority-acknowledge mode: the host names the message. */
  fkMailGlCode: number;
  strMailCode: string;
  chrSent: string;
  isPriority: boolean;
}

function Labelled({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="mb-line">
      <b>{getString(label)}</b>
      {value ?? ''}
    </div>
  );
}

/** One message: read it, open its attachments, reply, forward; or acknowledge a priority message. */
export default function MessageBoxDetails(props: MessageBoxDetailsProps) {
  const model = useViewModel(() => new MsgDetailsModel());
  const codes = useRef({ code: props.fkMailGlCode, mailCode: props.strMailCode });
  const [priority, setPriority] = useState(props.isPriority || props.fkMailGlCode === 0);
  const refresh = useRef(false);
  const downloads = useAttachmentDownload();

  const back = () => (priority ? exitModule() : appNavigator.pop(refresh.current));
  useBackHandler(() => {
    back();
    return true;
  });

  const onModelReady = async (m: MsgDetailsModel) => {
    let isPriority = props.isPriority;
    if (codes.current.code === 0) {
      isPriority = true;
      setPriority(true);
      const answer = await invokeText('getPriorityMessageDetails', '');
      debugPrint('getPriorityMessageDetails--', answer);
      if (answer == null) return;
      const [code, mailCode] = answer.split(',');
      codes.current = { code: /^-?\d+$/.test((code ?? '').trim()) ? parseInt(code, 10) : 0, mailCode: mailCode ?? '' };
    }
    m.setTitle(getString('messageDetails'));
    if (!(await m.readLogin())) return;
    const cc = await invokeText('getDataFromLabelMasterDisplayName', 'MBCC');
    if (cc == null) return;
    const bcc = await invokeText('getDataFromLabelMasterDisplayName', 'MBBCC');
    if (bcc == null) return;
    m.setFlags(cc === 'Y', bcc === 'Y');
    if (!(await connectedOrSay())) return;
    await m.getMailDetails(codes.current.code, codes.current.mailCode, isPriority ? 'PU' : 'V');
  };

  const openCompose = async (args: MessageComposeProps) => {
    const sent = await pushScreen<boolean, MessageComposeProps>(MessageComposeScreen, args);
    if (sent === true) refresh.current = true;
  };

  const reply = (type: 'RE' | 'REALL') =>
    model.guard(async () => {
      if (!(await connectedOrSay())) return;
      const outcome = await model.getMailDetails(codes.current.code, codes.current.mailCode, type === 'RE' ? 'RE' : 'RA');
      if (outcome === 'none') {
        DialogUtils.displayDialog(DIALOG_TITLE, getString('plz_try_again'));
        return;
      }
      const d = model.listOfDetailsCompose[0];
      if (!d) return;
      await openCompose({
        type,
        fk_MailGlCode: String(codes.current.code),
        subject: d.varSubject ?? '',
        body: d.varBodyMsg ?? '',
        varToMailList: d.varToMailList ?? '',
        varCCMailList: d.varCCMailList ?? '',
        fk_EmpGlCode_TO: d.varToMailList ? (d.fk_EmpGlCode_TO ?? '') : '',
        fk_EmpGlCode_CC: d.varCCMailList ? (d.fk_EmpGlCode_CC ?? '') : '',
      });
    }, 'compose');

  const forward = () =>
    model.guard(async () => {
      const d = model.listOfDetails[0];
      await openCompose({
        type: 'F',
        fk_MailGlCode: String(codes.current.code),
        subject: 'FW: ' + (d?.varSubject ?? ''),
        body: d?.varBodyMsg ?? '',
        varToMailList: '',
        varCCMailList: '',
        fk_EmpGlCode_TO: '',
        fk_EmpGlCode_CC: '',
        attachments: model.listOfFile,
      });
    }, 'compose');

  const acknowledge = () =>
    model.guard(async () => {
      const outcome = await model.readMessage(codes.current.code);
      if (outcome === 'accepted') {
        await hostChannel.invokeMethod('refreshPriorityMessageDetails', '').catch(() => null);
        exitModule();
      } else if (outcome === 'none') {
        DialogUtils.displayDialog(DIALOG_TITLE, getString('plz_try_again'));
      }
      // refused: the server's message is on screen and the screen stays
    }, 'read');

  const fileRow = (f: LstMailAttachmentDetail, i: number) => (
    <div className="mb-file" key={i}>
      <span>{f.varSourceFileName ?? ''}</span>
      <IconButton icon="download" label={getString('download_file')} className="lms-accent" onClick={() => void downloads.start(f.varSourceFilePath, f.varSourceFileName)} />
    </div>
  );

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => (
        <>
          <Scaffold title={m.title} onBack={back}>
            <div className="mb-page">
              <div className="mb-bar">
                <span className="mb-bar-title">{getString('readmsg')}</span>
              </div>
              <div className="mb-scroll">
                {m.listOfDetails.length === 0 ? (
                  !m.busy && <div className="mb-no-data">{getString('no_data_found')}</div>
                ) : (
                  <div className="mb-card">
                    {priority && (
                      <div className="mb-priority">
                        <button type="button" onClick={() => void acknowledge()}>
                          {getString('yes_i_have_read')}
                        </button>
                        <button type="button" onClick={exitModule}>
                          {getString('i_will_read_later')}
                        </button>
                      </div>
                    )}
                    {m.listOfDetails.map((d, i) => (
                      <div key={i} className="mb-card-block" data-testid="message">
                        <div className="mb-head">
                          <b>{d.varEmpName ?? ''}</b>
                          <span>{d.dtSendDate ?? ''}</span>
                        </div>
                        <Labelled label="to" value={d.varToMailList} />
                        {m.isCc && d.varCCMailList && <Labelled label="cc" value={d.varCCMailList} />}
                        {props.chrSent === 'true' && m.isBcc && d.varBCCMailList && <Labelled label="bcc" value={d.varBCCMailList} />}
                        <Labelled label="subject" value={d.varSubject} />
                        <div className="mb-body">{d.varBodyMsg ?? ''}</div>
                      </div>
                    ))}
                    {(m.listOfFile.length > 0 || !priority) && <hr className="lms-divider" />}
                    {m.listOfFile.length > 0 && <b>{getString('attachments')}</b>}
                    {m.listOfFile.map(fileRow)}
                    {!priority && (
                      <div className="mb-buttons">
                        <button type="button" onClick={() => void reply('RE')}>
                          <Icon name="reply" />
                          {getString('replay')}
                        </button>
                        <button type="button" onClick={() => void reply('REALL')}>
                          <Icon name="replyAll" />
                          {getString('replayall')}
                        </button>
                        <button type="button" onClick={() => void forward()}>
                          <Icon name="forwardArrow" />
                          {getString('forward')}
                        </button>
                      </div>
                    )}
                  </div>
                )}
              </div>
              {downloads.view}
            </div>
          </Scaffold>
          <BusyOverlay busy={m.busy} />
        </>
      )}
    />
  );
}
