/*
 * The form for asking for leave, either new or reopened to add attachments. The model holds the
 * request's fields, the attachments and the rules; the component turns input into model calls and
 * the model's answers into dialogs. Loading runs in a fixed order: login, file server address,
 * leave types, then the stored request. Files reach the model by one shared path, whether picked
 * here or delivered later by the host. Sending checks the form, asks, tests the connection and
 * closes the page with true when the request went through.
 */
import { useRef, useState } from 'react';

import { AllowCharactersFormatter } from '@/core/utils/AllowCharactersFormatter';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { CustomDropdownButton } from '@/core/utils/CustomDropdownButton';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { type LeaveFormArgs, LeaveRequestModel } from '@/core/viewmodels/views/leaves/LeaveRequestModel';
import { debugPrint } from '@/foundation/debugLog';
import { startConfig } from '@/foundation/startConfig';
import { getString } from '@/localization/LocaleUtils';
import { pickDeviceFiles, type PickedFile, readHostFile } from '@/platform/files';
import { showDatePickerDialog } from '@/ui/components/datePicker';
import { CalendarIcon, Icon, IconButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import { useAttachmentDownload } from '@/ui/components/useAttachmentDownload';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { usePop } from '@/ui/navigation/Navigator';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { useHostHandler } from '@/ui/navigation/useHostHandler';

import { BaseWidget, useViewModel } from '../../BaseWidget';

import '../leaves.css';

const LeaveBalanceSummary = lazyScreen(() => import('./LeaveBalanceSummary'));

/**
 * The props are passed whole to the model's openForm, so the two share one type.
 */
export type ApplyForLeaveProps = LeaveFormArgs;

// A "<" or ">" typed is dropped from the field itself, not only from what is sent.
const REASON = new AllowCharactersFormatter(/[^<>]/, 255);
/**
 * 36,500 days are 3,153,600,000,000 ms, roughly a hundred years, used on both sides of today as
 * the limits of the date picker.
 */
const DAYS_36500 = 36_500 * 24 * 60 * 60 * 1000;
const UPLOAD_FAILED = 'Some file(s) are not uploaded. Please check your network connection and try again.';

/**
 * Dates are held in the form as shown, and turned round for the request: '05-03-2021' becomes
 * '2021-03-05'.
 */
const toApi = (d: string) => AppUtils.convertDateTimeToFormat(d, 'dd-MM-yyyy', 'yyyy-MM-dd');
/**
 * A missing name can also come as the text 'null', which must not be shown to the user as a leave
 * type.
 */
const shownName = (t: string | null | undefined) => (t == null || t === '' || t === 'null' ? '' : t);

/** The leave request form: a new request in full, or a pending one whose attachments can grow. */
export default function ApplyForLeave(props: ApplyForLeaveProps) {
  // The mode is a string, and every value other than '1' gives a new request. In edit mode type,
  // dates, reason and contact are fixed, while uploading stays possible.
  const editMode = props.formMode === '1';
  // The form's fields live in the model's request from here on; a reopened request shows its
  // stored texts as they are (the input rules apply to typing only).
  const model = useViewModel(() => {
    // The form is opened while the model is being made, so the dates and stored texts are there
    // before the load or the drawing reads them.
    const m = new LeaveRequestModel();
    m.openForm(props);
    return m;
  });
  const pop = usePop();
  // Until the first load has ended (host answers included) the form takes no tap: a request sent
  // before it would go without the stored leave type's name or the file server's address.
  const [loading, setLoading] = useState(true);
  // Lets Enter in the reason field move on to the emergency contact.
  const emergencyRef = useRef<HTMLInputElement>(null);
  const downloads = useAttachmentDownload(model);

  // Both ways of picking a file end here, so size, duplicates and unreadable files are treated
  // alike. Any other result means no dialog, and the file simply appears in the list.
  const addPicked = async (picked: PickedFile) => {
    const result = await model.addAttachment(picked);
    if (result === 'tooLarge') DialogUtils.displayDialog(DIALOG_TITLE, getString('max_size'));
    else if (result === 'duplicate') void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('can_not_upload_duplicate'));
    else if (result === 'unreadable') DialogUtils.displayDialog(DIALOG_TITLE, getString('file_read_failed'));
  };

  // The host's picker answers with "fromHostToClient" and the chosen path.
  useHostHandler(async ({ method, args }) => {
    // Other host calls, and a call whose argument is not text, are left alone with null.
    if (method !== 'fromHostToClient' || typeof args !== 'string') return null;
    // The path comes with its spaces escaped and is needed in plain form for reading:
    // '/docs/my%20note.pdf' becomes '/docs/my note.pdf'.
    const path = args.replaceAll('%20', ' ');
    const picked = await model.whileAlive(readHostFile(path));
    // A file read without a name takes its path as the name, so the entry is not blank. The spread
    // makes a new object and leaves the one read unchanged.
    if (picked) await addPicked({ ...picked, name: picked.name || path });
    return null;
  });

  // The steps build on each other, and a missing login or address ends the load early.
  const onModelReady = async (m: LeaveRequestModel) => {
    try {
      if (!(await m.readLogin())) return;
      const url = await m.host('getDataFromLabelMasterDisplayName', 'PhotoCaptureFilePath');
      // Only null or undefined stops the load here; an empty address would go on.
      if (url == null) return;
      m.setFileServerUrl(url);
      // The connection is tested before each of the two requests, since it can drop between them.
      // The leave types are asked for as of the form's from date.
      if (await m.connected()) await m.getLeaveType(toApi(m.fromText));
      // A new request has no code yet, and an empty or missing one is sent as '0'.
      if (await m.connected()) await m.geteditLeaveReqList(m.selectedStatusCode, props.empLeaveGlCode || '0');
    } finally {
      // In the finally block so that an early return or a thrown error also lifts the cover;
      // otherwise the form would stay blocked.
      setLoading(false);
    }
  };

  // One handler for both dates, with the field named by the argument.
  const pickDate = (which: 'from' | 'to') =>
    model.guard(async () => {
      // The date buttons are disabled in edit mode already; this keeps the rule for any other call
      // as well.
      if (editMode) return;
      // The picker opens on the from date for the to field too, close to where the end of the
      // leave will be. If the text gives no date it opens on today.
      const start = AppUtils.convertStringToDateTime(model.fromText, 'dd-MM-yyyy') ?? now();
      // The clock is read once, so both limits lie equally far from the same moment.
      const t = now().getTime();
      const picked = await model.whileAlive(showDatePickerDialog({ initialDate: start, firstDate: new Date(t - DAYS_36500), lastDate: new Date(t + DAYS_36500) }));
      if (!picked) return;
      // The model judges the picked day against the other date, and false means it was refused for
      // their order.
      if (!model.pickDate(which, picked)) void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('toDate_lager_fromDate'));
    }, 'date');

  const upload = () => {
    AppUtils.hideKeyBoard();
    // Asked before a picker opens, so nobody chooses a file that could not be added. It holds in
    // edit mode as well.
    if (!model.canAttachMore()) {
      void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('upload_max_4_img'));
      return;
    }
    // On Android the picked file comes back right here. Elsewhere the host opens its own picker,
    // and the choice arrives later through the handler registered above.
    if (startConfig().platform === 'android') {
      void model.guard(async () => {
        // One file at a time. An empty result leaves file undefined, and nothing is added.
        const [file] = await model.whileAlive(pickDeviceFiles({ accept: '*/*', multiple: false }));
        if (file) await addPicked(file);
      }, 'pick');
    } else {
      // The answer to this call is not the file, so it is not used; a failure is only logged.
      model.hostValue('openDocumentPicker', 0).catch((e: unknown) => debugPrint('openDocumentPicker failed', e));
    }
  };

  // The key is an attachment's own key on a new request and its file path on a reopened one.
  const removeAdded = (key: string) =>
    model.guard(async () => {
      if (await model.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('want_to_delete')))) model.removeAttachment(key);
    }, 'remove');

  // For files already stored with the request, marked by type 1 in the list; those added since
  // carry a delete button instead.
  const downloadStored = (path: string | null, name: string | null) =>
    model.guard(async () => {
      if (await model.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('want_to_download')))) await downloads.start(path, name);
    }, 'download');

  // The uploads and the request that names them are one write: every back waits for its outcome.
  const submit = () =>
    model.writeAction(async () => {
      AppUtils.hideKeyBoard();
      // Gives the key of the first message to show, or nothing when the form can be sent. Checking
      // first spares the user the question about a request that would be turned down.
      const error = model.formError();
      if (error) {
        await model.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(error)));
        return;
      }
      if (!(await model.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('send_request'))))) return;
      // Tested after the question, because the user may take a while to answer and the sending
      // follows directly.
      if (!(await model.connected())) return;
      const outcome = await model.sendRequest();
      // True tells the opener that a request was sent. After any other outcome the form stays open
      // with its entries, so the user can try again.
      if (outcome === 'sent') pop(true);
      else if (outcome === 'uploadFailed') DialogUtils.displayDialog(DIALOG_TITLE, UPLOAD_FAILED);
    }, 'submit');

  const openBalance = () =>
    model.guard(async () => {
      // The page is opened without waiting for it to close, as nothing it does comes back to the
      // form.
      if (await model.connected()) void pushScreen(LeaveBalanceSummary, {});
    }, 'balance');

  // The dropdown's values are positions in m.leaveType, which is what chooseLeaveType takes. In
  // edit mode, or as long as no types are loaded, the type is plain text instead. In the reopened
  // list the delete button passes the file path, in the new one the key.
  return (
    <BaseWidget
      model={model}
      busyCover={false}
      onModelReady={onModelReady}
      builder={(m) => (
        <>
          <Scaffold title={getString('add_new_req')}>
            <div className="lms-page">
              <button type="button" className="lms-strip lms-strip-button" onClick={() => void openBalance()}>
                {getString('view_leave_balance')}
                <Icon name="forwardArrow" />
              </button>
              <hr className="lms-divider" style={{ margin: 0 }} />
              <div className="lms-strip">
                {getString('apply_leave')}
                <IconButton icon="check" label={getString('act_send_request')} onClick={() => void submit()} />
              </div>
              <div className="lms-form">
                <div className="lms-field">
                  <span>{getString('leave_type')}</span>
                  {editMode || m.leaveType.length === 0 ? (
                    <div className="lms-date" aria-label={getString('leave_type')}>
                      {shownName(m.leaveTypeText)}
                    </div>
                  ) : (
                    <CustomDropdownButton
                      items={m.leaveType.map((t, i) => ({ value: i, child: t.leave }))}
                      hint={shownName(m.leaveTypeText)}
                      onChanged={(i) => m.chooseLeaveType(i)}
                    />
                  )}
                </div>
                {!editMode && m.addNewLeave.varLeaveName != null && (
                  <b>
                    {m.addNewLeave.varLeaveName} : {m.addNewLeave.leaveApplied ?? ''}
                  </b>
                )}
                <div className="lms-field">
                  <span id="lms-from">{getString('from_date')}</span>
                  <button type="button" className="lms-date" aria-labelledby="lms-from" disabled={editMode} onClick={() => void pickDate('from')}>
                    <span data-testid="from-date">{m.fromText}</span>
                    <CalendarIcon />
                  </button>
                </div>
                <div className="lms-field">
                  <span id="lms-to">{getString('to_date')}</span>
                  <button type="button" className="lms-date" aria-labelledby="lms-to" disabled={editMode} onClick={() => void pickDate('to')}>
                    <span data-testid="to-date">{m.toText}</span>
                    <CalendarIcon />
                  </button>
                </div>
                <div className="lms-field">
                  <label htmlFor="lms-reason">{getString('leave_reason')}</label>
                  <textarea
                    id="lms-reason"
                    rows={editMode ? undefined : 5}
                    maxLength={255}
                    disabled={editMode}
                    value={m.addNewLeave.varLeaveReason ?? ''}
                    onInput={(e) => m.fillLeave({ varLeaveReason: REASON.filterInput(e.currentTarget, m.addNewLeave.varLeaveReason ?? '') })}
                    onKeyDown={(e) => {
                      // Enter does not start a new line in the reason; it works like a "next" key.
                      if (e.key === 'Enter') {
                        e.preventDefault();
                        emergencyRef.current?.focus();
                      }
                    }}
                  />
                </div>
                <div className="lms-field">
                  <label htmlFor="lms-emergency">{getString('emergency_contact')}</label>
                  <input
                    id="lms-emergency"
                    ref={emergencyRef}
                    inputMode="numeric"
                    disabled={editMode}
                    value={m.addNewLeave.varEmergencyNo ?? ''}
                    enterKeyHint="done"
                    onInput={(e) => {
                      // Everything but digits goes first and the cut to 12 comes after, so
                      // separators do not use up places: '12-34 56' becomes '123456'. This also
                      // covers pasted text, which the numeric keyboard hint does not hold back.
                      const digits = e.currentTarget.value.replace(/\D/g, '').slice(0, 12);
                      // Written back into the field at once, so a dropped character disappears
                      // even when the digits kept are the same as before.
                      e.currentTarget.value = digits;
                      m.fillLeave({ varEmergencyNo: digits });
                    }}
                    onKeyDown={(e) => e.key === 'Enter' && AppUtils.hideKeyBoard()}
                  />
                </div>
                <div className="lms-attach-row">
                  {getString('attachment')}
                  <button type="button" className="primary-button" onClick={upload}>
                    {getString('upload')}
                  </button>
                </div>
                <hr className="lms-divider" />
                <div className="lms-files" data-testid="attachments">
                  {editMode
                    ? m.editFileList.map((r, i) => (
                        <div key={`${r.varFilePath}-${i}`} className="lms-file">
                          <span>{r.varFileName ?? ''}</span>
                          {r.type === 1 ? (
                            <IconButton icon="download" className="lms-accent" label={getString('act_download')} onClick={() => void downloadStored(r.varFilePath, r.varFileName)} />
                          ) : (
                            <IconButton icon="delete" label={getString('act_remove_attachment')} onClick={() => void removeAdded(r.varFilePath ?? '')} />
                          )}
                        </div>
                      ))
                    : m.attachments.map((a) => (
                        <div key={a.key} className="lms-file">
                          <span>{a.storedName}</span>
                          <IconButton icon="delete" label={getString('act_remove_attachment')} onClick={() => void removeAdded(a.key)} />
                        </div>
                      ))}
                </div>
              </div>
              {downloads.view}
            </div>
          </Scaffold>
          {/* the first load and a submission hold the whole form, between their requests too */}
          <BusyOverlay busy={m.busy || loading || m.sending} />
        </>
      )}
    />
  );
}
