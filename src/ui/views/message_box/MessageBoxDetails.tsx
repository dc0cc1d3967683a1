/*
 * Loads one message and offers either reply and forward buttons or, in priority mode, an
 * acknowledgement and a read-later button. The message codes come from the props or, when the code
 * is 0, from the host, and are kept in a ref that loading, replying, forwarding and acknowledging
 * all read. A reply asks the server again for prepared fields, while a forward reuses the message
 * already on screen. Sending is reported to the opener through onSent; the two priority buttons
 * lead out of the module.
 */
import { useRef, useState } from 'react';

import type { LstMailAttachmentDetail } from '@/core/models/message_box/records';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { MsgDetailsModel } from '@/core/viewmodels/views/message_box/MsgDetailsModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { Icon, IconButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { useAttachmentDownload } from '@/ui/components/useAttachmentDownload';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { appNavigator } from '@/ui/navigation/Navigator';
import { pushScreen } from '@/ui/navigation/pushScreen';

import { BaseWidget, useViewModel } from '../BaseWidget';
import type { MessageComposeProps } from './MessageComposeScreen';

import './message_box.css';

const MessageComposeScreen = lazyScreen(() => import('./MessageComposeScreen'));

export interface MessageBoxDetailsProps {
  /** 0 asks for the priority-acknowledge mode: the host names the message. */
  fkMailGlCode: number;
  /**
   * Sent along with the numeric code in each request for the message's details.
   */
  strMailCode: string;
  /**
   * Text, not a boolean: the value 'true' is one of the conditions for showing the bcc line.
   */
  chrSent: string;
  /**
   * Selects priority mode even when a message code is given.
   */
  isPriority: boolean;
  /** Told when a reply or a forward was sent from here: the inbox then loads again. */
  onSent?: () => void;
}

function Labelled({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="mb-line">
      <b>{getString(label)}</b>
      {value ?? ''}
    </div>
  );
}

/**
 * One message: read it, open its attachments, reply, forward; or, opened by the host as the first
 * page, acknowledge a priority message. Its back arrow leaves the page, or the module in that mode.
 */
