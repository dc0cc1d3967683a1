import { useState } from 'react';
import { CalendarCarousel } from '@/core/calenderdisplay/CalendarCarousel';
import type { TourReportModel } from '@/core/models/reports/records';
import { showMonthPicker } from '@/core/monthPicker';
import { now } from '@/core/utils/clock';
import { ReportModel, getColor, getHeaderText, getSubHeaderName, setActualText, setPlannedTitle, showsManagerLines } from '@/core/viewmodels/views/reports/ReportModel';
import { getString } from '@/localization/LocaleUtils';
import { exitModule } from '@/platform/moduleActions';
import { InnerDrawer } from '@/ui/components/InnerDrawer';
import { AppBarButton, CrossGlyph, FilterButton, MenuGlyph, RadioList, ReportMonthBar, SyncGlyph } from '@/ui/components/ReportParts';
import { Scaffold } from '@/ui/components/Scaffold';
import { Spinner } from '@/ui/components/Spinner';
import { AppUtils } from '@/core/utils/AppUtils';
import { BaseWidget, useViewModel } from '../BaseWidget';
import './tourplan_deviation_report.css';

/** The employees of the drawer; the choice applies when the drawer closes. */
function TourPlanDrawer({ model }: { model: ReportModel }) {
  return (
    <RadioList
      name={getString('filter')}
      items={model.listEmployee}
      label={(e) => e.varEmpName ?? ''}
      isSelected={(e) => (e.varEmpName ?? '') === model.selectedEmpName}
      onSelect={(e, i) => model.setSelectionEmployee(i, e.varEmpName ?? '')}
    />
  );
}

function DayCard({ row, managerLines }: { row: TourReportModel; managerLines: boolean }) {
  const colour = getColor(row);
  return (
    <div className="tour-card" style={{ background: colour ?? 'transparent' }} data-testid="tour-card">
      <div className="tour-card-date">{row.varDate ?? ''}</div>
      <div>
        {getString('planned')} : {setPlannedTitle(row)}
      </div>
      {managerLines && (
        <div>
          {getString('manager_planned')} : {row.varManagerPlannedSummary ?? ''}
        </div>
      )}
      <div>
        {getString('actual')} : {setActualText(row)}
      </div>
      {managerLines && (
        <div>
          {getString('manager_actual')} : {row.varManagerActualSummary ?? ''}
        </div>
      )}
    </div>
  );
}

function Legend() {
  return (
    <div className="tour-legend">
      <div className="tour-legend-part">
        <span>{getString('not_reported')}</span>
        <span className="tour-legend-cross">
          <CrossGlyph size={30} />
        </span>
      </div>
      <div className="tour-legend-part">
        <span>{getString('not_planned')}</span>
        <span className="tour-legend-square" style={{ background: '#F08080' }} />
      </div>
      <div className="tour-legend-part">
        <span>{getString('holidays')}</span>
        <span className="tour-legend-square" style={{ background: '#47809D' }} />
      </div>
    </div>
  );
}

/** A month of planned against reported work for the user or an employee of his, as a calendar or day cards. */
export default function TourPlanDeviationReport() {
  const model = useViewModel(() => new ReportModel());
  const [drawerOpen, setDrawerOpen] = useState(false);

  const closeDrawer = () => {
    if (!drawerOpen) return;
    setDrawerOpen(false);
    void model.applyEmployeeChoice();
  };

  const openCalendarMonth = () =>
    model.guard(async () => {
      const year = now().getFullYear();
      const picked = await showMonthPicker(new Date(year - 5, 0, 1), model.currentDate, new Date(year + 100, 0, 1), { confirmText: getString('ok') });
      if (picked) void model.pickMonth(picked);
    }, 'month');

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void m.startTour()}
      builder={(m) => {
        const portrait = window.innerHeight >= window.innerWidth;
        const height = portrait ? window.innerHeight / 1.5 : window.innerHeight * 1.3;
        const managerLines = showsManagerLines(m.isClassWiseTP, m.empDetails);
        return (
          <div className="report-screen">
            <Scaffold
              title={getString('tour_plan_msg')}
              onBack={exitModule}
              actions={
                <>
                  <AppBarButton label={getString('refresh_data')} onClick={() => !drawerOpen && void m.callTourReportApi()}>
                    <SyncGlyph />
                  </AppBarButton>
                  <FilterButton onClick={() => (drawerOpen ? closeDrawer() : setDrawerOpen(true))} />
                </>
              }
            >
              <div className="report-body tour-body">
                <ReportMonthBar label={m.monthYear} onPick={() => void openCalendarMonth()} height={50} />
                <div className="tour-header">
                  <div className="tour-header-lines" data-testid="tour-header">
                    <b>{getHeaderText(m.empDetails)}</b>
                    <span>{getSubHeaderName(m.empDetails)}</span>
                  </div>
                  <AppBarButton label={getString(m.isShow ? 'show_calendar' : 'show_list')} onClick={() => m.setShow(!m.isShow)}>
                    {m.isShow ? AppUtils.getIcon('ic_calender_blue.png') : <MenuGlyph />}
                  </AppBarButton>
                </div>
                {m.busy ? (
                  <div className="tour-spinner">
                    <Spinner />
                  </div>
                ) : m.isShow ? (
                  <div className="tour-cards" data-testid="tour-cards" tabIndex={0} role="region" aria-label={getString('tour_plan_msg')}>
                    {(m.tourReportList ?? []).map((row, i) => (
                      <DayCard key={i} row={row} managerLines={managerLines} />
                    ))}
                  </div>
                ) : (
                  <>
                    <div className="tour-calendar-area">
                      <CalendarCarousel month={m.currentDate} height={height} listOfTourReport={m.tourReportList} />
                    </div>
                    <Legend />
                  </>
                )}
                <InnerDrawer open={drawerOpen} side="right" onClose={closeDrawer}>
                  <TourPlanDrawer model={m} />
                </InnerDrawer>
              </div>
            </Scaffold>
          </div>
        );
      }}
    />
  );
}
