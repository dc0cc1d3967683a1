/*
 * Draws the four lists of a plan: executives, vacant territories with their cities, non-working
 * reasons and leave kinds. The rows hold no state of their own; ticks, open tiles and the chosen
 * leave are read from the request model, and a tap goes back to it by list position, or by the row
 * itself for a leave. Planned days shown on a row are a button that hands its text to the caller.
 * Without isEdit the lists can still be read and tiles opened, but ticks and days change nothing.
 */
import type { ReactNode } from 'react';
import type { LstTPJWPEmpWiseList } from '@/core/models/jwp/planRowRecords';
import type { JWPRequestModel } from '@/core/viewmodels/views/jwp/JWPRequestModel';
import { getString } from '@/localization/LocaleUtils';

export interface PlanListProps {
  model: JWPRequestModel;
  /**
   * Checked inside the handlers rather than by disabling the inputs. The ticks are controlled, so
   * when a change is not passed on React puts the old tick back.
   */
  isEdit: boolean;
  /** The days of a row taken as the new choice of days. */
  onPlanDays: (planDate: string) => void;
}

/**
 * The days text of a row, such as '03,05', as a button that passes the whole text on.
 */
function PlanDays({ text, isEdit, onPlanDays }: { text: string | null; isEdit: boolean; onPlanDays: (t: string) => void }) {
  // Null, empty and one-character texts give an empty span of the same class, so there is nothing
  // to tap. The shortest real choice, one padded day like '03', has two characters and passes.
  if (!text || text.length <= 1) return <span className="jwpp-plan-days" />;
  return (
    <button
      type="button"
      className="jwpp-plan-days is-link"
      onClick={(e) => {
        // The button lies inside a tappable row. Without this the click would bubble up and change
        // the row's tick as well, and it has to stop even when isEdit is false.
        e.stopPropagation();
        if (isEdit) onPlanDays(text);
      }}
    >
      {text}
    </button>
  );
}

/**
 * While the model is busy nothing is drawn, so an unfinished load is not reported as having no
 * data.
 */
function Empty({ busy }: { busy: boolean }) {
  return busy ? null : <div className="jwpp-no-data">{getString('no_data_found')}</div>;
}

/**
 * Makes the whole line a tap target. Controls placed inside it must stop their own clicks, or
 * onTap runs too.
 */
