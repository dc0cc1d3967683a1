import { type ReactNode, useState } from 'react';

import type { DesignModel } from '@/core/models/host/records';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import type { BaseModel } from '@/core/viewmodels/BaseModel';
import { getStringWith } from '@/localization/getStringWith';
import { getString } from '@/localization/LocaleUtils';

import './ApprovalSetList.css';

/** The longest reason a rejection of a set takes, in characters as seen. */
export const REASON_MAX = 100;

type DecidingModel = Pick<BaseModel, 'connected' | 'whileAlive' | 'writeAction'>;

/** An approval once connected and confirmed; `send` is the decision's write. */
export async function approveAfterYes(model: DecidingModel, send: () => Promise<unknown>): Promise<void> {
  if (!(await model.connected())) return;
  if (!(await model.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('confirm_plan'))))) return;
  await model.writeAction(send, 'send');
}

/**
 * A rejection once connected, confirmed and given a reason by `askReason`. The reason dialog closes
 * as the rejection goes out; the write lasts until its outcome is shown.
 */
export async function rejectWithReason(model: DecidingModel, askReason: (onConfirm: (reason: string) => void) => Promise<unknown>, send: (reason: string) => Promise<unknown>): Promise<void> {
  if (!(await model.connected())) return;
  if (!(await model.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('reject_plan'))))) return;
  let sent: Promise<unknown> | undefined;
  await model.whileAlive(askReason((reason) => (sent = model.writeAction(() => send(reason), 'send'))));
  await sent;
}

/** What the approval lists of both tour plans read of a submitted set. */
export interface ApprovalSet {
  SET: string | null;
  ApprovalStatus: string | null;
  fk_TpSetGlCode: string | null;
}

export interface ApprovalSetActions<E, S> {
  view(emp: E, set: S): void;
  approve(set: S): void;
  reject(set: S): void;
}

/** One detail line of a set: the label's text, then the value. */
export function getRowTestWidget(label: string, value: string) {
  return (
    <div className="jwp-appr-detail" key={label}>
      <span className="jwp-appr-detail-label">{getString(label)}</span>
      <span className="jwp-appr-detail-value">{value}</span>
    </div>
  );
}

function SetRow<E, S extends ApprovalSet>({ emp, set, actions, details }: { emp: E; set: S; actions: ApprovalSetActions<E, S>; details: (set: S) => ReactNode }) {
  const [open, setOpen] = useState(false);
  const pending = set.ApprovalStatus === 'Pending';
  const letter = (text: string, label: string, onTap: () => void) => (
    <button
      type="button"
      className="jwp-appr-letter"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
  return (
    <div className="jwp-appr-set">
      <div className="jwp-appr-set-title" data-expanded={open} onClick={() => setOpen((o) => !o)}>
        {letter('V', getStringWith('act_view_set', set.SET ?? ''), () => actions.view(emp, set))}
        <span className="jwp-appr-set-label">{set.SET ?? ''}</span>
        {pending && letter('A', getStringWith('act_approve_set', set.SET ?? ''), () => actions.approve(set))}
        <span className="jwp-appr-set-trailing">{pending && letter('R', getStringWith('act_reject_set', set.SET ?? ''), () => actions.reject(set))}</span>
      </div>
      {open && <div className="jwp-appr-set-details">{details(set)}</div>}
    </div>
  );
}

/** An employee of an approval list; opened, his submitted sets with V, and A and R while pending. */
export function ApprovalEmployeeRow<E extends { EmpName: string | null }, S extends ApprovalSet>({
  emp,
  sets,
  actions,
  details,
}: {
  emp: E;
  sets: S[];
  actions: ApprovalSetActions<E, S>;
  details: (set: S) => ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div className="jwp-appr-emp">
      <div className="jwp-appr-emp-title" role="button" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        {emp.EmpName ?? ''}
      </div>
      {open && sets.map((set, i) => <SetRow key={`${set.fk_TpSetGlCode}-${i}`} emp={emp} set={set} actions={actions} details={details} />)}
    </div>
  );
}

export interface ApprovalFilterDrawerProps {
  /** String-table keys of the status rows. */
  statusKeys: string[];
  /** The text of the marked status. */
  markedStatus: string;
  onMarkStatus(position: number, key: string): void;
  designations: DesignModel[];
  markedDesignation: string;
  onMarkDesignation(position: number, name: string): void;
  name: string;
}

/** The approval lists' filter drawer: a status card and a designation card; closing applies the marks. */
export function ApprovalFilterDrawer({ statusKeys, markedStatus, onMarkStatus, designations, markedDesignation, onMarkDesignation, name }: ApprovalFilterDrawerProps) {
  return (
    <div className="jwp-drawer">
      <div className="jwp-drawer-card">
        {statusKeys.map((key, i) => (
          <label key={key} className="jwp-drawer-row">
            <input type="radio" name={`${name}-status`} checked={getString(key) === markedStatus} onChange={() => onMarkStatus(i, key)} />
            <span>{getString(key)}</span>
          </label>
        ))}
      </div>
      <div className="jwp-drawer-card">
        {designations.map((d, i) => (
          <label key={`${d.intGlCode}-${i}`} className="jwp-drawer-row">
            <input type="radio" name={`${name}-designation`} checked={(d.varDisplayName ?? '') === markedDesignation} onChange={() => onMarkDesignation(i, d.varDisplayName ?? '')} />
            <span>{d.varDisplayName ?? ''}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
