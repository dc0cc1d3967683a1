/*
 * Drives the month and BE choice, the drill-down into a category's doctors and the decision on the
 * month. Opening sets the mode and default month first, then the login, designation and labels,
 * and reads the BE list last. After that, taps run through the model's guard, and their handlers
 * wait for a picker, dialog or pushed screen before acting on its answer. The model carries the
 * page's data, while the BE label sits in component state.
 */
import { useRef, useState } from 'react';

import type { LstCFPCatList } from '@/core/models/pobModule/records';
import { showMonthPicker } from '@/core/monthPicker';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { monthToApi, previousMonth } from '@/core/viewmodels/views/pobModule/finalPob';
import { POBDetailModel } from '@/core/viewmodels/views/pobModule/POBDetailModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { Icon } from '@/ui/components/icons';
import { MarqueeText } from '@/ui/components/MarqueeText';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { showSearchableSpinner, SpinnerModel } from '@/ui/components/SearchableSpinner';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { appNavigator } from '@/ui/navigation/Navigator';
import { pushScreen } from '@/ui/navigation/pushScreen';

import { BaseWidget, useViewModel } from '../BaseWidget';
import { doctorDisplayName, readDesignation } from './finalPobHost';

import './pobModule.css';

/**
 * The doctors screen is imported dynamically, apart from this page's own code. Its type also gives
 * openDoctors the props that it must pass.
 */
const FinalPOBSave = lazyScreen(() => import('./FinalPOBSave'));

/**
 * The monthly final POB of a BE: the month, the BE, the approver's submission summary and the
 * category summary, with the month's submit or approve (and, where allowed, reject).
 */
