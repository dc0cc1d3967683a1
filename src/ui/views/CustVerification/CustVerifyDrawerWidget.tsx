/*
 * Draws up to three radio cards and keeps the picks in local state, seeded from the model when the
 * drawer mounts. Picking changes that state alone; the model is not written here. On unmount an
 * effect cleanup passes the current picks to onApply, so the caller decides what to do with them,
 * even when nothing was changed.
 */
import { useEffect, useRef, useState } from 'react';

import type { EmployeeObject, JWPDrawerModel } from '@/core/models/host/records';
import type { CustVerifyListModel } from '@/core/viewmodels/views/CustVerification/CustVerifyListModel';
import { getString } from '@/localization/LocaleUtils';

import './CustVerifyDrawerWidget.css';

export type CustVerifyDrawerApply = (status: JWPDrawerModel | null, type: JWPDrawerModel | null, employee: EmployeeObject | null) => void;

/**
 * Compares picks by key, not by object identity, so a picked record still matches after the list
 * was rebuilt with new objects. Keys must be unique within items: two rows with the same key would
 * both count as picked.
 */
function RadioCard<T>({ name, items, label, keyOf, picked, onPick }: { name: string; items: T[]; label: (t: T) => string; keyOf: (t: T) => string; picked: T | null; onPick: (t: T) => void }) {
  return (
    <div className="cv-drawer-card" role="radiogroup" aria-label={name}>
      {items.map((item) => (
        <label key={keyOf(item)} className="cv-drawer-row">
          <input type="radio" name={name} checked={picked != null && keyOf(picked) === keyOf(item)} onChange={() => onPick(item)} />
          <span>{label(item)}</span>
        </label>
      ))}
    </div>
  );
}

/**
 * The verification list's filter: status, customer type and employee. It only marks its choices
 * and hands all three over once, when it goes away, however it was closed.
 */
export function CustVerifyDrawerWidget({ model, onApply }: { model: CustVerifyListModel; onApply: CustVerifyDrawerApply }) {
  const [status, setStatus] = useState(model.selectedStatus);
  const [type, setType] = useState(model.selectedType);
  const [employee, setEmployee] = useState(model.selectedEmployee);
  const latest = useRef({ status, type, employee, onApply });
  useEffect(() => {
    latest.current = { status, type, employee, onApply };
  });
  // The empty dependency list ties this cleanup to the unmount, but it closes over the first
  // render. Reading the ref solves that: opened on status A and switched to B, it hands over B.
  useEffect(
    () => () => {
      const l = latest.current;
      l.onApply(l.status, l.type, l.employee);
    },
    [],
  );
  const byCode = (d: JWPDrawerModel) => d.code;
  return (
    <div className="cv-drawer">
      <RadioCard name={getString('status')} items={model.listOfRightDrawer} label={(d) => d.label} keyOf={byCode} picked={status} onPick={setStatus} />
      <RadioCard name={getString('cust_type')} items={model.listOfTypeDrawer} label={(d) => d.label} keyOf={byCode} picked={type} onPick={setType} />
      {model.employeeList.length > 0 && (
        <RadioCard
          name={getString('employee')}
          items={model.employeeList}
          label={(e) => e.varEmpName ?? ''}
          keyOf={(e) => String(e.intGlCode)}
          picked={employee}
          onPick={setEmployee}
        />
      )}
    </div>
  );
}