export default function MessageBoxDetails(props: MessageBoxDetailsProps) {
  const model = useViewModel(() => new MsgDetailsModel());
  // A ref, because the host's answer must be visible at once to the rest of the load and to later
  // handlers, and changing it needs no render. Handlers should read the codes from here and not
  // from the props, which still hold 0 in the host's mode.
  const codes = useRef({ code: props.fkMailGlCode, mailCode: props.strMailCode });
  const [priority, setPriority] = useState(props.isPriority || props.fkMailGlCode === 0);
  const downloads = useAttachmentDownload(model);

  const onModelReady = async (m: MsgDetailsModel) => {
    // A local copy is needed beside the state: setPriority does not change the value this running
    // call sees, and the request mode at the end depends on it.
    let isPriority = props.isPriority;
    if (codes.current.code === 0) {
      isPriority = true;
      setPriority(true);
      const answer = await m.host('getPriorityMessageDetails');
      debugPrint('getPriorityMessageDetails--', answer);
      if (answer == null) return;
      // The answer is split at commas and the first two parts are used. '512,AB7' gives code 512
      // and mail code 'AB7'; '512' alone gives an empty mail code; 'x,AB7' fails the digit test
      // and gives code 0.
      const [code, mailCode] = answer.split(',');
      codes.current = { code: /^-?\d+$/.test((code ?? '').trim()) ? parseInt(code, 10) : 0, mailCode: mailCode ?? '' };
    }
    m.setTitle(getString('messageDetails'));
    if (!(await m.readLogin())) return;
    // Both label lookups must answer before the message is requested; a null from either ends the
    // load. A flag is on for exactly 'Y'.
    const cc = await m.host('getDataFromLabelMasterDisplayName', 'MBCC');
    if (cc == null) return;
    const bcc = await m.host('getDataFromLabelMasterDisplayName', 'MBBCC');
    if (bcc == null) return;
    m.setFlags(cc === 'Y', bcc === 'Y');
    if (!(await m.connected('no_net_conn'))) return;
    // Priority mode asks with 'PU', ordinary reading with 'V'.
    await m.getMailDetails(codes.current.code, codes.current.mailCode, isPriority ? 'PU' : 'V');
  };

  // Shared by reply and forward. The opener is told on a result of exactly true, and this page
  // does not reload itself.
  const openCompose = async (args: MessageComposeProps) => {
    const sent = await model.whileAlive(pushScreen<boolean, MessageComposeProps>(MessageComposeScreen, args));
    if (sent === true) props.onSent?.();
  };

  // The type has two spellings: the compose screen receives 'REALL', while the request for the
  // same action uses 'RA'. A plain reply is 'RE' in both.
  const reply = (type: 'RE' | 'REALL') =>
    model.guard(async () => {
      if (!(await model.connected('no_net_conn'))) return;
      const outcome = await model.getMailDetails(codes.current.code, codes.current.mailCode, type === 'RE' ? 'RE' : 'RA');
      if (outcome === 'none') {
        DialogUtils.displayDialog(DIALOG_TITLE, getString('plz_try_again'));
        return;
      }
      // The prepared reply is read from its own list, apart from listOfDetails, which the page
      // displays. If that list is empty after an outcome other than 'none', the action ends with
      // no dialog from here.
      const d = model.listOfDetailsCompose[0];
      if (!d) return;
      // Recipient codes are passed along with their names or not at all: with an empty
      // varToMailList, a code of '41' is replaced by an empty string. The same holds for the cc
      // pair.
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

  // Works from the loaded message, so it makes no request and no connection test of its own. The
  // prefix is added unconditionally: 'Plan' becomes 'FW: Plan', and forwarding that gives 'FW: FW:
  // Plan'. Recipients start empty and the attachment list goes along.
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

  // The acknowledgement is a write: every back waits for it, and only a taken one leaves the module.
  const acknowledge = async () => {
    const read = await model.writeAction(async () => {
      // Both 'none' and a refusal end with false and keep the page open; 'none' also gets a dialog
      // from here.
      const outcome = await model.readMessage(codes.current.code);
      if (outcome === 'none') DialogUtils.displayDialog(DIALOG_TITLE, getString('plz_try_again'));
      // refused: the server's message is on screen and the screen stays
      if (outcome !== 'accepted') return false;
      // Awaited before true is returned, so the host is asked to refresh before the module is
      // left.
      await model.host('refreshPriorityMessageDetails');
      return true;
    }, 'read');
    if (read) void appNavigator.leaveModule();
  };

  // Leaves without calling readMessage, so no acknowledgement is sent.
  const readLater = () => void appNavigator.leaveModule();

  // Starts the download with the file's path and name; what the download hook has to show is drawn
  // once, below the message, through downloads.view.
  const fileRow = (f: LstMailAttachmentDetail, i: number) => (
    <div className="mb-file" key={i}>
      <span>{f.varSourceFileName ?? ''}</span>
      <IconButton icon="download" label={getString('act_download')} className="lms-accent" onClick={() => void downloads.start(f.varSourceFilePath, f.varSourceFileName)} />
    </div>
  );

  // The bcc line needs three things together: a message opened from the sent box, the bcc flag and
  // a non-empty list. The cc line needs its flag and a non-empty list. The divider is left out
  // when a priority message has no files, since nothing would follow it.
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <>
          <Scaffold title={m.title}>
            <div className="mb-page">
              <div className="mb-bar">
                <span className="mb-bar-title">{getString('readmsg')}</span>
              </div>
              <div className="mb-scroll">
                {m.listOfDetails.length === 0 ? (
                  <NoDataLine busy={m.busy} place="under" muted />
                ) : (
                  <div className="mb-card">
                    {priority && (
                      <div className="mb-priority">
                        <button type="button" onClick={() => void acknowledge()}>
                          {getString('yes_i_have_read')}
                        </button>
                        <button type="button" onClick={readLater}>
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
        </>
      )}
    />
  );
}
