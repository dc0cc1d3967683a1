import './jwp.css';
import './JWPApproval.css';

/** The day of the month as two digits. */
export const dayText = (date: Date) => String(date.getDate()).padStart(2, '0');

/** The holidays legend above the tour plan's month calendars. */
export function HolidayLegend({ label }: { label: string }) {
  return (
    <div className="jwp-legend">
      <span className="jwp-legend-dot" />
      <span>{label}</span>
    </div>
  );
}
