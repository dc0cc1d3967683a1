/*
 * Lets an approver pick a month, see the sets listed per employee, and view, approve or reject
 * each one. The view model holds the month, the filter marks and the employee list, and the
 * functions here change it and let the builder redraw. Two dates matter: the month shown on the
 * card, which a dismissed picker clears, and the picked month, which survives that and is used
 * when the closing filter drawer reloads the list. Login details are read first, and the
 * designations are asked for once they are there.
 */
import { useRef } from 'react';

import { DesignModel } from '@/core/models/host/records';
import type { LstTPJWPAPPRSetDetailsList, LstTPJWPAPPRSetDetailsSubList } from '@/core/models/jwp/JwpApprSetModel';
import { showMonthPicker } from '@/core/monthPicker';
import { AppUtils } from '@/core/utils/AppUtils';
import { DateUtils } from '@/core/utils/DateUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { hostList } from '@/core/utils/hostLists';
import { JWPApprovalModel } from '@/core/viewmodels/views/jwp/JWPApprovalModel';
import { getString } from '@/localization/LocaleUtils';
import { ApprovalEmployeeRow, type ApprovalSetActions, approveAfterYes, getRowTestWidget, rejectWithReason } from '@/ui/components/ApprovalSetList';
import { CalendarIcon, Icon } from '@/ui/components/icons';
import { Scaffold, useScaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';

import { JWPApprDrawerWidget } from './JwpApprDrawerWidget';
import { displayReasonAddDialog } from './ReasonDialog';

import '@/ui/views/jwp/JWPApproval.css';

// The month view comes with its calendar and the planning screen: fetched when a set is viewed.
const JWPCalenderScreen = lazyScreen(() => import('./JWPCalenderScreen'));

/**
 * A null date is formatted as an empty string; '02/01/2027' becomes '02-01-2027'.
 */
const showDate = (text: string | null) => AppUtils.convertDateTimeToFormat(text ?? '', 'dd/MM/yyyy', 'dd-MM-yyyy');

/** The toggle of the filter drawer; while the drawer is open its scrim takes the tap and closes it. */
function DrawerButton() {
  const { openEndDrawer } = useScaffold();
  return (
    <button type="button" className="icon-button" aria-label={getString('filter')} onClick={openEndDrawer}>
      <Icon name="list" />
    </button>
  );
}

/** The JWP's detail lines of a set. */
function setDetails(set: LstTPJWPAPPRSetDetailsSubList) {
  // The match is exact, including case, and selects three things: the wording of the date line,
  // the wording of the name line, and whether the reason is shown.
  const rejected = set.ApprovalStatus === 'Rejected';
  // 'NA' is the mark of an open set. For it the date line stays, with an empty value, and the line
  // naming the approver is left out.
  const decided = set.ApprovedOn !== 'NA';
  return (
    <>
      {getRowTestWidget(rejected ? 'rejected' : 'approve', set.ApprovedOn === 'NA' ? '' : showDate(set.ApprovedOn))}
      {decided && getRowTestWidget(rejected ? 'rej_by' : 'appr_by', set.varEmpName_Appr ?? '')}
      {getRowTestWidget('sub_on', ' ' + showDate(set.SubmittedOn))}
      {getRowTestWidget('status', ' ' + (set.ApprovalStatus ?? ''))}
      {rejected && getRowTestWidget('reason_text', ' ' + (set.RejectionReason ?? ''))}
    </>
  );
}

/** The superior's approval of the sets his managers submitted. */
export default function JWPApprovalScreen() {
  const model = useViewModel(() => new JWPApprovalModel());
  // The ref keeps the month in which the screen was opened, even if later renders compute another
  // one; it stands in for the picked date until there is one.
  const initialMonth = useRef(DateUtils.getFirstDayOfCurrentMonth()).current;

  // A failed host call ends the first load without a word; the screen stays usable with what it has.
  const onModelReady = async (m: JWPApprovalModel) => {
    // Without login details the designations are not asked for.
    if (!(await m.readLogin())) return;
    // A failed or unreadable answer offers no designation.
    const designations = await hostList(m, 'getAllDesignations', DesignModel);
    if (designations) m.setDesignations(designations);
  };

  const openCalendarMonth = async (m: JWPApprovalModel) => {
    // Worked out anew for each opening, so a screen left open past the end of a month passes the
    // picker the current month and the next.
    const first = DateUtils.getFirstDayOfCurrentMonth();
    const picked = await m.whileAlive(showMonthPicker(first, m.pickedDate ?? initialMonth, DateUtils.getFirstDayOfNextMonth()));
    if (!picked) {
      // A dismissal empties the month on the card, after which viewing a set asks for a month
      // first. The picked date and its text are left alone, so closing the drawer can still reload
      // the list for them.
      m.setMonthYear('', null);
      return;
    }
    // Checked after the pick and before any change, so without a connection the earlier month
    // stays on the card.
    if (!(await m.connected())) return;
    // Rebuilding the date from its parts drops the time of day and leaves local midnight.
    const date = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    // The date is stored in two steps: first beside the old month text, then, once setMonthYear
    // has set a text such as 'Jan - 2027', beside the new one. After the last call the picked date
    // and picked text belong together, which applyDrawer relies on.
    m.setPicked(date, m.pickedMonthYear);
    m.setMonthYear(AppUtils.getDateFormatString(date, 'MMM - yyyy'), date);
    m.setPicked(date, m.monthYear);
  };

  // Applied after the frame in which the drawer went away; every close reads the month again.
  const applyDrawer = async () => {
    // The marks are taken over before the connection check, so a filter chosen offline is kept for
    // the next load.
    model.applyDrawerMarks();
    if (!(await model.connected())) return;
    // Before a first pick there is no month to ask for and nothing is loaded. A pick of January
    // 2027 is sent as '2027-01-01' with the selected status.
    if (model.pickedMonthYear !== '' && model.pickedDate) await model.getSetDetails(AppUtils.getDateFormatString(model.pickedDate, 'yyyy-MM-dd'), model.selectedStatusCode);
  };

  const actions: ApprovalSetActions<LstTPJWPAPPRSetDetailsList, LstTPJWPAPPRSetDetailsSubList> = {
    async view(emp, set) {
      if (!(await model.connected())) return;
      // The card's month is empty after a dismissed picker, even though sets may still be listed
      // below it.
      if (model.monthYear === '') return DialogUtils.displayDialog(DIALOG_TITLE, getString('plz_select_month'));
      // The month passed on comes from listMonthYear and not from the card, so that a set opens in
      // the month it was listed for. Missing fields go as empty strings because the month view's
      // props are plain strings.
      await pushScreen(JWPCalenderScreen, {
        monthYear: model.listMonthYear(),
        tpSetGlCode: set.fk_TpSetGlCode ?? '',
        empName: emp.EmpName ?? '',
        plannedEmpGlCode: set.fk_EmpGlCode_Planned ?? '',
        approvalStatus: set.ApprovalStatus ?? '',
        setLabel: set.SET ?? '',
      });
    },
    // 'A' approves and sends an empty reason; 'R' below rejects with the text from the dialog.
    // Both name the set by its own code and the planned employee's code.
    approve: (set) => approveAfterYes(model, () => model.decide('A', set.fk_TpSetGlCode ?? '', set.fk_EmpGlCode_Planned ?? '', '')),
    reject: (set) => rejectWithReason(model, displayReasonAddDialog, (reason) => model.decide('R', set.fk_TpSetGlCode ?? '', set.fk_EmpGlCode_Planned ?? '', reason)),
  };

  // Each tap's action runs once at a time, from the tap on.
  const guarded: typeof actions = {
    view: (emp, set) => void model.guard(() => actions.view(emp, set)),
    approve: (set) => void model.guard(() => actions.approve(set)),
    reject: (set) => void model.guard(() => actions.reject(set)),
  };

  // While the model is busy neither the list nor the no-data line is drawn, so an unfinished load
  // is not shown as an empty month. Row keys join the employee code with the position, which keeps
  // them distinct if a code occurs twice. The text and the icon of the month card start the same
  // guarded action.
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold
          title={getString(m.designationName)}
          actions={<DrawerButton />}
          endDrawer={<JWPApprDrawerWidget model={m} />}
          onEndDrawerClosed={() => setTimeout(() => void applyDrawer(), 0)}
        >
          <div className="jwp-appr">
            <div className="jwp-month-card">
              <span className="jwp-month-label">{getString('month')}</span>
              <button type="button" className="jwp-month-value" onClick={() => void m.guard(() => openCalendarMonth(m))}>
                {m.monthYear === '' ? getString('select_month') : m.monthYear}
              </button>
              <button type="button" className="icon-button jwp-month-icon" aria-label={getString('act_pick_month')} onClick={() => void m.guard(() => openCalendarMonth(m))}>
                <CalendarIcon />
              </button>
            </div>
            {!m.busy &&
              (m.employees.length > 0 ? (
                <div className="jwp-appr-list">
                  {m.employees.map((emp, i) => (
                    <ApprovalEmployeeRow key={`${emp.fk_EmpGlCode_Planned}-${i}`} emp={emp} sets={emp.lstTPJWPAPPR_SetDetailsSubList ?? []} actions={guarded} details={setDetails} />
                  ))}
                </div>
              ) : (
                <NoDataLine place="fill" size={15} bold />
              ))}
          </div>
        </Scaffold>
      )}
    />
  );
}
