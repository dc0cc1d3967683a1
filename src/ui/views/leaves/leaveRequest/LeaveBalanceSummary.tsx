/*
 * Shows a table of leave types with their opening, availed and balance figures. When the model is
 * ready, the login is read, the connection is tested and the balances are asked for with one fixed
 * date; the builder then draws the rows held in the model's leaveBl. While the model is busy,
 * neither the table nor the no-data line is drawn, so a list not yet filled is not reported as
 * empty during a load.
 */
import { useState } from 'react';

import { AppUtils } from '@/core/utils/AppUtils';
import { now } from '@/core/utils/clock';
import { LeaveRequestModel } from '@/core/viewmodels/views/leaves/LeaveRequestModel';
import { getString } from '@/localization/LocaleUtils';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';

import { BaseWidget, useViewModel } from '../../BaseWidget';

import '../leaves.css';

/** The employee's leave balance on the day the screen was opened. */
export default function LeaveBalanceSummary() {
  const model = useViewModel(() => new LeaveRequestModel());
  // The function itself is passed, not its result, so React calls it once on mount. A screen left
  // open past midnight keeps the day it was opened on through later renders.
  const [openedOn] = useState(now);

  const onModelReady = async (m: LeaveRequestModel) => {
    // Without a login the load ends here, before a date is formatted or a request made.
    if (!(await m.readLogin())) return;
    const date = AppUtils.getDateFormatString(openedOn, 'yyyy-MM-dd');
    if (await m.connected()) await m.getLeaveBL(date, 'BL');
  };

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title={getString('view_applied_leave')}>
          <div className="lms-page">
            <div className="lms-header">{getString('leave_balance_summary')}</div>
            {!m.busy &&
              (m.leaveBl.length > 0 ? (
                <table className="lms-table">
                  <thead>
                    <tr>
                      <th scope="col">{getString('leave_type')}</th>
                      <th scope="col">{getString('opening')}</th>
                      <th scope="col">{getString('availed')}</th>
                      <th scope="col">{getString('balance')}</th>
                    </tr>
                  </thead>
                  <tbody>
                    {m.leaveBl.map((r, i) => (
                      <tr key={i}>
                        <td>{r.varSMSReasonCode ?? ''}</td>
                        <td>{r.intOpening ?? ''}</td>
                        <td>{r.intActual ?? ''}</td>
                        <td>{r.intBalance ?? ''}</td>
                      </tr>
                    ))}
                  </tbody>
                </table>
              ) : (
                <NoDataLine place="under" muted />
              ))}
          </div>
        </Scaffold>
      )}
    />
  );
}
