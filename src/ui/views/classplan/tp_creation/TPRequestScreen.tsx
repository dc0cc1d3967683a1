/*
 * Plans one set: the user chooses a plan type in the left drawer, picks days on the calendar,
 * ticks rows, and saves or deletes. The view model holds the lists, ticks, picked days and busy
 * state, while the component itself keeps just which drawer is open. Start-up reads login,
 * calendar summary, team and details in that order. A write goes through planRefusal, takes the
 * days as they stand, asks before a delete, sends, tells the opener, and clears the picked days if
 * it was accepted. Choosing a plan type or status reads the details again.
 */
import { useState } from 'react';

import { ClassPlanCalender, ClassPlanColors, DisplayMode, SelectionMode } from '@/core/classtp_calendar/ClassPlanCalender';
import type { JWPDrawerModel } from '@/core/models/host/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { readChildEmployees } from '@/core/utils/childEmployees';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { monthRange } from '@/core/utils/planSets';
import { TPRequestModel } from '@/core/viewmodels/views/classplan/TPRequestModel';
import { getStringWith } from '@/localization/getStringWith';
import { getString } from '@/localization/LocaleUtils';
import { IconButton } from '@/ui/components/icons';
import { InnerDrawer } from '@/ui/components/InnerDrawer';
import { ListFrame, Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine, RowTick, tickTap } from '@/ui/components/screenParts';
import { showSearchableSpinner, SpinnerModel } from '@/ui/components/SearchableSpinner';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';

import { BaseWidget, useViewModel } from '../../BaseWidget';
import { DayListText } from '../DayListText';
import type { DocListScreenProps } from '../DocListScreen';
import { TpLeftDrawerWidget, TpRightDrawerWidget } from '../TpDrawers';

import '../classplan.css';

const DocListScreen = lazyScreen(() => import('../DocListScreen'));

export interface TPRequestScreenProps {
  /**
   * Selects which of the two write calls is used and whose code the doctors' page gets. In
   * approval the leave rows are not drawn, even when the plan type index is 2.
   */
  isApproval: boolean;
  /** False: the set is looked at, not changed (a submitted set). */
  isEditable: boolean;
  /** The set's month, "MMM - yyyy". */
  monthName: string;
  setGlCode: string;
  setName: string;
  /** The employee whose set it is. */
  plannedEmpGlCode: string;
  /** Told once a save or delete has been answered, whatever the answer: the opener reads again when this screen is left. */
  onSent?: () => void;
}

/**
 * One value for both sides, so the left and right drawers cannot be open together; null means
 * neither is.
 */
type Drawer = 'left' | 'right' | null;

/** The checks before a save (true) or a delete (false); the key of the first that fails, or null. */
export function planRefusal(model: TPRequestModel, isSave: boolean): string | null {
  // A delete needs no picked days. With plan type 1, one ticked row and no days, a save is refused
  // with 'plz_select_date', while a delete passes and returns null.
  if (isSave && model.pickedDates.length === 0) return 'plz_select_date';
  // The plan type index decides which list counts: 0 the class rows, 1 the nw rows, 2 the leave
  // kind. Ticks left in another list do not satisfy the check.
  if (model.planTypeIndex === 0 && !model.bitList.some((r) => r.isSelected)) return 'plz_select_one_class';
  if (model.planTypeIndex === 1 && !model.nwList.some((r) => r.isSelected)) return 'plz_select_one';
  if (model.planTypeIndex === 2 && !model.selectedLeavetype) return 'plz_select_one';
  return null;
}

