/*
 * Lists the employees with their calls for one day, with a date picker, a name search and a
 * designation drawer. The model holds the employees and whether each is open; on each draw
 * planRows maps list positions to cards, notices, headings and calls, and RowView draws the one
 * asked for. A picked date goes to the model through openCalendarMonth. The drawer leaves its pick
 * in pickedRef, which onDrawerClosed reads before it loads the report again.
 */
import { useRef, useState } from 'react';

import type { DesignModel } from '@/core/models/host/records';
import type { LstDailyCallPlanEmpList } from '@/core/models/reports/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';
import { CALL_COLOURS, countStrip, DayWisePlanReportModel, getColor, pickerRange } from '@/core/viewmodels/views/reports/DayWisePlanReportModel';
import { cssVar } from '@/foundation/colours';
import { getString } from '@/localization/LocaleUtils';
import { showDatePickerDialog } from '@/ui/components/datePicker';
import { FilterButton, Icon, IconButton } from '@/ui/components/icons';
import { ListFrame, Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { VirtualList } from '@/ui/components/VirtualList';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';
import { startDayWisePlan } from '@/ui/views/reports/activityStarts';
import { DayWisePlanReportDrawerWidget } from '@/ui/views/reports/DayWisePlanReportDrawerWidget';
import { ReportMonthBar } from '@/ui/views/reports/ReportParts';

import './dayWisePlan.css';

/**
 * e is the employee's index in the list given to planRows, c the call's index within that
 * employee. A row holds only indexes, so it is valid just for the list it was made from.
 */
type Row = { kind: 'card'; e: number } | { kind: 'none'; e: number } | { kind: 'head'; e: number } | { kind: 'call'; e: number; c: number };

/**
 * The list's rows: each employee's card, and under an open one its calls. Only the open cards are
 * gathered when the list is drawn; a row is made when it is drawn.
 */
export function planRows(list: readonly LstDailyCallPlanEmpList[]): { count: number; at: (i: number) => Row } {
  // Per open card: its employee, the list index of its card and the rows under it.
  const open: { e: number; first: number; under: number }[] = [];
  // Rows added so far by open cards; the card of employee e stands at list index e + extra.
  let extra = 0;
  for (let e = 0; e < list.length; e++) {
    const emp = list[e];
    if (!emp.isExpand) continue;
    const calls = emp.lstDailyCallPlanSummary;
    // Without a call list there is one row, the no-data notice. Otherwise there is a heading plus
    // one row per call, so an empty list gives the heading alone.
    const under = calls == null ? 1 : 1 + calls.length;
    open.push({ e, first: e + extra, under });
    extra += under;
  }
  // Example: of three employees the second is open with two calls, so first is 1, under is 3 and
  // the count is 6. Index 0 is card 0, index 1 card 1, index 2 the heading, 3 and 4 the calls 0
  // and 1. Index 5 lies 4 past the open card, more than 3, and becomes card 1 + 4 - 3 = 2.
  const at = (i: number): Row => {
    // The last open card at or before the row.
    let lo = 0;
    let hi = open.length - 1;
    // Stays -1 when no open card stands at or before the row, also when none is open at all.
    let k = -1;
    // A binary search, which works because first rises from one open card to the next. A hit is
    // kept in k and the search goes on to the right, so the last match wins.
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (open[mid].first <= i) {
        k = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    // Nothing above this row is open, so list index and employee index are the same.
    if (k < 0) return { kind: 'card', e: i };
    const { e, first, under } = open[k];
    const past = i - first;
    if (past === 0) return { kind: 'card', e };
    // Past the open card's own rows come closed cards up to the next open one; taking off the rows
    // under it gives the employee's index.
    if (past > under) return { kind: 'card', e: e + past - under };
    if (list[e].lstDailyCallPlanSummary == null) return { kind: 'none', e };
    return past === 1 ? { kind: 'head', e } : { kind: 'call', e, c: past - 2 };
  };
  return { count: list.length + extra, at };
}

// A closed card with its count strip, as drawn: a guess that holds spares the long list a second layout.
const CARD_HEIGHT = 90;

/**
 * Colour and text key of each legend entry; the text key is also the React key, so it must not
 * occur twice.
 */
const LEGEND = [
  [CALL_COLOURS.R, 'planned_miss'],
  [CALL_COLOURS.G, 'planned_visit'],
  [CALL_COLOURS.B, 'not_planned_visit'],
] as const;

function RowView({ m, row, list, onCard }: { m: DayWisePlanReportModel; row: Row; list: readonly LstDailyCallPlanEmpList[]; onCard: (e: number) => void }) {
  const emp = list[row.e];
  // An index beyond the list draws nothing.
  if (!emp) return null;
  if (row.kind === 'card') {
    const strip = countStrip(m, emp);
    return (
      <button type="button" className="dwp-card" aria-expanded={emp.isExpand} onClick={() => onCard(row.e)} data-testid="dwp-card">
        <span className="dwp-card-main">
          <b className="dwp-name">{emp.varEmpName ?? ''}</b>
          <span className="dwp-geo">{`${emp.varDesiCodeJr ?? ''} | ${emp.varGeoName ?? ''}`}</span>
          {strip.length > 0 && (
            <span className="dwp-counts" style={{ background: cssVar(CALL_COLOURS.G) }} data-testid="dwp-counts">
              {strip.join('')}
            </span>
          )}
        </span>
        <span className={`dwp-arrow${emp.isExpand ? ' dwp-arrow-open' : ''}`}>
          <Icon name="expandMore" />
        </span>
      </button>
    );
  }
  if (row.kind === 'none') return <NoDataLine place="row" size={14} />;
  if (row.kind === 'head')
    return (
      <div className="dwp-calls dwp-calls-head" style={{ background: cssVar(CALL_COLOURS.B) }}>
        <span>{getString('app_time')}</span>
        <span>{getString('customer_type')}</span>
        <span>{getString('name')}</span>
      </div>
    );
  // The assertion holds because planRows makes a call row only for a list that is not null, with c
  // between 0 and its length less 1.
  const call = emp.lstDailyCallPlanSummary![row.c];
  return (
    <div className="dwp-calls" style={{ color: cssVar(getColor(m.notFormated, call)) }} data-testid="dwp-call">
      <span>{call.varTime ?? ''}</span>
      <span>{call.varCustType ?? ''}</span>
      <span>{call.varCustName ?? ''}</span>
    </div>
  );
}

/** A day's calls per employee, coloured by outcome, for a designation, with a search over the names. */
export default function DayWisePlanReport() {
  const model = useViewModel(() => new DayWisePlanReportModel());
  // Fixed when the screen opens: midnight of that day, used for the first load and as the picker's
  // start while the model has no date.
  const [today] = useState(() => DateUtils.toMidnight(now()));
  // The drawer writes the applied designation here when it mounts and each tapped one after that.
  // Being a ref, it does not redraw the screen on a tap.
  const pickedRef = useRef<DesignModel | null>(null);

  const openCalendarMonth = () =>
    model.guard(async () => {
      const day = await model.whileAlive(showDatePickerDialog({ ...pickerRange(now()), initialDate: model.currentDate ?? today, confirmText: getString('ok') }));
      // Cancelled: the date shown is loaded again, without a connection test.
      if (!day) return model.setMonthYear(model.selectedDate);
      // Without a connection the model's date is left unchanged, so the date shown still belongs
      // to the calls shown.
      if (!(await model.connected())) return;
      model.setReportDate(day);
      await model.setMonthYear(AppUtils.getDateFormatString(DateUtils.toMidnight(day), 'dd-MMM-yyyy'));
    }, 'date');

  // Every close reloads the report, for the pick or for the same designation.
  const onDrawerClosed = () => {
    const d = pickedRef.current;
    // Null means that no designation was applied or tapped, so there is nothing to load for.
    if (!d) return;
    // The load starts in the next animation frame, not inside the close callback; d was read
    // before, so a later change of the ref does not affect it.
    requestAnimationFrame(
      () =>
        void model.guard(async () => {
          if (!(await model.connected('no_net_conn'))) return;
          // The order matters: the search and designation change only after the connection test,
          // and the designation is set before the load reads it back from the model.
          model.clearSearch();
          model.selectDesigValue(d);
          await model.getDailyPlanDetails(model.selectedDate, model.selectedDesignation);
        }, 'designation'),
    );
  };

  const toggleSearch = () => {
    // Hiding the field also clears the search, or the list could stay filtered with no field to
    // show why.
    if (model.isShowSearchView) {
      model.isSetShowSearchView(false);
      model.clearSearch();
    } else model.isSetShowSearchView(true);
  };

  return (
    <BaseWidget
      model={model}
      onModelReady={(m) => startDayWisePlan(m, today)}
      builder={(m) => {
        const list = m.shownList;
        // Made from the same list that RowView gets below; rows of an older list would point at
        // the wrong employees.
        const rows = planRows(list);
        // e is a position in the list shown, so the tap must go to the method for that list: the
        // search's own while a keyword is set, the plain one otherwise.
        const onCard = (e: number) => (m.keyword !== '' ? m.setSearchExpandView(e) : m.setExpandView(e));
        return (
          <Scaffold
            title={m.dynamicName}
            actions={<FilterButton label={getString('filter')} size={25} toggles />}
            endDrawer={<DayWisePlanReportDrawerWidget designations={m.designList} selected={m.selectedDesignation} pickedRef={pickedRef} />}
            onEndDrawerClosed={onDrawerClosed}
            listBody
          >
            <ListFrame className="report-frame dwp-body">
              <ReportMonthBar label={m.selectedDate} onPick={() => void openCalendarMonth()}>
                <IconButton icon="search" label={getString('Search_')} onClick={toggleSearch} />
              </ReportMonthBar>
              {m.isShowSearchView && (
                <div className="dwp-search">
                  <input
                    type="text"
                    className="dwp-search-field"
                    value={m.keyword}
                    placeholder={getString('enter_search_name')}
                    aria-label={getString('enter_search_name')}
                    onInput={(ev) => m.filterData((ev.target as HTMLInputElement).value)}
                  />
                  <button type="button" className={`dwp-search-clear${m.keyword !== '' ? ' dwp-search-clear-on' : ''}`} aria-label={getString('clear_search')} onClick={() => m.clearSearch()}>
                    <Icon name="delete" />
                  </button>
                </div>
              )}
              <div className="dwp-legend">
                {LEGEND.map(([colour, key]) => (
                  <span key={key} className="dwp-legend-item">
                    <span className="dwp-block" style={{ background: cssVar(colour) }} />
                    {getString(key)}
                  </span>
                ))}
              </div>
              {list.length === 0 ? (
                <NoDataLine busy={m.busy} place="band" size={15} />
              ) : (
                <VirtualList count={rows.count} estimateSize={CARD_HEIGHT} testId="dwp-list" renderRow={(i) => <RowView m={m} row={rows.at(i)} list={list} onCard={onCard} />} />
              )}
            </ListFrame>
          </Scaffold>
        );
      }}
    />
  );
}
