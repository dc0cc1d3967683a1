/*
 * Shows a month's gift and sample quantities as one virtual list: employees with item lines, or,
 * when doctorSelected is set, employees with customers and their issue lines. giftRows turns the
 * model's data and open indices into flat rows that carry indices only; RowView looks the records
 * up again through them and sends taps back to the model's toggles. A new month or a drawer choice
 * is first stored in the model, and then callApi runs if the model is ready. While the model is
 * busy no rows are built and a spinner stands in for the list.
 */
import type { LstEmpWiseList } from '@/core/models/reports/records';
import { showMonthPicker } from '@/core/monthPicker';
import { now } from '@/core/utils/clock';
import { DateUtils } from '@/core/utils/DateUtils';
import { type GiftChoices, GiftSampleModel } from '@/core/viewmodels/views/reports/GiftSampleModel';
import { getString } from '@/localization/LocaleUtils';
import { FilterButton, Icon, IconButton } from '@/ui/components/icons';
import { ListFrame, Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { Spinner } from '@/ui/components/Spinner';
import { VirtualList } from '@/ui/components/VirtualList';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';
import { startGiftReport } from '@/ui/views/reports/activityStarts';
import { GiftDrawerWidget } from '@/ui/views/reports/GiftDrawerWidget';
import { ReportMonthBar } from '@/ui/views/reports/ReportParts';

import './giftSample.css';

const text = (v: string | null | undefined) => v ?? '';

/** One line of the flattened report: the open levels are rows of the one virtual list. */
type Row =
  | { kind: 'top'; i: number }
  | { kind: 'none'; i: number }
  | { kind: 'itemsHead'; i: number }
  | { kind: 'item'; i: number; j: number }
  | { kind: 'cust'; i: number; k: number }
  | { kind: 'custTotal'; i: number; k: number }
  | { kind: 'issuesHead'; i: number; k: number }
  | { kind: 'issue'; i: number; k: number; l: number };

/** The rows the report shows, its open entries unfolded. */
export function giftRows(m: Pick<GiftSampleModel, 'employeeList' | 'doctorSelected' | 'expandDocParent' | 'expandParent' | 'expandChild'>): Row[] {
  // Rows come out in screen order. With two employees, doctorSelected off, expandDocParent 0 and
  // two items under the first, the result is top 0, itemsHead 0, item 0.0, item 0.1, top 1: five
  // rows.
  const rows: Row[] = [];
  m.employeeList.forEach((top, i) => {
    rows.push({ kind: 'top', i });
    if (!m.doctorSelected) {
      // One index holds the open entry, so at most one employee is unfolded. The return leaves
      // just this employee's callback; the next one still gets its top row.
      if (m.expandDocParent !== i) return;
      const items = top.lstEmpWise ?? [];
      // A null list and an empty one look the same to the user: one "none" row and no column
      // heads.
      if (items.length === 0) return void rows.push({ kind: 'none', i });
      rows.push({ kind: 'itemsHead', i });
      items.forEach((_x, j) => rows.push({ kind: 'item', i, j }));
      return;
    }
    if (m.expandParent !== i) return;
    const custs = top.lstCustWise ?? [];
    if (custs.length === 0) return void rows.push({ kind: 'none', i });
    custs.forEach((c, k) => {
      rows.push({ kind: 'cust', i, k });
      // expandChild is a customer index without its employee. That is enough because only the
      // customers of the employee at expandParent get this far.
      if (m.expandChild !== k) return;
      // The total and the column heads belong to every open customer. If its issue list is null or
      // empty, no rows follow them.
      rows.push({ kind: 'custTotal', i, k }, { kind: 'issuesHead', i, k });
      (c.lstCustWiseinner ?? []).forEach((_x, l) => rows.push({ kind: 'issue', i, k, l }));
    });
  });
  return rows;
}

/** A customer's line: "name ( code )", or the name alone without a code. */
export function getSubText(name: string | null, code: string | null): string {
  // Both parts must be non-empty for the brackets: "Shah" with "C1" gives "Shah ( C1 )", "Shah"
  // with null gives "Shah", and a code without a name gives an empty string.
  return name && code ? `${name} ( ${code} )` : text(name);
}

const topText = (top: LstEmpWiseList) => `${text(top.name)} (${text(top.code)}) `;

/**
 * Keeps no state of its own: the caller passes open, and both the arrow and aria-expanded follow
 * it.
 */
function Toggle({ label, open, onClick, className }: { label: string; open: boolean; onClick: () => void; className: string }) {
  return (
    <button type="button" className={className} aria-expanded={open} onClick={onClick}>
      <span className="gift-toggle-text">{label}</span>
      <span className={`gift-arrow${open ? ' gift-arrow-up' : ''}`}>
        <Icon name="expandMore" />
      </span>
    </button>
  );
}

/**
 * The index can serve as key because the cells are plain text in fixed columns and are not
 * reordered.
 */
function Cells({ values, head }: { values: string[]; head?: boolean }) {
  return (
    <div className={`gift-cells${head ? ' gift-cells-head' : ''}`}>
      {values.map((v, i) => (
        <span key={i} className="gift-cell">
          {v}
        </span>
      ))}
    </div>
  );
}

function RowView({ m, row }: { m: GiftSampleModel; row: Row }) {
  const top = m.employeeList[row.i];
  // An index with no employee behind it draws nothing instead of failing in the lookups below.
  if (!top) return null;
  switch (row.kind) {
    case 'top': {
      // Has to test the same index field as giftRows does for this mode, or the arrow would
      // disagree with the rows unfolded beneath it.
      const open = m.doctorSelected ? m.expandParent === row.i : m.expandDocParent === row.i;
      return <Toggle className="gift-top" label={topText(top)} open={open} onClick={() => (m.doctorSelected ? m.toggleParent(row.i) : m.toggleDoc(row.i))} />;
    }
    case 'none':
      return <NoDataLine text="not_data_found" size={14} place="strip" />;
    case 'itemsHead':
      return <Cells head values={[m.expandTitle, getString('issue_qty'), getString('available_qty'), getString('dispatch_qty'), getString('closing_qty')]} />;
    case 'item': {
      // The assertion holds because giftRows makes an item row only from an existing entry of this
      // list. It relies on the rows and the model's list being from the same build.
      const it = top.lstEmpWise![row.j];
      return <Cells values={[text(it.varName), text(it.issueQty), text(it.availableQty), text(it.dispatchQty), text(it.closingQty)]} />;
    }
    case 'cust': {
      const c = top.lstCustWise![row.k];
      return <Toggle className="gift-cust" label={getSubText(c.name, c.code)} open={m.expandChild === row.k} onClick={() => m.toggleChild(row.k)} />;
    }
    case 'custTotal': {
      const c = top.lstCustWise![row.k];
      return (
        <div className="gift-cust-total">
          <div className="gift-cust-lines">
            <span>{text(c.d1)}</span>
            <span>{text(c.d2)}</span>
          </div>
          <div className="gift-cust-sum">
            <span>{m.totalTitle}</span>
            <b>{text(c.totalQty)}</b>
          </div>
        </div>
      );
    }
    case 'issuesHead':
      return <Cells head values={[getString('data'), m.expandTitle, getString('qty'), getString('visit_remarks')]} />;
    case 'issue': {
      // Both assertions rest on giftRows too: an issue row exists only for an entry l found under
      // customer k.
      const x = top.lstCustWise![row.k].lstCustWiseinner![row.l];
      return <Cells values={[text(x.date), text(x.name), text(x.qty), text(x.remarks)]} />;
    }
  }
}

/** A month's gifts and samples, per employee with item quantities or per customer with issue lines. */
export default function GiftSampleReportScreen() {
  const model = useViewModel(() => new GiftSampleModel());

  // Only the picker and the connection test are the tap's own step: the report it asks for runs
  // on its own, so the month bar opens again at once, and the latest month's rows are shown.
  const openCalendarMonth = () =>
    model.guard(async () => {
      const thisMonth = DateUtils.getFirstDayOfMonth(now());
      // The range is twelve months, the current one included. Date carries a negative month into
      // the year before: in March 2026 the month is 2 - 11 = -9, which gives April 2025.
      const first = new Date(thisMonth.getFullYear(), thisMonth.getMonth() - 11, 1);
      const picked = await model.whileAlive(showMonthPicker(first, model.monthDate, thisMonth, { confirmText: getString('ok') }));
      // The connection is tested before the month is stored, so a cancelled picker or a missing
      // connection leaves the month and its rows as they were.
      if (!picked || !(await model.connected())) return;
      model.setMonth(picked);
      if (model.ready) void model.callApi();
    }, 'month');

  // A choice applied while a report loads asks again: the rows then answer the new choice.
  const onApply = (c: GiftChoices) => {
    // The choices are stored even when the model is not ready yet; only the request is skipped
    // then.
    model.applyChoices(c);
    if (model.ready) void model.callApi();
  };

  // The spinner takes the content's place; the month bar stays usable while it turns.
  return (
    <BaseWidget
      busyCover={false}
      model={model}
      onModelReady={startGiftReport}
      builder={(m) => {
        // Rebuilt on each run of the builder, so the count and the rows given to the list belong
        // together and match the open indices of that moment.
        const rows = m.busy ? [] : giftRows(m);
        return (
          <Scaffold
            title={m.reportTitle}
            actions={
              <>
                <IconButton icon="sync" label={getString('refresh_data')} onClick={() => m.ready && !m.busy && void m.callApi()} disabled={m.busy} />
                <FilterButton label={getString('filter')} size={25} toggles enabled={!m.busy} />
              </>
            }
            endDrawer={<GiftDrawerWidget config={m.config} model={m} onApply={onApply} />}
            listBody
          >
            <ListFrame className="report-frame gift-body">
              <ReportMonthBar label={m.monthYear} onPick={() => void openCalendarMonth()} />
              {m.busy ? (
                <div className="gift-spinner" data-testid="gift-loading">
                  <Spinner />
                </div>
              ) : (
                <VirtualList count={rows.length} estimateSize={44} testId="gift-list" renderRow={(i) => <RowView m={m} row={rows[i]} />} />
              )}
            </ListFrame>
          </Scaffold>
        );
      }}
    />
  );
}
