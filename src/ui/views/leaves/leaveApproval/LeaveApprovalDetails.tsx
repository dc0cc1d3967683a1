/*
 * Shows one leave request to its approver and sends a decision for each of its dates. The page
 * loads the details once the login is read and a connection is there, and keeps the choices and
 * the remark in the model. Sending may stop partway: dates already taken are locked, the caller is
 * told through onDecided, and the page stays open for the rest. When all is done the page closes
 * with true, which the list uses to reload.
 */
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { LeaveApprovalModel } from '@/core/viewmodels/views/leaves/LeaveApprovalModel';
import { getString } from '@/localization/LocaleUtils';
import { isConnected } from '@/platform/moduleActions';
import { IconButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import { useAttachmentDownload } from '@/ui/components/useAttachmentDownload';
import { usePop } from '@/ui/navigation/Navigator';

import { BaseWidget, useViewModel } from '../../BaseWidget';
import { DetailLine } from '../leaveScreenParts';

import '../leaves.css';

export interface LeaveApprovalDetailsProps {
  /**
   * Names the request both in the details load and in the sending of decisions.
   */
  empLeaveGlCode: string;
  /**
   * Shown in the strip at the top and sent along with the decisions; the load does not need it.
   */
  varLrNo: string;
  /**
   * For display only, as the caller's row had it.
   */
  strReqon: string;
  /** The requester's code: the details load asks for his request. */
  empGlcode: string;
  /** Told once a date's decision was taken, even when the sending stopped at a later date. */
  onDecided?: () => void;
}

/** One leave request for the approver: its details, attachments, and a decision per date. */
export default function LeaveApprovalDetails({ empLeaveGlCode, varLrNo, strReqon, empGlcode, onDecided }: LeaveApprovalDetailsProps) {
  const model = useViewModel(() => new LeaveApprovalModel());
  const pop = usePop();
  const downloads = useAttachmentDownload(model);
  // offline, the no-connection dialog instead of a download that can only fail
  const download = (path: string | null, name: string | null) =>
    model.guard(async () => {
      // The path and name go on as the attachment record has them, nulls included.
      if (await model.connected()) await downloads.start(path, name);
    }, 'download');

  // Without a login no request is made, and without a connection the card stays absent because no
  // head record arrives.
  const onModelReady = async (m: LeaveApprovalModel) => {
    if (!(await m.readLogin())) return;
    // The requester's code comes first and the request's code second; both are strings, so a swap
    // would not be caught by the compiler.
    if (await m.connected()) await m.getLeaveApprDetails(empGlcode, empLeaveGlCode);
  };

  // Checks, asks, then sends, with each early return leaving the page open and the choices and
  // remark still in the model.
  const submit = () =>
    model.writeAction(async () => {
      AppUtils.hideKeyBoard();
      // Comes before the connection test and the question, so a rejection without its remark is
      // pointed out at once, even offline.
      if (!model.checkValidation()) {
        await model.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('please_enter_remark_for_rejection')));
        return;
      }
      if (!(await model.connected())) return;
      // Nothing has been sent up to here, so a No costs nothing.
      if (!(await model.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('send_request'))))) return;
      // With no dates loaded there is no decision to send, and the page stays as it is.
      if (model.leaveApprDetails3.length === 0) return;
      // The connection test is handed over as a function, not as an answer, so the model can ask
      // it again while the dates are being sent.
      const outcome = await model.sendDecisions(empLeaveGlCode, varLrNo, isConnected);
      // Stands before the pop and does not depend on outcome.done. With three dates, the first
      // accepted and the second failing, the caller still learns that its list is out of date.
      if (model.anyAccepted) onDecided?.();
      // A completed sending closes the page. Otherwise the message is shown if there is one, and
      // the approver can go on with the dates left.
      if (outcome.done) pop(true);
      else if (outcome.message) DialogUtils.displayDialog(DIALOG_TITLE, outcome.message);
    }, 'submit');

  // The builder draws its own BusyOverlay, which also covers m.sending, so BaseWidget's cover is
  // switched off.
  return (
    <BaseWidget
      model={model}
      busyCover={false}
      onModelReady={onModelReady}
      builder={(m) => {
        // Undefined until the details have loaded. The whole card hangs on it, so attachments,
        // dates and remark appear together with the head or not at all.
        const head = m.leaveApprDetails1[0];
        return (
          <>
            <Scaffold title={getString('leave_approval')}>
              <div className="lms-page" onClick={(e) => e.target === e.currentTarget && AppUtils.hideKeyBoard()}>
                <div className="lms-strip">
                  <span>
                    {getString('lr_id')}
                    {varLrNo}
                  </span>
                  <IconButton icon="check" label={getString('act_send_request')} onClick={() => void submit()} />
                </div>
                {head && (
                  <div className="lms-card-box">
                    <DetailLine label="emp_code" value={head.strEmpCode} />
                    <DetailLine label="designation" value={head.strDesignation} />
                    <DetailLine label="emp_name" value={head.strEmpName} />
                    <DetailLine label="hq" value={head.strHQ} />
                    <hr className="lms-divider" />
                    <DetailLine label="requested_on" value={strReqon} />
                    <DetailLine label="leave_days" value={head.intdaysApplied} />
                    <DetailLine label="Reason" value={head.strLeaveReason} />
                    <b className="lms-line">{getString('attachment')} : </b>
                    {m.leaveApprDetails2.map((a, i) => (
                      <div key={i} className="lms-file">
                        <span>{a.varFileName ?? ''}</span>
                        <IconButton icon="download" className="lms-accent" label={getString('act_download')} onClick={() => void download(a.varFilePath, a.varFileName)} />
                      </div>
                    ))}
                    <hr className="lms-divider" />
                    <div className="lms-line">
                      <b>{getString('emergency_contact')} : </b>
                      {head.strEmergencyNo ?? ''}
                    </div>
                    {m.leaveApprDetails3.map((d, i) => {
                      // The accepted set holds positions in leaveApprDetails3. A date in it keeps
                      // its choice but can no longer be changed, and gets a check mark.
                      const locked = m.accepted.has(i);
                      // For example '2021-03-05' is shown as '05-03-2021'. The same text names the
                      // radio group for screen readers, which tells the otherwise equal Approve
                      // and Reject pairs apart.
                      const date = AppUtils.convertDateTimeToFormat(d.dtDate ?? '', 'yyyy-MM-dd', 'dd-MM-yyyy');
                      return (
                        <div key={i} className="lms-date-row" role="radiogroup" aria-label={date} data-testid="decision-row">
                          <b>{date}</b>
                          <label>
                            <input type="radio" name={`lms-d-${i}`} disabled={locked} checked={d.selectedRadioValue === 'Approve'} onChange={() => m.setApproveReject(i, 'Approve')} />
                            Approve
                          </label>
                          <label>
                            <input type="radio" name={`lms-d-${i}`} disabled={locked} checked={d.selectedRadioValue === 'Reject'} onChange={() => m.setApproveReject(i, 'Reject')} />
                            Reject
                          </label>
                          {locked && <span className="lms-done">✓</span>}
                        </div>
                      );
                    })}
                    <hr className="lms-divider" />
                    <label htmlFor="lms-remark">
                      <b>{getString('Remark')}</b>
                    </label>
                    <textarea id="lms-remark" className="lms-remark" rows={10} maxLength={255} value={m.remark} onInput={(e) => m.setRemark(e.currentTarget.value)} />
                  </div>
                )}
                {downloads.view}
              </div>
            </Scaffold>
            {/* the decisions' cover stands from the first date sent until the sending stops */}
            <BusyOverlay busy={m.busy || m.sending} />
          </>
        );
      }}
    />
  );
}
