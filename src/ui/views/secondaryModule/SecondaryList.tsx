/*
 * Shows the stockists of one month and employee as cards and leads from a card to its upload or
 * mapping page, or to the removal of its uploaded file. The view model holds the month, the
 * employee and the rows; the handlers here change it, and the builder draws from it. Start-up
 * reads the login, then the team, then selects the team's first employee. Opening and deleting
 * both ask the host whether the month is locked before they do anything else. Taps go through
 * `guard` under a key, so steps that share a key do not overlap.
 */
import { useRef } from 'react';

import type { EmployeeObject } from '@/core/models/host/records';
import type { LstStockiestList } from '@/core/models/secondaryModule/records';
import { scanCache } from '@/core/models/secondaryModule/scanCache';
import { showMonthPicker } from '@/core/monthPicker';
import { AppUtils } from '@/core/utils/AppUtils';
import { onlyOnIos, readChildEmployees } from '@/core/utils/childEmployees';
import { now } from '@/core/utils/clock';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { cardAction, previousMonthStart, SecondaryListModel } from '@/core/viewmodels/views/secondaryModule/SecondaryListModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { Icon } from '@/ui/components/icons';
import { MarqueeText } from '@/ui/components/MarqueeText';
import { PullToRefresh } from '@/ui/components/PullToRefresh';
import { ListFrame, Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { showSearchableSpinner, SpinnerModel } from '@/ui/components/SearchableSpinner';
import { VirtualList } from '@/ui/components/VirtualList';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';

import { BaseWidget, useViewModel } from '../BaseWidget';
import { askHost } from './secondaryCommon';

import './secondary.css';

/**
 * The import sits inside a function, so the page's code is fetched when the screen is first needed
 * and not along with this list.
 */
const ProductFileUpload = lazyScreen(() => import('./ProductFileUpload'));
const ProductColumnGenerate = lazyScreen(() => import('./ProductColumnGenerate'));

const LOCKED_MSG = 'Last date to update secondary is over for selected month.';
const DELETE_QUESTION = 'Are you sure, you want to remove the Uploaded & Converted file ?';

/**
 * Null and undefined become empty text, so the card code below can test for a missing field with a
 * single comparison to ''.
 */
const text = (v: string | null | undefined) => v ?? '';

/**
 * Whether the chosen month is closed for secondary updates; null when the host call failed (or
 * never answered within its limit), which ends the step without a dialog.
 */
async function isMonthLocked(m: SecondaryListModel): Promise<boolean | null> {
  // The day is dropped, so the host is asked about the first of the month whatever day the model
  // holds: the 17th of March is sent as the 1st of March.
  const d = m.dateSelect;
  const formatted = AppUtils.getDateFormatString(new Date(d.getFullYear(), d.getMonth(), 1), 'yyyy-MM-dd');
  debugPrint('formatted--', formatted);
  const answer = await askHost(m, 'checkSecondaryLockingDates', formatted);
  if (answer.failed) return null;
  debugPrint('result--', answer.text);
  // Exactly 'Y' means locked. Any other answer, null included, counts as open, while a failed call
  // has already returned null above.
  return answer.text === 'Y';
}

/** The stockists of a month and employee, each with the state of its statement task. */
export default function SecondaryList() {
  const model = useViewModel(() => new SecondaryListModel());
  const defaultPickerDate = useRef(previousMonthStart(now()));

  const onModelReady = async (m: SecondaryListModel) => {
    // Scans cached before this page opened are dropped before anything is loaded.
    scanCache.clear();
    m.getPreviousMonth();
    const login = await m.readLogin();
    // Without a login there is no employee code to ask the team for, so start-up stops here.
    if (!login) return;
    debugPrint('empCode:::', login.empGlCode);
    // The host's team list, the employee's own entry dropped as each platform has it.
    const list = await readChildEmployees(m, String(login.empGlCode), onlyOnIos);
    debugPrint('emp List :::', list);
    // An empty team ends start-up, as there would be no first entry to select below.
    if (list.length === 0) return;
    m.setChildEmployees(list);
    // Selecting the employee is the last step here and in `pickEmployee`; neither of them calls
    // `getStockistList` itself.
    if (await m.connected()) await m.setSelectedEmployee(list[0]);
  };

  const reload = async (m: SecondaryListModel) => {
    // The connection is tested before the rows are cleared, so a refresh without one leaves the
    // old cards on screen.
    if (!(await m.connected())) return;
    m.clearList();
    await m.getStockistList();
  };

  const pickMonth = async (m: SecondaryListModel) => {
    // Read once, so both dates built from it below belong to the same day even if midnight passes
    // in between.
    const today = now();
    // The middle argument is the model's month, or the date kept when the page was first drawn
    // while the model has none.
    const picked = await m.whileAlive(showMonthPicker(previousMonthStart(today), m.previousMonthDate ?? defaultPickerDate.current, new Date(today.getFullYear(), today.getMonth(), 1)));
    // A cancelled picker or a lost connection stops here, before the month or the rows have
    // changed, so the heading and the list still belong together.
    if (!picked || !(await m.connected())) return;
    m.setPreviousMonth(picked);
    m.clearList();
    await m.getStockistList();
  };

  const pickEmployee = async (m: SecondaryListModel) => {
    // Each employee is flagged 1, and the choice is accepted below only with that flag. The
    // numeric code travels as text and is parsed back afterwards.
    const items = m.childEmployees.map((e) => new SpinnerModel(String(e.intGlCode), e.varEmpName ?? '', 1));
    let chosen: SpinnerModel | null = null;
    await m.whileAlive(showSearchableSpinner(items, getString('search_employee'), { onItemClickSearchableSpinner: (item) => (chosen = item) }));
    // The callback assigns `chosen`, which TypeScript's flow analysis does not follow: it would
    // still take the variable for null here, hence the cast.
    const item = chosen as SpinnerModel | null;
    if (!item || item.flag !== 1) return;
    // Rebuilt from the spinner's item, so it carries the code and the name alone: '1001' becomes
    // 1001 again.
    const employee: EmployeeObject = { intGlCode: parseInt(item.id, 10), varEmpName: item.name };
    if (await m.connected()) await m.setSelectedEmployee(employee);
  };

  const openTask = async (m: SecondaryListModel, row: LstStockiestList) => {
    const locked = await isMonthLocked(m);
    // Compared with null and not merely tested for falsy, because false is the answer that lets
    // the step go on.
    if (locked == null) return;
    if (locked) return DialogUtils.displayDialog(DIALOG_TITLE, LOCKED_MSG);
    // Asked after the lock, so a pending row in a locked month shows the locked message and not
    // the pending one.
    const action = cardAction(row);
    if (action === 'pending') return DialogUtils.displayDialog(DIALOG_TITLE, getString('pending_sec_msg'));
    if (!(await m.connected())) return;
    if (action === 'upload') {
      // The upload page takes the stockist's id as a number, with 0 for a row that has none.
      await m.whileAlive(
        pushScreen(ProductFileUpload, {
          monthText: m.previousMonth,
          stockistName: text(row.stKName),
          month: m.apiPreviousMonth,
          stockistCode: text(row.stKCode),
          stockistId: row.stKID ?? 0,
        }),
      );
    } else if (action === 'mapping') {
      // The mapping page takes the id as text instead, empty when the row has none, and also needs
      // the row's OCR id.
      await m.whileAlive(
        pushScreen(ProductColumnGenerate, {
          monthText: m.previousMonth,
          stockistName: text(row.stKName),
          ocrId: text(row.varOCRID),
          stockistId: String(row.stKID ?? ''),
          month: m.apiPreviousMonth,
        }),
      );
    } else {
      // For any other action no page was opened, so the reload below is skipped too.
      return;
    }
    // Runs once the opened page's wait has ended, because the work done there can change the state
    // shown on the card.
    await reload(m);
  };

  const deleteTask = async (m: SecondaryListModel, row: LstStockiestList) => {
    // Same order as in `openTask`: a locked month is refused before the user is asked to confirm
    // anything.
    const locked = await isMonthLocked(m);
    if (locked == null) return;
    if (locked) return DialogUtils.displayDialog(DIALOG_TITLE, LOCKED_MSG);
    if (!(await m.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, DELETE_QUESTION)))) return;
    // From the yes to the reloaded list every back waits, on this first page too.
    await m.writeAction(async () => {
      if (!(await m.connected())) return;
      // Both ids are taken from the row before the delete call, so the cached scan can still be
      // found after the list has been replaced.
      const stockistId = row.stKID;
      const ocrId = text(row.varOCRID);
      await m.callDeleteApi(ocrId);
      // `callDeleteApi` leaves its outcome in the model. Without success the list and the cached
      // scan both stay as they are.
      if (!m.isSuccess) return;
      if (await m.connected()) await m.getStockistList();
      // Outside the connection test on purpose of order: the file is already removed by now, so
      // its scan is forgotten even when the list could not be reloaded.
      m.forgetScan(stockistId ?? '', ocrId);
    }, 'delete');
  };

  // The refresh button and the pull share the key 'reload', and opening and deleting share 'task',
  // so a delete cannot start while a card's open step is still running.
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold
          title="Track Secondary"
          listBody
          actions={
            <button type="button" className="icon-button" aria-label="Refresh" title="Refresh" onClick={() => void m.guard(() => reload(m), 'reload')}>
              <Icon name="refresh" />
            </button>
          }
        >
          <ListFrame className="sec-list-screen">
            <button type="button" className="sec-month" onClick={() => void m.guard(() => pickMonth(m), 'month')}>
              {m.previousMonth}
            </button>
            <div className="sec-employee-row">
              <span className="sec-employee-label">{getString('employee')}</span>
              <button type="button" className="sec-employee-select" onClick={() => void m.guard(() => pickEmployee(m), 'employee')}>
                <MarqueeText text={m.employeeObject ? text(m.employeeObject.varEmpName) : getString('select')} />
                <Icon name="arrowDropDown" />
              </button>
            </div>
            <div className="sec-refreshed">
              <b>Last Refreshed On: </b>
              <span className="sec-red" data-testid="refresh-stamp">
                {m.refreshDate}
              </span>
            </div>
            {m.listOfStockiest.length === 0 ? (
              <NoDataLine busy={m.busy} place="fill" size={16} />
            ) : (
              <StockistList
                rows={m.listOfStockiest}
                onRefresh={() => m.guard(() => reload(m), 'reload').then(() => undefined)}
                onOpen={(row) => void m.guard(() => openTask(m, row), 'task')}
                onDelete={(row) => void m.guard(() => deleteTask(m, row), 'task')}
              />
            )}
          </ListFrame>
        </Scaffold>
      )}
    />
  );
}

