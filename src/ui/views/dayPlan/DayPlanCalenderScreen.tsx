import { useRef } from 'react';
import { DayPlanCalender } from '@/core/dayPlanCalender/DayPlanCalender';
import { showMonthPicker } from '@/core/monthPicker';
import { AppUtils } from '@/core/utils/AppUtils';
import { DateUtils } from '@/core/utils/DateUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { monthRange } from '@/core/utils/planSets';
import { addRefusal, DayPlanCalenderModel } from '@/core/viewmodels/views/dayPlan/DayPlanCalenderModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { hostChannel } from '@/platform/hostChannel';
import { exitModule, isConnected } from '@/platform/moduleActions';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import { useBackHandler } from '@/ui/navigation/Navigator';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '../BaseWidget';
import { AddIcon } from '@/ui/components/planIcons';
import { CallLine } from './CallLine';
import type { DayPlanDetailsScreenProps } from './DayPlanDetailsScreen';
import './dayPlan.css';

const DayPlanDetailsScreen = lazyScreen(() => import('./DayPlanDetailsScreen'));

async function hostText(method: string, arg = ''): Promise<string | null> {
  try {
    const v = await hostChannel.invokeMethod(method, arg);
    return v == null ? null : String(v);
  } catch {
    return null;
  }
}

const firstName = (reply: string | null) => (reply === null ? null : reply.split(',')[0]);

/** The day plan: the month as a week strip, the calls of a day, the team view and the planning of a day's calls. */
export default function DayPlanCalenderScreen() {
  const model = useViewModel(() => new DayPlanCalenderModel());
  const initialMonth = useRef(DateUtils.getFirstDayOfCurrentMonth()).current;

  useBackHandler(() => {
    debugPrint('System back');
    exitModule();
    return true;
  });

  const onModelReady = async (m: DayPlanCalenderModel) => {
    m.setTitle(getString('day_plan'));
    m.setFirstMonth(initialMonth);
    if (!(await m.readLogin())) return;
    // A switch the host does not answer hides its section; a name it does not answer keeps the default.
    const [dr, ch, st] = [await hostText('getModuleConfig', 'DR'), await hostText('getModuleConfig', 'CH'), await hostText('getModuleConfig', 'ST')];
    m.setSwitches(dr ?? '', ch ?? '', st ?? '');
    m.setDynamicNames(firstName(await hostText('getDynamicNameDr')), firstName(await hostText('getDynamicNameCh')), firstName(await hostText('getDynamicNameSt')));
    if (!(await isConnected())) return AppUtils.showNoInternetDialog();
    await m.getCalenderList();
  };

  const onDayTap = (date: Date) =>
    void (async () => {
      model.dayTapped(date);
      if (!(await isConnected())) return AppUtils.showNoInternetDialog();
      await model.getSelectDateData(AppUtils.getDateFormatString(date, 'dd-MMM-yyyy'));
    })();

  const onSwitch = (value: boolean) =>
    void model.guard(async () => {
      model.setSwitched(value);
      if (!(await isConnected())) return AppUtils.showNoInternetDialog();
      await model.getCalenderList();
      if (model.selectedDateText !== '') await model.getSelectDateData(model.selectedDateText);
    }, 'switch');

  const openCalendarMonth = () =>
    void model.guard(async () => {
      const picked = await showMonthPicker(DateUtils.getFirstDayOfCurrentMonth(), model.selectedMonth ?? initialMonth, DateUtils.getFirstDayOfNextMonth());
      if (model.isDisposed) return;
      if (!picked) return model.setMonthYear(model.monthYear);
      if (!(await isConnected())) return DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
      model.pickMonth(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
      debugPrint('----' + model.monthYear);
    }, 'month');

  const onAdd = (name: string, code: string) =>
    void model.guard(async () => {
      const refusal = addRefusal(model.shownDay);
      if (refusal) return DialogUtils.displayDialog(DIALOG_TITLE, getString(refusal));
      const result = await pushScreen<boolean, DayPlanDetailsScreenProps>(DayPlanDetailsScreen, { custTypeName: name, selectedDate: model.shownDayText, custType: code });
      if (result !== true || model.isDisposed) return;
      await model.getCalenderList();
      if (model.selectedDateText !== '') await model.getSelectDateData(model.selectedDateText);
    }, 'add');

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => {
        const range = monthRange(m.selectedMonth ?? initialMonth);
        const section = (show: string, name: string, code: string, lines: string[]) =>
          show === 'true' && (
            <section className="dp-section" key={code}>
              <div className="dp-section-bar">
                <span>{`${name} Calls`}</span>
                {!m.isSwitched && (
                  <button type="button" className="icon-button" aria-label={`plan ${name} calls`} onClick={() => onAdd(name, code)}>
                    <AddIcon />
                  </button>
                )}
              </div>
              {lines.map((l, i) => (
                <CallLine key={i} html={l} />
              ))}
            </section>
          );
        return (
          <div className="dp-screen">
            <Scaffold title={m.screenTitle} onBack={exitModule}>
              <div className="dp-header">
                <button type="button" className="dp-month" onClick={openCalendarMonth} data-testid="month-row">
                  {AppUtils.getIcon('ic_calender_blue.png')}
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
            <BusyOverlay busy={m.busy} />
          </div>
        );
      }}
    />
  );
}
