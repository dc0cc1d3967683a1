/*
 * Collects the recipients, subject, body and files of a mail and sends them through a
 * MessageComposeModel, which holds the state the screen draws. The first load reads the login,
 * then the host's settings, then copies in what a reply or forward was handed, and an overlay
 * covers the screen until that ends. Later taps run inside model.guard, and the send inside
 * model.writeAction; dialogs and pushed screens are awaited through model.whileAlive before the
 * model is changed. The recipient screens hand their choice back as JSON text. Files arrive from
 * the device picker on Android and otherwise through a later host call, and both ways end in
 * addPicked.
 */
import { type ReactNode, useState } from 'react';

import type { LstMailAttachmentDetail } from '@/core/models/message_box/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { isWebAddress } from '@/core/utils/fileNames';
import {
  DOCUMENT_EXTENSIONS,
  IMAGE_VIDEO_EXTENSIONS,
  MAX_MB_FILES,
  MAX_MB_TOTAL,
  MessageComposeModel,
} from '@/core/viewmodels/views/message_box/MessageComposeModel';
import { debugPrint } from '@/foundation/debugLog';
import { showOverlay } from '@/foundation/overlay';
import { startConfig } from '@/foundation/startConfig';
import { getStringWith } from '@/localization/getStringWith';
import { getString } from '@/localization/LocaleUtils';
import { pickDeviceFiles, type PickedFile, readHostFile } from '@/platform/files';
import { Icon, IconButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import { useAttachmentDownload } from '@/ui/components/useAttachmentDownload';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { usePop } from '@/ui/navigation/Navigator';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { useHostBack } from '@/ui/navigation/useHostHandler';

import { BaseWidget, useViewModel } from '../BaseWidget';
import type { MessageEmpPickedProps } from './MessageEmpPicked';

import './message_box.css';

/**
 * Imported on demand, so opening the compose screen does not load the pickers; pick() chooses
 * between the two.
 */
const MessageEmpListScreen = lazyScreen(() => import('./MessageEmpListScreen'));
const MessageEmpPicked = lazyScreen(() => import('./MessageEmpPicked'));

export interface MessageComposeProps {
  /** "N" new, "RE" reply, "REALL" reply to all, "F" forward. */
  type: string;
  /**
   * Passed to the model unchanged as mailCode.
   */
  fk_MailGlCode: string;
  /**
   * Subject and body are copied into the model only for a type other than "N", near the end of the
   * first load.
   */
  subject: string;
  body: string;
  /**
   * Names already on the mail being answered, kept apart from the employees picked here: a
   * non-empty text satisfies the recipient check in send even when nobody has been picked.
   */
  varToMailList: string;
  varCCMailList: string;
  /**
   * The codes that go with the handed-over names; both reach the model together when it is built.
   */
  fk_EmpGlCode_TO: string;
  fk_EmpGlCode_CC: string;
  attachments?: LstMailAttachmentDetail[];
}

/**
 * 1,048,576 bytes. It brings a file's byte size to the unit of MAX_MB_TOTAL, and turns that limit
 * back into bytes for readHostFile.
 */
const MB = 1024 * 1024;

/**
 * The match is exact, and whatever is not "RE", "REALL" or "F" gets the title of a new message.
 */
export function getTitle(type: string): string {
  return getString(type === 'RE' ? 'replay' : type === 'REALL' ? 'replayall' : type === 'F' ? 'forward' : 'new_msg');
}

/** The host's label answers in order; "MBPRIORITY" only after "HOUser" said "Y". Null when a question failed. */
async function configurableParameters(m: MessageComposeModel) {
  const label = (l: string) => m.host('getDataFromLabelMasterDisplayName', l);
  // Holds only what has been answered so far. It is returned even when a later question fails, so
  // the caller can still apply the part that is known.
  const out: Partial<Pick<MessageComposeModel, 'isRcv' | 'showCc' | 'showBcc' | 'showPriority' | 'dbPathToUpload' | 'varMailRootPath' | 'varAppVersion' | 'varIMEInumber' | 'varUsername'>> = {};
  const ho = await label('HOUser');
  if (ho == null) return { out, complete: false };
  // With any answer other than "Y" the key showPriority stays absent from the result, rather than
  // being set to false.
  if (ho === 'Y') {
    const p = await label('MBPRIORITY');
    if (p == null) return { out, complete: false };
    out.showPriority = p === 'Y';
  }
  // Each question is wrapped in a function so that it is asked only when its turn comes; plain
  // promises in this list would all start at once.
  const steps: [() => Promise<string | null>, (v: string) => void][] = [
    [() => label('MBSMS'), (v) => (out.isRcv = v === 'Y')],
    [() => label('MBCC'), (v) => (out.showCc = v === 'Y')],
    [() => label('MBBCC'), (v) => (out.showBcc = v === 'Y')],
    [() => label('varDefaultDomainLink'), (v) => (out.dbPathToUpload = v)],
    [() => label('varMailRootPath'), (v) => (out.varMailRootPath = v)],
    [() => m.host('getIMEINumber'), (v) => (out.varIMEInumber = v)],
    [() => m.host('getAppVersion'), (v) => (out.varAppVersion = v)],
    // kept whole: a user name may hold any character
    [() => m.host('getUserName'), (v) => (out.varUsername = v)],
  ];
  for (const [ask, keep] of steps) {
    const v = await ask();
    // Only null stops the run, while an empty text is kept as an answer. If "MBBCC" gives null,
    // for example, the result holds isRcv and showCc but not showBcc, and none of the questions
    // after it is asked.
    if (v == null) return { out, complete: false };
    keep(v);
  }
  return { out, complete: true };
}

/**
 * Gives '1' for documents, '2' for photos and videos, and undefined after Cancel. The barrier has
 * no click handler of its own, so a tap beside the dialog does not close it.
 */
function chooseFileType(): Promise<'1' | '2' | undefined> {
  return showOverlay<'1' | '2'>(
    (close) => (
      <div className="dialog-barrier" role="presentation">
        <div className="dialog" role="dialog" aria-modal="true" aria-label={getString('sel_file_type')}>
          <div className="dialog-title">{getString('sel_file_type')}</div>
          <button type="button" className="mb-dialog-row" onClick={() => close('1')}>
            <Icon name="document" />
            {getString('documents')}
          </button>
          <button type="button" className="mb-dialog-row" onClick={() => close('2')}>
            <Icon name="photo" />
            {getString('photos_videos')}
          </button>
          <div className="dialog-actions">
            <button type="button" className="text-button" onClick={() => close()}>
              {getString('cancel')}
            </button>
          </div>
        </div>
      </div>
    ),
    { onBack: 'ignore' },
  );
}

/** Writes a new message, a reply, a reply to all or a forward. */
export default function MessageComposeScreen(props: MessageComposeProps) {
  // Only the recipients and the mail code go in at construction; subject, body and forwarded files
  // follow in onModelReady.
  const model = useViewModel(
    () =>
      new MessageComposeModel({
        type: props.type,
        mailCode: props.fk_MailGlCode,
        toNames: props.varToMailList,
        ccNames: props.varCCMailList,
        toCodes: props.fk_EmpGlCode_TO,
        ccCodes: props.fk_EmpGlCode_CC,
      }),
  );
  const pop = usePop();
  const downloads = useAttachmentDownload(model);
  // Until the first load has ended the screen takes no tap: a send before it would go without the
  // host's settings, the handed-over subject or the forwarded files.
  const [loading, setLoading] = useState(true);

  // Shared last step of both ways a file can arrive. The path is the host's for a file the host
  // named, and null for one picked in the page.
  const addPicked = (file: PickedFile, path: string | null) => {
    // Tests this one file, not the sum of all attachments. A file of exactly MAX_MB_TOTAL
    // megabytes passes, since only a larger one is refused.
    if (file.size / MB > MAX_MB_TOTAL) {
      // a file this large could never be sent
      DialogUtils.displayDialog(DIALOG_TITLE, getString('upload_limit25'));
      return;
    }
    // A false answer from addFile is reported to the user as a file that is already attached.
    if (!model.addFile(file, path)) void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('file_already_exist'));
  };

  // Takes the path of a file chosen in the host's own picker, which attach opens when the platform
  // is not Android. Other calls, and arguments that are not text, are answered with null and
  // change nothing.
  useHostBack('close', async ({ method, args }) => {
    if (method !== 'fromHostToClient' || typeof args !== 'string') return null;
    debugPrint(args);
    // Only spaces are restored: "/docs/my%20plan.pdf" becomes "/docs/my plan.pdf", while other
    // percent sequences stay as they came.
    const path = args.replaceAll('%20', ' ');
    // a file over the whole send's limit could never go: refused before its bytes are kept
    const file = await model.whileAlive(
      readHostFile(path, { maxBytes: MAX_MB_TOTAL * MB, onTooLarge: () => DialogUtils.displayDialog(DIALOG_TITLE, getString('upload_limit25')) }),
    );
    if (file) addPicked(file, path);
    return null;
  });

  const onModelReady = async (m: MessageComposeModel) => {
    try {
      // The early returns in this block still pass through the finally below, so the overlay is
      // lifted on those ways out too.
      if (!(await m.readLogin())) return;
      const { out, complete } = await configurableParameters(m);
      // Applied before the completeness test, so the answers that did come in take effect even
      // when a later one failed.
      m.setConfig(out);
      if (!complete) return;
      // The answer is deliberately left untested here, unlike in pick and send: copying the
      // handed-over text needs no connection.
      await m.connected();
      if (props.type !== 'N') {
        m.set('subject', props.subject);
        m.set('body', props.body);
      }
      // A forward without files, whether the list is missing or empty, leaves the model's
      // attachments alone.
      if (props.type === 'F' && props.attachments?.length) m.setForwarded(props.attachments);
    } finally {
      // Runs after an early return or an exception as well; without it the overlay would stay and
      // block the screen for good.
      setLoading(false);
    }
  };

  // Rows are numbered 1 for To, 2 for CC and 3 for BCC throughout this screen. A row that already
  // has picks opens them for review, and an empty one goes straight to the employee list.
  const pick = (row: 1 | 2 | 3) =>
    model.guard(async () => {
      // Tests the model's strTo and strCC, not the toNames() and ccNames() texts that the rows
      // display.
      const names = row === 1 ? model.strTo : row === 2 ? model.strCC : model.strBCC;
      const copy = names !== '' ? model.picked(row) : null;
      if (!(await model.connected('no_net_conn'))) return;
      const result = await model.whileAlive(
        copy ? pushScreen<string, MessageEmpPickedProps>(MessageEmpPicked, { list: copy }) : pushScreen<string, object>(MessageEmpListScreen, {}),
      );
      // Leaving the pushed screen without a choice gives no text, and the row keeps what it had. A
      // list emptied during the review still comes back as JSON text and is therefore applied.
      if (typeof result === 'string') model.setEmpList(row, result);
    }, 'pick');

  const removeRow = (row: 1 | 2 | 3) =>
    model.guard(async () => {
      // Uses the text the row displays, so an empty row asks nothing.
      const shows = row === 1 ? model.toNames() !== '' : row === 2 ? model.ccNames() !== '' : model.strBCC !== '';
      if (!shows) return;
      if (!(await model.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('want_to_delete'))))) return;
      // In a reply, To and CC can hold handed-over recipients besides the picked ones, and these
      // are cleared separately. BCC is left out because no BCC recipients are handed to this
      // screen.
      if ((props.type === 'RE' || props.type === 'REALL') && row !== 3) model.clearHanded(row);
      model.removeEmpList(row);
    }, 'remove');

  const attach = () =>
    model.guard(async () => {
      AppUtils.hideKeyBoard();
      // Tested before the type is asked for, so a full list is refused without opening a picker.
      if (model.attachments.length >= MAX_MB_FILES) {
        DialogUtils.displayDialog(DIALOG_TITLE, getString('max_file_alert'));
        return;
      }
      const kind = await model.whileAlive(chooseFileType());
      if (!kind) return;
      // On Android the file comes back here directly. Elsewhere the host opens its picker and
      // sends the path later as a "fromHostToClient" call.
      if (startConfig().platform === 'android') {
        const exts = kind === '1' ? DOCUMENT_EXTENSIONS : IMAGE_VIDEO_EXTENSIONS;
        // Builds the accept filter from the extension list: "PDF" and "DOC" would give
        // ".pdf,.doc". One file is taken per pick, and an empty result leaves file undefined so
        // that nothing is added.
        const [file] = await model.whileAlive(pickDeviceFiles({ accept: exts.map((e) => '.' + e.toLowerCase()).join(','), multiple: false }));
        if (file) addPicked(file, null);
      } else {
        // Not awaited, so the guard is free again before the user has chosen a file; a failure to
        // open the picker is only logged.
        model.hostValue('openDocumentPickerMB', kind).catch((e: unknown) => debugPrint('openDocumentPickerMB failed', e));
      }
    }, 'attach');

  // The uploads and the message are one write: every back waits until its outcome is shown.
  const send = () =>
    model.writeAction(async () => {
      AppUtils.hideKeyBoard();
      // One recipient in To is required, picked or handed over. Names in CC or BCC alone do not
      // satisfy this.
      if (model.listTo.length === 0 && model.args.toNames === '') {
        DialogUtils.displayDialog(DIALOG_TITLE, getString('plz_sel_anyone_rcpt'));
        return;
      }
      // Only a completely empty subject raises the question; a single space counts as a subject.
      // Answer 1 is the "send" button, and any other answer stops before anything is uploaded.
      if (model.subject === '') {
        const answer = await model.whileAlive(
          DialogUtils.displayDialogTwoButtonCallBack(DIALOG_TITLE, getString('no_text_msg_sub'), getString('send'), getString('cancel').toUpperCase()),
        );
        if (answer !== 1) return;
      }
      if (!(await model.connected())) return;
      const outcome = await model.sendAll();
      // Each failure has its own message and leaves the screen open with the draft. After 'sent'
      // the screen closes only once the confirmation has been acknowledged, and hands back true;
      // an outcome not listed here shows nothing.
      if (outcome === 'tooLarge') DialogUtils.displayDialog(DIALOG_TITLE, getString('upload_limit25'));
      else if (outcome === 'uploadFailed') DialogUtils.displayDialog(DIALOG_TITLE, getString('all_file_not_uploaded'));
      else if (outcome === 'sent' && (await model.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('mail_sent_successfully'))))) pop(true);
    }, 'send');

  const removeFile = (i: number) =>
    model.guard(async () => {
      // The file is identified by its position in the attachment list, as it was when the delete
      // button was tapped.
      if (await model.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('want_to_delete')))) model.removeAttachment(i);
    }, 'remove');

  // A plain helper called while drawing, not a component. The label is both the text key and part
  // of the test id, so 'to' gives "rcpt-to".
  const row = (n: 1 | 2 | 3, label: string, names: string): ReactNode => (
    <div className="mb-rcpt" data-testid={`rcpt-${label}`}>
      <button type="button" className="mb-rcpt-pick" onClick={() => void pick(n)}>
        <b>{getString(label)}</b>
        {names}
      </button>
      <IconButton icon="delete" label={getStringWith('act_remove_recipients', getString(label))} onClick={() => void removeRow(n)} />
    </div>
  );

  // The built-in busy cover is switched off because the BusyOverlay at the end combines three
  // conditions: the model's busy flag, the first load and a send under way.
  return (
    <BaseWidget
      model={model}
      busyCover={false}
      onModelReady={onModelReady}
      builder={(m) => (
        <>
          <Scaffold title={getString('compose')} actions={<IconButton icon="send" label={getString('send')} onClick={() => void send()} />}>
            <div className="mb-page">
              <div className="mb-bar">
                <span className="mb-bar-title">{getTitle(props.type)}</span>
              </div>
              <div className="mb-scroll">
                <div className="mb-form">
                  {m.isRcv && (
                    <label className="mb-check">
                      <input type="checkbox" checked={m.receiveReadAlert} onChange={(e) => m.set('receiveReadAlert', e.currentTarget.checked)} />
                      {getString('receive_read_alert')}
                    </label>
                  )}
                  {m.showPriority && (
                    <label className="mb-check">
                      <input type="checkbox" checked={m.priorityCheck} onChange={(e) => m.set('priorityCheck', e.currentTarget.checked)} />
                      {getString('priority_msg')}
                    </label>
                  )}
                  {row(1, 'to', m.toNames())}
                  {m.showCc && row(2, 'cc', m.ccNames())}
                  {m.showBcc && row(3, 'bcc', m.strBCC)}
                  <label htmlFor="mb-subject">
                    <b>{getString('subject')}</b>
                  </label>
                  <input id="mb-subject" type="text" maxLength={500} value={m.subject} onInput={(e) => m.set('subject', e.currentTarget.value)} />
                  <label htmlFor="mb-body">
                    <b>{getString('msg_')}</b>
                  </label>
                  <textarea id="mb-body" rows={8} value={m.body} onInput={(e) => m.set('body', e.currentTarget.value)} />
                  <button type="button" className="mb-attach" onClick={() => void attach()}>
                    <Icon name="clip" />
                    {getString('attach_file')}
                  </button>
                  {m.attachments.map((a, i) => (
                    <div key={i} className="mb-file" data-testid="mb-attachment">
                      <button
                        type="button"
                        className="mb-file-name"
                        onClick={() => {
                          // Only a forwarded file with a web address can be opened by a tap;
                          // tapping a file just picked does nothing.
                          if (a.kind === 'forwarded' && isWebAddress(a.address)) void downloads.start(a.address, a.photo.fileNameTimeStamps);
                        }}
                      >
                        {a.photo.fileName}
                      </button>
                      <IconButton icon="delete" label={getString('act_remove_attachment')} onClick={() => void removeFile(i)} />
                    </div>
                  ))}
                </div>
              </div>
              {downloads.view}
            </div>
          </Scaffold>
          {/* the first load, and a send from its first upload to the message's reply, hold the screen */}
          <BusyOverlay busy={m.busy || loading || m.sending} />
        </>
      )}
    />
  );
}
