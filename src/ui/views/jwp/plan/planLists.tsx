/*
 * Draws the four lists of the planning screen: executives, vacant territories with their cities,
 * non-working reasons and leave kinds. The rows keep no state of their own; a tap goes to the
 * model with the row's index or, for leave, the row itself, and the model's data decides what is
 * ticked. Tapping a row's planned days instead hands that text to onPlanDays. With isEdit false
 * the rows still show everything, but ticks and day taps change nothing, while the territory tiles
 * still open and close.
 */
import { memo, type ReactNode } from 'react';

import type { LstTPJWPLVList, LstTPJWPNWList } from '@/core/models/jwp/planRecords';
import type { LstTPJWPEmpWiseList } from '@/core/models/jwp/planRowRecords';
import { type JWPRequestModel, PlanType, rowKey } from '@/core/viewmodels/views/jwp/JWPRequestModel';
import { NoDataLine, RowTick, tickTap } from '@/ui/components/screenParts';
import { VirtualList } from '@/ui/components/VirtualList';
import { useModelItem } from '@/ui/views/BaseWidget';

export interface PlanListProps {
  model: JWPRequestModel;
  isEdit: boolean;
  /** The days of a row taken as the new choice of days; keep it the same function between draws. */
  onPlanDays: (planDate: string) => void;
}

// Each row is drawn again only when its own data changes: a tick redraws one row, not the list.
interface RowProps<T> {
  model: JWPRequestModel;
  row: T;
  index: number;
  isEdit: boolean;
  onPlanDays: (planDate: string) => void;
}

/**
 * Texts of one character or less count as no days and leave an empty span that keeps the column in
 * place; "03,17" becomes a button. In a read-only set the button is still drawn, but its tap does
 * nothing.
 */
function PlanDays({ text, isEdit, onPlanDays }: { text: string | null; isEdit: boolean; onPlanDays: (t: string) => void }) {
  if (!text || text.length <= 1) return <span className="jwp-plan-plan-days" />;
  return (
    <button
      type="button"
      className="jwp-plan-plan-days is-link"
      onClick={(e) => {
        // The button sits inside a row that ticks itself on a tap. Without this, taking over a
        // row's days would also flip its tick.
        e.stopPropagation();
        if (isEdit) onPlanDays(text);
      }}
    >
      {text}
    </button>
  );
}

function Row({ children, onTap, testId }: { children: ReactNode; onTap: () => void; testId?: string }) {
  return (
    <div className="jwp-plan-row" onClick={onTap} data-testid={testId}>
      {children}
    </div>
  );
}

// A one-line row's height (its min-height): a guess that holds spares a long list a second layout.
const ROW_HEIGHT = 48;

// Every plan list takes the room under the header and the dates, and scrolls there by itself.
function PlanList({ count, busy, renderRow }: { count: number; busy: boolean; renderRow: (i: number) => ReactNode }) {
  // An empty list draws no scroller. The busy flag goes along because a list still loading is
  // empty too.
  if (count === 0) return <NoDataLine busy={busy} place="fill" size={15} bold />;
  return <VirtualList className="jwp-plan-list" testId="plan-list" count={count} estimateSize={ROW_HEIGHT} renderRow={renderRow} />;
}

/**
 * memo skips a row whose props are all identical to the last draw. A new onPlanDays function on
 * each draw would therefore redraw every row and undo the saving.
 */
const MrRow = memo(function MrRow({ model, row, index: i, isEdit, onPlanDays }: RowProps<LstTPJWPEmpWiseList>) {
  // Ties the row to its own entry in the model, since memo alone would miss a tick that leaves the
  // props unchanged. The key joins plan type and index, so row 2 here is not confused with row 2
  // of another list.
  useModelItem(model, rowKey(PlanType.BE, i));
  // A tap on the row sends the reverse of this value, the checkbox its own new state; both end in
  // the same model call.
  const selected = row.isSelected;
  return (
    <Row testId="plan-row" onTap={() => isEdit && model.setMrSelection(i, !selected)}>
      <RowTick>
        <input type="checkbox" checked={selected} onClick={tickTap(isEdit)} onChange={(e) => isEdit && model.setMrSelection(i, e.target.checked)} aria-label={row.name ?? ''} />
      </RowTick>
      <span className="jwp-plan-row-name half">{`${row.name ?? ''} (${row.drCount ?? ''}) `}</span>
      <span className="jwp-plan-row-days half">
        <PlanDays text={row.planDate} isEdit={isEdit} onPlanDays={onPlanDays} />
      </span>
    </Row>
  );
});

/** The business executives of the set. */
export function MrView({ model, isEdit, onPlanDays }: PlanListProps) {
  // The index drawn is the index the model ticks. Sorting or filtering the rows here, and not in
  // the model, would tick the wrong person.
  const rows = model.listOfMr;
  return <PlanList count={rows.length} busy={model.busy} renderRow={(i) => <MrRow model={model} row={rows[i]} index={i} isEdit={isEdit} onPlanDays={onPlanDays} />} />;
}

