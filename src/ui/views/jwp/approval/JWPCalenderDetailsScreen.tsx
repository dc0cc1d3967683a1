/*
 * Shows one set's plan for the days an approver marks in a week calendar. The month view passes in
 * the day, the set and the summaries; the view model keeps the chosen days, the filter and the
 * loaded rows. Choosing days or opening the view sends no request: the play button does that, and
 * the rows then appear as employees or as a plain list, depending on the filter. For a pending
 * set, an add button opens the planning screen.
 */
import { useState } from 'react';

import { Calendarro, DisplayMode, SelectionMode } from '@/core/CalendarView/Calendarro';
import type { LstTPJWPCalendarSummary } from '@/core/models/jwp/LstTPJWPCalendarSummary';
import type { LstTPJWPEmpWiseList } from '@/core/models/jwp/planRowRecords';
import { AppUtils } from '@/core/utils/AppUtils';
import { monthRange } from '@/core/utils/planSets';
import { JWPAppCalenderModel } from '@/core/viewmodels/views/jwp/JWPAppCalenderModel';
import { getString } from '@/localization/LocaleUtils';
import { Icon } from '@/ui/components/icons';
import { InnerDrawer } from '@/ui/components/InnerDrawer';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine, openCornerMenu, PurpleBand } from '@/ui/components/screenParts';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';

import { JwpApprWeekDrawerWidget } from './JwpApprWeekDrawerWidget';

import '@/ui/views/jwp/JWPApproval.css';

// Opened only for a pending set: fetched then.
const JWPRequestScreen = lazyScreen(() => import('@/ui/views/jwp/plan/JWPRequestScreen'));

export interface JWPCalenderDetailsScreenProps {
  /**
   * This one date sets the range of the calendar, is its selected date and is the first chosen
   * day.
   */
  date: Date;
  empName: string;
  tpSetGlCode: string;
  /** "MMM - yyyy" */
  monthYear: string;
  plannedEmpGlCode: string;
  /**
   * Compared exactly with 'Pending' to decide whether the add button is drawn.
   */
  approvalStatus: string;
  setLabel: string;
  /** The month view's list itself, drawn by the week tiles. */
  calendarSummary: LstTPJWPCalendarSummary[];
}

function EmployeeRow({ row, expanded }: { row: LstTPJWPEmpWiseList; expanded: boolean }) {
  // The expanded prop counts just for the first render of a row; afterwards the row's own taps
  // decide. A changed default therefore reaches a row when it is mounted anew under another key.
  const [open, setOpen] = useState(expanded);
  const cities = row.lstEmpWiseCityList ?? [];
  const hasCities = cities.length > 0;
  // With cities the text is the doctor count, so '9' gives ' (9)' and '0' gives nothing. Without
  // cities it is the plan date, where '0' and a missing date both give nothing.
  const trailing = hasCities ? (row.drCount === '0' ? '' : ` (${row.drCount ?? ''})`) : row.planDate === '0' ? '' : (row.planDate ?? '');
  return (
    <div className={`jwp-vac-row${hasCities ? ' has-cities' : ''}`}>
      <div className="jwp-vac-title" role="button" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span className="jwp-row-left">{row.name ?? ''}</span>
        <span className="jwp-row-right">{trailing}</span>
      </div>
      {open &&
        cities.map((c, i) => (
          <div key={i} className="jwp-vac-city">
            <span className="jwp-vac-city-name">{`${c.varCityName ?? ''} (${c.intDrCount ?? ''}) `}</span>
            <span className="jwp-vac-city-date">{c.planDate ? c.planDate : ''}</span>
          </div>
        ))}
    </div>
  );
}

/** The employees planned on the chosen days, under the working-days filter. */
function vacancyView(m: JWPAppCalenderModel) {
  // An empty list during a request draws nothing, so the no-data line waits until the model is no
  // longer busy.
  if (m.empWiseList.length === 0) return !m.busy && <NoDataLine place="fill" size={15} bold />;
  // The generation is part of the key, so when it changes React mounts new rows, which start from
  // isExpand again instead of keeping the open state of the rows before.
  return m.empWiseList.map((row, i) => <EmployeeRow key={`${m.rowsGeneration}-${i}`} row={row} expanded={m.isExpand} />);
}

