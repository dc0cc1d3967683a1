import { useState } from 'react';
import { PlanSetCard } from '@/ui/components/PlanSetCard';
import type { LstJWPSubmitToList, LstTPJWPSetDetailsList } from '@/core/models/jwp/planRecords';
import { showMonthPicker } from '@/core/monthPicker';
import { AppUtils } from '@/core/utils/AppUtils';
import { CustomDropdownButton } from '@/core/utils/CustomDropdownButton';
import { DateUtils } from '@/core/utils/DateUtils';
import { debugPrint } from '@/foundation/debugLog';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { monthTextToApi } from '@/core/utils/serverFields';
import { JWPSetModel, PreSubmit } from '@/core/viewmodels/views/jwp/JWPSetModel';
import { getString } from '@/localization/LocaleUtils';
import { isConnected } from '@/platform/moduleActions';
import { Scaffold } from '@/ui/components/Scaffold';
import { VirtualList } from '@/ui/components/VirtualList';
import { BusyOverlay } from '@/ui/components/Spinner';
import { appNavigator } from '@/ui/navigation/Navigator';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import type { JWPRequestScreenProps } from './JWPRequestScreen';

// The planning screen and its calendar are fetched when a set is opened.
const JWPRequestScreen = lazyScreen(() => import('./JWPRequestScreen'));

import { offersCopy, openRefusal, submitRefusal } from './setRules';
import '@/ui/views/jwp/jwp.css';
import './JWPSetScreen.css';

const orEmpty = (t: string | null) => t ?? '';

/** The planner's sets of one month: choose the month, open a set, copy the set before, submit. */
export default function JWPSetScreen() {
  const model = useViewModel(() => new JWPSetModel());
  const [selectedMonthDate, setSelectedMonthDate] = useState(() => DateUtils.getFirstDayOfCurrentMonth());

  const onModelReady = async (m: JWPSetModel) => {
    m.setDynamicName(getString('JWP_plan'));
    if (await m.readLogin()) await m.getSubmitList();
  };

  const openCalendarMonth = async () => {
    const date = await showMonthPicker(DateUtils.getFirstDayOfCurrentMonth(), DateUtils.getFirstDayOfMonth(selectedMonthDate), DateUtils.getFirstDayOfNextMonth());
    if (!date) {
      model.setMonth('', null);
      model.refreshListNoData();
      return;
    }
    if (!(await isConnected())) return AppUtils.showNoInternetDialog();
    setSelectedMonthDate(DateUtils.toMidnight(date));
    model.setMonth(AppUtils.getDateFormatString(date, 'MMM - yyyy'), date);
  };

  const openRequestScreen = async (set: LstTPJWPSetDetailsList) => {
    if (!(await isConnected())) return AppUtils.showNoInternetDialog();
    const result = await pushScreen<boolean, JWPRequestScreenProps>(JWPRequestScreen, {
      isApproveScreen: false,
      isEdit: set.approvalStatusCode === -1,
      selectedMonth: model.selectedMonth,
      fkTpSetGlCode: orEmpty(set.fkTpSetGlCode),
      setTitle: orEmpty(set.sET),
      empPlannedGlCode: String(model.empGlCode),
    });
    debugPrint('isRefresh--' + String(result));
    if (result === true && !model.isDisposed) await model.reloadSetList();
  };

  const view = async (i: number) => {
    const sets = model.listOfSets;
    const refusal = openRefusal(model.selectedMonth, sets, i);
    if (refusal === 'plz_select_month') return void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(refusal));
    if (refusal) return DialogUtils.displayDialog(DIALOG_TITLE, getString(refusal));
    if (offersCopy(sets, i)) {
      if (await DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('copy_msg'))) {
        return model.copySetWebApi(monthTextToApi(model.selectedMonth), orEmpty(sets[i].fkTpSetGlCode));
      }
    }
    await openRequestScreen(sets[i]);
  };

  const submit = async (set: LstTPJWPSetDetailsList) => {
    if (set.approvalStatus !== 'NA') return void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('set_submit_msg'));
    const refusal = submitRefusal(model, set);
    if (refusal === 'set_msg') return DialogUtils.displayDialog(DIALOG_TITLE, getString(refusal));
    if (refusal) return void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(refusal));
    if (!(await isConnected())) return AppUtils.showNoInternetDialog();
    const month = monthTextToApi(model.selectedMonth);
    const code = orEmpty(set.fkTpSetGlCode);
    const superior = model.selectedSubmitTo;
    switch (await model.checkValidationBeforeSubmitPlan(month, code)) {
      case PreSubmit.ASK:
        if (!(await DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('tourplan_message')))) return;
        break;
      case PreSubmit.REFUSE:
        return DialogUtils.displayDialog(DIALOG_TITLE, getString('tourplan_message1'));
      case PreSubmit.FAILED:
        return;
    }
    await model.setSubmitWebApi(month, code, orEmpty(superior?.fkEmpGlCode ?? null));
  };

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => (
        <div className="jwp-plan-screen">
          <Scaffold backIcon="ios" onBack={() => appNavigator.pop()} title={m.dynamicName}>
            <div className="jwp-plan-set-top">
              <div className="jwp-plan-set-top-row" onClick={() => void model.guard(openCalendarMonth)} data-testid="month-row">
                <span className="jwp-plan-set-top-label">{getString('month')}</span>
                <span className="jwp-plan-set-top-value">{m.selectedMonth === '' ? getString('select_month') : m.selectedMonth}</span>
                {AppUtils.getIcon('ic_calender_blue.png')}
              </div>
              <div className="jwp-plan-set-top-row">
                <span className="jwp-plan-set-top-label">{getString('submit_to')}</span>
                <span className="jwp-plan-set-top-value">
                  <CustomDropdownButton<LstJWPSubmitToList>
                    items={m.lstJWPSubmitToList.map((s) => ({ value: s, child: s.varEmpName }))}
                    value={m.selectedSubmitTo}
                    hint={getString('select')}
                    elevation={8}
                    iconSize={24}
                    isDense={false}
                    alignedDropdown
                    hideUnderline
                    onChanged={(s) => m.setSelectedSubmitList(s)}
                  />
                </span>
              </div>
            </div>
            {m.listOfSets.length > 0 && (
              <VirtualList
                inPageScroll
                className="jwp-plan-set-list"
                count={m.listOfSets.length}
                estimateSize={57}
                rowKey={(i) => `${m.listGeneration}-${i}`}
                renderRow={(i) => (
                  <PlanSetCard withSubmittedOnRow set={m.listOfSets[i]} onView={() => void model.guard(() => view(i))} onSubmit={() => void model.guard(() => submit(m.listOfSets[i]))} />
                )}
              />
            )}
          </Scaffold>
          <BusyOverlay busy={m.busy} />
        </div>
      )}
    />
  );
}
