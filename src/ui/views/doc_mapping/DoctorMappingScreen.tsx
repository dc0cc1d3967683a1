/*
 * Lists doctors with the number of products mapped to each, filtered by a drawer and by a search,
 * and opens the product page of a tapped doctor. On entry the login comes first, then the title
 * and the filter lists from the host, and the doctors last. First load, new filter and return from
 * a saved product page all go through callApi, which requests nothing without a connection. Search
 * text, filter and rows are held in the model.
 */
import type { DrListModel } from '@/core/models/doc_mapping/records';
import { CategoryModel, EmployeeObject } from '@/core/models/host/records';
import { hostList } from '@/core/utils/hostLists';
import { DocMappingModel, mappingTitle } from '@/core/viewmodels/views/doc_mapping/DocMappingModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { DocMappingDrawerWidget } from '@/ui/components/doc_mapping/DocMappingDrawerWidget';
import { SearchableDoctorList } from '@/ui/components/doc_mapping/SearchableDoctorList';
import { Highlighted, searchBinding } from '@/ui/components/doc_mapping/SearchField';
import { FilterButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { useHostBack } from '@/ui/navigation/useHostHandler';

import { BaseWidget, useViewModel } from '../BaseWidget';
import type { DocProductMappingScreenProps } from './DocProductMappingScreen';

import './docMapping.css';

// The product page is fetched when a doctor is opened.
const DocProductMappingScreen = lazyScreen(() => import('./DocProductMappingScreen'));

const text = (t: string | null | undefined) => t ?? '';

/**
 * A null query means no search is running and gives the plain row. With a query, matches are
 * marked in the name and the city only; code, speciality and category stay plain.
 */
function DoctorRow({ row, query }: { row: DrListModel; query: string | null }) {
  // A missing count and a count of 0 both leave the number out.
  const count = row.intMappedPrdCount;
  return (
    <span className="dmap-row">
      <span className="dmap-row-text">
        <span className="dmap-row-name">{query == null ? <b>{text(row.varDrName)}</b> : <Highlighted text={row.varDrName} query={query} bold size={15} />}</span>
        <span className="dmap-row-sub">
          {query == null ? (
            `${text(row.varDrCode)} | ${text(row.varSpeciality)} | ${text(row.varCityName)} | ${text(row.varCategory)} `
          ) : (
            <>
              {`${text(row.varDrCode)} | ${text(row.varSpeciality)} | `}
              <Highlighted text={row.varCityName} query={query} bold={false} size={13} />
              {` | ${text(row.varCategory)}`}
            </>
          )}
        </span>
      </span>
      {count != null && count !== 0 && <b className="dmap-row-count">{count}</b>}
    </span>
  );
}

/** The doctors whose products a representative maps, with their mapped-product counts. */
export default function DoctorMappingScreen() {
  const model = useViewModel(() => new DocMappingModel());
  const search = searchBinding(model);

  // The host's back closes the module (held while a write is out); the product page stacks its own above.
  useHostBack('close');

  const callApi = async (m: DocMappingModel) => {
    if (!(await m.connected())) return;
    await m.getDrListing();
  };

  const onModelReady = async (m: DocMappingModel) => {
    // Without a login the page stops here: no title, no filter lists and no doctors.
    if (!(await m.readLogin())) return;
    m.setTitle(mappingTitle(await m.host('getDynamicNameDr')));
    // A list the host cannot give reads as none.
    const categories = (await hostList(m, 'getCategoryList', CategoryModel)) ?? [];
    const employees = (await hostList(m, 'getEmpList', EmployeeObject)) ?? [];
    // Set before the doctors are requested, so the drawer has its choices even if there turns out
    // to be no connection.
    m.setHostLists(categories, employees);
    await callApi(m);
  };

  const onApply = (categories: string, employee: string) => {
    // Cleared first, so that the doctors of the new filter are not narrowed by the old search
    // text.
    search.clear();
    model.applyFilter(categories, employee);
    // The filter is already in the model at this point and stays there if the connection check
    // fails.
    void callApi(model);
  };

  const openDoctor = (row: DrListModel) =>
    model.guard(async () => {
      // Noted before the product page opens, because the way back depends on where the tap came
      // from.
      const fromSearch = model.searchText !== '';
      debugPrint((fromSearch ? 'DocName--Search--' : 'DocName--Doclist--') + text(row.varDrName));
      // The code travels as text, so 1234 becomes '1234' and a missing one ''. The login is
      // asserted as present: on entry the doctors are requested only after it was read.
      const props = { drCode: String(row.fk_DrGlCode ?? ''), title: model.title, login: model.login! };
      const result = await model.whileAlive(pushScreen<boolean, DocProductMappingScreenProps>(DocProductMappingScreen, props));
      debugPrint('refresh view---' + String(result));
      // The product page hands back true only after the server took a save, so leaving it
      // otherwise keeps list and search as they are.
      if (result !== true) return;
      // After a save reached through a search, the search is emptied and its field closed, so the
      // reloaded list is shown in full.
      if (fromSearch) {
        search.clear();
        model.isSetShowSearchView(false);
      }
      await callApi(model);
    }, 'open');

  return (
    <BaseWidget
      model={model}
      busyCover={false}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title={m.title} actions={<FilterButton size={25} toggles />} endDrawer={<DocMappingDrawerWidget model={m} onApply={onApply} />} endDrawerBelowAppBar listBody>
          <SearchableDoctorList<DrListModel>
            searchShown={m.isShowSearchView}
            onSearchIcon={() => {
              // Opening only shows the field. Closing also empties the text, which would otherwise
              // go on marking matches with no field in sight.
              if (!m.isShowSearchView) return m.isSetShowSearchView(true);
              m.isSetShowSearchView(false);
              search.clear();
            }}
            fieldText={search.text}
            onFieldText={search.type}
            onClearField={search.clear}
            header={
              <div className="dmap-header">
                <b>{getString('products')}</b>
              </div>
            }
            busy={m.busy}
            rows={m.rowsShown}
            renderRow={(r) => <DoctorRow row={r} query={m.searchText !== '' ? m.searchText : null} />}
            onRowTap={(r) => void openDoctor(r)}
          />
        </Scaffold>
      )}
    />
  );
}
