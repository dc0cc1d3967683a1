/*
 * Compares planned with actual work for a month, either as a calendar with a legend or as a list
 * of day cards, chosen by the model's isShow. The month picker, the refresh icon and the employee
 * drawer all act on one ReportModel, and the builder draws from it. Choosing an employee only
 * records the choice; the closing of the drawer is what applies it. While the model is busy a
 * spinner replaces the calendar or the cards, but the month bar and the header stay.
 */
import { CalendarCarousel } from '@/core/calenderdisplay/CalendarCarousel';
import type { TourReportModel } from '@/core/models/reports/records';
import { showMonthPicker } from '@/core/monthPicker';
import { now } from '@/core/utils/clock';
import { DAY_COLOURS, getColor, getHeaderText, getSubHeaderName, ReportModel, setActualText, setPlannedTitle, showsManagerLines } from '@/core/viewmodels/views/reports/ReportModel';
import { cssVar } from '@/foundation/colours';
import { getString } from '@/localization/LocaleUtils';
import { FilterButton, Icon, IconButton } from '@/ui/components/icons';
import { ListFrame, Scaffold, useScaffold } from '@/ui/components/Scaffold';
import { Spinner } from '@/ui/components/Spinner';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';
import { applyTourEmployee, startTourReport } from '@/ui/views/reports/activityStarts';
import { RadioList, ReportMonthBar } from '@/ui/views/reports/ReportParts';

import './tourplan_deviation_report.css';

/** The employees of the drawer; the choice applies when the drawer closes. */
function TourPlanDrawer({ model }: { model: ReportModel }) {
  // The selected entry is matched by name, with a missing name counted as empty text on both
  // sides: in the comparison and in what onSelect stores. The index goes along with the name, so
  // it must be the position in listEmployee.
  return (
    <div className="tour-drawer">
      <RadioList
        name={getString('filter')}
        items={model.listEmployee}
        label={(e) => e.varEmpName ?? ''}
        isSelected={(e) => (e.varEmpName ?? '') === model.selectedEmpName}
        onSelect={(e, i) => model.setSelectionEmployee(i, e.varEmpName ?? '')}
      />
    </div>
  );
}

/** The refresh icon: nothing while the drawer is open. */
function RefreshButton({ model }: { model: ReportModel }) {
  // The drawer's state belongs to the scaffold around this button, so it is read through the hook
  // in a component of its own. The function is called at the tap, not at render, so the answer is
  // the current one.
  const { isEndDrawerOpen } = useScaffold();
  return (
    <IconButton icon="sync" label={getString('refresh_data')} onClick={() => !isEndDrawerOpen() && void model.callTourReportApi()} />
  );
}

/**
 * managerLines is worked out once for the whole report and handed down, so the cards agree on
 * whether they carry the two manager lines.
 */
function DayCard({ row, managerLines }: { row: TourReportModel; managerLines: boolean }) {
  // A day may have no colour. The card is then transparent, and cssVar is not called without a
  // colour.
  const colour = getColor(row);
  return (
    <div className="tour-card" style={{ background: colour ? cssVar(colour) : 'transparent' }} data-testid="tour-card">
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

/**
 * Stands under the calendar only, not under the cards. Its squares take their colours from
 * DAY_COLOURS, so a change there reaches the legend by itself; a day not reported is explained by
 * a cross instead of a colour.
 */
function Legend() {
  return (
    <div className="tour-legend">
      <div className="tour-legend-part">
        <span>{getString('not_reported')}</span>
        <span className="tour-legend-cross">
          <Icon name="close" size={30} />
        </span>
      </div>
      <div className="tour-legend-part">
        <span>{getString('not_planned')}</span>
        <span className="tour-legend-square" style={{ background: cssVar(DAY_COLOURS.notPlanned) }} />
      </div>
      <div className="tour-legend-part">
        <span>{getString('holidays')}</span>
        <span className="tour-legend-square" style={{ background: cssVar(DAY_COLOURS.holiday) }} />
      </div>
    </div>
  );
}

/** A month of planned against reported work for the user or an employee of his, as a calendar or day cards. */
export default function TourPlanDeviationReport() {
  const model = useViewModel(() => new ReportModel());

  const openCalendarMonth = () =>
    model.guard(async () => {
      // The limits are the first of January five years back and a hundred years ahead: in 2026 the
      // picker runs from January 2021 to January 2126.
      const year = now().getFullYear();
      const picked = await model.whileAlive(showMonthPicker(new Date(year - 5, 0, 1), model.currentDate, new Date(year + 100, 0, 1), { confirmText: getString('ok') }));
      // Without a pick the current month stays. The load is not awaited, so the guarded step can
      // end while the report is still being fetched.
      if (picked) void model.pickMonth(picked);
    }, 'month');

  // The drawer's employee applies once the frame that closed it is drawn.
  const onDrawerClosed = () => requestAnimationFrame(() => void applyTourEmployee(model));

  // The builder draws its own spinner in the content area, which is why busyCover is off.
  return (
    <BaseWidget
      busyCover={false}
      model={model}
      onModelReady={startTourReport}
      builder={(m) => {
        // A square window counts as portrait. At 400 by 900 the calendar gets 900 / 1.5 = 600
        // pixels; at 900 by 400 it gets 400 * 1.3 = 520, more than the window's own height, since
        // a third taken off a low window would leave little room for the weeks.
        const portrait = window.innerHeight >= window.innerWidth;
        const height = portrait ? window.innerHeight / 1.5 : window.innerHeight * 1.3;
        const managerLines = showsManagerLines(m.isClassWiseTP, m.empDetails);
        return (
          <Scaffold
            title={getString('tour_plan_msg')}
            actions={
              <>
                <RefreshButton model={m} />
                <FilterButton label={getString('filter')} size={25} toggles />
              </>
            }
            endDrawer={<TourPlanDrawer model={m} />}
            onEndDrawerClosed={onDrawerClosed}
            endDrawerBelowAppBar
            listBody
          >
            <ListFrame className="report-frame tour-body">
              <ReportMonthBar label={m.monthYear} onPick={() => void openCalendarMonth()} height={50} />
              <div className="tour-header">
                <div className="tour-header-lines" data-testid="tour-header">
                  <b>{getHeaderText(m.empDetails)}</b>
                  <span>{getSubHeaderName(m.empDetails)}</span>
                </div>
                <IconButton icon={m.isShow ? 'calendar' : 'menu'} label={getString(m.isShow ? 'show_calendar' : 'show_list')} onClick={() => m.setShow(!m.isShow)} />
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
            </ListFrame>
          </Scaffold>
        );
      }}
    />
  );
}
