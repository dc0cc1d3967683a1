/*
 * Shows a doctor list that can be searched and filtered, and opens the first step of a request for
 * the row that is tapped. On start the model gets its title, reads the login, takes the category
 * and employee lists from the host for the filter drawer, and then loads the rows. Applying a
 * filter drops the old rows and runs the same load again. Search text, rows and the busy flag all
 * sit in one DocUpdateModel, which the drawer, the list and the busy layer share.
 */
import type { LstCMRDrRequestUpdationDrList } from '@/core/models/dr_updation/records';
import { CategoryModel, EmployeeObject } from '@/core/models/host/records';
import { hostList } from '@/core/utils/hostLists';
import { DocUpdateModel } from '@/core/viewmodels/views/dr_updation/DocUpdateModel';
import { DocMappingDrawerWidget } from '@/ui/components/doc_mapping/DocMappingDrawerWidget';
import { SearchableDoctorList } from '@/ui/components/doc_mapping/SearchableDoctorList';
import { Highlighted, searchBinding } from '@/ui/components/doc_mapping/SearchField';
import { FilterButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { useHostBack } from '@/ui/navigation/useHostHandler';

import { BaseWidget, useViewModel } from '../BaseWidget';
import { openBasicStep } from './openBasicStep';

import './drRequest.css';

type Row = LstCMRDrRequestUpdationDrList;

/**
 * With an empty search the row is plain text, for example "12 | Cardio | Pune | A ". With a query,
 * the name and city go through Highlighted, while the code, speciality and category stay plain.
 * Null fields in the plain parts become empty text, so the separators keep their places.
 */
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
  const search = searchBinding(model);

  const callApi = async (m: DocUpdateModel) => {
    if (!(await m.connected())) return;
    await m.loadList('A');
  };

  const onModelReady = async (m: DocUpdateModel) => {
    // Set before the login is read, so the title stands even when a failed read ends the start-up
    // on the next line.
    m.setTitle(titleName);
    if (!(await m.readLogin())) return;
    // A failed call or a text that is not such a list reads as empty.
    const category = (await hostList(m, 'getCategoryList', CategoryModel)) ?? [];
    const employees = (await hostList(m, 'getEmpList', EmployeeObject)) ?? [];
    // The filter choices go in before the rows are asked for, so the drawer has them even if the
    // connection test in callApi then stops the load.
    m.setHostLists(category, employees);
    await callApi(m);
  };

  // The host's back closes the drawer when it is open, else pops the picker.
  useHostBack('pop');

  const clearSearch = () => {
    model.isSetShowSearchView(false);
    search.clear();
  };

  const apply = (categories: string, employee: string) =>
    model.guard(async () => {
      model.setFilter(categories, employee);
      // The search goes too, so the rows of the new filter don't come up narrowed by an old query.
      clearSearch();
      // Old rows never stand under the new filter, not even while the connection is tested.
      model.clearRows();
      await callApi(model);
    }, 'apply');

  const openDoctor = (row: Row) => model.guard(() => openBasicStep(model, row, titleName, false), 'open');

  return (
    <BaseWidget
      busyCover={false}
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <div className="dr-screen">
          <Scaffold title={m.title} listBody actions={<FilterButton toggles enabled={!m.busy} />} endDrawer={<DocMappingDrawerWidget model={m} onApply={(c, e) => void apply(c, e)} />}>
            <SearchableDoctorList<Row>
              searchShown={m.isShowSearchView}
              onSearchIcon={() => {
                // The icon works as a toggle. Closing goes through clearSearch, which also empties
                // the text, so a hidden field leaves no query behind.
                if (m.isShowSearchView) clearSearch();
                else m.isSetShowSearchView(true);
              }}
              fieldText={search.text}
              onFieldText={search.type}
              onClearField={search.clear}
              busy={m.busy}
              rows={m.shownList}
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
