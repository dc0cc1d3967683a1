import { type ReactNode, useState } from 'react';

import { showMonthPicker } from '@/core/monthPicker';
import { AppUtils } from '@/core/utils/AppUtils';
import { DateUtils } from '@/core/utils/DateUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { offersCopy, openRefusal, submitRefusal } from '@/core/utils/planSets';
import { monthTextToApi } from '@/core/utils/serverFields';
import { type PlanSetRow, type PlanSetsModel, PreSubmit } from '@/core/viewmodels/views/PlanSetsModel';
import { type ColourName, cssVar } from '@/foundation/colours';
import { getString } from '@/localization/LocaleUtils';

import { CalendarIcon } from './icons';
import { VirtualList } from './VirtualList';

import './PlanSetCard.css';

const orEmpty = (t: string | null) => t ?? '';

export interface PlanSetCardProps {
  set: PlanSetRow;
  onView: () => void;
  onSubmit: () => void;
  /** The card's background; the list's own when absent. */
  color?: ColourName;
  /** The details start with the submission date (the JWP's card). */
  withSubmittedOnRow?: boolean;
}

/** A plan set of a month: "V" opens it, "S" submits it; opened, it shows how far its approval went. */
export function PlanSetCard({ set, onView, onSubmit, color, withSubmittedOnRow = false }: PlanSetCardProps) {
  const [open, setOpen] = useState(false);
  const rejected = set.approvalStatus === 'Rejected';
  const line = (label: string, value: string | null) => (
    <div className="jwpp-set-line">
      <span className="jwpp-set-line-label">{getString(label)}</span>
      <span className="jwpp-set-line-value">{orEmpty(value)}</span>
    </div>
  );
  return (
    <div className={`jwpp-set-card${color ? ' is-coloured' : ''}`} data-testid="set-card" style={color ? { background: cssVar(color) } : undefined}>
      <div className="jwpp-set-title" onClick={() => setOpen(!open)}>
        <button type="button" className="jwpp-set-letter" aria-label={getString('view')} onClick={(e) => (e.stopPropagation(), onView())}>
          V
        </button>
        {/* The name opens the details for the keyboard and says whether they are open; its name is what it shows. */}
        <button type="button" className="jwpp-set-name" aria-expanded={open} onClick={(e) => (e.stopPropagation(), setOpen(!open))}>
          <b>{set.sET}</b>
          {set.submittedOn !== 'NA' && <b>{` ${getString('sub_on')} ${orEmpty(set.submittedOn)}`}</b>}
        </button>
        <button type="button" className="jwpp-set-letter" aria-label={getString('act_submit')} onClick={(e) => (e.stopPropagation(), onSubmit())}>
          S
        </button>
      </div>
      {open && set.approvalStatus !== 'NA' && (
        <div className="jwpp-set-content">
          {withSubmittedOnRow && line('sub_on', set.submittedOn)}
          {line('sub_to', set.submittedTo)}
          {line(rejected ? 'rejected' : 'approve', set.approvedOn === 'NA' ? '' : set.approvedOn)}
          {set.approvedOn !== 'NA' && line(rejected ? 'rej_by' : 'appr_by', set.varEmpNameAppr)}
          {orEmpty(set.rejectionReason) !== '' && line('reason_text', set.rejectionReason)}
        </div>
      )}
    </div>
  );
}

export interface PlanSetListProps {
  model: PlanSetsModel;
  /** The second row of the top card: the superior the sets are submitted to. */
  submitToRow: ReactNode;
  /** Opens the planning screen of a set; `onSent` runs when a save or delete was answered there. */
  openPlanning(set: PlanSetRow, onSent: () => void): Promise<unknown>;
  /** The copy of the set before tests the connection first (the class-wise list). */
  copyNeedsConnection?: boolean;
  /** A card's own colour (the class-wise cards tell their approval by it). */
  cardColor?: (set: PlanSetRow) => ColourName;
  withSubmittedOnRow?: boolean;
  listClassName: string;
}

/**
 * The set list of both tour plans: the month and submit-to card, then one card per set; "V" opens a
 * set (or offers a copy of the set before), "S" submits it after the local and the server's checks.
 */
