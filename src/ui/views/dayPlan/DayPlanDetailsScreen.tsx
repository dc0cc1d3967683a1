/*
 * Lists the customers of one kind for one day and lets the user set, remove and save their visit
 * times. A tap on a row opens the clock and puts the time into the model; the tick in the bar
 * sends the plan. The team drawer and the page share one ref: the drawer writes the chosen member
 * into it, and the page reads it after the drawer has closed and reloads the list for that member.
 * Search text, rows and the busy state live in the model.
 */
import { useEffect, useRef, useState } from 'react';

import type { LstDCPCustList } from '@/core/models/dayPlan/records';
import type { EmployeeObject } from '@/core/models/host/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { readChildEmployees } from '@/core/utils/childEmployees';
import { now } from '@/core/utils/clock';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { DayPlanDetailModel } from '@/core/viewmodels/views/dayPlan/DayPlanDetailModel';
import * as palette from '@/foundation/palette';
import { getStringWith } from '@/localization/getStringWith';
import { getString } from '@/localization/LocaleUtils';
import { exitModule } from '@/platform/moduleActions';
import { CalendarIcon, FilterButton, IconButton } from '@/ui/components/icons';
import { SearchField, SearchToggle, useSearchField } from '@/ui/components/PlanSearch';
import { RichText } from '@/ui/components/RichText';
import { ListFrame, Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { showTimePicker } from '@/ui/components/TimePicker';
import { VirtualList } from '@/ui/components/VirtualList';
import { appNavigator, useBackHandler } from '@/ui/navigation/Navigator';

import { BaseWidget, useModelVersion, useViewModel } from '../BaseWidget';

import './dayPlan.css';
import '../classplan/classplan.css';

export interface DayPlanDetailsScreenProps {
  custTypeName: string;
  /** "dd-MMM-yyyy" */
  selectedDate: string;
  /**
   * 'DR', 'CH' or 'ST' when opened from the day plan. It goes with the list request, while the
   * type name is used for the title only.
   */
  custType: string;
}

/**
 * Colours the search matches of unplanned rows; planned rows pass an empty style instead.
 */
const MATCH = { color: palette.primary };

function CustomerRow({ row, search, onTime, onDelete }: { row: LstDCPCustList; search: string; onTime: () => void; onDelete: () => void }) {
  // Only an exact 'Y' counts as planned; it brings the row's time, its delete button and its own
  // styling.
  const planned = row.chrPlanned === 'Y';
  const name = row.varCustomerName ?? '';
  // Empty parts are dropped together with their bar: speciality 'Cardio', no city and category 'A'
  // give ' | Cardio | A', and with code 'D12' the second line reads 'D12 | Cardio | A'.
  const rest = [row.varSpecaility, row.varCity, row.varCategory].filter((t) => t).map((t) => ` | ${t}`).join('');
  const line2 = `${row.varCustomerCode ?? ''}${rest}`;
  // Without a search the plain text is returned. With one, the query is trimmed and lower-cased
  // before the text is split into styled runs.
  const spans = (text: string, bold: boolean) => (search ? <RichText runs={AppUtils.getSpansDayPlan(text, search.trim().toLowerCase(), planned ? {} : MATCH, text, bold, planned)} /> : text);
  return (
    <div className={`dp-row${planned ? ' is-planned' : ''}`} data-testid="customer-row">
      <button type="button" className="dp-row-main" onClick={onTime}>
        <span className="dp-row-line1">
          <span className="dp-row-name">{spans(name, true)}</span>
          {planned && <span className="dp-row-time">{row.dtVisitTime}</span>}
        </span>
        <span className="dp-row-line2">{spans(line2, false)}</span>
      </button>
      {planned && (
        <IconButton icon="delete" label={getStringWith('act_delete_call', name)} onClick={onDelete} />
      )}
    </div>
  );
}

function TeamDrawer({ model, pickedRef }: { model: DayPlanDetailModel; pickedRef: { current: EmployeeObject | null } }) {
  useModelVersion(model);
  // Taken from the model once, when the drawer mounts; afterwards only a choice made here moves
  // the radio mark.
  const [emp, setEmp] = useState(model.selectEmp);
  // Starts the shared ref at the model's present member, so closing without a choice does not act
  // on a pick left from an earlier mount.
  useEffect(() => {
    pickedRef.current = model.selectEmp;
  }, [model, pickedRef]);
  const choose = (e: EmployeeObject) => {
    // The ref is written at once, so the page can read the choice on closing without waiting for a
    // render; the state only redraws the radio buttons.
    pickedRef.current = e;
    setEmp(e);
  };
  // A row is checked by object identity, so the selected member must be the very object held in
  // the team list. The index in the key keeps keys distinct if a code occurs twice.
  return (
    <div className="cp-drawer-card" role="radiogroup" aria-label={getString('team')}>
      {model.empList.map((e, i) => (
        <label key={`${e.intGlCode}-${i}`} className="cp-drawer-row">
          <input type="radio" name="dcp-team" checked={emp === e} onChange={() => choose(e)} />
          <span>{e.varEmpName}</span>
        </label>
      ))}
    </div>
  );
}

/** Planning one day's calls on customers of one kind, with visit times. */
export default function DayPlanDetailsScreen({ custTypeName, selectedDate, custType }: DayPlanDetailsScreenProps) {
  const model = useViewModel(() => new DayPlanDetailModel());
  const { field, clearSearch } = useSearchField(model);
  const pickedRef = useRef<EmployeeObject | null>(null);

  // Every way out hands back true (the day plan reloads); held while a save or delete is out.
  const close = () => void appNavigator.back(exitModule, true);
  useBackHandler(() => {
    close();
    // True tells the navigator that the back was dealt with here, since close has already asked to
    // leave with the result.
    return true;
  });

  const onModelReady = async (m: DayPlanDetailModel) => {
    m.setup(`${getString('plan_meet')} - ${custTypeName}`, selectedDate, custType);
    if (!(await m.readLogin())) return;
    // Comes after the login read because the team is looked up by the employee code held in the
    // model.
    m.setTeam(await readChildEmployees(m, String(m.empGlCode)));
    if (!(await m.connected('no_net_conn'))) return;
    // No member is chosen on entry, so null stands where the drawer's reload passes the picked
    // one.
    await m.getCustomerList(selectedDate, null, custType);
  };

  // The drawer hands its choice over as it goes: the reload runs once that frame is done.
  const onDrawerClosed = () =>
    setTimeout(async () => {
      // Read inside the timer, so the last pick made before closing counts. Without a member
      // nothing is reloaded.
      const member = pickedRef.current;
      if (!member) return;
      if (!(await model.connected('no_net_conn'))) return;
      // The search is emptied only once the connection is confirmed, and before the new member's
      // list is requested, so the old text does not filter that list.
      clearSearch();
      model.setRightEmpName(member);
      await model.getCustomerList(selectedDate, member, custType);
    }, 0);

  const openClock = (row: LstDCPCustList) =>
    void model.guard(async () => {
      // The clock opens at the present time, also for a row that already has a visit time.
      const t = now();
      const time = await model.whileAlive(showTimePicker({ hour: t.getHours(), minute: t.getMinutes() }));
      // A clock closed without a time leaves the row as it was.
      if (time) model.setVisitTime(row, time);
    }, 'clock');

  const save = () =>
    void model.writeAction(async () => {
      if (!(await model.connected('no_net_conn'))) return;
      await model.callInsertUpdateAPI();
    }, 'save');

  const remove = (row: LstDCPCustList) =>
    void model.writeAction(async () => {
      // Only an explicit true goes on; a dialog that ends in any other way deletes nothing.
      if ((await model.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('want_to_delete')))) !== true) return;
      // A row that did not come from the server needs no request: once the message is
      // acknowledged, its time is removed in the model, even without a connection.
      if (!row.isFromServer) {
        if (await model.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('delete_msg')))) model.removeTime(row);
        return;
      }
      if (!(await model.connected('no_net_conn'))) return;
      await model.callDeleteAPI(row);
    }, 'delete');

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => {
        // While there is search text, its results replace the full list, even when they are empty.
        // The row callbacks use this same array, so an index refers to the row that was drawn.
        const rows = m.searchText !== '' ? m.searchList : m.customerList;
        return (
          <Scaffold title={m.screenTitle} onBack={close} actions={<FilterButton label={getString('act_team_member')} size={28} />} endDrawer={<TeamDrawer model={m} pickedRef={pickedRef} />} onEndDrawerClosed={onDrawerClosed} listBody>
            <div className="dp-bar">
              <span className="dp-bar-date">
                <CalendarIcon />
                {m.selectedDate}
              </span>
              <SearchToggle model={m} clearSearch={clearSearch} />
              <IconButton icon="check" label={getString('save')} size={28} onClick={save} />
            </div>
            <SearchField model={m} field={field} clearSearch={clearSearch} hintKey="enter_search_name_city" />
            <ListFrame>
              {rows.length === 0 ? (
                <NoDataLine busy={m.busy} place="half" bold />
              ) : (
                <VirtualList count={rows.length} estimateSize={60} testId="customer-list" renderRow={(i) => <CustomerRow row={rows[i]} search={m.searchText} onTime={() => openClock(rows[i])} onDelete={() => remove(rows[i])} />} />
              )}
            </ListFrame>
          </Scaffold>
        );
      }}
    />
  );
}
