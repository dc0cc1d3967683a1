import { useState } from 'react';
import type { PrdListModel } from '@/core/models/doc_mapping/records';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { DocProductMappingModel } from '@/core/viewmodels/views/doc_mapping/DocProductMappingModel';
import { getString } from '@/localization/LocaleUtils';
import { isConnected, type LoginDetails } from '@/platform/moduleActions';
import { Highlighted, SearchField } from '@/ui/components/doc_mapping/SearchField';
import { RowList } from '@/ui/components/doc_mapping/SearchableDoctorList';
import { Scaffold } from '@/ui/components/Scaffold';
import { appNavigator } from '@/ui/navigation/Navigator';
import { BaseWidget, useViewModel } from '../BaseWidget';
import { useHostBack } from '@/ui/navigation/useHostHandler';
import './docMapping.css';

export interface DocProductMappingScreenProps {
  /** The doctor's "fk_DrGlCode" as decimal text. */
  drCode: string;
  /** The list's title. */
  title: string;
  login: LoginDetails;
}

function SaveIcon() {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/** The products of one doctor: tick the mapped ones and save; pops with true once the server took them. */
export default function DocProductMappingScreen({ drCode, title, login }: DocProductMappingScreenProps) {
  const model = useViewModel(() => {
    const m = new DocProductMappingModel(drCode);
    m.setLogin(login);
    return m;
  });
  const [field, setField] = useState('');

  // Leaving waits for a save in flight, whose outcome shows first; a taken save has popped already.
  const leave = async () => {
    await model.whenWritesDone();
    if (!model.isDisposed) appNavigator.pop();
  };
  useHostBack(() => void leave());

  const callApi = async (m: DocProductMappingModel) => {
    if (!(await isConnected())) return DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
    if (!m.isDisposed) await m.getProductDrListing();
  };

  const save = () =>
    model.guard(async () => {
      if (!model.changed) return void (await leave());
      if (!(await isConnected())) return DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
      if ((await model.insertUpdateDrProduct()) && !model.isDisposed) appNavigator.pop(true);
    }, 'save');

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void callApi(m)}
      builder={(m) => (
        <Scaffold
          title={title}
          onBack={() => void leave()}
          actions={
            <button type="button" className="icon-button" aria-label="save" onClick={() => void save()}>
              <SaveIcon />
            </button>
          }
        >
          <div className="dprd-screen">
            <div className="dprd-search">
              <SearchField
                value={field}
                onChange={(t) => {
                  setField(t);
                  m.filterData(t);
                }}
                onClear={() => {
                  setField('');
                  m.clearData();
                }}
              />
            </div>
            <RowList<PrdListModel>
              rows={m.rowsShown}
              rowKey={(r, i) => `${r.fk_ProdGlCode ?? ''}-${i}`}
              estimateRowHeight={48}
              renderRow={(r, i) => (
                <label className="dprd-row">
                  <input type="checkbox" checked={r.chrMapped === 'Y'} onChange={(e) => m.setProductSelect(i, e.currentTarget.checked)} />
                  {m.searchText !== '' ? <Highlighted text={r.varProdName} query={m.searchText} bold={false} size={15} /> : <span>{r.varProdName ?? ''}</span>}
                </label>
              )}
            />
          </div>
        </Scaffold>
      )}
    />
  );
}
