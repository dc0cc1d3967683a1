/*
 * Shows one day of the final plan: a date band, a week strip for moving to another day, and the
 * rows of the kind chosen in a drawer. Opening the screen, tapping a day and closing the drawer
 * all lead to getPlaningDetails, which is given a day and the month. The model holds the rows, the
 * kind and the date in the band; the strip's selected day sits in a ref here, so a change of day
 * has to set both. The drawer only marks a kind, and the mark is applied after the drawer has
 * closed.
 */
import { useRef, useState } from 'react';

import { Calendarro, DisplayMode, SelectionMode } from '@/core/CalendarView/Calendarro';
import type { LstTPJWPCalendarSummary } from '@/core/models/jwp/LstTPJWPCalendarSummary';
import { AppUtils } from '@/core/utils/AppUtils';
import { dayOfMonthText, monthRange } from '@/core/utils/planSets';
import { JWPFinalPlanWeekModel } from '@/core/viewmodels/views/jwp/JWPFinalPlanWeekModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { Icon } from '@/ui/components/icons';
import { InnerDrawer } from '@/ui/components/InnerDrawer';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine, PurpleBand } from '@/ui/components/screenParts';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';

import { ViewPlanDrawer } from './ViewPlanDrawer';

import '@/ui/views/jwp/JWPApproval.css';

export interface JWPFinalPlanWeekScreenProps {
  selectedDate: Date;
  /** "MMM - yyyy" */
  selectedMonth: string;
  dayList: LstTPJWPCalendarSummary[];
}

/**
 * Turns a missing value into an empty string, so one comparison covers null, undefined and empty,
 * and a joined name cannot read "null".
 */
const text = (v: string | null | undefined) => v ?? '';

/**
 * A row with name "A" and city "B" reads "A - B"; without a city the name stands alone, with no
 * dash left over.
 */
function workingDay(m: JWPFinalPlanWeekModel) {
  return m.wdRows.map((r, i) => (
    <div key={i} className="jwp-row jwp-divider">
      <span className="jwp-row-left">{text(r.CityName) !== '' ? `${text(r.Name)} - ${r.CityName}` : text(r.Name)}</span>
      <span className="jwp-row-right">{text(r.PlanDate)}</span>
    </div>
  ));
}

/**
 * Serves both the NW and the LV list, which differ here only in the divider. A blank date leaves
 * its cell out altogether, whereas workingDay keeps an empty one.
 */
function reasonRows(rows: { varSMSReasonCode: string | null; planDate: string | null }[], divided: boolean) {
  return rows.map((r, i) => (
    <div key={i} className={`jwp-row${divided ? ' jwp-divider' : ''}`}>
      <span className="jwp-row-left">{text(r.varSMSReasonCode)}</span>
      {text(r.planDate) !== '' && <span className="jwp-row-right">{r.planDate}</span>}
    </div>
  ));
}

const nWDays = (m: JWPFinalPlanWeekModel) => reasonRows(m.nwRows, false);
const leave = (m: JWPFinalPlanWeekModel) => reasonRows(m.lvRows, true);