export function PlanSetList({ model: m, submitToRow, openPlanning, copyNeedsConnection = false, cardColor, withSubmittedOnRow, listClassName }: PlanSetListProps) {
  // The month the picker opens on; it stays when the picker is dismissed.
  const [monthDate, setMonthDate] = useState(() => DateUtils.getFirstDayOfCurrentMonth());

  const openCalendarMonth = async () => {
    const date = await m.whileAlive(showMonthPicker(DateUtils.getFirstDayOfCurrentMonth(), DateUtils.getFirstDayOfMonth(monthDate), DateUtils.getFirstDayOfNextMonth()));
    if (!date) {
      m.setMonth('', null);
      m.refreshListNoData();
      return;
    }
    if (!(await m.connected('no_net_conn'))) return;
    setMonthDate(DateUtils.toMidnight(date));
    m.setMonth(AppUtils.getDateFormatString(date, 'MMM - yyyy'), date);
  };

  const open = async (set: PlanSetRow) => {
    if (!(await m.connected('no_net_conn'))) return;
    // Once a save or delete was answered there, the month is read again on return.
    let sent = false;
    await m.whileAlive(openPlanning(set, () => (sent = true)));
    if (sent) await m.reloadSetList();
  };

  const view = async (i: number) => {
    const sets = m.listOfSets;
    const refusal = openRefusal(m.selectedMonth, sets, i);
    if (refusal === 'plz_select_month') return void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(refusal));
    if (refusal) return DialogUtils.displayDialog(DIALOG_TITLE, getString(refusal));
    if (offersCopy(sets, i) && (await m.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('copy_msg'))))) {
      if (copyNeedsConnection && !(await m.connected('no_net_conn'))) return;
      await m.writeAction(() => m.copySetWebApi(monthTextToApi(m.selectedMonth), orEmpty(sets[i].fkTpSetGlCode)), 'copy');
      return;
    }
    await open(sets[i]);
  };

  const submit = async (set: PlanSetRow) => {
    if (set.approvalStatus !== 'NA') return void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('set_submit_msg'));
    const refusal = submitRefusal(m, set);
    if (refusal === 'set_msg') return DialogUtils.displayDialog(DIALOG_TITLE, getString(refusal));
    if (refusal) return void DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString(refusal));
    if (!(await m.connected('no_net_conn'))) return;
    const month = monthTextToApi(m.selectedMonth);
    const code = orEmpty(set.fkTpSetGlCode);
    const superior = orEmpty(m.selectedSubmitTo?.fkEmpGlCode ?? null);
    switch (await m.checkValidationBeforeSubmitPlan(month, code)) {
      case PreSubmit.ASK:
        if (!(await m.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('tourplan_message'))))) return;
        break;
      case PreSubmit.REFUSE:
        return DialogUtils.displayDialog(DIALOG_TITLE, getString('tourplan_message1'));
      case PreSubmit.FAILED:
        return;
    }
    await m.setSubmitWebApi(month, code, superior);
  };

  return (
    <>
      <div className="plan-sets-top">
        <button type="button" className="plan-sets-row" onClick={() => void m.guard(openCalendarMonth)} data-testid="month-row">
          <span className="plan-sets-label">{getString('month')}</span>
          <span className="plan-sets-value">{m.selectedMonth === '' ? getString('select_month') : m.selectedMonth}</span>
          <CalendarIcon />
        </button>
        {submitToRow}
      </div>
      {m.listOfSets.length > 0 && (
        // A new list starts afresh, rows and their measures; within one, a row is its index.
        <VirtualList
          key={m.listGeneration}
          inPageScroll
          className={listClassName}
          count={m.listOfSets.length}
          estimateSize={57}
          renderRow={(i) => {
            const set = m.listOfSets[i];
            return (
              <PlanSetCard
                set={set}
                color={cardColor?.(set)}
                withSubmittedOnRow={withSubmittedOnRow}
                onView={() => void m.guard(() => view(i))}
                onSubmit={() => void m.writeAction(() => submit(set), 'submit')}
              />
            );
          }}
        />
      )}
    </>
  );
}
