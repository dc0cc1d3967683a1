import { useState } from 'react';
import { BaseWidget, useViewModel } from '../BaseWidget';
import { FinalPOBModel } from '@/core/viewmodels/views/pobModule/FinalPOBModel';
import { FINAL_QTY_MAX, finalQtyEdit } from '@/core/viewmodels/views/pobModule/finalPob';
import type { LstCFPDrList } from '@/core/models/pobModule/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { DialogUtils, DIALOG_TITLE } from '@/core/utils/DialogUtils';
import { textEditingValueOf } from '@/core/utils/NumberTextInputFormatter';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { invokeText } from '@/platform/hostChannel';
import { isConnected } from '@/platform/moduleActions';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import { VirtualList } from '@/ui/components/VirtualList';
import { appNavigator } from '@/ui/navigation/Navigator';
import { doctorDisplayName } from './finalPobHost';
import './pobModule.css';

export interface FinalPOBSaveProps {
  title: string;
  fkDCGlCode: string;
  reqFrom: 'D' | 'P';
  beGLCode: string;
  month: string;
  isApprove: boolean;
}

const noConnection = () => DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));

/** A final quantity field; it keeps its own text and writes every change into its row. */
function FinalQtyField({ row, index, model, label }: { row: LstCFPDrList; index: number; model: FinalPOBModel; label: string }) {
  const [text, setText] = useState(row.intFinalPOBQty ?? '');
  return (
    <input
      className="pob-qty-input"
      type="text"
      inputMode="numeric"
      enterKeyHint="done"
      autoComplete="off"
      maxLength={FINAL_QTY_MAX + 1}
      aria-label={label}
      value={text}
      onInput={(e) => {
        const el = e.currentTarget;
        const next = finalQtyEdit({ text, selection: { start: text.length, end: text.length } }, textEditingValueOf(el));
        if (el.value !== next.text) {
          el.value = next.text;
          el.setSelectionRange(next.selection.start, next.selection.end);
        }
        setText(next.text);
        model.setFinalQty(index, next.text);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') AppUtils.hideKeyBoard();
      }}
    />
  );
}

function DoctorRows({ model: m }: { model: FinalPOBModel }) {
  const rows = m.lstCFPDrList;
  return (
    <div className="pob-dr-table" role="table" aria-label="Final POB">
      <div className="pob-table-head pob-dr-head" role="row">
        <span role="columnheader">{m.drDynamic + ' Name'}</span>
        <span role="columnheader">Monthly POB</span>
        <span role="columnheader">Final POB</span>
      </div>
      <VirtualList
        className="pob-dr-scroll"
        role="rowgroup"
        count={rows.length}
        estimateSize={56}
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
                <FinalQtyField row={row} index={i} model={m} label={`Final POB ${row.varDrName ?? ''}`} />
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

  const onModelReady = async (m: FinalPOBModel) => {
    m.setApprove(isApprove);
    if (!(await m.readLogin())) return;
    const dr = await invokeText('getDynamicNameDr', '');
    if (dr == null || m.isDisposed) return;
    m.setDrDynamic(doctorDisplayName(dr));
    if (!(await isConnected())) return noConnection();
    await m.getFinalPOBData(fkDCGlCode, beGLCode, month, reqFrom);
  };

  const save = async () => {
    if (!(await isConnected())) return noConnection();
    // Until a doctor list has been read there is nothing to save: an empty save would wipe nothing yet say it saved.
    if (!model.loaded) {
      DialogUtils.displayDialog(DIALOG_TITLE, getString('no_data_found'));
      return;
    }
    AppUtils.hideKeyBoard();
    const payload = model.payload();
    debugPrint('jsonFull---' + payload);
    await model.submitFinalData(beGLCode, month, payload);
    if (model.isDisposed || model.successMsg === '') return;
    await DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, model.successMsg);
    appNavigator.pop(true);
  };

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => (
        <>
          <Scaffold title={title} onBack={() => appNavigator.pop()}>
            <div className="pob-page">
              <div className="pob-bar">
                <span className="pob-bar-title">Final POB</span>
                <button type="button" className="pob-letter pob-tick" aria-label="Save" onClick={() => void m.guard(save)}>
                  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                    <path fill="currentColor" d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
                  </svg>
                </button>
              </div>
              {m.lstCFPDrList.length === 0 ? !m.busy && <div className="pob-no-data">{getString('no_data_found')}</div> : <DoctorRows model={m} />}
            </div>
          </Scaffold>
          <BusyOverlay busy={m.busy} />
        </>
      )}
    />
  );
}