function Row({ children, onTap, testId }: { children: ReactNode; onTap: () => void; testId?: string }) {
  return (
    <div className="jwpp-row" onClick={onTap} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Used on the inputs within rows: a click on the box itself is reported by onChange, and letting
 * it bubble would call the model a second time through the row.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** The business executives of the set. */
export function MrView({ model, isEdit, onPlanDays }: PlanListProps) {
  if (model.listOfMr.length === 0) return <Empty busy={model.busy} />;
  // The row tap sends the opposite of the drawn tick, the box sends its own new state; both end in
  // the same setter with the row's position.
  return (
    <div className="jwpp-list">
      {model.listOfMr.map((row, i) => (
        <Row key={i} testId="plan-row" onTap={() => isEdit && model.setMrSelection(i, !row.isSelected)}>
          <input type="checkbox" checked={row.isSelected} onClick={stop} onChange={(e) => isEdit && model.setMrSelection(i, e.target.checked)} aria-label={row.name ?? ''} />
          <span className="jwpp-row-name half">{`${row.name ?? ''} (${row.drCount ?? ''}) `}</span>
          <span className="jwpp-row-days half">
            <PlanDays text={row.planDate} isEdit={isEdit} onPlanDays={onPlanDays} />
          </span>
        </Row>
      ))}
    </div>
  );
}

/**
 * One vacant territory. Its head only opens and closes the tile; the ticks belong to the cities,
 * which are drawn while it is open. A count of '0' is left out of the head, whereas '4' shows as '
 * (4)'.
 */
function VacancyTile({ row, index, model, isEdit, onPlanDays }: PlanListProps & { row: LstTPJWPEmpWiseList; index: number }) {
  // The head sends the opposite of what is seen, not of row.isExpand: with isExpandAll true and
  // isExpand false the tile stands open, and a tap asks for false.
  const open = model.isExpandAll || row.isExpand;
  return (
    <div className="jwpp-tile">
      <button type="button" className="jwpp-tile-head" aria-expanded={open} onClick={() => model.setTileExpanded(index, !open)}>
        <span className="jwpp-tile-name">{row.name}</span>
        <span className="jwpp-tile-count">{row.drCount === '0' ? '' : ` (${row.drCount ?? ''})`}</span>
        <span className={`jwpp-tile-arrow${open ? ' is-open' : ''}`} aria-hidden="true">
          ▾
        </span>
      </button>
      {open &&
        row.lstEmpWiseCityList.map((city, c) => (
          <div key={c} className="jwpp-city" onClick={() => isEdit && model.setSelectEmpCity(index, c, !city.isSelected)} data-testid="city-row">
            <input type="checkbox" checked={city.isSelected} onClick={stop} onChange={(e) => isEdit && model.setSelectEmpCity(index, c, e.target.checked)} aria-label={city.varCityName ?? ''} />
            <span className="jwpp-row-name bold">{`${city.varCityName ?? ''} (${city.intDrCount ?? ''}) `}</span>
            <PlanDays text={city.planDate} isEdit={isEdit} onPlanDays={onPlanDays} />
          </div>
        ))}
    </div>
  );
}

/** The vacant territories, each with its cities. */
export function VacancyView(props: PlanListProps) {
  const { model } = props;
  if (model.listOfVcplaning.length === 0) return <Empty busy={model.busy} />;
  // The index is the position in listOfVcplaning and goes with the city's own position, so ticking
  // the second city of the first territory calls setSelectEmpCity(0, 1, true). Reordering or
  // filtering here would hit the wrong entry.
  return (
    <div className="jwpp-list">
      {model.listOfVcplaning.map((row, i) => (
        <VacancyTile key={i} {...props} row={row} index={i} />
      ))}
    </div>
  );
}

/** The non-working reasons. */
export function NwView({ model, isEdit, onPlanDays }: PlanListProps) {
  if (model.listOfNW.length === 0) return <Empty busy={model.busy} />;
  // Here too the index must stay the position in the model's own list.
  return (
    <div className="jwpp-list">
      {model.listOfNW.map((row, i) => (
        <Row key={i} testId="plan-row" onTap={() => isEdit && model.setNwSelection(i, !row.isSelected)}>
          <input type="checkbox" checked={row.isSelected} onClick={stop} onChange={(e) => isEdit && model.setNwSelection(i, e.target.checked)} aria-label={row.varSMSReasonCode ?? ''} />
          <span className="jwpp-row-name wide">{row.varSMSReasonCode}</span>
          <span className="jwpp-row-days narrow">
            <PlanDays text={row.planDate} isEdit={isEdit} onPlanDays={onPlanDays} />
          </span>
        </Row>
      ))}
    </div>
  );
}

/** The leave kinds; one at most is chosen. */
export function LeaveView({ model, isEdit, onPlanDays }: PlanListProps) {
  if (model.listOfLV.length === 0) return <Empty busy={model.busy} />;
  // The chosen leave is found by identity, so a copy with equal fields would leave every radio
  // empty. The setter therefore gets the row object and not an index, and choosing another row
  // moves the mark.
  return (
    <div className="jwpp-list">
      {model.listOfLV.map((row, i) => (
        <Row key={i} testId="plan-row" onTap={() => isEdit && model.setLeaveType(row)}>
          <input type="radio" name="leave-kind" checked={model.selectedLeavetype === row} onClick={stop} onChange={() => isEdit && model.setLeaveType(row)} aria-label={row.varSMSReasonCode ?? ''} />
          <span className="jwpp-row-name wide">{row.varSMSReasonCode}</span>
          <span className="jwpp-row-days narrow">
            <PlanDays text={row.planDate} isEdit={isEdit} onPlanDays={onPlanDays} />
          </span>
        </Row>
      ))}
    </div>
  );
}
