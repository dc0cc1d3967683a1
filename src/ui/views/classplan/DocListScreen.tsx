/*
 * Shows the doctors of one doctor class and narrows them by category or by a typed keyword. On
 * opening, the approval context goes into the model first, then the title, login and categories
 * are read, and the list is fetched last, because the fetch relies on what was set before it. The
 * category drawer writes its ticks straight into the model, and closing it fetches again with the
 * same class and employee. The search works on the model's own second list, so the screen only
 * chooses which of the two lists to draw.
 */
import type { LstTPCSPBitWiseDrList } from '@/core/models/classplan/records';
import { CategoryModel, type EmployeeObject } from '@/core/models/host/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { hostList } from '@/core/utils/hostLists';
import { DocListModel, doctorListTitle } from '@/core/viewmodels/views/classplan/DocListModel';
import { debugPrint } from '@/foundation/debugLog';
import * as palette from '@/foundation/palette';
import { getString } from '@/localization/LocaleUtils';
import { FilterButton } from '@/ui/components/icons';
import { SearchField, SearchToggle, useSearchField } from '@/ui/components/PlanSearch';
import { RichText } from '@/ui/components/RichText';
import { ListFrame, Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { Spinner } from '@/ui/components/Spinner';
import { VirtualList } from '@/ui/components/VirtualList';

import { BaseWidget, useModelVersion, useViewModel } from '../BaseWidget';

import './classplan.css';

export interface DocListScreenProps {
  fkDrClassGlCode: string;
  employee: EmployeeObject | null;
  isApproval?: boolean;
  apprEmpGlCode: string;
}

/**
 * Base style of a search hit. Each use spreads it and overrides a part: the name adds weight 700
 * and keeps size 15, the summary replaces 15 with 13.
 */
const HIGHLIGHT = { color: palette.primary, fontSize: 15 };

/**
 * Without a search the texts are drawn plainly; with one, both go through the span builder with
 * the trimmed keyword, so blanks typed around a word don't spoil the match. A null summary is
 * drawn as an empty text.
 */
function DoctorRow({ row, search }: { row: LstTPCSPBitWiseDrList; search: string }) {
  const summary = row.varDrSummary ?? '';
  return (
    <div className="cp-doc-row">
      <div className="cp-doc-name">{search ? <RichText runs={AppUtils.getSpans(row.varDrName, search.trim(), { ...HIGHLIGHT, fontWeight: 700 }, row.varDrName, true)} /> : row.varDrName}</div>
      <div className="cp-doc-summary">{search ? <RichText runs={AppUtils.getSpans(summary, search.trim(), { ...HIGHLIGHT, fontSize: 13 }, summary, false)} /> : summary}</div>
    </div>
  );
}

/** The category filter: ticks are the model's, the list is fetched again when the drawer closes. */
function DocListDrawerWidget({ model }: { model: DocListModel }) {
  // The drawer reads a model that changes in place, so it has to subscribe by itself to redraw a
  // checkbox after its tick is stored.
  useModelVersion(model);
  return (
    <div className="cp-drawer-card">
      {model.category.map((c, i) => (
        <label key={`${c.code}-${i}`} className="cp-drawer-row">
          <input type="checkbox" checked={c.isSelected} onChange={(e) => model.setCategorySelectionList(i, e.target.checked)} />
          <span>{c.name}</span>
        </label>
      ))}
    </div>
  );
}

/** The doctors of one doctor class, with a search and a category filter. */
export default function DocListScreen({ fkDrClassGlCode, employee, isApproval = false, apprEmpGlCode }: DocListScreenProps) {
  const model = useViewModel(() => new DocListModel());
  // The toggle, the search field and the drawer's close share this one clearSearch, so the text in
  // the input and the model's search end together.
  const { field, clearSearch } = useSearchField(model);

  // The steps run in order and stop early: without a login neither categories nor doctors are
  // asked for, and offline the categories are filled but the doctor list is not fetched.
  const onModelReady = async (m: DocListModel) => {
    m.setApproval(isApproval, apprEmpGlCode);
    m.setDynamicName(doctorListTitle(await m.host('getDynamicNameDr')));
    if (!(await m.readLogin())) return;
    // The categories, none selected; a failed or unreadable answer leaves the drawer empty.
    const categories = await hostList(m, 'getCategoryList', CategoryModel);
    if (categories) m.setCategories(categories);
    if (await m.connected('no_net_conn')) await m.getBitWiseDrList(fkDrClassGlCode, employee);
  };

  // Every close of the drawer reads the list again, once the frame it closed in is drawn; it ends any search.
  const onDrawerClosed = () =>
    setTimeout(async () => {
      debugPrint('value');
      // Offline, the handler ends here, before the search is touched: the rows and the keyword on
      // screen stay as they were.
      if (!(await model.connected('no_net_conn'))) return;
      model.isSetShowSearchView(false);
      clearSearch();
      await model.getBitWiseDrList(fkDrClassGlCode, employee);
    }, 0);

  return (
    // The list shows its own spinner and the screen keeps taking input meanwhile.
    <BaseWidget
      busyCover={false}
      model={model}
      onModelReady={onModelReady}
      builder={(m) => {
        // The choice depends on the keyword and not on the number of hits, so a search that finds
        // nothing shows the no-data line instead of falling back to the full list.
        const rows = m.searchText !== '' ? m.searchDrList : m.drList;
        return (
          <Scaffold
            listBody
            title={m.dynamicName}
            actions={<FilterButton label={getString('act_filter_category')} size={28} enabled={!m.busy} />}
            endDrawer={m.busy ? undefined : <DocListDrawerWidget model={m} />}
            onEndDrawerClosed={onDrawerClosed}
          >
            <ListFrame className="cp-list-area">
              <div className="cp-search-bar">
                <SearchToggle model={m} clearSearch={clearSearch} />
              </div>
              <SearchField model={m} field={field} clearSearch={clearSearch} hintKey="enter_search_keyword" />
              {m.busy ? (
                <div className="cp-center-spinner">
                  <Spinner />
                </div>
              ) : rows.length === 0 ? (
                <NoDataLine place="half" bold />
              ) : (
                <VirtualList count={rows.length} estimateSize={58} testId="doctor-list" renderRow={(i) => <DoctorRow row={rows[i]} search={m.searchText} />} />
              )}
            </ListFrame>
          </Scaffold>
        );
      }}
    />
  );
}