/** Planning one class-wise set: plan type, days on the calendar, rows to tick, save and delete. */
export default function TPRequestScreen(props: TPRequestScreenProps) {
  const { isApproval, isEditable, monthName, setGlCode, setName, plannedEmpGlCode, onSent } = props;
  const model = useViewModel(() => new TPRequestModel());
  const [drawer, setDrawer] = useState<Drawer>(null);

  const onModelReady = async (m: TPRequestModel) => {
    // The approval flag and the set's employee go into the model before the login and the reads,
    // so the calls that follow can rely on them.
    m.setApproval(isApproval, plannedEmpGlCode);
    m.addDrawerValue();
    // Without a login nothing further is set or requested; the drawer entries are already in place
    // by then.
    if (!(await m.readLogin())) return;
    m.setDateForApi(monthName);
    m.selectedSetModel(monthName, setGlCode);
    if (!(await m.connected('no_net_conn'))) return;
    await m.getCalendarSummary(setGlCode);
    // A failed or unusable team list counts as empty: the details are asked for all the same.
    m.setTeam(await readChildEmployees(m, plannedEmpGlCode));
    // The first team member is preselected, without waiting for that call to finish.
    if (m.employeeList.length > 0) void m.setSelectedEmployee(m.employeeList[0]);
    // With exactly one member the details call is skipped here; with none or several it is made.
    // An empty team selects nobody and reads the details, one member is just selected, and three
    // members select the first and read the details as well.
    if (m.employeeList.length !== 1) await m.getPlaningDetails(false);
  };

  const openEmployees = () => {
    // A missing code or name becomes an empty string, and each item carries flag 1, which the
    // handler below tests.
    const items = model.employeeList.map((e) => new SpinnerModel(String(e.intGlCode ?? ''), e.varEmpName ?? '', 1));
    void showSearchableSpinner(items, getString('search_employee'), {
      onItemClickSearchableSpinner(item) {
        if (item.flag !== 1) return;
        // Id '0' clears the selection. Any other id is the employee code that was turned to text
        // above, so it is parsed back to a number.
        void model.setSelectedEmployee(item.id === '0' ? null : { intGlCode: Number.parseInt(item.id, 10), varEmpName: item.name });
      },
    });
  };

  // Serves both header buttons, which call it through writeAction under the same 'save' key. Each
  // check that fails ends the run before anything is sent.
  const saveOrDelete = async (isSave: boolean) => {
    // The buttons are drawn for a view-only set too, so the refusal happens here, with a message.
    if (!isEditable) return DialogUtils.displayDialog(DIALOG_TITLE, getString('view_only'));
    const refusal = planRefusal(model, isSave);
    if (refusal) return DialogUtils.displayDialog(DIALOG_TITLE, getString(refusal));
    // Built before the first await, together with the days, so the request starts from the state
    // that planRefusal has just checked.
    const parameter = model.parameter();
    // The days picked at the tap, whatever is tapped while the question is open.
    const days = model.plannedDays();
    // A save goes ahead without a question. For a delete, anything but a yes stops here, before
    // the connection is checked.
    if (!isSave && !(await model.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('confim_msg'))))) return;
    if (!(await model.connected('no_net_conn'))) return;
    // Taken off the model as a plain function, so it is run with send.call(model, ...); a bare
    // call would lose its "this".
    const send = isApproval ? model.callApprTPInsertUpdate : model.callTPInsertUpdate;
    const accepted = await send.call(model, days, parameter, isSave);
    onSent?.();
    // A refused or failed request keeps the days and ticks, so the user can try again.
    if (accepted) {
      // Once accepted, the days are used up. With pickedDates empty, another save is refused with
      // 'plz_select_date' until new days are picked, so the same days are not sent twice by a
      // repeated tap.
      model.setSelectedDate('');
      model.setPickedDates([]);
    }
  };

  // In a view-only set the chip still shows its days, but tapping it leaves the calendar alone.
  const showPlanOnCalendar = (planDate: string | null) => {
    if (isEditable && planDate) model.showPlanDays(planDate);
  };

  // Drawers report when they close (also when the screen does: then nothing runs); the choice is
  // applied once the frame is drawn.
  const afterFrame = (work: () => Promise<void>) => setTimeout(() => void work(), 0);
  const onPlanTypeClosed = (item: JWPDrawerModel | null) =>
    afterFrame(async () => {
      // A drawer closed without a choice reports null; then, as when there is no connection, the
      // title, lists and picked days stay as they were.
      if (!item || !(await model.connected('no_net_conn'))) return;
      model.setSelectedDate('');
      // The new type is set before the details are read, so that the read and the list on screen
      // belong to the same choice.
      model.setTitleName(item);
      await model.getPlaningDetails(true);
      // Cleared after the read has finished, so days tapped while it was running go too and none
      // carry over to the new plan type.
      model.setPickedDates([]);
    });
  // Follows the same path as a plan type choice, with the status set before the read and the
  // picked days cleared after it, but does not reset the selected date.
  const onStatusClosed = (item: JWPDrawerModel | null) =>
    afterFrame(async () => {
      if (!item || !(await model.connected('no_net_conn'))) return;
      model.setRightItemName(item);
      await model.getPlaningDetails(true);
      model.setPickedDates([]);
    });

  // Runs through the model's guard under one 'doctors' key, whichever class was tapped, so taps on
  // different counts share it.
  const openDoctors = async (classCode: string | null) => {
    if (!(await model.connected('no_net_conn'))) return;
    // In approval the page gets the code of the employee whose set it is, otherwise the model's
    // own empGlCode turned to text. A null class code is passed as an empty string.
    await pushScreen<unknown, DocListScreenProps>(DocListScreen, {
      fkDrClassGlCode: classCode ?? '',
      employee: model.selectedEmployee,
      isApproval,
      apprEmpGlCode: isApproval ? plannedEmpGlCode : String(model.empGlCode),
    });
  };

  // The chip sits inside a clickable row, so its click is stopped from bubbling; otherwise showing
  // the days would also change the row's tick. A row without a plan date gets no chip.
  const chip = (planDate: string | null) =>
    planDate ? (
      <button type="button" className="cp-chip" aria-label={getStringWith('act_show_on_calendar', planDate)} onClick={(e) => (e.stopPropagation(), showPlanOnCalendar(planDate))}>
        <DayListText text={planDate} />
      </button>
    ) : null;
  const tick = tickTap(isEditable);
  // These bounds hold for the month and the week view alike. A month text that gives no date
  // becomes an invalid Date, not null.
  const range = monthRange(AppUtils.convertStringToDateTime(monthName, 'MMM - yyyy') ?? new Date(NaN));

  // The calendar's key joins the view mode and shownPlan, so a change in either mounts a fresh
  // calendar instead of updating the old one. The row lists use listGeneration as their key for
  // the same effect. In a view-only set the row and checkbox handlers stop at isEditable, so taps
  // leave the ticks unchanged.
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => {
        // True for plan type 0. The employee row, the status filter button and the right drawer's
        // content exist just for that type.
        const wd = m.planTypeIndex === 0;
        // Stands in for whichever list is showing when it has no rows. It is given the busy state,
        // so a list still being read can be told from one that is empty.
        const empty = <NoDataLine busy={m.busy} place="half" bold />;
        return (
          <Scaffold
            listBody
            title={
              <span className="cp-title">
                <IconButton icon="menu" size={28} label={getString('act_plan_type')} onClick={() => setDrawer(drawer === 'left' ? null : 'left')} />
                <span>{m.titleName}</span>
              </span>
            }
            actions={wd && <IconButton icon="filter" size={28} label={getString('act_status_filter')} onClick={() => setDrawer(drawer === 'right' ? null : 'right')} />}
          >
            <ListFrame className="cp-list-area">
              <div className="cp-header-bar">
                <span className="cp-header-text">{`${monthName} ${setName}`}</span>
                <IconButton icon="check" size={28} label={getString('save')} onClick={() => void m.writeAction(() => saveOrDelete(true), 'save')} />
                <IconButton icon="close" size={28} label={getString('act_delete')} onClick={() => void m.writeAction(() => saveOrDelete(false), 'save')} />
              </div>
              <div className="cp-scroll" data-testid="plan-column">
                <div className="cp-card cp-cal-card">
                  <div style={m.isWeekView ? { height: 125 } : undefined}>
                    <ClassPlanCalender
                      key={`${m.isWeekView ? 'weeks' : 'months'}-${m.shownPlan}`}
                      isApproval={false}
                      selectionMode={SelectionMode.MULTI}
                      listOfdata={m.calendarSummaryList}
                      selectedDates={m.pickedDates}
                      onTap={() => undefined}
                      displayMode={m.isWeekView ? DisplayMode.WEEKS : DisplayMode.MONTHS}
                      startDate={range.startDate}
                      endDate={range.endDate}
                    />
                  </div>
                  <div className="cp-legend">
                    <span className="cp-legend-dot" style={{ background: ClassPlanColors.nw }} />
                    <span>{getString('nw')}</span>
                    <span className="cp-legend-dot" style={{ background: ClassPlanColors.leave }} />
                    <span>{getString('leave')}</span>
                    <span className="cp-legend-dot" style={{ background: ClassPlanColors.holiday }} />
                    <span>{getString('holidays')}</span>
                    <span className="cp-legend-spacer" />
                    <IconButton icon={m.isWeekView ? 'expandMore' : 'expandLess'} size={32} label={getString(m.isWeekView ? 'act_show_month' : 'act_show_week')} onClick={() => m.setWeekView(!m.isWeekView)} />
                  </div>
                </div>
                {wd && (
                  <div className="cp-card">
                    <button type="button" className="cp-card-row" onClick={openEmployees} data-testid="employee-row">
                      <span className="cp-card-label">{getString('emp_title')}</span>
                      <span className="cp-card-value">{m.selectedEmployee ? (m.selectedEmployee.varEmpName ?? '') : getString('select')}</span>
                    </button>
                  </div>
                )}
                {wd &&
                  (m.bitList.length === 0 ? (
                    empty
                  ) : (
                    <div className="cp-rows" key={m.listGeneration}>
                      {m.bitList.map((row, i) => (
                        <div key={i} className="cp-row" data-testid="class-row" onClick={() => isEditable && m.setBitwiseSelect(i, !row.isSelected)}>
                          <RowTick>
                            <input type="checkbox" checked={row.isSelected} aria-label={row.categoryName ?? ''} onClick={tick} onChange={(e) => isEditable && m.setBitwiseSelect(i, e.target.checked)} />
                          </RowTick>
                          <span className="cp-row-main">
                            <span className="cp-row-name">{row.categoryName}</span>
                            {row.drCount ? (
                              <button type="button" className="cp-row-count" aria-label={getStringWith('act_show_doctors', row.categoryName ?? '')} onClick={(e) => (e.stopPropagation(), void m.guard(() => openDoctors(row.fkDrClassGlCode), 'doctors'))}>
                                {` (${row.drCount})`}
                              </button>
                            ) : null}
                            {row.varCity ? <span className="cp-row-city">{row.varCity}</span> : null}
                          </span>
                          {chip(row.planDate)}
                        </div>
                      ))}
                    </div>
                  ))}
                {m.planTypeIndex === 1 &&
                  (m.nwList.length === 0 ? (
                    empty
                  ) : (
                    <div className="cp-rows" key={m.listGeneration}>
                      {m.nwList.map((row, i) => (
                        <div key={i} className="cp-row is-light" data-testid="nw-row" onClick={() => isEditable && m.setNwSelection(i, !row.isSelected)}>
                          <RowTick>
                            <input type="checkbox" checked={row.isSelected} aria-label={row.varSMSReasonCode ?? ''} onClick={tick} onChange={(e) => isEditable && m.setNwSelection(i, e.target.checked)} />
                          </RowTick>
                          <span className="cp-row-main cp-row-name is-dark">{row.varSMSReasonCode}</span>
                          {chip(row.planDate)}
                        </div>
                      ))}
                    </div>
                  ))}
                {m.planTypeIndex === 2 &&
                  !isApproval &&
                  (m.leaveList.length === 0 ? (
                    empty
                  ) : (
                    <div className="cp-rows" key={m.listGeneration}>
                      {m.leaveList.map((row, i) => (
                        <div key={i} className="cp-row is-light" data-testid="leave-row" onClick={() => isEditable && m.setLeaveType(row)}>
                          <RowTick>
                            <input type="radio" name="leave-kind" checked={m.selectedLeavetype === row} aria-label={row.varSMSReasonCode ?? ''} onClick={tick} onChange={() => isEditable && m.setLeaveType(row)} />
                          </RowTick>
                          <span className="cp-row-main cp-row-name is-dark">{row.varSMSReasonCode}</span>
                          {chip(row.planDate)}
                        </div>
                      ))}
                    </div>
                  ))}
              </div>
              <InnerDrawer open={drawer !== null} side={drawer === 'right' ? 'right' : 'left'} onClose={() => setDrawer(null)}>
                {drawer === 'left' ? (
                  <TpLeftDrawerWidget model={m} onDrawerClosed={onPlanTypeClosed} />
                ) : (
                  wd && <TpRightDrawerWidget model={m} onDrawerClosed={onStatusClosed} />
                )}
              </InnerDrawer>
            </ListFrame>
          </Scaffold>
        );
      }}
    />
  );
}