/** The approver's week view of a set: what it plans on the chosen days. */
export default function JWPCalenderDetailsScreen(props: JWPCalenderDetailsScreenProps) {
  const { date, empName, tpSetGlCode, monthYear, plannedEmpGlCode, approvalStatus, setLabel, calendarSummary } = props;
  const model = useViewModel(() => {
    const m = new JWPAppCalenderModel();
    // Done while the model is created, so the opening day is already marked in the first render
    // and goes into the first request if nothing is tapped.
    m.chooseFirstDay(date);
    return m;
  });
  const [drawerOpen, setDrawerOpen] = useState(false);

  const onModelReady = async (m: JWPAppCalenderModel) => {
    await m.readLogin();
  };

  const play = async () => {
    if (!(await model.connected())) return;
    // The server gets the month as its first day: 'Dec - 2026' becomes '2026-12-01'.
    const month = AppUtils.convertDateTimeToFormat(monthYear, 'MMM - yyyy', 'yyyy-MM-dd');
    // The chosen days travel as one text, such as '05, 12', and an empty text if all marks were
    // removed.
    await model.getPlanningDetails(plannedEmpGlCode, month, tpSetGlCode, model.filterType, model.chosenDaysText());
  };

  // The planning screen's result goes unused: the month view reads the set again when this view closes.
  const add = async () => {
    // Checked before the push, so without a connection the planning module is not fetched.
    if (!(await model.connected())) return;
    await pushScreen(JWPRequestScreen, {
      isApproveScreen: true,
      isEdit: true,
      selectedMonth: monthYear,
      fkTpSetGlCode: tpSetGlCode,
      setTitle: setLabel,
      empPlannedGlCode: plannedEmpGlCode,
    });
  };

  const closeDrawer = () => {
    // The drawer can be closed from the toolbar button and from the drawer itself; a close call
    // that finds it shut does not apply the filter again.
    if (!drawerOpen) return;
    setDrawerOpen(false);
    // The filter marked in the drawer takes effect on closing, after the current event is done.
    // The position and label are read when the timer fires, so they are the values the model holds
    // by then.
    setTimeout(() => model.setDataStatus(model.drawerPos, model.drawerLabel), 0);
  };

  const menu = async () => {
    // Closing the menu without a choice changes nothing.
    const choice = await model.whileAlive(openCornerMenu(model.menuItems));
    if (choice) model.setMenuItemClick(choice);
  };

  // The toolbar's filter button toggles by drawerOpen, and its closing branch uses closeDrawer so
  // that the marked filter is applied on that way too. The add and play buttons run through the
  // model's guard, which keeps a second tap from starting the action again while the first is
  // under way. Below the calendar, the filter 'WD' shows the employee rows and other filters show
  // nwList as reason and date; both wait for the end of a request before they report no data.
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold
          title={getString(m.dataStatus)}
          backIcon="chevron"
          actions={
            <>
              <button type="button" className="icon-button" aria-label={getString('filter')} onClick={drawerOpen ? closeDrawer : () => setDrawerOpen(true)}>
                <Icon name="list" />
              </button>
              <button type="button" className="icon-button" aria-label={getString('act_menu')} onClick={() => void menu()}>
                <Icon name="more" size={28} />
              </button>
            </>
          }
        >
          <div className="jwp-body">
            <PurpleBand>
              <span className="purple-band-text">{`${empName} - ${setLabel}`}</span>
              {approvalStatus === 'Pending' && (
                <button type="button" className="jwp-header-icon" aria-label={getString('act_change_plan')} onClick={() => void m.guard(add)}>
                  <Icon name="addBox" size={32} />
                </button>
              )}
              <button type="button" className="jwp-header-icon" aria-label={getString('act_show_plan')} onClick={() => void m.guard(play)}>
                <Icon name="play" size={32} />
              </button>
            </PurpleBand>
            <div className="jwp-card jwp-week-card">
              <Calendarro
                displayMode={DisplayMode.WEEKS}
                selectionMode={SelectionMode.MULTI}
                isFromFinalPlan={false}
                {...monthRange(date)}
                listOfdata={calendarSummary}
                selectedDate={date}
                selectedDates={m.chosenDates}
                onTap={(tapped) => m.toggleDay(tapped)}
              />
            </div>
            <div className="jwp-scroll">
              {m.filterType === 'WD' ? (
                vacancyView(m)
              ) : m.nwList.length === 0 ? (
                !m.busy && <NoDataLine place="fill" size={15} bold />
              ) : (
                <div className="jwp-nw-list">
                  {m.nwList.map((r, i) => (
                    <div key={i} className="jwp-row">
                      <span className="jwp-row-left">{r.varSMSReasonCode ?? ''}</span>
                      <span className="jwp-row-right">{r.PlanDate ?? ''}</span>
                    </div>
                  ))}
                </div>
              )}
            </div>
            <InnerDrawer open={drawerOpen} onClose={closeDrawer}>
              <JwpApprWeekDrawerWidget model={m} />
            </InnerDrawer>
          </div>
        </Scaffold>
      )}
    />
  );
}
