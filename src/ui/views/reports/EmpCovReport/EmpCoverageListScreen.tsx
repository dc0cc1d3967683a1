import { useState } from 'react';
import { DesignModel } from '@/core/models/host/records';
import type { ECREmpModel } from '@/core/models/reports/records';
import { showMonthPicker } from '@/core/monthPicker';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';
import { readHostList } from '@/core/utils/hostLists';
import { CRITERIA, EmpCoverageListModel, countOf, type Criterion } from '@/core/viewmodels/views/reports/EmpCoverageListModel';
import { showNoConnection } from '@/core/viewmodels/views/reports/ReportServerModel';
import { getString } from '@/localization/LocaleUtils';
import { invokeText } from '@/platform/hostChannel';
import { closeModule, isConnected } from '@/platform/moduleActions';
import { FilterButton, NoDataLine, RadioList, ReportMonthBar } from '@/ui/components/ReportParts';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import { VirtualList } from '@/ui/components/VirtualList';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '../../BaseWidget';
import type { EmpCoverageDetailsProps } from './EmpCoverageDetailsScreen';
import { useHostBack } from '@/ui/navigation/useHostHandler';
import './coverage.css';

const EmpCoverageDetailsScreen = lazyScreen(() => import('./EmpCoverageDetailsScreen'));

const text = (v: string | number | null | undefined) => (v == null ? '' : String(v));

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

function EmpRow({ row, onCount }: { row: ECREmpModel; onCount: (c: Criterion) => void }) {
  return (
    <div className="cov-row" data-testid="cov-row">
      <div className="cov-name">
        <b className="cov-line">{text(row.varEmpName)}</b>
        <span className="cov-line">{[text(row.varEmpCode), text(row.varReportingHQ)].join(', ')}</span>
      </div>
      {CRITERIA.map((c) => (
        <button
          type="button"
          key={c}
          className={`cov-count${c === 'T' ? ' cov-bold' : ''}`}
          aria-label={`${c} ${text(row.varEmpName)}`}
          disabled={row.fk_EmpGlCode == null}
          onClick={() => onCount(c)}
        >
          {text(countOf(row, c))}
        </button>
      ))}
    </div>
  );
}

/** Each employee's doctor coverage counts for a month, by zone, region and designation. */
export default function EmpCoverageListScreen() {
  const model = useViewModel(() => new EmpCoverageListModel());
  const [currentDate, setCurrentDate] = useState(() => DateUtils.getFirstDayOfMonth(now()));
  useHostBack(closeModule);

  const onModelReady = async (m: EmpCoverageListModel) => {
    if (!(await m.readLoginText())) return;
    const division = await invokeText('getUserDivision');
    if (division == null || m.isDisposed) return;
    m.userDivision = division;
    const zones = await readHostList('getAllZone', DesignModel);
    if (!zones || m.isDisposed) return;
    m.setZones(zones);
    const regions = await readHostList('getAllRegion', DesignModel, m.selectedZone?.intGlCode != null ? String(m.selectedZone.intGlCode) : '0');
    if (!regions || m.isDisposed) return;
    m.setRegions(regions);
    const designations = await readHostList('getAllDesignations', DesignModel);
    if (!designations || m.isDisposed) return;
    m.setDesignations(designations);
    m.ready = true;
    await m.getEmpList();
  };

  const reload = () => {
    if (model.ready) void model.getEmpList();
  };

  const openCalendarMonth = () =>
    model.guard(async () => {
      const first = new Date(now().getFullYear() - 5, 0, 1);
      const picked = await showMonthPicker(first, DateUtils.getFirstDayOfMonth(currentDate), DateUtils.getFirstDayOfMonth(now()), { confirmText: getString('ok') });
      if (!picked) return;
      if (!(await isConnected())) return showNoConnection();
      setCurrentDate(picked);
      model.setMonth(picked);
      reload();
    }, 'month');

  const openCount = (row: ECREmpModel, c: Criterion) =>
    model.guard(async () => {
      if (row.fk_EmpGlCode == null) return;
      if (!(await isConnected())) return showNoConnection();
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

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => {
        const busy = m.busy || m.regionLoading;
        const summary = [m.selectedDesignation, m.selectedZone, m.selectedRegion].map((d) => text(d?.varDisplayName)).join(', ');
        return (
          <div className="report-screen">
            <Scaffold title="Coverage & Missed" actions={<FilterButton />} endDrawer={<EmpCoverageListDrawer model={m} />} onEndDrawerClosed={reload}>
              <div className="report-body cov-body">
                <ReportMonthBar label={m.monthLabel} onPick={() => void openCalendarMonth()}>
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
                  <NoDataLine show={!busy} />
                ) : (
                  <VirtualList count={m.listEmp.length} estimateSize={56} testId="cov-list" renderRow={(i) => <EmpRow row={m.listEmp[i]} onCount={(c) => void openCount(m.listEmp[i], c)} />} />
                )}
              </div>
            </Scaffold>
            <BusyOverlay busy={busy} />
          </div>
        );
      }}
    />
  );
}
