import { useState } from 'react';
import type { LstTPJWPSetDetailsList } from '@/core/models/jwp/planRecords';
import { getString } from '@/localization/LocaleUtils';
import './PlanSetCard.css';

const orEmpty = (t: string | null) => t ?? '';

export interface PlanSetCardProps {
  set: LstTPJWPSetDetailsList;
  onView: () => void;
  onSubmit: () => void;
  /** The card's background; the list's own when absent. */
  color?: string;
  /** The details start with the submission date (the JWP's card). */
  withSubmittedOnRow?: boolean;
}

/** A plan set of a month: "V" opens it, "S" submits it; opened, it shows how far its approval went. */
export function PlanSetCard({ set, onView, onSubmit, color, withSubmittedOnRow = false }: PlanSetCardProps) {
  const [open, setOpen] = useState(false);
  const rejected = set.approvalStatus === 'Rejected';
  const line = (label: string, value: string | null) => (
    <div className="jwpp-set-line">
      <span className="jwpp-set-line-label">{getString(label)}</span>
      <span className="jwpp-set-line-value">{orEmpty(value)}</span>
    </div>
  );
  return (
    <div className={`jwpp-set-card${color ? ' is-coloured' : ''}`} data-testid="set-card" style={color ? { background: color } : undefined}>
      <div className="jwpp-set-title" onClick={() => setOpen(!open)}>
        <button type="button" className="jwpp-set-letter" aria-label="view" onClick={(e) => (e.stopPropagation(), onView())}>
          V
        </button>
        {/* The name opens the details for the keyboard and says whether they are open; a tap anywhere on the row does too. */}
        <button type="button" className="jwpp-set-name" aria-expanded={open} aria-label={`details of ${orEmpty(set.sET)}`} onClick={(e) => (e.stopPropagation(), setOpen(!open))}>
          <b>{set.sET}</b>
          {set.submittedOn !== 'NA' && <b>{` ${getString('sub_on')} ${orEmpty(set.submittedOn)}`}</b>}
        </button>
        <button type="button" className="jwpp-set-letter" aria-label="submit" onClick={(e) => (e.stopPropagation(), onSubmit())}>
          S
        </button>
      </div>
      {open && set.approvalStatus !== 'NA' && (
        <div className="jwpp-set-content">
          {withSubmittedOnRow && line('sub_on', set.submittedOn)}
          {line('sub_to', set.submittedTo)}
          {line(rejected ? 'rejected' : 'approve', set.approvedOn === 'NA' ? '' : set.approvedOn)}
          {set.approvedOn !== 'NA' && line(rejected ? 'rej_by' : 'appr_by', set.varEmpNameAppr)}
          {orEmpty(set.rejectionReason) !== '' && line('reason_text', set.rejectionReason)}
        </div>
      )}
    </div>
  );
}
