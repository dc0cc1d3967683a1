import { useEffect, useRef, useState } from 'react';
import { CategoryModel, EmployeeObject } from '@/core/models/host/records';
import type { LstCMRDrRequestUpdationDrList } from '@/core/models/dr_updation/records';
import { parseJsonText } from '@/core/models/record';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { DocUpdateModel } from '@/core/viewmodels/views/dr_updation/DocUpdateModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { invokeText } from '@/platform/hostChannel';
import { isConnected } from '@/platform/moduleActions';
import { DocMappingDrawerWidget } from '@/ui/components/doc_mapping/DocMappingDrawerWidget';
import { Highlighted } from '@/ui/components/doc_mapping/SearchField';
import { SearchableDoctorList } from '@/ui/components/doc_mapping/SearchableDoctorList';
import { Scaffold, useScaffold } from '@/ui/components/Scaffold';
import { appNavigator } from '@/ui/navigation/Navigator';
import { BaseWidget, useViewModel } from '../BaseWidget';
import { openBasicStep } from './openBasicStep';
import { IconButton, ICONS } from './stepFrame';
import { useHostBack } from '@/ui/navigation/useHostHandler';
import './drRequest.css';

type Row = LstCMRDrRequestUpdationDrList;

/** A host list of records; a failed call or a text that is not such a list reads as empty. */
async function hostList<T>(method: string, record: { listFromJson(json: unknown): T[] }): Promise<T[]> {
  const text = await invokeText(method, '');
  try {
    return record.listFromJson(parseJsonText(text ?? ''));
  } catch (e) {
    debugPrint(`${method} unreadable`, e);
    return [];
  }
}

/** The drawer's open and close, for the host's back (the frame's drawer lives inside the Scaffold). */
function DrawerHandle({ onScaffold }: { onScaffold: (api: ReturnType<typeof useScaffold>) => void }) {
  const api = useScaffold();
  useEffect(() => onScaffold(api));
  return null;
}

function DoctorRow({ row, search }: { row: Row; search: string }) {
  const head = `${row.DrCode ?? ''} | ${row.varSpeciality ?? ''} | `;
  if (search === '') {
    return (
      <>
        <div className="dr-list-name">{row.varDrName ?? ''}</div>
        <div className="dr-list-sub-plain">{`${head}${row.varCity ?? ''} | ${row.varCategory ?? ''} `}</div>
      </>
    );
  }
  return (
    <>
      <div className="dr-list-name">
        <Highlighted text={row.varDrName} query={search} bold size={15} />
      </div>
      <div className="dr-list-sub">
        {head}
        <Highlighted text={row.varCity} query={search} bold={false} size={13} />
        {' | ' + (row.varCategory ?? '')}
      </div>
    </>
  );
}

/** The representative picks an approved doctor (his own or his team's) to start a request for. */
export default function AllDoctorUpdateScreen({ titleName }: { titleName: string }) {
  const model = useViewModel(() => new DocUpdateModel());
  const [fieldText, setFieldText] = useState('');
  const drawer = useRef<ReturnType<typeof useScaffold> | null>(null);
  const drawerOpen = useRef(false);

  const callApi = async (m: DocUpdateModel) => {
    if (!(await isConnected())) return DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
    await m.loadList('A');
  };

  const onModelReady = async (m: DocUpdateModel) => {
    m.setTitle(titleName);
    if (!(await m.readLogin())) return;
    const category = await hostList('getCategoryList', CategoryModel);
    const employees = await hostList('getEmpList', EmployeeObject);
    if (m.isDisposed) return;
    m.setHostLists(category, employees);
    await callApi(m);
  };

  useHostBack(() => {
    if (drawerOpen.current) drawer.current?.closeEndDrawer();
    else appNavigator.pop();
  });

  const clearSearch = () => {
    model.isSetShowSearchView(false);
    setFieldText('');
    model.clearData();
  };

  const toggleDrawer = () => {
    if (model.busy) return;
    if (drawerOpen.current) return drawer.current?.closeEndDrawer();
    drawerOpen.current = true;
    drawer.current?.openEndDrawer();
  };

  const apply = (categories: string, employee: string) =>
    model.guard(async () => {
      model.setFilter(categories, employee);
      clearSearch();
      // Old rows never stand under the new filter, not even while the connection is tested.
      model.clearRows();
      await callApi(model);
    }, 'apply');

  const openDoctor = (row: Row) => model.guard(() => openBasicStep(row, titleName, false), 'open');

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => (
        <div className="dr-screen">
          <Scaffold
            title={m.title}
            actions={
              <IconButton name="filter" onClick={toggleDrawer}>
                {ICONS.filter}
              </IconButton>
            }
            endDrawer={<DocMappingDrawerWidget model={m} onApply={(c, e) => void apply(c, e)} />}
            onEndDrawerClosed={() => (drawerOpen.current = false)}
          >
            <DrawerHandle onScaffold={(api) => (drawer.current = api)} />
            <SearchableDoctorList<Row>
              searchShown={m.isShowSearchView}
              onSearchIcon={() => {
                if (m.isShowSearchView) clearSearch();
                else m.isSetShowSearchView(true);
              }}
              fieldText={fieldText}
              onFieldText={(t) => {
                setFieldText(t);
                m.filterData(t);
              }}
              onClearField={() => {
                setFieldText('');
                m.clearData();
              }}
              busy={m.busy}
              rows={m.shownList}
              rowKey={(r, i) => `${m.generation}-${r.intGlCode ?? ''}-${i}`}
              renderRow={(r) => <DoctorRow row={r} search={m.searchText} />}
              onRowTap={(r) => void openDoctor(r)}
            />
          </Scaffold>
          <div className="dr-busy-layer">{m.busy && <div className="busy-overlay dr-blocker" data-testid="busy" />}</div>
        </div>
      )}
    />
  );
}
