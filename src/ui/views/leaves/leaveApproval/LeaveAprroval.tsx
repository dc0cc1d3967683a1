/*
 * Lists the leave requests an approver can look through, filtered by designation and status from a
 * side drawer. The designations come from the host first, then the list is asked for with the
 * current selection; the drawer changes that selection, and applying it runs the same request
 * again. A tap on a row opens the details page, and the list is loaded anew if a decision was
 * taken there. List, drawer and requests all share one model.
 */
import { DesignModel } from '@/core/models/host/records';
import type { LeaveApprList } from '@/core/models/leaves/records';
import { hostList } from '@/core/utils/hostLists';
import { LeaveApprovalModel } from '@/core/viewmodels/views/leaves/LeaveApprovalModel';
import { getString } from '@/localization/LocaleUtils';
import { FilterButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { VirtualList } from '@/ui/components/VirtualList';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';

import { BaseWidget, useModelVersion, useViewModel } from '../../BaseWidget';
import { DetailLine, DrawerApplyButton } from '../leaveScreenParts';
import type { LeaveApprovalDetailsProps } from './LeaveApprovalDetails';

import '../leaves.css';

/**
 * Loaded on first use; the type import of its props above leaves no code behind, so it does not
 * pull the page in early.
 */
const LeaveApprovalDetails = lazyScreen(() => import('./LeaveApprovalDetails'));

/**
 * Choosing a radio only changes the selection in the model. The list follows when the apply button
 * calls onApply, so several choices cost one request.
 */
function ApprovalDrawer({ model, onApply }: { model: LeaveApprovalModel; onApply: () => void }) {
  // The radios are controlled from the model, so the drawer has to redraw with it for a new choice
  // to show.
  useModelVersion(model);
  // The notice about the two months appears for every status code except PN and ALL. The divider
  // is left out while there are no designations to set apart.
  return (
    <div className="lms-drawer">
      <div role="radiogroup" aria-label={getString('Status')}>
        {model.statusList.map((key) => (
          <label key={key}>
            <input type="radio" name="lms-appr-status" checked={model.selectedStatus === key} onChange={() => model.setDataStatus(key)} />
            {getString(key)}
          </label>
        ))}
      </div>
      {model.designationList.length > 0 && <hr className="lms-divider" />}
      <div role="radiogroup" aria-label={getString('designation')}>
        {model.designationList.map((d, i) => (
          <label key={`${d.intGlCode}-${i}`}>
            <input
              type="radio"
              name="lms-appr-desi"
              checked={(d.varDisplayName ?? '') === model.selectedDesignation}
              onChange={() => model.setDesination(i, d.varDisplayName ?? '')}
            />
            {d.varDisplayName ?? ''}
          </label>
        ))}
      </div>
      {model.selectedStatusCode !== 'PN' && model.selectedStatusCode !== 'ALL' && (
        <div className="lms-notice">{getString('only_past_2_months_data_are_display')}</div>
      )}
      <DrawerApplyButton model={model} onApply={onApply} />
    </div>
  );
}

/** The approver's list of leave requests of one designation and status. */
export default function LeaveAprroval() {
  const model = useViewModel(() => new LeaveApprovalModel());

  // Shared by the first load, the drawer and the return from the details. It reads the selection
  // when it runs, so a reload keeps the filter that is in force.
  const callApi = async (m: LeaveApprovalModel) => {
    if (await m.connected()) await m.getLeaveApprList(String(m.selectedDesignationCode), m.selectedStatusCode);
  };

  const onModelReady = async (m: LeaveApprovalModel) => {
    if (!(await m.readLogin())) return;
    const list = await hostList(m, 'getAllDesignations', DesignModel);
    // A null answer ends the load before any list request. An empty list is not null and goes on.
    if (list == null) return;
    // The list request sends the designation selected in the model, so the designations have to be
    // in place before it.
    m.setDesignations(list);
    await callApi(m);
  };

  const open = (row: LeaveApprList) =>
    model.guard(async () => {
      if (!(await model.connected())) return;
      // The model decides which rows lead to the details; for the others a tap does nothing.
      if (!model.canOpen(row)) return;
      // A date taken before the sending stopped changes the list too, however the details are left.
      let decided = false;
      // Waits until the details page is closed. Its fields are nullable in the record but plain
      // strings in the props, so missing ones go over as ''.
      const sent = await model.whileAlive(
        pushScreen<boolean, LeaveApprovalDetailsProps>(LeaveApprovalDetails, {
          empLeaveGlCode: row.fk_EmpLeaveGlCode ?? '',
          varLrNo: row.varLRNo ?? '',
          strReqon: row.strRequestOn ?? '',
          empGlcode: row.Fk_EmpGlCode ?? '',
          // Called while the details are still open, possibly more than once, so it just notes the
          // fact and leaves the reload for later.
          onDecided: () => (decided = true),
        }),
      );
      // Leaving the details with no date decided keeps the list as it stands and saves the
      // request.
      if (sent === true || decided) await callApi(model);
    }, 'open');

  // While busy neither the rows nor the no-data line is drawn, so an old list or a false "nothing
  // found" does not show during a reload. Row keys carry the position as well, which keeps them
  // unique if a request code is repeated.
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title={getString('view_applied_leave')} listBody actions={<FilterButton />} endDrawer={<ApprovalDrawer model={m} onApply={() => void callApi(m)} />}>
          {!m.busy &&
            (m.leaveApprList.length > 0 ? (
              <VirtualList
                className="lms-list"
                count={m.leaveApprList.length}
                estimateSize={150}
                rowKey={(i) => `${m.leaveApprList[i].fk_EmpLeaveGlCode}-${i}`}
                renderRow={(i) => {
                  const r = m.leaveApprList[i];
                  return (
                    <button type="button" className="lms-row" data-testid="appr-row" onClick={() => void open(r)}>
                      <DetailLine label="emp_name" value={r.strEmpName} />
                      <DetailLine label="lr_id" value={r.varLRNo} />
                      <DetailLine label="leave_date" value={r.LeaveDates} />
                      <DetailLine label="Status" value={r.strLatestStatus} />
                      <DetailLine label="days_applied" value={r.varDaysApplied} />
                      <DetailLine label="requested_on" value={r.strRequestOn} />
                    </button>
                  );
                }}
              />
            ) : (
              <NoDataLine place="under" muted />
            ))}
        </Scaffold>
      )}
    />
  );
}