/**
 * `onRefresh` returns a promise so that the pull gesture can wait for the reload; the other two
 * return nothing to wait for.
 */
interface ListProps {
  rows: LstStockiestList[];
  onRefresh: () => Promise<void>;
  onOpen: (row: LstStockiestList) => void;
  onDelete: (row: LstStockiestList) => void;
}

// Thousands of stockists: only the cards in view are in the page. The guess is a plain card's height:
// never above a drawn card, so the first cards drawn already fill the view and no second batch is drawn and measured.
function StockistList({ rows, onRefresh, onOpen, onDelete }: ListProps) {
  return (
    <PullToRefresh onRefresh={onRefresh} className="list-frame sec-list">
      <VirtualList inPageScroll count={rows.length} estimateSize={61} overscan={6} renderRow={(i) => <StockistCard row={rows[i]} onOpen={onOpen} onDelete={onDelete} />} />
    </PullToRefresh>
  );
}

/**
 * Draws one card from its row alone and keeps no state. Status, reference id and rejection reason
 * each appear only when the row has them or its code calls for them, so cards differ in height.
 */
function StockistCard({ row, onOpen, onDelete }: { row: LstStockiestList; onOpen: (r: LstStockiestList) => void; onDelete: (r: LstStockiestList) => void }) {
  const code = text(row.varStatusCode);
  const amount = text(row.decAmt);
  const cf = code === 'CF';
  // The side strip is drawn for code 'CF' or for an amount worth showing. With 'CF' and '0.00' it
  // holds just the delete button; with another code and '1250.50' just the amount; with another
  // code and an empty amount there is no strip. The amount is compared as text, so '0' would count
  // as one.
  const side = cf || (amount !== '0.00' && amount !== '');
  // The strip is a sibling of the main button, since a button may not contain another. Its own
  // click handler opens the row only when the strip itself was hit, so a tap on delete does not
  // also open the card.
  return (
    <div className="sec-card" data-testid="stockist-card">
      <button type="button" className="sec-card-main" onClick={() => onOpen(row)}>
        <span className="sec-card-name">{text(row.stKName)}</span>
        <span>
          {text(row.stKCode)} | {text(row.place)}
        </span>
        {text(row.varStatus) !== '' && (
          <span>
            {getString('status')} <b className={code === 'RJ' ? 'sec-red' : 'sec-green'}>{row.varStatus}</b>
          </span>
        )}
        {text(row.varOCRID) !== '' && (
          <span>
            {getString('reference_id')} <b>{row.varOCRID}</b>
          </span>
        )}
        {code === 'RJ' && (
          <span className="sec-reason">
            <span>{getString('rejected_reason')}&nbsp;</span>
            <MarqueeText className="sec-red sec-bold" text={text(row.varRemarks)} />
          </span>
        )}
      </button>
      {side && (
        <div className="sec-card-side" onClick={(e) => e.target === e.currentTarget && onOpen(row)}>
          {amount !== '0.00' && <b className="sec-amount">{amount}</b>}
          {cf && (
            <button type="button" className="icon-button sec-delete" aria-label={getString('act_delete')} onClick={() => onDelete(row)}>
              <Icon name="removeRound" size={28} />
            </button>
          )}
        </div>
      )}
    </div>
  );
}
