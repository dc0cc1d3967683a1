/*
 * Lists the customer visits of a date with their patients, and adds, opens or deletes a patient.
 * The date, the visits and the brands live in ActivationCustListModel; the screen starts its steps
 * through guard or writeAction and draws the result. Adding obtains a new reference ID first,
 * while editing reuses the patient's own; both then open the same form and reload the list only if
 * it returns true. Deleting asks first and leaves the rest to the model.
 */
import { useState } from 'react';

import type { LstActivationInfo, PatientDetail } from '@/core/models/activationOTCDevice/ActivationInfoModel';
import { now } from '@/core/utils/clock';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { ActivationCustListModel } from '@/core/viewmodels/views/activationOTCDevice/ActivationCustListModel';
import { debugPrint } from '@/foundation/debugLog';
import { showOverlay } from '@/foundation/overlay';
import { getStringWith } from '@/localization/getStringWith';
import { getString } from '@/localization/LocaleUtils';
import { Icon } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { VirtualList } from '@/ui/components/VirtualList';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';

import type { ActivationCustDetailProps } from './ActivationCustDetail';
import { readHostDates } from './activationHost';

import './Activation.css';

// The form comes with the signature pad: fetched when a patient is added or opened.
const ActivationCustDetail = lazyScreen(() => import('./ActivationCustDetail'));

/** The date choice: the host's dates; a tap outside closes it with nothing. */
function openDateDialog(dates: unknown[]): Promise<string | undefined> {
  // Calling close without a value resolves the promise with undefined. The inner box stops its
  // clicks from bubbling, since a tap on the title would otherwise reach the barrier and close the
  // dialog. Dates arrive as unknown, so String gives both the text shown and the text returned.
  return showOverlay<string>((close) => (
    <div className="dialog-barrier" role="presentation" onClick={() => close()}>
      <div className="dialog act-date-dialog" role="dialog" aria-modal="true" aria-label={getString('select_date')} onClick={(e) => e.stopPropagation()}>
        <div className="act-date-title">{getString('select_date')}</div>
        <div className="act-date-list">
          {dates.map((d, i) => (
            <button key={i} type="button" className="act-date-entry" onClick={() => close(String(d))}>
              {String(d)}
            </button>
          ))}
        </div>
      </div>
    </div>
  ));
}

/**
 * Name and delete are sibling buttons, not nested ones, so a tap on delete does not open the form
 * too.
 */
function PatientRow({ patient, onEdit, onDelete }: { patient: PatientDetail; onEdit: () => void; onDelete: () => void }) {
  return (
    <div className="act-patient">
      <button type="button" className="act-patient-name" onClick={onEdit}>
        {getString('PatientName')}: {patient.varPatientName ?? ''} - <u>{patient.varMobileNo ?? ''}</u>
      </button>
      <button type="button" className="icon-button act-delete" aria-label={getString('act_delete_patient')} onClick={onDelete}>
        <Icon name="delete" size={22} />
      </button>
    </div>
  );
}

/**
 * The card knows its customer but passes the patient to onEdit and onDelete, because one card can
 * hold several.
 */
function CustomerCard({ customer, onAdd, onEdit, onDelete }: { customer: LstActivationInfo; onAdd: () => void; onEdit: (p: PatientDetail) => void; onDelete: (p: PatientDetail) => void }) {
  // Only 'DR' shows the bare name and details. Any other visit type, a missing one included, puts
  // "Customer Name: " and "Place: " in front of the same two fields.
  const dr = customer.varVisitType === 'DR';
  return (
    <div className="act-card" data-testid="activation-card">
      <div className="act-card-head">
        <div className="act-card-texts">
          <div className="act-card-title">{dr ? (customer.varDrName ?? '') : 'Customer Name: ' + (customer.varDrName ?? '')}</div>
          <div className="act-card-subtitle">{dr ? (customer.varDrDetails ?? '') : 'Place: ' + (customer.varDrDetails ?? '')}</div>
        </div>
        <button type="button" className="icon-button act-add" aria-label={getStringWith('act_add_patient', customer.varDrName ?? '')} onClick={onAdd}>
          <Icon name="add" size={28} />
        </button>
      </div>
      {customer.patientDetail && <div className="act-card-divider" />}
      {customer.patientDetail?.map((p, j) => (
        <PatientRow key={`${p.intGlCode}-${j}`} patient={p} onEdit={() => onEdit(p)} onDelete={() => onDelete(p)} />
      ))}
    </div>
  );
}

