/*
 * Lets the user pick the current or the next month and shows its final plan as a calendar. A pick
 * sets the month on the model and starts the summary request; the calendar is drawn once a month
 * is set, the model is not busy and the month text parses back to a date. A tap on a day opens the
 * week screen with the day list already loaded. The month shown lives in the model, while a ref
 * keeps the month for the picker to open on, so the two can differ.
 */
import { useRef } from 'react';

import { Calendarro, DisplayMode, SelectionMode } from '@/core/CalendarView/Calendarro';
import { showMonthPicker } from '@/core/monthPicker';
import { AppUtils } from '@/core/utils/AppUtils';
import { DateUtils } from '@/core/utils/DateUtils';
import { monthRange } from '@/core/utils/planSets';
import { JWPFinalPlanModel } from '@/core/viewmodels/views/jwp/JWPFinalPlanModel';
import { getString } from '@/localization/LocaleUtils';
import { CalendarIcon } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { appNavigator } from '@/ui/navigation/Navigator';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';
import { HolidayLegend } from '@/ui/views/jwp/jwpScreenParts';

import JWPFinalPlanWeekScreen from './JWPFinalPlanWeekScreen';

import '@/ui/views/jwp/JWPApproval.css';

/** The final plan of the current or the next month, day by day. */
export default function JWPFinalPlanScreen() {
  const model = useViewModel(() => new JWPFinalPlanModel());
  // the month the picker opens on; it stays when the picker is dismissed
  const chosenMonth = useRef(DateUtils.getFirstDayOfCurrentMonth());

  const onModelReady = async (m: JWPFinalPlanModel) => {
    m.setTitle(getString('View_final_plan'));
    await m.readLogin();
  };

  const openCalendarMonth = async (m: JWPFinalPlanModel) => {
    const first = DateUtils.getFirstDayOfCurrentMonth();
    const picked = await m.whileAlive(showMonthPicker(first, chosenMonth.current, DateUtils.getFirstDayOfNextMonth()));
    // Dismissing the picker empties the month text, which takes the calendar off the screen.
    // chosenMonth is not touched, so the next picker opens on the last month chosen.
    if (!picked) {
      m.setMonth('', '');
      return;
    }
    // Offline, the method ends before anything is stored: the month shown and the picker's opening
    // month both stay as they were.
    if (!(await m.connected('no_net_conn'))) return;
    // Builds a new date from year, month and day, dropping any time of day the picked value
    // carries.
    chosenMonth.current = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    const d = chosenMonth.current;
    // A pick of 1 March 2024 gives "Mar - 2024" and "2024" here, and "2024-03-01" for the request
    // below.
    m.setMonth(AppUtils.getDateFormatString(d, 'MMM - yyyy'), AppUtils.getDateFormatString(d, 'yyyy'), d);
    // Not awaited, so this method ends while the summary is still being read.
    void m.calendarSummaryWebApi(AppUtils.getDateFormatString(d, 'yyyy-MM-dd'));
  };

  const openDay = async (m: JWPFinalPlanModel, date: Date) => {
    if (!(await m.connected('no_net_conn'))) return;
    await appNavigator.push(<JWPFinalPlanWeekScreen selectedDate={date} selectedMonth={m.monthText} dayList={m.dayList} />);
  };

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => {
        // The month text is parsed back to get the calendar's range. The same text is the
        // calendar's key, so choosing another month mounts a new calendar and no selection is
        // carried over from the old one.
        const shown = AppUtils.convertStringToDateTime(m.monthText, 'MMM - yyyy');
        return (
          <Scaffold title={m.title}>
            <div className="jwp-appr">
              <div className="jwp-month-card">
                <span className="jwp-month-label">{getString('month')}</span>
                <button type="button" className="jwp-month-value" onClick={() => void m.guard(() => openCalendarMonth(m))}>
                  {m.monthText === '' ? getString('select_month') : m.monthText}
                </button>
                <button type="button" className="icon-button jwp-month-icon" aria-label={getString('act_pick_month')} onClick={() => void m.guard(() => openCalendarMonth(m))}>
                  <CalendarIcon />
                </button>
              </div>
              {m.monthText !== '' && !m.busy && shown && (
                <div className="jwp-card" data-testid="final-plan-calendar">
                  <HolidayLegend label={getString('holidays')} />
                  <Calendarro
                    key={m.monthText}
                    displayMode={DisplayMode.MONTHS}
                    selectionMode={SelectionMode.MULTI}
                    isFromFinalPlan
                    {...monthRange(shown)}
                    listOfdata={m.dayList}
                    onTap={(date) => void m.guard(() => openDay(m, date))}
                  />
                </div>
              )}
            </div>
          </Scaffold>
        );
      }}
    />
  );
}
