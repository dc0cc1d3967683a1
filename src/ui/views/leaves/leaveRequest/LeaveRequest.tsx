/*
 * Lists leave requests as cards filtered by status, and lets a pending one be edited or deleted
 * and a new one be added. Loading goes through callApi, which runs when the model is ready, when
 * the drawer's filter is applied, after the form reports a save and after a delete. The chosen
 * status lives in the model, shared by the drawer that sets it and the loader that reads it. The
 * form is a separate pushed screen that answers with a boolean.
 */
import type { LeaveRequestList } from '@/core/models/leaves/records';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { LeaveRequestModel, NEW_LEAVE_FORM, reopenedLeaveForm } from '@/core/viewmodels/views/leaves/LeaveRequestModel';
import { getString } from '@/localization/LocaleUtils';
import { FilterButton, IconButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { VirtualList } from '@/ui/components/VirtualList';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';

import { BaseWidget, useModelVersion, useViewModel } from '../../BaseWidget';
import { DetailLine, DrawerApplyButton } from '../leaveScreenParts';
import type { ApplyForLeaveProps } from './ApplyForLeave';

import '../leaves.css';

/**
 * The form's code is loaded on demand. ApplyForLeaveProps is a type-only import, which is erased,
 * so it does not pull that module in early.
 */
const ApplyForLeave = lazyScreen(() => import('./ApplyForLeave'));

/**
 * Picking a radio calls setStatus and nothing else here; callApi runs through onApply when the
 * apply button is pressed. The notice is shown for each status code but 'PN'.
 */
function StatusDrawer({ model, onApply }: { model: LeaveRequestModel; onApply: () => void }) {
  useModelVersion(model);
  return (
    <div className="lms-drawer" role="radiogroup" aria-label={getString('Status')}>
      {model.statusList.map((label) => (
        <label key={label}>
          <input type="radio" name="lms-status" checked={model.selectedStatus === label} onChange={() => model.setStatus(label)} />
          {label}
        </label>
      ))}
      {model.selectedStatusCode !== 'PN' && <div className="lms-notice">{getString('only_past_2_months_data_are_display')}</div>}
      <DrawerApplyButton model={model} onApply={onApply} />
    </div>
  );
}

/** The representative's own leave requests of one status. */
export default function LeaveRequest() {
  const model = useViewModel(() => new LeaveRequestModel());

  // Reads selectedStatusCode at the moment of the call, so a reload after a save or a delete uses
  // the status selected by then.
  const callApi = async (m: LeaveRequestModel) => {
    if (await m.connected()) await m.getLeaveReqList(m.selectedStatusCode, 'N', '0');
  };

  const onModelReady = async (m: LeaveRequestModel) => {
    if (await m.readLogin()) await callApi(m);
  };

  // Shared by adding and editing; the props decide which form is shown. The connection is tested
  // before the form opens, not just when it saves.
  const openForm = (props: ApplyForLeaveProps) =>
    model.guard(async () => {
      if (!(await model.connected())) return;
      const saved = await model.whileAlive(pushScreen<boolean, ApplyForLeaveProps>(ApplyForLeave, props));
      // Strictly true is required: a form closed with false or with no result leaves the list as
      // it is, with no request.
      if (saved === true) await callApi(model);
    }, 'open');

  const edit = (row: LeaveRequestList) => openForm(reopenedLeaveForm(row));

  // Whatever the server made of it, the reloaded list shows the outcome.
  const remove = (row: LeaveRequestList) =>
    model.writeAction(async () => {
      // The question comes first, so a refusal costs no connection test and no request.
      if (!(await model.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('want_to_delete'))))) return;
      if (!(await model.connected())) return;
      await model.deleteLeaveReq(row.fk_EmpLeaveGlCode ?? '');
      await callApi(model);
    }, 'delete');

  // The tap handlers are spread over two inner blocks and not the whole card. The delete button
  // sits beside the second block, not inside it, so its click does not bubble into edit and open
  // the form as well.
  const card = (row: LeaveRequestList) => {
    // The match is on the exact text 'Pending'. With other text or null, the card gets no button
    // role, no tab stop, no handlers and no delete button.
    const pending = row.varStatus === 'Pending';
    // Only a pending request opens in the form; the others ignore a tap.
    const opens = pending ? { role: 'button', tabIndex: 0, onClick: () => void edit(row), onKeyDown: (e: { key: string }) => e.key === 'Enter' && void edit(row) } : {};
    return (
      <div className="lms-row" data-testid="leave-row">
        <div {...opens} className="lms-row-block">
          <div>
            <DetailLine label="emp_name" value={row.strEmpName} />
            <DetailLine label="lr_id" value={row.varLRNo} />
          </div>
        </div>
        <div className="lms-row-block">
          <div {...opens}>
            <DetailLine label="leave_date" value={row.LeaveDates} />
            <DetailLine label="Status" value={row.varStatus} />
            {row.varStatus === 'Rejected' && (
              <div className="lms-line">
                <b>{getString('rejection_reason')}</b> : {row.varRejectReason ?? ''}
              </div>
            )}
          </div>
          {pending && <IconButton icon="delete" label={getString('act_delete_request')} onClick={() => void remove(row)} />}
        </div>
        <DetailLine label="days_applied" value={row.varDaysApplied} />
        <DetailLine label="requested_on" value={row.dtRequestedOn} />
      </div>
    );
  };

  // The row key joins the request code and the index, so two rows sharing code 12 still get
  // distinct keys, such as '12-0' and '12-1'.
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold
          title={getString('view_applied_leave')}
          listBody
          actions={
            <>
              <IconButton icon="add" label={getString('add_new_req')} onClick={() => void openForm(NEW_LEAVE_FORM)} />
              <FilterButton />
            </>
          }
          endDrawer={<StatusDrawer model={m} onApply={() => void callApi(m)} />}
        >
          {!m.busy &&
            (m.leaveRequestList.length > 0 ? (
              <VirtualList
                className="lms-list"
                count={m.leaveRequestList.length}
                estimateSize={150}
                rowKey={(i) => `${m.leaveRequestList[i].fk_EmpLeaveGlCode}-${i}`}
                renderRow={(i) => card(m.leaveRequestList[i])}
              />
            ) : (
              <NoDataLine place="under" muted />
            ))}
        </Scaffold>
      )}
    />
  );
}