/** The final plan of one day, with a week strip of the month to move to another day. */
export default function JWPFinalPlanWeekScreen({ selectedDate: initialDate, selectedMonth, dayList }: JWPFinalPlanWeekScreenProps) {
  const model = useViewModel(() => new JWPFinalPlanWeekModel());
  // Changing a ref redraws nothing by itself; the strip shows the new day at the next redraw,
  // which the model's changes bring.
  const selectedDate = useRef(initialDate);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Derived from the prop, so every request of this screen sends the same month and only the day
  // differs.
  const month = AppUtils.convertDateTimeToFormat(selectedMonth, 'MMM - yyyy', 'yyyy-MM-dd');

  const onModelReady = async (m: JWPFinalPlanWeekModel) => {
    debugPrint(selectedMonth, initialDate);
    // Splits "Mar - 2024" into "Mar" and "2024". The builder joins the two again to get the
    // strip's range, and the strip stays hidden while the month name is empty.
    m.setMonth(AppUtils.convertDateTimeToFormat(selectedMonth, 'MMM - yyyy', 'MMM'), AppUtils.convertDateTimeToFormat(selectedMonth, 'MMM - yyyy', 'yyyy'));
    m.addDrawerValue();
    m.setDynamicName(getString('working_day'));
    // the band shows the day even when the login details cannot be had
    m.setSelectedDate(selectedDate.current);
    if (!(await m.readLogin())) return;
    if (!(await m.connected('no_net_conn'))) return;
    await m.getPlaningDetails(dayOfMonthText(selectedDate.current), month);
  };

  // Offline, the band shows the new day over the rows of the day before.
  const onDayTap = async (date: Date) => {
    model.setSelectedDate(date);
    selectedDate.current = date;
    if (!(await model.connected('no_net_conn'))) return;
    await model.getPlaningDetails(dayOfMonthText(date), month);
  };

  const openDrawer = () => {
    // Starts from the kind in force, so a mark left from an earlier opening is dropped, and
    // closing without a new choice applies the same kind again.
    model.markDrawerItem(model.selectedItem);
    setDrawerOpen(true);
  };

  const closeDrawer = () => {
    // A close reported when the drawer is already shut stops here; otherwise it would read the day
    // once more.
    if (!drawerOpen) return;
    setDrawerOpen(false);
    // Taken before the timer starts, so a mark that changes in between cannot alter what is
    // applied.
    const chosen = model.markedItem;
    // Applied once the frame in which the drawer closed is drawn; every close reads the day again.
    setTimeout(async () => {
      if (!chosen || !(await model.connected('no_net_conn'))) return;
      model.setDrawerItem(chosen);
      // The day is cut from the band's text, "05-Mar-2024" giving "05", so the rows read belong to
      // the date on display.
      await model.getPlaningDetails(AppUtils.convertDateTimeToFormat(model.displayDate, 'dd-MMM-yyyy', 'dd'), month);
    }, 0);
  };

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => {
        const shownMonth = AppUtils.convertStringToDateTime(`${m.monthName} - ${m.yearText}`, 'MMM - yyyy');
        const kind = m.selectedItem?.code;
        // A missing or other code falls back to the working day rows. The chain that draws the
        // rows makes the same choice by code, so a new kind has to be added in both places.
        const rows = kind === 'NW' ? m.nwRows : kind === 'LV' ? m.lvRows : m.wdRows;
        return (
          <Scaffold
            title={m.selectedItem?.label ?? ''}
            actions={
              <button type="button" className="icon-button" aria-label={getString('filter')} onClick={drawerOpen ? closeDrawer : openDrawer}>
                <Icon name="list" />
              </button>
            }
          >
            <div className="jwp-body">
              <PurpleBand>
                <span className="purple-band-text jwp-band-date">{m.displayDate}</span>
              </PurpleBand>
              {m.monthName !== '' && shownMonth && (
                <div className="jwp-card jwp-week-card">
                  <Calendarro
                    displayMode={DisplayMode.WEEKS}
                    selectionMode={SelectionMode.SINGLE}
                    isFromFinalPlan={false}
                    selectedDate={selectedDate.current}
                    {...monthRange(shownMonth)}
                    listOfdata={dayList}
                    onTap={(date) => void onDayTap(date)}
                  />
                </div>
              )}
              <div className="jwp-scroll">
                {rows.length === 0 ? (
                  !m.busy && <NoDataLine place="fill" size={15} bold />
                ) : kind === 'NW' ? (
                  nWDays(m)
                ) : kind === 'LV' ? (
                  leave(m)
                ) : (
                  workingDay(m)
                )}
              </div>
              <InnerDrawer open={drawerOpen} onClose={closeDrawer}>
                <ViewPlanDrawer items={m.drawerItems} choice={m.markedItem} onChoose={(item) => m.markDrawerItem(item)} />
              </InnerDrawer>
            </div>
          </Scaffold>
        );
      }}
    />
  );
}
