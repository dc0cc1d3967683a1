/*
 * Lets a superior pick a month and a designation, lists the matching sets by employee, and opens,
 * approves or rejects a set. Month, designation, filter marks and list all live in one model; the
 * screen asks the host for designations, checks the connection before each step and passes the
 * choice on. Marks made in the drawer take effect only when it closes, and are undone if there is
 * no connection. Row actions run through the model's guard, which keeps a repeated tap from
 * starting the same work twice.
 */
import { useRef } from 'react';

import type { LstTPCSPAPPRSetDetailsList, LstTPCSPAPPRSetDetailsSubList } from '@/core/models/classplan/records';
import { DesignModel } from '@/core/models/host/records';
import { showMonthPicker } from '@/core/monthPicker';
import { AppUtils } from '@/core/utils/AppUtils';
import { DateUtils } from '@/core/utils/DateUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { hostList } from '@/core/utils/hostLists';
import { ClassTPApprModel } from '@/core/viewmodels/views/classplan/ClassTPApprModel';
import { getString } from '@/localization/LocaleUtils';
import { ApprovalEmployeeRow, ApprovalFilterDrawer, type ApprovalSetActions, approveAfterYes, getRowTestWidget, REASON_MAX, rejectWithReason } from '@/ui/components/ApprovalSetList';
import { CalendarIcon, FilterButton } from '@/ui/components/icons';
import { showReasonDialog } from '@/ui/components/ReasonDialog';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';

import { BaseWidget, useModelVersion, useViewModel } from '../../BaseWidget';
import type { ClassTPCalenderScreenProps } from './classTP_calenderScreen';

import '../classplan.css';

/**
 * Loaded on the first view of a set. The tap waits for this chunk, so the guard around the push
 * matters most then.
 */
const ClassTPCalenderScreen = lazyScreen(() => import('./classTP_calenderScreen'));

// The class-wise reason dialog answers with CANCEL and SAVE.
const askReason = (onConfirm: (reason: string) => void) =>
  showReasonDialog(
    { title: getString('rejection_reason'), hint: getString('reason'), maxLength: REASON_MAX, cancelText: getString('cancel').toUpperCase(), confirmText: getString('save').toUpperCase() },
    onConfirm,
  );

/**
 * Changes the separators of a day-first date, for example 02/01/2027 to 02-01-2027; a null date
 * goes in as an empty text.
 */
const showDate = (text: string | null) => AppUtils.convertDateTimeToFormat(text ?? '', 'dd/MM/yyyy', 'dd-MM-yyyy');

/** The class-wise detail lines: the decision rows only once decided, the reason only for a refusal. */
export function classSetDetails(set: LstTPCSPAPPRSetDetailsSubList) {
  // The status is compared by its exact spelling. Any other status with a decision date gets the
  // approval captions.
  const rejected = set.ApprovalStatus === 'Rejected';
  // The text NA marks an undecided set. A pending set with ApprovedOn NA therefore shows only its
  // submission date and status.
  const decided = set.ApprovedOn !== 'NA';
  return (
    <div className="cp-appr-details">
      {decided && getRowTestWidget(rejected ? 'Rejected' : 'approve', showDate(set.ApprovedOn))}
      {decided && getRowTestWidget(rejected ? 'rej_by' : 'appr_by', set.varEmpName_Appr ?? '')}
      {getRowTestWidget('sub_on', ' ' + showDate(set.SubmittedOn))}
      {getRowTestWidget('status', ' ' + (set.ApprovalStatus ?? ''))}
      {rejected && getRowTestWidget('reason_text', ' ' + (set.RejectionReason ?? ''))}
    </div>
  );
}

function Drawer({ model }: { model: ClassTPApprModel }) {
  // The model changes in place, so the drawer subscribes to it to redraw a mark as soon as it is
  // set.
  useModelVersion(model);
  return (
    <ApprovalFilterDrawer
      name="cp-appr"
      statusKeys={model.statusList}
      markedStatus={getString(model.selectedStatus)}
      onMarkStatus={(i, key) => model.markStatus(i, key)}
      designations={model.designationList}
      markedDesignation={model.selectedDesignationName}
      onMarkDesignation={(i, name) => model.markDesignation(i, name)}
    />
  );
}

