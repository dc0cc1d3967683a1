/*
 * Lists employees for one day, each with the doctors under it. The model's nested list is
 * flattened into one entry per card, and the virtual list draws these by index. Picking a date
 * goes to pickDay, while the refresh icon and the drawer call callApi directly. The model's list
 * has two separate empty states: null shows a blank waiting area, and a list without employees
 * shows the no-data line.
 */
import { plusDays } from '@/core/CalendarView/calendarPages';
import type { Details, DR } from '@/core/models/reports/records';
import { now } from '@/core/utils/clock';
import { ReportModel } from '@/core/viewmodels/views/reports/ReportModel';
import { getString } from '@/localization/LocaleUtils';
import { showDatePickerDialog } from '@/ui/components/datePicker';
import { FilterButton, IconButton } from '@/ui/components/icons';
import { ListFrame, Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { VirtualList } from '@/ui/components/VirtualList';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';
import { startPreDayReport } from '@/ui/views/reports/activityStarts';
import { DayReportDrawerWidget } from '@/ui/views/reports/DayReportDrawerWidget';
import { ReportMonthBar } from '@/ui/views/reports/ReportParts';

import './pre_day_report.css';

/**
 * A missing part keeps its separators, so the others stay in place: line("101", null, "West")
 * gives "101 |  | West".
 */
const line = (...parts: (string | null)[]) => parts.map((p) => p ?? '').join(' | ');

/**
 * There is no kind field: EntryCard tells the two apart by the presence of the "emp" key, so a
 * doctor entry must not carry one.
 */
type Entry = { emp: Details } | { dr: DR };

/** Each employee card followed by its doctors' cards, as one flat list for the virtual scroller. */
function flatten(rows: Details[]): Entry[] {
  // Two employees, the first with two doctors and the second with a null list, give emp, dr, dr,
  // emp. An employee without doctors still gets a card.
  const out: Entry[] = [];
  for (const emp of rows) {
    out.push({ emp });
    for (const dr of emp.DR ?? []) out.push({ dr });
  }
  return out;
}

function EntryCard({ entry }: { entry: Entry }) {
  if ('emp' in entry) {
    const e = entry.emp;
    return (
      <div className="pre-day-card pre-day-emp" data-testid="pre-day-emp">
        <b>{line(e.EmpName, e.Designation, e.repHQ)}</b>
        <span>{line(e.EmpCode, e.Zone, e.Region)}</span>
      </div>
    );
  }
  const d = entry.dr;
  return (
    <div className="pre-day-card pre-day-dr" data-testid="pre-day-dr">
      <b>{line(d.DrCode, d.DrName)}</b>
      <span>{line(d.Category, d.Specialty, d.City)}</span>
    </div>
  );
}

/** The doctors each employee of a designation reported on a date (today or up to 90 days back). */
export default function PreDayReport() {
  const model = useViewModel(() => new ReportModel());

  const selectDateFromPicker = () =>
    model.guard(async () => {
      // Read once, so the opening date and both limits of the picker are reckoned from the same
      // moment.
      const today = now();
      const picked = await model.whileAlive(showDatePickerDialog({ initialDate: today, firstDate: plusDays(today, -90), lastDate: today, confirmText: getString('ok') }));
      // A dismissed picker changes nothing. The report is not awaited, so the guarded step does
      // not last as long as the load.
      if (picked) void model.pickDay(picked);
    }, 'date');

  // The report shows no spinner and never blocks input while it loads.
  return (
    <BaseWidget
      busyCover={false}
      model={model}
      onModelReady={startPreDayReport}
      builder={(m) => {
        const rows = m.empActivityList;
        // The empty array for null only gives entries a value; the view tests rows for null first.
        // Since each employee adds a card, entries is otherwise empty only when there are no
        // employees.
        const entries = rows ? flatten(rows) : [];
        return (
          <Scaffold
            title={getString('prev_day_reporting')}
            backIcon="ios"
            actions={
              <>
                <IconButton icon="sync" label={getString('refresh_data')} onClick={() => void m.callApi()} />
                <FilterButton label={getString('filter')} size={25} toggles />
              </>
            }
            endDrawer={<DayReportDrawerWidget model={m} onApply={() => void m.callApi()} />}
            listBody
          >
            <ListFrame className="report-frame pre-day-body">
              <ReportMonthBar label={m.dayMonthYear} onPick={() => void selectDateFromPicker()} height={50} />
              {rows == null ? (
                <div className="pre-day-waiting" data-testid="pre-day-waiting" />
              ) : entries.length === 0 ? (
                <NoDataLine place="band" size={15} bold />
              ) : (
                <VirtualList count={entries.length} estimateSize={58} testId="pre-day-list" renderRow={(i) => <EntryCard entry={entries[i]} />} />
              )}
            </ListFrame>
          </Scaffold>
        );
      }}
    />
  );
}