export default function POBDetailScreen({ isApprove }: { isApprove: boolean }) {
  const model = useViewModel(() => new POBDetailModel());
  // The ref keeps the value from the first render. A page opened on 31 March and drawn again on 1
  // April still has the default worked out in March.
  const defaultMonth = useRef(previousMonth(now())).current;
  // 'BE' stands as the label until the host supplies one, and remains if it returns null.
  const [beName, setBeName] = useState('BE');

  // Each step returns early on failure, so a null label from the host also means that no BE list
  // is read. Mode and month are set before the first wait, which leaves the page with a title and
  // month to draw even then.
  const onModelReady = async (m: POBDetailModel) => {
    m.setup(isApprove, defaultMonth);
    const login = await m.readLogin();
    if (!login) return;
    const des = readDesignation(login);
    // The loose comparison catches null and undefined alike. The login is then cleared from the
    // model as well as reported, and loading ends here.
    if (des == null) {
      m.setLogin(null);
      DialogUtils.displayDialog(DIALOG_TITLE, getString('no_login_details'));
      return;
    }
    m.setDesGlCode(des);
    const label = await m.host('getDataFromLabelMasterDisplayName', 'BE');
    if (label == null) return;
    setBeName(label);
    const dr = await m.host('getDynamicNameDr');
    if (dr == null) return;
    m.setDrDynamic(doctorDisplayName(dr));
    if (!(await m.connected())) return;
    await m.getBEList();
  };

  const openCalendarMonth = async (m: POBDetailModel) => {
    // Today is read once so that both picker limits come from the same moment. In 2025 the range
    // starts at 1 January 1925 and ends at the previous month, the current one being out of reach.
    const today = now();
    const picked = await m.whileAlive(showMonthPicker(new Date(today.getFullYear() - 100, 0, 1), m.monthDate, previousMonth(today)));
    // A dismissed picker hands back the text already held, without a date, so this path never
    // calls setMonthDate.
    if (!picked) {
      m.setMonthYear(m.monthYear);
      return;
    }
    // Checked before the model changes, so a pick made offline leaves the old month standing.
    if (!(await m.connected())) return;
    m.setMonthDate(picked);
    // The text is formed from the month the model now holds, not from the raw pick, so
    // setMonthDate has to come first.
    const text = AppUtils.getDateFormatString(m.monthDate, 'MMM - yyyy');
    debugPrint('----' + text);
    m.setMonthYear(text, m.monthDate);
  };

  const openBEPicker = (m: POBDetailModel) => {
    // Items are built with flag 1, the only flag the click handler accepts. A missing code or name
    // becomes an empty string.
    const items = m.listBE.map((b) => new SpinnerModel(b.fk_EmpGlCode ?? '', b.varEmpName ?? '', 1));
    return showSearchableSpinner(items, getString('search_employee'), {
      onItemClickSearchableSpinner: (item) => {
        if (item.flag !== 1) return;
        // The pick runs under its own key, 'be', distinct from the 'bePicker' key of the tap that
        // opened the list and returned its promise to the guard.
        void m.guard(async () => {
          if (!(await m.connected())) return;
          // Only the code and name travel through the spinner, so the selected employee is rebuilt
          // from those two fields and not looked up in listBE.
          await m.setSelectedEmployee({ fk_EmpGlCode: item.id, varEmpName: item.name });
        }, 'be');
      },
    });
  };

  /** The main letter (submit or approve) or the reject letter; only a confirmed submit leaves the module. */
  const decide = async (m: POBDetailModel, letter: string, button: 'main' | 'reject') => {
    // Reject is tested first, so the letter matters for the main button alone: 'S' asks the submit
    // question, any other letter the approve one.
    const question = button === 'reject' ? 'Are you sure want to Reject?' : letter === 'S' ? 'Once Submitted, Qtys of Final POB cannot be added or updated' : 'Are you sure want to Approve?';
    if (!(await m.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, question)))) return;
    // From the yes to the confirmation every back waits, on this first page too.
    const confirmed = await m.writeAction(async () => {
      // No connection and an empty success message both give false, which keeps the user on the
      // page with nothing reloaded.
      if (!(await m.connected())) return false;
      // The letter only picks the wording and what follows; the flag sent for the main button
      // comes from the model.
      await m.submitFinalData(button === 'reject' ? 'REJECT' : m.mainFlag);
      if (m.successMsg === '') return false;
      await m.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, m.successMsg));
      return true;
    }, 'decision');
    if (!confirmed) return;
    if (button === 'main' && letter === 'S') {
      void appNavigator.leaveModule();
      return;
    }
    // Reached after an approve or reject. Text in successMsg is what counts as success above, so
    // the old message is cleared before the next decision. The categories are then read again
    // without holding up this handler.
    m.setSuccessMsg('');
    void m.getCatList(monthToApi(m.monthDate));
  };

  const openDoctors = async (m: POBDetailModel, row: LstCFPCatList, reqFrom: 'D' | 'P') => {
    // Waits until the doctors screen closes. The month goes over in its API form, since that
    // screen passes it on unchanged.
    const saved = await m.whileAlive(
      pushScreen<boolean, React.ComponentProps<typeof FinalPOBSave>>(FinalPOBSave, {
        title: m.screenTitle,
        fkDCGlCode: row.fkDCGlCode ?? '',
        reqFrom,
        beGLCode: m.beObject?.fk_EmpGlCode ?? '',
        month: monthToApi(m.monthDate),
        isApprove: m.isApprove,
      }),
    );
    // Only an explicit true counts as saved. A save from the monthly POB column ('P') reads the BE
    // list again; one from the total column ('D') does not.
    if (saved === true && reqFrom === 'P') void m.getBEList();
  };

  // The fallback uses || so that an empty string, not just null, gives way to the default month.
  const monthText = (m: POBDetailModel) => m.monthYear || AppUtils.getDateFormatString(defaultMonth, 'MMM - yyyy');

  // Both count columns share the guard key 'doctors', while the decision letters pass no key. The
  // index in each row's key keeps two rows with the same category code apart.
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title={m.screenTitle}>
          <div className="pob-bar">
            <button type="button" className="pob-month" onClick={() => void m.guard(() => openCalendarMonth(m), 'month')}>
              <Icon name="calendarToday" size={22} />
              <span className="pob-month-text">{monthText(m)}</span>
            </button>
            <span className="pob-letters">
              {m.showConfirm && (
                <button type="button" className="pob-letter" onClick={() => void m.guard(() => decide(m, m.confirmText, 'main'))}>
                  {m.confirmText}
                </button>
                )}
                {m.showReject && (
                  <button type="button" className="pob-letter" onClick={() => void m.guard(() => decide(m, m.rejectText, 'reject'))}>
                    {m.rejectText}
                  </button>
                )}
              </span>
            </div>
            <div className="pob-be-row">
              <span className="pob-be-label" id="pob-be-label">
                {beName} {getString('name')}
              </span>
              <button type="button" className="pob-be-field" aria-labelledby="pob-be-label pob-be-value" onClick={() => void m.guard(() => openBEPicker(m), 'bePicker')}>
                <span id="pob-be-value" className="pob-be-value">
                  {m.beObject?.varEmpName ?? getString('select')}
                </span>
                <Icon name="arrowDropDown" />
              </button>
            </div>
            {m.statusList.length > 0 && <StatusSummary model={m} />}
            {m.catList.length > 0 ? (
              <div className="pob-table" role="table" aria-label={m.screenTitle}>
                <div className="pob-table-head" role="row">
                  <span role="columnheader">Category</span>
                  <span role="columnheader">{'# Total ' + m.drDynamic}</span>
                  <span role="columnheader">{'# Monthly POB ' + m.drDynamic}</span>
                </div>
                {m.catList.map((row, i) => (
                  <div className="pob-table-row" role="row" key={`${row.fkDCGlCode}-${i}`}>
                    <span role="cell" className="pob-cell-text">
                      {row.varCategory ?? ''}
                    </span>
                    <span role="cell">
                      <button type="button" className="pob-link" onClick={() => void m.guard(() => openDoctors(m, row, 'D'), 'doctors')}>
                        {row.intTotalCount ?? ''}
                      </button>
                    </span>
                    <span role="cell">
                      <button type="button" className="pob-link" onClick={() => void m.guard(() => openDoctors(m, row, 'P'), 'doctors')}>
                        {row.intMonthlyPOBDrCount ?? ''}
                      </button>
                    </span>
                  </div>
                ))}
              </div>
            ) : (
              <NoDataLine busy={m.busy} place="under" size={15} />
            )}
          </Scaffold>
      )}
    />
  );
}

/**
 * Needs at least one status record, which the page ensures by testing statusList before drawing
 * this. Only the first record is shown.
 */
function StatusSummary({ model: m }: { model: POBDetailModel }) {
  const s = m.statusList[0];
  // Two heads come first and their two values after, an order the box's layout relies on to pair
  // them. A null value leaves its place blank under its head.
  const box = (leftHead: string, rightHead: string, left: string | null, right: string | null) => (
    <div className="pob-summary-box">
      <span className="pob-summary-head">{getString(leftHead)}</span>
      <span className="pob-summary-head">{getString(rightHead)}</span>
      <MarqueeText className="pob-summary-value" text={left ?? ''} />
      <MarqueeText className="pob-summary-value" text={right ?? ''} />
    </div>
  );
  // The first box holds dates and the second names. In both, the submission is on the left and the
  // latest approval or rejection on the right.
  return (
    <section className="pob-summary" aria-label={getString('summary')}>
      <div className="pob-summary-title">Summary</div>
      {box('submit_on', 'latest_approve_reject_on', s.dtSubmitOn, s.dtLatestDate)}
      {box('submit_by', 'latest_approve_reject_by', s.varEmpNameSub, s.varEmpNameApprRej)}
    </section>
  );
}
