import './jwp.css';
import './JWPApproval.css';

/** The holidays legend above the tour plan's month calendars. */
export function HolidayLegend({ label }: { label: string }) {
  return (
    <div className="jwp-legend">
      <span className="jwp-legend-dot" />
      <span>{label}</span>
    </div>
  );
}
