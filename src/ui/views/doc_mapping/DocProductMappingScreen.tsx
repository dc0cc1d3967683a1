import type { PrdListModel } from '@/core/models/doc_mapping/records';
import { DocProductMappingModel } from '@/core/viewmodels/views/doc_mapping/DocProductMappingModel';
import { getString } from '@/localization/LocaleUtils';
import type { LoginDetails } from '@/platform/moduleActions';
import { RowList } from '@/ui/components/doc_mapping/SearchableDoctorList';
import { Highlighted, searchBinding, SearchField } from '@/ui/components/doc_mapping/SearchField';
import { IconButton } from '@/ui/components/icons';
import { ListFrame, Scaffold } from '@/ui/components/Scaffold';
import { usePop } from '@/ui/navigation/Navigator';
import { useHostBack } from '@/ui/navigation/useHostHandler';

import { BaseWidget, useViewModel } from '../BaseWidget';

import './docMapping.css';

export interface DocProductMappingScreenProps {
  /** The doctor's "fk_DrGlCode" as decimal text. */
  drCode: string;
  /** The list's title. */
  title: string;
  login: LoginDetails;
}

/** The products of one doctor: tick the mapped ones and save; pops with true once the server took them. */
export default function DocProductMappingScreen({ drCode, title, login }: DocProductMappingScreenProps) {
  const model = useViewModel(() => {
    const m = new DocProductMappingModel(drCode);
    m.setLogin(login);
    return m;
  });
  const search = searchBinding(model);
  const pop = usePop();

  // The host's back is the device back: an open dialog closes first, else the page, held during a save.
  useHostBack('pop');

  const onModelReady = async (m: DocProductMappingModel) => {
    if (!(await m.connected())) return;
    await m.getProductDrListing();
  };

  // Without a change the tick only leaves; a save that the server took hands back true.
  const save = () =>
    model.writeAction(async () => {
      if (!model.changed) return pop();
      if (!(await model.connected())) return;
      if (await model.insertUpdateDrProduct()) pop(true);
    }, 'save');

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold
          title={title}
          listBody
          actions={
            <IconButton icon="check" label={getString('save')} size={26} onClick={() => void save()} />
          }
        >
          <div className="dprd-search">
            <SearchField
              value={search.text}
              onChange={search.type}
              onClear={search.clear}
            />
          </div>
          <ListFrame>
            <RowList<PrdListModel>
              rows={m.rowsShown}
              estimateRowHeight={48}
              renderRow={(r, i) => (
                <label className="dprd-row">
                  <input type="checkbox" checked={r.chrMapped === 'Y'} onChange={(e) => m.setProductSelect(i, e.currentTarget.checked)} />
                  {m.searchText !== '' ? <Highlighted text={r.varProdName} query={m.searchText} bold={false} size={15} /> : <span>{r.varProdName ?? ''}</span>}
                </label>
              )}
            />
          </ListFrame>
        </Scaffold>
      )}
    />
  );
}
