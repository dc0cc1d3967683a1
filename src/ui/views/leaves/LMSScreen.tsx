import { useState } from 'react';

import { BaseModel } from '@/core/viewmodels/BaseModel';
import { getString } from '@/localization/LocaleUtils';
import { Scaffold } from '@/ui/components/Scaffold';
import { type LazyScreen, lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';

import { BaseWidget, useViewModel } from '../BaseWidget';

import './leaves.css';

const LeaveRequest = lazyScreen(() => import('./leaveRequest/LeaveRequest'));
const LeaveAprroval = lazyScreen(() => import('./leaveApproval/LeaveAprroval'));

/** Whether a card shows: only for the answer "true", exactly. */
export function cardShown(answer: string | null): boolean {
  return answer === 'true';
}

/** The leave home: a card for the own requests and one for approvals, as the client has switched them on. */
export default function LMSScreen() {
  // The home has no server traffic; its model carries the host calls and the connection test.
  const model = useViewModel(() => new BaseModel());
  const [reqFlag, setReqFlag] = useState<string | null>(null);
  const [appFlag, setAppFlag] = useState<string | null>(null);

  // Both questions in flight together; each answer shows its own card.
  const onModelReady = (m: BaseModel) => {
    void m.host('getModuleConfig', 'LMSREQ').then(setReqFlag);
    void m.host('getModuleConfig', 'LMSAPP').then(setAppFlag);
  };

  const open = (target: LazyScreen<object>) =>
    model.guard(async () => {
      if (await model.connected()) void pushScreen(target, {});
    }, 'open');

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={() => (
        <Scaffold title={getString('LMS')}>
          <div className="lms-home">
            {cardShown(reqFlag) && (
              <button type="button" className="lms-card" onClick={() => void open(LeaveRequest)}>
                {getString('leave_req')}
              </button>
            )}
            {cardShown(appFlag) && (
              <button type="button" className="lms-card" onClick={() => void open(LeaveAprroval)}>
                {getString('leave_approval')}
              </button>
            )}
          </div>
        </Scaffold>
      )}
    />
  );
}
