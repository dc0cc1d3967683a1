/*
 * Draws a month as a strip of days with up to three sections of calls below it, and opens the
 * planning page for one kind of call. The model holds the month, the shown day, the switch and the
 * lists; the handlers here change it and ask it to load, and the builder draws from it. On entry
 * the title and month are set before the login is read, then come the host's switches and names,
 * and the calendar request goes last. Flipping the switch, or coming back from planning with true,
 * repeats that request and then the selected day's.
 */
import { useRef } from 'react';

import { DayPlanCalender } from '@/core/dayPlanCalender/DayPlanCalender';
import { showMonthPicker } from '@/core/monthPicker';
import { AppUtils } from '@/core/utils/AppUtils';
import { DateUtils } from '@/core/utils/DateUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { hostPart } from '@/core/utils/hostLists';
import { monthRange } from '@/core/utils/planSets';
import { addRefusal, DayPlanCalenderModel } from '@/core/viewmodels/views/dayPlan/DayPlanCalenderModel';
import { debugPrint } from '@/foundation/debugLog';
import { getStringWith } from '@/localization/getStringWith';
import { getString } from '@/localization/LocaleUtils';
import { CalendarIcon, IconButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { useBackHandler } from '@/ui/navigation/Navigator';
import { pushScreen } from '@/ui/navigation/pushScreen';

import { BaseWidget, useViewModel } from '../BaseWidget';
import { CallLine } from './CallLine';
import type { DayPlanDetailsScreenProps } from './DayPlanDetailsScreen';

import './dayPlan.css';

/**
 * The planning page's code is fetched through this import rather than with this screen; the props
 * import above is type-only and pulls in nothing.
 */
const DayPlanDetailsScreen = lazyScreen(() => import('./DayPlanDetailsScreen'));

/** The day plan: the month as a week strip, the calls of a day, the team view and the planning of a day's calls. */
export default function DayPlanCalenderScreen() {
  const model = useViewModel(() => new DayPlanCalenderModel());
  // The ref keeps the value of the first render, so a screen left open past the end of a month
  // still falls back to the month it started with.
  const initialMonth = useRef(DateUtils.getFirstDayOfCurrentMonth()).current;

  // The system back leaves the module as the arrow does (held while a write is out).
  useBackHandler(() => {
    debugPrint('System back');
    return false;
  });

  // The steps run strictly in turn. A failed login read or a missing connection ends them early,
  // with whatever was set before left in place.
  const onModelReady = async (m: DayPlanCalenderModel) => {
    m.setTitle(getString('day_plan'));
    m.setFirstMonth(initialMonth);
    if (!(await m.readLogin())) return;
    // A switch the host does not answer hides its section; a name it does not answer keeps the default.
    const [dr, ch, st] = [await m.host('getModuleConfig', 'DR'), await m.host('getModuleConfig', 'CH'), await m.host('getModuleConfig', 'ST')];
    for (const v of [dr, ch, st]) debugPrint('getModuleConfig--' + String(v));
    // A section shows only for the exact text 'true', so the '' put in for a missing answer hides
    // it, as any other text would.
    m.setSwitches(dr ?? '', ch ?? '', st ?? '');
    // The first part of each display-name answer; null when the host gave none.
    const firstName = (method: string) => hostPart(m, method, 0);
    m.setDynamicNames(await firstName('getDynamicNameDr'), await firstName('getDynamicNameCh'), await firstName('getDynamicNameSt'));
    if (!(await m.connected('no_net_conn'))) return;
    await m.getCalenderList();
  };

  const onDayTap = (date: Date) =>
    void (async () => {
      // The day is marked before the connection check, so the tap takes effect even when its calls
      // cannot be loaded.
      model.dayTapped(date);
      if (!(await model.connected('no_net_conn'))) return;
      // The request takes the day as text, for example 05-Mar-2024 for 5 March 2024.
      await model.getSelectDateData(AppUtils.getDateFormatString(date, 'dd-MMM-yyyy'));
    })();

  const onSwitch = (value: boolean) =>
    void model.guard(async () => {
      model.setSwitched(value);
      if (!(await model.connected('no_net_conn'))) return;
      await model.getCalenderList();
      // An empty text means no day is selected, and then the calendar alone is reloaded. The text
      // is read after the calendar request has ended, so its value at that moment decides.
      if (model.selectedDateText !== '') await model.getSelectDateData(model.selectedDateText);
    }, 'switch');

  const openCalendarMonth = () =>
    void model.guard(async () => {
      const picked = await model.whileAlive(showMonthPicker(DateUtils.getFirstDayOfCurrentMonth(), model.selectedMonth ?? initialMonth, DateUtils.getFirstDayOfNextMonth()));
      // Without a picked month the present text is written back, so the shown month stays as it
      // was.
      if (!picked) return model.setMonthYear(model.monthYear);
      if (!(await model.connected())) return;
      // Only year, month and day are carried over; a time of day in the picked date is dropped, so
      // 1 May 15:30 becomes 1 May 00:00 local time.
      model.pickMonth(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
      debugPrint('----' + model.monthYear);
    }, 'month');

  const onAdd = (name: string, code: string) =>
    void model.guard(async () => {
      // The shown day is checked before anything opens; a refusal is a string key, shown as a
      // dialog in place of the planning page.
      const refusal = addRefusal(model.shownDay);
      if (refusal) return DialogUtils.displayDialog(DIALOG_TITLE, getString(refusal));
      const props = { custTypeName: name, selectedDate: model.shownDayText, custType: code };
      const result = await model.whileAlive(pushScreen<boolean, DayPlanDetailsScreenProps>(DayPlanDetailsScreen, props));
      // The planning page hands back true from its own back paths even if nothing was saved, so
      // the reload follows those too.
      if (result !== true) return;
      await model.getCalenderList();
      if (model.selectedDateText !== '') await model.getSelectDateData(model.selectedDateText);
    }, 'add');

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => {
        const range = monthRange(m.selectedMonth ?? initialMonth);
        // The code serves as the React key and as the kind handed to planning. A hidden section
        // evaluates to false, which React draws as nothing, and the add button is there only while
        // the switch is off.
        const section = (show: string, name: string, code: string, lines: string[]) =>
          show === 'true' && (
            <section className="dp-section" key={code}>
              <div className="dp-section-bar">
                <span>{`${name} Calls`}</span>
                {!m.isSwitched && (
                  <IconButton icon="add" label={getStringWith('act_plan_calls', name)} size={28} onClick={() => onAdd(name, code)} />
                )}
              </div>
              {lines.map((l, i) => (
                <CallLine key={i} html={l} />
              ))}
            </section>
          );
        // The strip is keyed by the month text, so another month mounts a fresh strip instead of
        // keeping the old one's state.
        return (
          <Scaffold title={m.screenTitle} listBody>
            <div className="dp-header">
              <button type="button" className="dp-month" onClick={openCalendarMonth} data-testid="month-row">
                <CalendarIcon />
                <span>{m.monthYear}</span>
              </button>
              <label className="dp-switch">
                <span>{getString(m.isSwitched ? 'view' : 'plan')}</span>
                <input type="checkbox" role="switch" checked={m.isSwitched} onChange={(e) => onSwitch(e.target.checked)} />
              </label>
            </div>
            <div className="dp-strip">
              <DayPlanCalender key={m.monthYear} startDate={range.startDate} endDate={range.endDate} listOfdata={m.listOfCalData} selectedDates={m.selectedDates} onTap={onDayTap} />
            </div>
            <div className="dp-sections">
              {section(m.drVisit, m.drDynamic, 'DR', m.listOfDrDetail.map((r) => r.varDoctorDetail ?? ''))}
              {section(m.chVisit, m.chDynamic, 'CH', m.listOfChDetail.map((r) => r.varChemistDetail ?? ''))}
              {section(m.stVisit, m.stDynamic, 'ST', m.listOfStDetail.map((r) => r.varStokcistDetail ?? ''))}
            </div>
          </Scaffold>
        );
      }}
    />
  );
}