/** The superior's class-wise sets of a month and designation: view, approve, reject with a reason. */
export default function ClassTPApprSetScreen() {
  const model = useViewModel(() => new ClassTPApprModel());
  // The ref keeps the month of the first render, so the picker's starting month doesn't move while
  // the screen stays open, even past midnight at a month's end.
  const startMonth = useRef(DateUtils.getFirstDayOfCurrentMonth()).current;

  // Login first: without it the designations are not asked for, and the title and filter stay at
  // the model's starting values.
  const onModelReady = async (m: ClassTPApprModel) => {
    if (!(await m.readLogin())) return;
    // A failed or unreadable answer applies no designation (0 is sent).
    const designations = await hostList(m, 'getAllDesignations', DesignModel);
    if (designations) m.setDesignations(designations);
  };

  const openCalendarMonth = async () => {
    // The picker gets the current month, the month to start from and the next month. The middle
    // one is the last picked month, or the month the screen opened in when there is none.
    const picked = await model.whileAlive(showMonthPicker(DateUtils.getFirstDayOfCurrentMonth(), model.pickedDate ?? startMonth, DateUtils.getFirstDayOfNextMonth()));
    // Closing the picker without a choice clears the month, even if one was shown before. The row
    // falls back to its select_month text, and a later filter has no month to fetch for.
    if (!picked) return model.setMonthYear('', null);
    // Offline, the pick is dropped before it reaches the model, so the earlier month and its list
    // stay together.
    if (!(await model.connected())) return;
    model.pickMonth(picked);
  };

  // Applied once the frame in which the drawer closed is drawn; offline, the marks go back to what is applied.
  const onDrawerClosed = () =>
    setTimeout(async () => {
      if (await model.connected()) await model.applyFilter();
      else model.revertDesignation();
    }, 0);

  // View has a guard key of its own, while approve and reject share the key decide, so a set can't
  // be approved and rejected by two quick taps.
  const actions: ApprovalSetActions<LstTPCSPAPPRSetDetailsList, LstTPCSPAPPRSetDetailsSubList> = {
    view: (emp, set) =>
      void model.guard(async () => {
        if (!(await model.connected())) return;
        // Needed because the month name is handed to the calendar, which can't work out its days
        // from an empty text.
        if (model.selectedMonth === '') return DialogUtils.displayDialog(DIALOG_TITLE, getString('plz_select_month'));
        // Awaited inside the guard: the key view stays taken until the calendar is closed, so a
        // second tap during the chunk's load pushes nothing.
        await pushScreen<unknown, ClassTPCalenderScreenProps>(ClassTPCalenderScreen, {
          monthName: model.selectedMonth,
          setGlCode: set.fk_TpSetGlCode ?? '',
          empName: emp.EmpName ?? '',
          plannedEmpGlCode: set.fk_EmpGlCode_Planned ?? '',
          setName: set.SET ?? '',
          approvalStatus: set.ApprovalStatus ?? '',
        });
      }, 'view'),
    // Nothing is written until the question is answered with yes. The decision goes out as A with
    // an empty reason, while a rejection sends R with the reason typed.
    approve: (set) => void model.guard(() => approveAfterYes(model, () => model.getApprRejectSet(set.fk_TpSetGlCode ?? '', model.selectedMonth, set.fk_EmpGlCode_Planned ?? '', 'A', '')), 'decide'),
    reject: (set) =>
      void model.guard(() => {
        // the month of the tap: the dialogs before the write cover the month row
        const month = model.selectedMonth;
        return rejectWithReason(model, askReason, (reason) => model.getApprRejectSet(set.fk_TpSetGlCode ?? '', month, set.fk_EmpGlCode_Planned ?? '', 'R', reason));
      }, 'decide'),
  };

  // The list area is left out while the model is busy, so the no-data line appears only after a
  // load has ended, not during it.
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title={getString(m.designationName)} actions={<FilterButton size={28} />} endDrawer={<Drawer model={m} />} onEndDrawerClosed={onDrawerClosed}>
          <div className="jwp-appr">
            <div className="cp-card">
              <button type="button" className="cp-card-row" onClick={() => void m.guard(openCalendarMonth, 'month')} data-testid="month-row">
                <span className="cp-card-label">{getString('month')}</span>
                <span className="cp-card-value">{m.selectedMonth === '' ? getString('select_month') : m.selectedMonth}</span>
                <CalendarIcon />
              </button>
            </div>
            {!m.busy &&
              (m.setDetailsList.length > 0 ? (
                <div className="jwp-appr-list cp-appr-list">
                  {m.setDetailsList.map((emp, i) => (
                    <ApprovalEmployeeRow key={`${emp.fk_EmpGlCode_Planned}-${i}`} emp={emp} sets={emp.lstTPCSPAPPR_SetDetailsSubList ?? []} actions={actions} details={classSetDetails} />
                  ))}
                </div>
              ) : (
                <NoDataLine place="half" bold />
              ))}
          </div>
        </Scaffold>
      )}
    />
  );
}
