/*
 * Shows an approver one employee's submitted set as a month calendar and opens a day's details on
 * a tap. Once the view model is ready, the login is read, the month is set for the API and the
 * calendar summary is loaded; the builder then draws the calendar, or a no-data line when the
 * summary is empty or the month did not parse. The details screen gets the loaded summary along
 * with the set's own data, and the summary is read again after that screen is left.
 */
import { Calendarro, DisplayMode, SelectionMode } from '@/core/CalendarView/Calendarro';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { monthRange } from '@/core/utils/planSets';
import { JWPAppCalenderModel } from '@/core/viewmodels/views/jwp/JWPAppCalenderModel';
import { getString } from '@/localization/LocaleUtils';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine, PurpleBand } from '@/ui/components/screenParts';
import { appNavigator } from '@/ui/navigation/Navigator';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';
import { HolidayLegend } from '@/ui/views/jwp/jwpScreenParts';

import JWPCalenderDetailsScreen from './JWPCalenderDetailsScreen';

import '@/ui/views/jwp/JWPApproval.css';

export interface JWPCalenderScreenProps {
  /** "MMM - yyyy" */
  monthYear: string;
  /**
   * Together with plannedEmpGlCode this picks the summary to load. empName and setLabel fill the
   * band's text, and approvalStatus has no use here beyond being handed to the details screen.
   */
  tpSetGlCode: string;
  empName: string;
  plannedEmpGlCode: string;
  approvalStatus: string;
  setLabel: string;
}

/**
 * The approver's month view of one submitted set. Not to be mixed up with plan/JwpCalendarScreen,
 * the planner's picker of a set's days: the two names differ by case and spelling only.
 */
export default function JWPCalenderScreen({ monthYear, tpSetGlCode, empName, plannedEmpGlCode, approvalStatus, setLabel }: JWPCalenderScreenProps) {
  const model = useViewModel(() => new JWPAppCalenderModel());
  // Tested in the builder before monthRange gets it: without a parsed month the no-data line takes
  // the calendar's place, even when the summary has rows.
  const shownMonth = AppUtils.convertStringToDateTime(monthYear, 'MMM - yyyy');

  const onModelReady = async (m: JWPAppCalenderModel) => {
    m.setDynamicName('Tolva');
    // When the login cannot be read, the setup ends and nothing is requested for the set.
    if (!(await m.readLogin())) return;
    m.setDateForApi(monthYear);
    await m.getCalendarSummary(plannedEmpGlCode, tpSetGlCode);
  };

  const openDay = async (date: Date) => {
    // Without a connection the tap ends here: no details screen opens and the summary is not read
    // again.
    if (!(await model.connected())) return;
    await model.whileAlive(appNavigator.push(
      <JWPCalenderDetailsScreen
        date={date}
        empName={empName}
        tpSetGlCode={tpSetGlCode}
        monthYear={monthYear}
        plannedEmpGlCode={plannedEmpGlCode}
        approvalStatus={approvalStatus}
        setLabel={setLabel}
        calendarSummary={model.calendarSummary}
      />,
    ));
    // a plan changed from the week view shows in the calendar
    await model.getCalendarSummary(plannedEmpGlCode, tpSetGlCode);
  };

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title={m.dynamicName} backIcon="chevron">
          <div className="jwp-body">
            <PurpleBand>
              <span className="purple-band-text">{`${empName} - ${setLabel}`}</span>
            </PurpleBand>
            <div className="jwp-scroll">
              {!m.busy &&
                (m.calendarSummary.length > 0 && shownMonth ? (
                  <div className="jwp-card" data-testid="appr-month-calendar">
                    <HolidayLegend label={getString('holidays')} />
                    <Calendarro
                      displayMode={DisplayMode.MONTHS}
                      selectionMode={SelectionMode.SINGLE}
                      isFromFinalPlan
                      {...monthRange(shownMonth)}
                      listOfdata={m.calendarSummary}
                      selectedDate={now()}
                      onTap={(date) => void m.guard(() => openDay(date))}
                    />
                  </div>
                ) : (
                  <NoDataLine place="fill" size={15} bold />
                ))}
            </div>
          </div>
        </Scaffold>
      )}
    />
  );
}
