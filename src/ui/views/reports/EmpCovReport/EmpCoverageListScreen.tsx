/*
 * Shows one month's coverage counts per employee and opens the detail screen for a tapped count.
 * At the start the view model is filled step by step, from the login down to the designations,
 * before the first employees are loaded. Drawer choices go straight into the model, but the
 * employee list is asked for again when the drawer closes or a new month is picked. The model is
 * the shared state: the drawer, the month bar and the rows read it, and openCount copies from it
 * what the detail screen needs.
 */
import { DesignModel } from '@/core/models/host/records';
import type { ECREmpModel } from '@/core/models/reports/records';
import { showMonthPicker } from '@/core/monthPicker';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';
import { hostList } from '@/core/utils/hostLists';
import { codeOf, countOf, CRITERIA, type Criterion, EmpCoverageListModel } from '@/core/viewmodels/views/reports/EmpCoverageListModel';
import { getString } from '@/localization/LocaleUtils';
import { FilterButton } from '@/ui/components/icons';
import { ListFrame, Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { BusyOverlay } from '@/ui/components/Spinner';
import { VirtualList } from '@/ui/components/VirtualList';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { useHostBack } from '@/ui/navigation/useHostHandler';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';
import { RadioList, ReportMonthBar } from '@/ui/views/reports/ReportParts';

import type { EmpCoverageDetailsProps } from './EmpCoverageDetailsScreen';

import './coverage.css';

/**
 * Loaded through a dynamic import. The static import above brings in just the props type, which is
 * gone at run time, so it does not pull the detail screen's module in.
 */
const EmpCoverageDetailsScreen = lazyScreen(() => import('./EmpCoverageDetailsScreen'));

/**
 * Only null and undefined become empty text: a count of 0 stays visible as "0", which a truthiness
 * test would lose.
 */
const text = (v: string | number | null | undefined) => (v == null ? '' : String(v));

/**
 * Selection is compared by object identity, so the selected entries must be the very objects held
 * in the lists; an equal copy would leave its radio unchecked.
 */
function EmpCoverageListDrawer({ model }: { model: EmpCoverageListModel }) {
  const label = (d: DesignModel) => text(d.varDisplayName);
  return (
    <div className="cov-drawer">
      <RadioList name="zone" heading="Select Zone" items={model.listZone} label={label} isSelected={(d) => d === model.selectedZone} onSelect={(d) => model.setZoneSelectionList(d)} />
      <hr />
      <RadioList name="region" heading="Select Region" items={model.listRegion} label={label} isSelected={(d) => d === model.selectedRegion} onSelect={(d) => model.setRegionSelectionList(d)} />
      <hr />
      <RadioList
        name="designation"
        heading="Select Designation"
        items={model.listDesignation}
        label={label}
        isSelected={(d) => d === model.selectedDesignation}
        onSelect={(d) => model.setDesignationSelectionList(d)}
      />
    </div>
  );
}

// A row's height as drawn (the count buttons, padding and rule): a guess that holds spares the long list a second layout.
const ROW_HEIGHT = 57;

function EmpRow({ row, onCount }: { row: ECREmpModel; onCount: (c: Criterion) => void }) {
  return (
    <div className="cov-row" data-testid="cov-row">
      <div className="cov-name">
        <b className="cov-line">{text(row.varEmpName)}</b>
        <span className="cov-line">{[text(row.varEmpCode), text(row.varReportingHQ)].join(', ')}</span>
      </div>
      {CRITERIA.map((c) => {
        // A count of 4 under T gives a button showing "4" whose label starts with "4 T"; a missing
        // count gives an empty button. A row without an employee code still shows its counts, but
        // disabled.
        const count = text(countOf(row, c));
        // The name starts with what the button shows, so that voice control finds it by its count.
        return (
          <button type="button" key={c} className={`cov-count${c === 'T' ? ' cov-bold' : ''}`} aria-label={`${count} ${c} ${text(row.varEmpName)}`} disabled={row.fk_EmpGlCode == null} onClick={() => onCount(c)}>
            {count}
          </button>
        );
      })}
    </div>
  );
}

/** Each employee's doctor coverage counts for a month, by zone, region and designation. */
export default function EmpCoverageListScreen() {
  const model = useViewModel(() => new EmpCoverageListModel());
  useHostBack('close');

  // Login, division, zones, the chosen zone's regions and the designations, each waiting for the
  // one before; a failed host call ends it there, silently.
  const onModelReady = async (m: EmpCoverageListModel) => {
    if (!(await m.readLogin())) return;
    const division = await m.host('getUserDivision');
    // Tests for null, so an empty division text still goes on.
    if (division == null) return;
    m.setUserDivision(division);
    const zones = await hostList(m, 'getAllZone', DesignModel);
    // An empty list is truthy and goes on to the next step; only a missing result stops the start.
    if (!zones) return;
    m.setZones(zones);
    // The zone's code is read at this call, so the zones must be in the model first; asked
    // earlier, the request could not carry a zone chosen from the new list.
    const regions = await hostList(m, 'getAllRegion', DesignModel, codeOf(m.selectedZone));
    if (!regions) return;
    m.setRegions(regions);
    const designations = await hostList(m, 'getAllDesignations', DesignModel);
    if (!designations) return;
    m.setDesignations(designations);
    await m.firstEmployees();
  };

  const reload = () => {
    // Does nothing until the model reports ready, so closing the drawer early sends no employee
    // query of its own.
    if (model.ready) void model.getEmpList();
  };

  const openCalendarMonth = () =>
    model.guard(async () => {
      // The range runs from January five years back to the current month: in June 2024, from
      // January 2019 to June 2024.
      const first = new Date(now().getFullYear() - 5, 0, 1);
      const picked = await model.whileAlive(showMonthPicker(first, model.month, DateUtils.getFirstDayOfMonth(now()), { confirmText: getString('ok') }));
      // Leaving the picker without a month ends here, before the connection is checked. Without a
      // connection the old month stays, so the bar and the list keep matching.
      if (!picked || !(await model.connected())) return;
      model.setMonth(picked);
      // getEmpList takes no arguments, so the new month has to be in the model first. The guarded
      // action does not wait for the list to arrive.
      reload();
    }, 'month');

  const openCount = (row: ECREmpModel, c: Criterion) =>
    model.guard(async () => {
      // The button is already disabled for a row without a code; this check also keeps String()
      // below from turning null into the text "null". A code of 0 passes.
      if (row.fk_EmpGlCode == null || !(await model.connected())) return;
      // Two codes travel along and must not be swapped: selectedEmpGlCode is the tapped row's,
      // empGlCode comes from the login.
      await pushScreen<boolean, EmpCoverageDetailsProps>(EmpCoverageDetailsScreen, {
        monthLabel: model.monthLabel,
        empCode: text(row.varEmpCode),
        empName: text(row.varEmpName),
        userDivision: model.userDivision,
        selectedEmpGlCode: String(row.fk_EmpGlCode),
        empGlCode: model.loginText,
        monthDate: model.monthDate,
        clientName: model.clientName,
        criteria: c,
      });
    }, 'open');

  // The cover also stands while the regions of a new zone are asked for (a host call, not a request).
  return (
    <BaseWidget
      busyCover={false}
      model={model}
      onModelReady={onModelReady}
      builder={(m) => {
        const busy = m.busy || m.regionLoading;
        // Keeps three places whatever is chosen: with only a zone "North" selected it reads ",
        // North, ".
        const summary = [m.selectedDesignation, m.selectedZone, m.selectedRegion].map((d) => text(d?.varDisplayName)).join(', ');
        return (
          <>
            <Scaffold title="Coverage & Missed" actions={<FilterButton label={getString('filter')} size={25} toggles />} endDrawer={<EmpCoverageListDrawer model={m} />} onEndDrawerClosed={reload} endDrawerBelowAppBar listBody>
              <ListFrame className="report-frame cov-body">
                <ReportMonthBar label={m.monthLabel} onPick={() => void openCalendarMonth()} grows>
                  <span data-testid="cov-summary">{summary}</span>
                </ReportMonthBar>
                <div className="cov-row cov-head" aria-hidden="true">
                  <div className="cov-name" />
                  {CRITERIA.map((c) => (
                    <b key={c} className="cov-count">
                      {c}
                    </b>
                  ))}
                </div>
                {m.listEmp.length === 0 ? (
                  <NoDataLine busy={busy} place="band" size={15} />
                ) : (
                  <VirtualList count={m.listEmp.length} estimateSize={ROW_HEIGHT} testId="cov-list" renderRow={(i) => <EmpRow row={m.listEmp[i]} onCount={(c) => void openCount(m.listEmp[i], c)} />} />
                )}
              </ListFrame>
            </Scaffold>
            <BusyOverlay busy={busy} />
          </>
        );
      }}
    />
  );
}
