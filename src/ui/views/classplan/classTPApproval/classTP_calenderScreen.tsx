/*
 * Shows an approver one employee's set as a month calendar and lets a tapped day open its plan in
 * a bottom sheet. The view model holds the shared state: the summary read fills the calendar, and
 * the day's read fills the two lists the sheet draws from. Start-up runs in a fixed order: login,
 * month, then summary. The add button opens the planning screen in approval mode, and the summary
 * is read again on return if a request was answered there.
 */
import { ClassPlanCalender, ClassPlanColors, DisplayMode, SelectionMode } from '@/core/classtp_calendar/ClassPlanCalender';
import { AppUtils } from '@/core/utils/AppUtils';
import { dayOfMonthText, monthRange } from '@/core/utils/planSets';
import { ClassTPAppCalModel } from '@/core/viewmodels/views/classplan/ClassTPAppCalModel';
import { getStringWith } from '@/localization/getStringWith';
import { getString } from '@/localization/LocaleUtils';
import { showModalBottomSheetApp } from '@/ui/components/BottomSheet';
import { Icon } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';

import { BaseWidget, useViewModel } from '../../BaseWidget';
import { DayListText } from '../DayListText';
import type { DocListScreenProps } from '../DocListScreen';
import type { TPRequestScreenProps } from '../tp_creation/TPRequestScreen';

import '../classplan.css';

const DocListScreen = lazyScreen(() => import('../DocListScreen'));
const TPRequestScreen = lazyScreen(() => import('../tp_creation/TPRequestScreen'));

export interface ClassTPCalenderScreenProps {
  /**
   * Parsed as "MMM - yyyy", for example "Dec - 2026". It bounds the calendar, sets the model's
   * month and is handed unchanged to the planning screen.
   */
  monthName: string;
  setGlCode: string;
  empName: string;
  /**
   * Goes with setGlCode into both the summary read and the day's read, and to the doctors' page as
   * apprEmpGlCode.
   */
  plannedEmpGlCode: string;
  setName: string;
  /** The set's status in the list: only a pending set may be edited. */
  approvalStatus: string;
}

