import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import type { LeaveRequestList } from '@/core/models/leaves/records';
import { LeaveRequestModel } from '@/core/viewmodels/views/leaves/LeaveRequestModel';
import { getString } from '@/localization/LocaleUtils';
import { FilterButton, IconButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useModelVersion, useViewModel } from '../../BaseWidget';
import { connectedOrSay, DetailLine, DrawerApplyButton, NoData } from '../leaveScreenParts';
import type { ApplyForLeaveProps } from './ApplyForLeave';
import '../leaves.css';

const ApplyForLeave = lazyScreen(() => import('./ApplyForLeave'));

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

  const callApi = async (m: LeaveRequestModel) => {
    if (!(await connectedOrSay())) return;
    await m.getLeaveReqList(m.selectedStatusCode, 'N', '0');
  };

  const onModelReady = async (m: LeaveRequestModel) => {
    if (!(await m.readLogin())) return;
    await callApi(m);
  };

  const openForm = (m: LeaveRequestModel, props: ApplyForLeaveProps) =>
    m.guard(async () => {
      if (!(await connectedOrSay())) return;
      const saved = await pushScreen<boolean, ApplyForLeaveProps>(ApplyForLeave, props);
      if (saved === true) await callApi(m);
    }, 'open');

  const edit = (m: LeaveRequestModel, row: LeaveRequestList) =>
    openForm(m, {
      formMode: '1',
      empLeaveGlCode: row.fk_EmpLeaveGlCode ?? '',
      fromDate: row.dtFromLeaveDate ?? '',
      toDate: row.dtToLeaveDate ?? '',
      leaveReason: row.varLeaveReason ?? '',
      conNo: row.varEmergencyNo ?? '',
      smsReasonGlCode: row.fk_SMSReasonGlCode ?? '',
    });

  const remove = (m: LeaveRequestModel, row: LeaveRequestList) =>
    m.guard(async () => {
      if (!(await DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('want_to_delete')))) return;
      if (!(await connectedOrSay())) return;
      await m.deleteLeaveReq(row.fk_EmpLeaveGlCode ?? '');
      await callApi(m);
    }, 'delete');

  const card = (m: LeaveRequestModel, row: LeaveRequestList, i: number) => {
    const pending = row.varStatus === 'Pending';
    return (
      <div key={`${row.fk_EmpLeaveGlCode}-${i}`} className="lms-row" data-testid="leave-row">
        <div
          role={pending ? 'button' : undefined}
          tabIndex={pending ? 0 : undefined}
          onClick={pending ? () => void edit(m, row) : undefined}
          onKeyDown={pending ? (e) => e.key === 'Enter' && void edit(m, row) : undefined}
          className="lms-row-block"
        >
          <div>
            <DetailLine label="emp_name" value={row.strEmpName} />
            <DetailLine label="lr_id" value={row.varLRNo} />
          </div>
        </div>
        <div className="lms-row-block">
          <div
            role={pending ? 'button' : undefined}
            tabIndex={pending ? 0 : undefined}
            onClick={pending ? () => void edit(m, row) : undefined}
            onKeyDown={pending ? (e) => e.key === 'Enter' && void edit(m, row) : undefined}
          >
            <DetailLine label="leave_date" value={row.LeaveDates} />
            <DetailLine label="Status" value={row.varStatus} />
            {row.varStatus === 'Rejected' && (
              <div className="lms-line">
                <b>{getString('rejection_reason')}</b> : {row.varRejectReason ?? ''}
              </div>
            )}
          </div>
          {pending && <IconButton icon="delete" label={getString('want_to_delete')} onClick={() => void remove(m, row)} />}
        </div>
        <DetailLine label="days_applied" value={row.varDaysApplied} />
        <DetailLine label="requested_on" value={row.dtRequestedOn} />
      </div>
    );
  };

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => (
        <Scaffold
          title={getString('view_applied_leave')}
          actions={
            <>
              <IconButton
                icon="add"
                label={getString('add_new_req')}
                onClick={() =>
                  void openForm(m, { formMode: '0', empLeaveGlCode: '', fromDate: '', toDate: '', leaveReason: '', conNo: '', smsReasonGlCode: '' })
                }
              />
              <FilterButton />
            </>
          }
          endDrawer={<StatusDrawer model={m} onApply={() => void callApi(m)} />}
        >
          <div className="lms-page">
            {!m.busy && (m.leaveRequestList.length > 0 ? <div className="lms-list">{m.leaveRequestList.map((r, i) => card(m, r, i))}</div> : <NoData />)}
            <BusyOverlay busy={m.busy} />
          </div>
        </Scaffold>
      )}
    />
  );
}
