/*
 * Collects final quantities for a list of doctors and saves them in one go. On opening, the login,
 * the doctor label and the connection are settled in turn before the model reads the rows. The
 * table draws those rows by index, and each quantity field writes its edits back to the model
 * under the same index. The tick sends the model's payload and, once the success message is
 * acknowledged, closes the screen with true for the opener to test.
 */
import type { LstCFPDrList } from '@/core/models/pobModule/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { textEditingValueOf } from '@/core/utils/NumberTextInputFormatter';
import { writeBack } from '@/core/utils/typedEdit';
import { finalQtyEdit } from '@/core/viewmodels/views/pobModule/finalPob';
import { FinalPOBModel } from '@/core/viewmodels/views/pobModule/FinalPOBModel';
import { debugPrint } from '@/foundation/debugLog';
import { getStringWith } from '@/localization/getStringWith';
import { getString } from '@/localization/LocaleUtils';
import { Icon } from '@/ui/components/icons';
import { ListFrame, Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { VirtualList } from '@/ui/components/VirtualList';
import { usePop } from '@/ui/navigation/Navigator';

import { BaseWidget, useViewModel } from '../BaseWidget';
import { doctorDisplayName } from './finalPobHost';

import './pobModule.css';

/**
 * beGLCode and month go to both the read and the save, so the two address the same BE and month.
 * fkDCGlCode and reqFrom only choose what is read; the save gets its rows from the model's
 * payload.
 */
export interface FinalPOBSaveProps {
  title: string;
  fkDCGlCode: string;
  reqFrom: 'D' | 'P';
  beGLCode: string;
  month: string;
  isApprove: boolean;
}

/** A final quantity field: it shows its row's quantity and hands every edit to the model. */
function FinalQtyField({ row, index, model, label }: { row: LstCFPDrList; index: number; model: FinalPOBModel; label: string }) {
  // A null quantity shows as an empty field. The same text serves below as the old value of the
  // next edit.
  const text = row.intFinalPOBQty ?? '';
  return (
    <input
      className="pob-qty-input"
      type="text"
      inputMode="numeric"
      enterKeyHint="done"
      autoComplete="off"
      aria-label={label}
      value={text}
      onInput={(e) => {
        const el = e.currentTarget;
        // The edit is judged from two states: the text last drawn, with the caret placed at its
        // end, and what the element holds now. Typing 3 after a drawn 12 compares "12", selection
        // 2 to 2, with the element's "123". What writeBack returns is what the model stores.
        model.setFinalQty(index, writeBack(el, finalQtyEdit({ text, selection: { start: text.length, end: text.length } }, textEditingValueOf(el))));
      }}
      onKeyDown={(e) => {
        // Enter only puts the keyboard away; saving is left to the tick.
        if (e.key === 'Enter') AppUtils.hideKeyBoard();
      }}
    />
  );
}

function DoctorRows({ model: m }: { model: FinalPOBModel }) {
  // The rows are drawn in the model's own order, because the index given to each field is the one
  // setFinalQty receives. Sorting or filtering here would send edits to the wrong doctor.
  const rows = m.lstCFPDrList;
  return (
    // the table is the frame that hands the room left on to its rows
    <div className="list-frame pob-dr-table" role="table" aria-label={getString('final_pob')}>
      <div className="pob-table-head pob-dr-head" role="row">
        <span role="columnheader">{m.drDynamic + ' Name'}</span>
        <span role="columnheader">Monthly POB</span>
        <span role="columnheader">Final POB</span>
      </div>
      <VirtualList
        className="pob-dr-scroll"
        role="rowgroup"
        count={rows.length}
        // a one-line row's drawn height: measured rows then match the guess and every row's place is laid out once
        estimateSize={48}
        overscan={8}
        renderRow={(i) => {
          const row = rows[i];
          return (
            <div className="pob-table-row pob-dr-row">
              <span role="cell" className="pob-two-lines">
                {row.varDrName ?? ''}
              </span>
              <span role="cell" className="pob-bold">
                {row.intMonthlyPOBQty ?? ''}
              </span>
              <span role="cell">
                <FinalQtyField row={row} index={i} model={m} label={getStringWith('final_pob_of', row.varDrName ?? '')} />
              </span>
            </div>
          );
        }}
      />
    </div>
  );
}

/** The doctors of one category, BE and month, where the final POB quantities are entered and saved. */
export default function FinalPOBSave({ title, fkDCGlCode, reqFrom, beGLCode, month, isApprove }: FinalPOBSaveProps) {
  const model = useViewModel(() => new FinalPOBModel());

  const pop = usePop();

  // The approve mode is set first, so it holds even when a later step stops the chain. A failed
  // login, a null label or no connection each end it before the doctors are read.
  const onModelReady = async (m: FinalPOBModel) => {
    m.setApprove(isApprove);
    if (!(await m.readLogin())) return;
    const dr = await m.host('getDynamicNameDr');
    if (dr == null) return;
    m.setDrDynamic(doctorDisplayName(dr));
    if (!(await m.connected())) return;
    await m.getFinalPOBData(fkDCGlCode, beGLCode, month, reqFrom);
  };

  // From the tap to the acknowledged confirmation every back waits.
  const save = (m: FinalPOBModel) =>
    m.writeAction(async () => {
      if (!(await m.connected())) return;
      // Until a doctor list has been read there is nothing to save: an empty save would wipe nothing yet say it saved.
      if (!m.loaded) {
        DialogUtils.displayDialog(DIALOG_TITLE, getString('no_data_found'));
        return;
      }
      AppUtils.hideKeyBoard();
      // Built once, after the checks, so the text logged is exactly the text sent.
      const payload = m.payload();
      debugPrint('jsonFull---' + payload);
      await m.submitFinalData(beGLCode, month, payload);
      // An empty message counts as not saved, and the screen stays open.
      if (m.successMsg === '') return;
      await m.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, m.successMsg));
      pop(true);
    });

  // The tick is drawn even while the list is empty, which is why save tests the model's loaded
  // flag itself.
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title={title} listBody>
          <ListFrame className="pob-page">
            <div className="pob-bar">
              <span className="pob-bar-title">Final POB</span>
              <button type="button" className="pob-letter pob-tick" aria-label={getString('save')} onClick={() => void save(m)}>
                <Icon name="check" size={20} />
              </button>
            </div>
            {m.lstCFPDrList.length === 0 ? <NoDataLine busy={m.busy} place="under" size={15} /> : <DoctorRows model={m} />}
          </ListFrame>
        </Scaffold>
      )}
    />
  );
}