/** The approver's calendar of one submitted set: a day's plan in a sheet, and the set's editing. */
export default function ClassTPCalenderScreen({ monthName, setGlCode, empName, plannedEmpGlCode, setName, approvalStatus }: ClassTPCalenderScreenProps) {
  const model = useViewModel(() => new ClassTPAppCalModel());
  // When the text gives no date, an invalid Date stands in for null, so monthRange still receives
  // a Date object.
  const range = monthRange(AppUtils.convertStringToDateTime(monthName, 'MMM - yyyy') ?? new Date(NaN));

  const onModelReady = async (m: ClassTPAppCalModel) => {
    m.setDynamicName('');
    // Without a login the start-up ends here, and no summary is requested.
    if (!(await m.readLogin())) return;
    // getCalendarSummary is not passed the month, so the month has to be on the model before that
    // call.
    m.setDateForApi(monthName);
    if (await m.connected()) await m.getCalendarSummary(plannedEmpGlCode, setGlCode);
  };

  // The doctors' page covers the open sheet, which belongs to this page: it is hidden with the page
  // and shows again, as it was, when the doctors' page closes.
  const openDoctors = async (classCode: string | null) => {
    if (!(await model.connected('no_net_conn'))) return;
    // No employee is chosen on this screen, so the page gets null for it and finds the set's owner
    // in apprEmpGlCode. A null class code goes as an empty string.
    await pushScreen<unknown, DocListScreenProps>(DocListScreen, { fkDrClassGlCode: classCode ?? '', employee: null, isApproval: true, apprEmpGlCode: plannedEmpGlCode });
  };

  // Draws from model.bitList and model.nwList, so getPlanningDetails must have filled them before
  // this is called. A list without rows is left out together with its heading, and a class without
  // a doctor count gets no button. Nothing waits for the sheet to close.
  const openSheet = () =>
    void showModalBottomSheetApp<void>(() => (
      <div className="cp-sheet" data-testid="day-sheet">
        <div className="cp-sheet-handle" aria-hidden="true" />
        <div className="cp-sheet-name">{empName}</div>
        {model.bitList.length > 0 && (
          <>
            <div className="cp-sheet-heading">{getString('working_day')}</div>
            {model.bitList.map((b, i) => (
              <div key={i} className="cp-sheet-row">
                <span className="cp-row-main">
                  <span className="cp-row-name">{b.CategoryName}</span>
                  {b.DrCount ? (
                    <button type="button" className="cp-row-count" aria-label={getStringWith('act_show_doctors', b.CategoryName ?? '')} onClick={() => void model.guard(() => openDoctors(b.fk_DrClassGlCode), 'doctors')}>
                      {` (${b.DrCount}) `}
                    </button>
                  ) : null}
                  {b.varCity ? <span className="cp-row-city">{b.varCity}</span> : null}
                </span>
                <span className="cp-chip">
                  <DayListText text={b.PlanDate} />
                </span>
              </div>
            ))}
          </>
        )}
        {model.nwList.length > 0 && (
          <>
            <div className="cp-sheet-heading">{getString('nw_days')}</div>
            {model.nwList.map((r, i) => (
              <div key={i} className="cp-sheet-row">
                <span className="cp-row-main">{r.varSMSReasonCode}</span>
                <span className="cp-chip">
                  <DayListText text={r.planDate} />
                </span>
              </div>
            ))}
          </>
        )}
      </div>
    ));

  const onDayTap = (date: Date) =>
    void model.guard(async () => {
      if (!(await model.connected())) return;
      // The request carries the day as text; the month it belongs to was set on the model at
      // start-up.
      const read = await model.getPlanningDetails(plannedEmpGlCode, setGlCode, dayOfMonthText(date));
      // One non-empty list is enough to open the sheet. A read that did not succeed, or a day with
      // nothing in either list, leaves the calendar as it is.
      if (read && (model.bitList.length > 0 || model.nwList.length > 0)) openSheet();
    }, 'day');

  // A set changed on the planning screen shows in the calendar on return.
  const onAdd = () =>
    model.guard(async () => {
      if (!(await model.connected())) return;
      // Turned on by onSent, which the planning screen calls after a request was answered, even a
      // refused one. Just looking at the set leaves it false and spares the read.
      let changed = false;
      await model.whileAlive(
        pushScreen<boolean, TPRequestScreenProps>(TPRequestScreen, {
          isApproval: true,
          isEditable: approvalStatus === 'Pending',
          monthName,
          setGlCode,
          setName,
          plannedEmpGlCode,
          onSent: () => (changed = true),
        }),
      );
      // Runs after the pushed screen has closed, so several saves there lead to one read here.
      if (changed) await model.getCalendarSummary(plannedEmpGlCode, setGlCode);
    }, 'add');

  // While the model is busy, one of two covers lies over the screen: the spinner when isLoading is
  // set, otherwise a plain overlay. The calendar is mounted once the summary has rows; until then
  // the card holds just the legend.
  return (
    // A day's fetch takes no taps but shows no spinner: the screen draws its own cover.
    <BaseWidget
      busyCover={false}
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <div className="cp-screen">
          <Scaffold title={m.titleName}>
            <div className="cp-appr-bar">
              <span>{`${empName} - ${setName}`}</span>
              <button type="button" className="icon-button" aria-label={getString('act_edit_set')} onClick={() => void onAdd()}>
                <Icon name="add" size={28} />
              </button>
            </div>
            <div className="cp-card">
              <div className="cp-legend">
                <span className="cp-legend-spacer" />
                <span className="cp-legend-dot" style={{ background: ClassPlanColors.holiday }} />
                <span>{getString('holidays')}</span>
              </div>
              {m.calendarSummaryList.length > 0 && (
                <ClassPlanCalender
                  displayMode={DisplayMode.MONTHS}
                  startDate={range.startDate}
                  endDate={range.endDate}
                  isApproval
                  listOfdata={m.calendarSummaryList}
                  onTap={onDayTap}
                  selectionMode={SelectionMode.SINGLE}
                />
              )}
            </div>
          </Scaffold>
          {m.busy && (m.isLoading ? <BusyOverlay busy /> : <div className="busy-overlay cp-quiet-busy" />)}
        </div>
      )}
    />
  );
}