/** The customers visited on a date, with the patients who received a device at each visit. */
export default function ActivationCustList() {
  const model = useViewModel(() => new ActivationCustListModel());
  // The function itself is passed, so React calls it once, on the first render. The moment stays
  // fixed while the screen is open, even past midnight.
  const [created] = useState(now);

  // The host's dates are read before the connection test, so the date choice is filled even when
  // the list cannot be fetched. Without a login none of this runs.
  const onModelReady = async (m: ActivationCustListModel) => {
    if (!(await m.readLogin())) return;
    await readHostDates(m);
    if (!(await m.connected())) return;
    debugPrint('activation');
    await m.getActivationList();
  };

  // A tap outside the dialog gives undefined, and the date and list stay as they are.
  const chooseDate = () =>
    model.guard(async () => {
      const entry = await model.whileAlive(openDateDialog(model.dateList));
      if (entry !== undefined) await model.chooseDate(entry);
    }, 'date');

  // Shared by add and edit. The form's props are plain strings, so missing customer fields become
  // empty ones, and the date is the same text the band shows. The result is true only after a
  // save; leaving by back gives something else.
  const openForm = (customer: LstActivationInfo, refId: string, patient: PatientDetail | null) =>
    model.whileAlive(
      pushScreen<boolean, ActivationCustDetailProps>(ActivationCustDetail, {
        custName: customer.varDrName ?? '',
        drDetail: customer.varDrDetails ?? '',
        refId,
        brands: model.brandList,
        patient,
        date: model.shownDate(created),
        drGlCode: customer.fk_DrGlCode ?? '',
        custVisitGlCode: customer.ref_CustVisitGlCode ?? '',
        visitType: customer.varVisitType ?? '',
      }),
    );

  const add = (customer: LstActivationInfo) =>
    model.guard(async () => {
      // A form opens only on a reference ID generated for this Add.
      if (!(await model.generateRefId())) return;
      debugPrint('navigator::', model.newRefId);
      // Compared with true because leaving the form without saving may give undefined; the list is
      // then not fetched again.
      if ((await openForm(customer, model.newRefId, null)) !== true) return;
      debugPrint('isTrue::');
      await model.getActivationList();
    }, 'open');

  // No ID is generated here: the patient's stored varRefID goes back into the form, so the record
  // is saved under the reference it already has.
  const edit = (customer: LstActivationInfo, patient: PatientDetail) =>
    model.guard(async () => {
      if ((await openForm(customer, patient.varRefID ?? '', patient)) === true) await model.getActivationList();
    }, 'open');

  // Runs as a writeAction, unlike the steps above that only open something, and the question is
  // part of it. Anything but a yes ends it before the model is called.
  const remove = (patient: PatientDetail) =>
    model.writeAction(async () => {
      if (!(await model.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('want_remove_patient'))))) return;
      await model.deletePatient(patient.intGlCode ?? '');
    }, 'delete');

  // The "no data" line waits until the model is no longer busy, so it does not flash up during the
  // first load; until then an empty list is drawn. Row keys include the index, which keeps them
  // distinct if a visit code repeats or is missing.
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title={getString('activation')} listBody>
          <button type="button" className="act-band" onClick={() => void chooseDate()} data-testid="activation-date">
            {m.shownDate(created)}
          </button>
          {m.activationList.length === 0 && !m.busy ? (
            <NoDataLine place="under" size={16} />
          ) : (
            <VirtualList
              className="act-list"
              testId="activation-list"
              count={m.activationList.length}
              estimateSize={120}
              overscan={4}
              rowKey={(i) => `${m.activationList[i].ref_CustVisitGlCode}-${i}`}
              renderRow={(i) => {
                // Read once per row, so the row's buttons act on the customer it was drawn with,
                // even if the list is replaced meanwhile.
                const c = m.activationList[i];
                return <CustomerCard customer={c} onAdd={() => void add(c)} onEdit={(p) => void edit(c, p)} onDelete={(p) => void remove(p)} />;
              }}
            />
          )}
        </Scaffold>
      )}
    />
  );
}