function VacancyTile({ row, index, model, isEdit, onPlanDays }: PlanListProps & { row: LstTPJWPEmpWiseList; index: number }) {
  // The key names the whole tile, not a city, so the tile and its cities are drawn together.
  useModelItem(model, rowKey(PlanType.VBE, index));
  // Either flag opens the tile, and a tap on the head asks for the opposite of what is shown: with
  // isExpandAll true and isExpand false the tile is open, so the tap sends false.
  const open = model.isExpandAll || row.isExpand;
  return (
    <div className="jwp-plan-tile">
      <button type="button" className="jwp-plan-tile-head" aria-expanded={open} onClick={() => model.setTileExpanded(index, !open)}>
        <span className="jwp-plan-tile-name">{row.name}</span>
        <span className="jwp-plan-tile-count">{row.drCount === '0' ? '' : ` (${row.drCount ?? ''})`}</span>
        <span className={`jwp-plan-tile-arrow${open ? ' is-open' : ''}`} aria-hidden="true">
          ▾
        </span>
      </button>
      {open &&
        row.lstEmpWiseCityList.map((city, c) => (
          <div key={c} className="jwp-plan-city" onClick={() => isEdit && model.setSelectEmpCity(index, c, !city.isSelected)} data-testid="city-row">
            <RowTick>
              <input type="checkbox" checked={city.isSelected} onClick={tickTap(isEdit)} onChange={(e) => isEdit && model.setSelectEmpCity(index, c, e.target.checked)} aria-label={city.varCityName ?? ''} />
            </RowTick>
            <span className="jwp-plan-row-name bold">{`${city.varCityName ?? ''} (${city.intDrCount ?? ''}) `}</span>
            <PlanDays text={city.planDate} isEdit={isEdit} onPlanDays={onPlanDays} />
          </div>
        ))}
    </div>
  );
}

/** The vacant territories, each with its cities. */
export function VacancyView(props: PlanListProps) {
  const { model } = props;
  const rows = model.listOfVcplaning;
  return <PlanList count={rows.length} busy={model.busy} renderRow={(i) => <VacancyTile {...props} row={rows[i]} index={i} />} />;
}

/**
 * Works like the executive row but with the keys and selection call of the non-working list, so
 * the two must not be swapped although their indexes overlap.
 */
const NwRow = memo(function NwRow({ model, row, index: i, isEdit, onPlanDays }: RowProps<LstTPJWPNWList>) {
  useModelItem(model, rowKey(PlanType.NW, i));
  const selected = row.isSelected;
  return (
    <Row testId="plan-row" onTap={() => isEdit && model.setNwSelection(i, !selected)}>
      <RowTick>
        <input type="checkbox" checked={selected} onClick={tickTap(isEdit)} onChange={(e) => isEdit && model.setNwSelection(i, e.target.checked)} aria-label={row.varSMSReasonCode ?? ''} />
      </RowTick>
      <span className="jwp-plan-row-name wide">{row.varSMSReasonCode}</span>
      <span className="jwp-plan-row-days narrow">
        <PlanDays text={row.planDate} isEdit={isEdit} onPlanDays={onPlanDays} />
      </span>
    </Row>
  );
});

/** The non-working reasons. */
export function NwView({ model, isEdit, onPlanDays }: PlanListProps) {
  const rows = model.listOfNW;
  return <PlanList count={rows.length} busy={model.busy} renderRow={(i) => <NwRow model={model} row={rows[i]} index={i} isEdit={isEdit} onPlanDays={onPlanDays} />} />;
}

/**
 * Unlike the other rows this one does not listen to the model; its tick arrives as the selected
 * prop. When the choice moves from one kind to another, only two rows get a changed prop, the old
 * one and the new one.
 */
const LeaveRow = memo(function LeaveRow({ model, row, selected, isEdit, onPlanDays }: RowProps<LstTPJWPLVList> & { selected: boolean }) {
  return (
    <Row testId="plan-row" onTap={() => isEdit && model.setLeaveType(row)}>
      <RowTick>
        <input type="radio" name="leave-kind" checked={selected} onClick={tickTap(isEdit)} onChange={() => isEdit && model.setLeaveType(row)} aria-label={row.varSMSReasonCode ?? ''} />
      </RowTick>
      <span className="jwp-plan-row-name wide">{row.varSMSReasonCode}</span>
      <span className="jwp-plan-row-days narrow">
        <PlanDays text={row.planDate} isEdit={isEdit} onPlanDays={onPlanDays} />
      </span>
    </Row>
  );
});

/** The leave kinds; one at most is chosen. */
export function LeaveView({ model, isEdit, onPlanDays }: PlanListProps) {
  // The chosen kind is found by object identity, so the model has to hold the very row object from
  // this list; an equal copy would leave every radio button empty.
  const rows = model.listOfLV;
  return <PlanList count={rows.length} busy={model.busy} renderRow={(i) => <LeaveRow model={model} row={rows[i]} index={i} selected={model.selectedLeavetype === rows[i]} isEdit={isEdit} onPlanDays={onPlanDays} />} />;
}
