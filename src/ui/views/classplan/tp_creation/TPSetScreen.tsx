import { useState } from 'react';
import type { LstTPJWPSetDetailsList } from '@/core/models/jwp/planRecords';
import { showMonthPicker } from '@/core/monthPicker';
import { AppUtils } from '@/core/utils/AppUtils';
import { DateUtils } from '@/core/utils/DateUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { offersCopy, openRefusal, submitRefusal } from '@/core/utils/planSets';
import { monthTextToApi } from '@/core/utils/serverFields';
import { PreSubmit, TPSetModel } from '@/core/viewmodels/views/classplan/TPSetModel';
import { getString } from '@/localization/LocaleUtils';
import { isConnected } from '@/platform/moduleActions';
import { PlanSetCard } from '@/ui/components/PlanSetCard';
import { Scaffold } from '@/ui/components/Scaffold';
import { showSearchableSpinner, SpinnerModel } from '@/ui/components/SearchableSpinner';
import { BusyOverlay } from '@/ui/components/Spinner';
import { appNavigator } from '@/ui/navigation/Navigator';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '../../BaseWidget';
import type { TPRequestScreenProps } from './TPRequestScreen';
import '../classplan.css';

// The planning screen and its calendar are fetched when a set is opened.
const TPRequestScreen = lazyScreen(() => import('./TPRequestScreen'));

const orEmpty = (t: string | null) => t ?? '';

/** Green for an approved set, red for a refused one, orange for anything else. */
export function setCardColor(set: Pick<LstTPJWPSetDetailsList, 'intStatus' | 'approvalStatusCode'>): string {
  if (set.intStatus === '1' && set.approvalStatusCode === 1) return '#4CAF50';
  if (set.intStatus === '1' && set.approvalStatusCode === 2) return '#F44336';
  return '#FF9800';
}

/** The representative's class-wise sets of a month: pick the month and the superior, open, copy, submit. */
export default function TPSetScreen({ dynamicName }: { dynamicName: string }) {
  const model = useViewModel(() => new TPSetModel());
  const [selectedDate, setSelectedDate] = useState(() => DateUtils.getFirstDayOfCurrentMonth());

  const onModelReady = async (m: TPSetModel) => {
    m.setDynamicName(dynamicName);
    if (!(await m.readLogin())) return;
    await m.getSubmitList();
  };

  const openCalendarMonth = () =>
    model.guard(async () => {
      const date = await showMonthPicker(DateUtils.getFirstDayOfCurrentMonth(), DateUtils.getFirstDayOfMonth(selectedDate), DateUtils.getFirstDayOfNextMonth());
      if (model.isDisposed) return;
      if (!date) {
        model.setMonth('', null);
        model.refreshListNoData();
        return;
      }
      if (!(await isConnected())) return AppUtils.showNoInternetDialog();
      setSelectedDate(DateUtils.toMidnight(date));
      model.setMonth(AppUtils.getDateFormatString(date, 'MMM - yyyy'), date);
    }, 'month');

  const openSuperiors = () => {
    const items = model.lstJWPSubmitToList.map((r) => new SpinnerModel(orEmpty(r.fkEmpGlCode), orEmpty(r.varEmpName), 1));
    void showSearchableSpinner(items, getString('search_employee'), {
      onItemClickSearchableSpinner(item) {
        if (item.flag !== 1) return;
        model.setSelectedSubmitTo(item.id === '0' ? null : { fkEmpGlCode: item.id, varEmpName: item.name });
      },
    });
  };

  const openRequestScreen = async (set: LstTPJWPSetDetailsList) => {
    if (!(await isConnected())) return AppUtils.showNoInternetDialog();
    const result = await pushScreen<boolean, TPRequestScreenProps>(TPRequestScreen, {
      isApproval: false,
      isEditable: set.approvalStatusCode === -1,
      monthName: model.selectedMonth,
      setGlCode: orEmpty(set.fkTpSetGlCode),
      setName: orEmpty(set.sET),
      plannedEmpGlCode: String(model.empGlCode),
    });
    if (result === true && !model.isDisposed) await model.reloadSetList();
  };

  const view = (i: number) =>
    model.guard(async () => {
      const sets = model.listOfSets;
      const refusal = openRefusal(model.selectedMonth, sets, i);
      if (refusal === 'plz_select_month') return void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(refusal));
      if (refusal) return DialogUtils.displayDialog(DIALOG_TITLE, getString(refusal));
      if (offersCopy(sets, i)) {
        const copy = await DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('copy_msg'));
        if (copy) {
          if (!(await isConnected())) return AppUtils.showNoInternetDialog();
          return model.copySetWebApi(monthTextToApi(model.selectedMonth), orEmpty(sets[i].fkTpSetGlCode));
        }
      }
      // The planning screen is awaited apart, so the list can take taps again when it returns.
      void model.guard(() => openRequestScreen(sets[i]), 'open');
    }, 'view');

  const submit = (set: LstTPJWPSetDetailsList) =>
    model.guard(async () => {
      if (set.approvalStatus !== 'NA') return void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('set_submit_msg'));
      const refusal = submitRefusal(model, set);
      if (refusal === 'set_msg') return DialogUtils.displayDialog(DIALOG_TITLE, getString(refusal));
      if (refusal) return void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(refusal));
      if (!(await isConnected())) return AppUtils.showNoInternetDialog();
      const month = monthTextToApi(model.selectedMonth);
      const code = orEmpty(set.fkTpSetGlCode);
      const superior = orEmpty(model.selectedSubmitTo?.fkEmpGlCode ?? null);
      switch (await model.checkValidationBeforeSubmitPlan(month, code)) {
        case PreSubmit.ASK:
          if (!(await DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('tourplan_message')))) return;
          break;
        case PreSubmit.REFUSE:
          return DialogUtils.displayDialog(DIALOG_TITLE, getString('tourplan_message1'));
        case PreSubmit.FAILED:
          return;
      }
      await model.setSubmitWebApi(month, code, superior);
    }, 'submit');

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => (
        <div className="cp-screen">
          <Scaffold onBack={() => appNavigator.pop()} title={m.dynamicName}>
            <div className="cp-card">
              <button type="button" className="cp-card-row" onClick={() => void openCalendarMonth()} data-testid="month-row">
                <span className="cp-card-label">{getString('month')}</span>
                <span className="cp-card-value">{m.selectedMonth === '' ? getString('select_month') : m.selectedMonth}</span>
                {AppUtils.getIcon('ic_calender_blue.png')}
              </button>
              <button type="button" className="cp-card-row" onClick={openSuperiors} data-testid="submit-to-row">
                <span className="cp-card-label">{getString('submit_to')}</span>
                <span className="cp-card-value">{m.selectedSubmitTo ? orEmpty(m.selectedSubmitTo.varEmpName) : getString('select')}</span>
              </button>
            </div>
            {m.listOfSets.length > 0 && (
              <div className="cp-sets">
                {m.listOfSets.map((set, i) => (
                  <PlanSetCard key={`${m.listGeneration}-${i}`} set={set} color={setCardColor(set)} onView={() => void view(i)} onSubmit={() => void submit(set)} />
                ))}
              </div>
            )}
          </Scaffold>
          <BusyOverlay busy={m.busy} />
        </div>
      )}
    />
  );
}
