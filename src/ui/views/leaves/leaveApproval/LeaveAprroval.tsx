import { DesignModel } from '@/core/models/host/records';
import type { LeaveApprList } from '@/core/models/leaves/records';
import { LeaveApprovalModel } from '@/core/viewmodels/views/leaves/LeaveApprovalModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { invokeText } from '@/platform/hostChannel';
import { FilterButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useModelVersion, useViewModel } from '../../BaseWidget';
import { connectedOrSay, DetailLine, DrawerApplyButton, NoData } from '../leaveScreenParts';
import type { LeaveApprovalDetailsProps } from './LeaveApprovalDetails';
import '../leaves.css';

const LeaveApprovalDetails = lazyScreen(() => import('./LeaveApprovalDetails'));

/** The host's designations; null when the call failed or the answer is not a list of them. */
async function allDesignations(): Promise<DesignModel[] | null> {
  const text = await invokeText('getAllDesignations', '');
  if (text == null) return null;
  try {
    return DesignModel.listFromJson(JSON.parse(text));
  } catch (e) {
    debugPrint('getAllDesignations unreadable', e);
    return null;
  }
}

function ApprovalDrawer({ model, onApply }: { model: LeaveApprovalModel; onApply: () => void }) {
  useModelVersion(model);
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

  const callApi = async (m: LeaveApprovalModel) => {
    if (!(await connectedOrSay())) return;
    await m.getLeaveApprList(String(m.selectedDesignationCode), m.selectedStatusCode);
  };

  const onModelReady = async (m: LeaveApprovalModel) => {
    if (!(await m.readLogin())) return;
    const list = await allDesignations();
    if (list == null) return;
    m.setDesignations(list);
    await callApi(m);
  };

  const open = (m: LeaveApprovalModel, row: LeaveApprList) =>
    m.guard(async () => {
      if (!(await connectedOrSay())) return;
      if (!m.canOpen(row)) return;
      const sent = await pushScreen<boolean, LeaveApprovalDetailsProps>(LeaveApprovalDetails, {
        empLeaveGlCode: row.fk_EmpLeaveGlCode ?? '',
        varLrNo: row.varLRNo ?? '',
        strReqon: row.strRequestOn ?? '',
        empGlcode: row.Fk_EmpGlCode ?? '',
      });
      if (sent === true) await callApi(m);
    }, 'open');

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => (
        <Scaffold
          title={getString('view_applied_leave')}
          actions={<FilterButton />}
          endDrawer={<ApprovalDrawer model={m} onApply={() => void callApi(m)} />}
        >
          <div className="lms-page">
            {!m.busy &&
              (m.leaveApprList.length > 0 ? (
                <div className="lms-list">
                  {m.leaveApprList.map((r, i) => (
                    <button type="button" key={`${r.fk_EmpLeaveGlCode}-${i}`} className="lms-row" data-testid="appr-row" onClick={() => void open(m, r)}>
                      <DetailLine label="emp_name" value={r.strEmpName} />
                      <DetailLine label="lr_id" value={r.varLRNo} />
                      <DetailLine label="leave_date" value={r.LeaveDates} />
                      <DetailLine label="Status" value={r.strLatestStatus} />
                      <DetailLine label="days_applied" value={r.varDaysApplied} />
                      <DetailLine label="requested_on" value={r.strRequestOn} />
                    </button>
                  ))}
                </div>
              ) : (
                <NoData />
              ))}
            <BusyOverlay busy={m.busy} />
          </div>
        </Scaffold>
      )}
    />
  );
}
