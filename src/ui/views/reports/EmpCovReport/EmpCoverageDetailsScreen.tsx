/*
 * Shows the doctors behind one coverage count of an employee, with a band naming the employee and
 * the filter in use. The values passed in go to the model first; the host's answers and the tapped
 * criterion then complete the filter before the first doctors are loaded. The drawer changes the
 * model's criterion and category directly, and the list is asked for again when the drawer closes.
 */
import { CategoryModel, type DesignModel } from '@/core/models/host/records';
import type { ECREmpDrModel } from '@/core/models/reports/records';
import { hostList } from '@/core/utils/hostLists';
import { EmpCoverageListModel } from '@/core/viewmodels/views/reports/EmpCoverageListModel';
import { getString } from '@/localization/LocaleUtils';
import { FilterButton } from '@/ui/components/icons';
import { ListFrame, Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { VirtualList } from '@/ui/components/VirtualList';
import { useHostBack } from '@/ui/navigation/useHostHandler';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';
import { RadioList } from '@/ui/views/reports/ReportParts';

import './coverage.css';

/**
 * The month label, employee code and name are drawn here, and criteria names the criterion chosen
 * at the start; the whole object also goes to the model's takeOver.
 */
export interface EmpCoverageDetailsProps {
  monthLabel: string;
  empCode: string;
  empName: string;
  /**
   * The host is asked for the division again in onModelReady, and that answer is set after this
   * value came in.
   */
  userDivision: string;
  selectedEmpGlCode: string;
  empGlCode: string;
  monthDate: string;
  clientName: string;
  criteria: string;
}

const text = (v: string | null | undefined) => v ?? '';

/** The band's right-hand text: the category ("All Category" for every one) and the criterion. */
export function categoryBand(category: CategoryModel | null, criterion: DesignModel | null): string {
  // No category yet gives an empty label, and code 0 stands for all of them whatever its own name
  // is. A category named "A" with the criterion "Met" gives "A, Met".
  const label = category == null ? '' : category.code === 0 ? 'All Category' : text(category.name);
  return `${label}, ${text(criterion?.varDisplayName)}`;
}

/**
 * The city, speciality and category line keeps both separators when a part is missing: no city,
 * "X" and "A" give " | X | A". withOther adds the additional category as a line of its own.
 */
function DoctorRow({ row, withOther }: { row: ECREmpDrModel; withOther: boolean }) {
  return (
    <div className="cov-dr" data-testid="cov-dr">
      <div className="cov-dr-main">
        <b>{text(row.varDrName)}</b>
        <span>{[text(row.varCity), text(row.varSpecility), text(row.varCategory)].join(' | ')}</span>
        {withOther && <span>{text(row.varOTHDrCategory)}</span>}
      </div>
      <div className="cov-dr-date">{text(row.dtDate)}</div>
    </div>
  );
}

/**
 * A tap writes to the model at once, but the doctors are loaded only on closing, so both choices
 * can change for one load. Selection is compared by object identity, so the selected entries must
 * be the very objects in the lists.
 */
function EmpCoverageDetailsDrawer({ model }: { model: EmpCoverageListModel }) {
  return (
    <div className="cov-drawer">
      <RadioList
        name="criteria"
        items={model.listCriteria}
        label={(d) => text(d.varDisplayName)}
        isSelected={(d) => d === model.selectedCriteria}
        onSelect={(d) => model.setCriteriaSelectionList(d)}
      />
      <hr />
      <RadioList
        name="category"
        heading="Select Category"
        items={model.listCategory}
        label={(c) => text(c.name)}
        isSelected={(c) => c === model.selectedCategory}
        onSelect={(c) => model.setCategorySelectionList(c)}
      />
    </div>
  );
}

/** The doctors behind one coverage count, by criterion and doctor category. */
export default function EmpCoverageDetailsScreen(props: EmpCoverageDetailsProps) {
  const model = useViewModel(() => new EmpCoverageListModel());
  useHostBack('close');

  // The list screen read the login details already; they come in with the screen. Then the
  // additional-category switch, this screen's own division, the criteria (the tapped one chosen)
  // and the categories ("Select All" chosen first); a failed host call ends it there, silently.
  const onModelReady = async (m: EmpCoverageListModel) => {
    m.takeOver(props);
    const flag = await m.host('getDataFromLabelMasterDisplayName', 'chrAdditionalCategoryVisible');
    // Only null counts as a failed call and ends the loading; any answer other than "Y" just hides
    // the additional category.
    if (flag == null) return;
    m.setAdditionalCategoryVisible(flag === 'Y');
    const division = await m.host('getUserDivision');
    if (division == null) return;
    m.setUserDivision(division);
    m.setCriteria(props.criteria);
    const categories = await hostList(m, 'getCategoryList', CategoryModel);
    // An empty list passes this test and loading goes on; only a missing one stops it.
    if (!categories) return;
    m.setCategories(categories);
    // Comes last, once the division, criterion and categories are set in the model.
    await m.firstDoctors();
  };

  const reload = () => {
    // Closing the drawer before the model is ready asks for nothing, so it cannot run ahead of the
    // first load's preparation.
    if (model.ready) void model.getDrList();
  };

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title={`Emp. Coverage, ${props.monthLabel}`} actions={<FilterButton label={getString('filter')} size={25} toggles />} endDrawer={<EmpCoverageDetailsDrawer model={m} />} onEndDrawerClosed={reload} listBody>
          <ListFrame className="report-frame cov-body">
            <div className="cov-band">
              <span className="cov-band-left">{`${props.empCode} - ${props.empName}`}</span>
              <span className="cov-band-right" data-testid="cov-band-filter">
                {categoryBand(m.selectedCategory, m.selectedCriteria)}
              </span>
            </div>
            {m.listDr.length === 0 ? (
              <NoDataLine busy={m.busy} place="band" size={15} />
            ) : (
              <VirtualList count={m.listDr.length} estimateSize={72} testId="cov-dr-list" renderRow={(i) => <DoctorRow row={m.listDr[i]} withOther={m.isAdditionalCategoryVisible} />} />
            )}
          </ListFrame>
        </Scaffold>
      )}
    />
  );
}
