import { useState } from 'react';

import type { JWPAppCalenderModel } from '@/core/viewmodels/views/jwp/JWPAppCalenderModel';

/** The week view's filter: "Working Days" or "NW Days"; the screen takes the mark when it closes. */
export function JwpApprWeekDrawerWidget({ model }: { model: JWPAppCalenderModel }) {
  // only the drawer redraws while it is open
  const [, redraw] = useState(0);
  return (
    <div className="jwp-drawer">
      <div className="jwp-drawer-card">
        {model.drawerLabels.map((label, i) => (
          <label key={label} className="jwp-drawer-row">
            <input
              type="radio"
              name="jwp-appr-week-filter"
              checked={label === model.drawerLabel}
              onChange={() => {
                model.markFilter(i, label);
                redraw((n) => n + 1);
              }}
            />
            <span>{label}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
