import { useEffect, useRef, useState } from 'react';
import { BaseModel } from '@/core/viewmodels/BaseModel';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { getString } from '@/localization/LocaleUtils';
import { hostChannel } from '@/platform/hostChannel';
import { exitModule, isConnected } from '@/platform/moduleActions';
import { Scaffold } from '@/ui/components/Scaffold';
import { lazyScreen, type LazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '../BaseWidget';
import './leaves.css';

const LeaveRequest = lazyScreen(() => import('./leaveRequest/LeaveRequest'));
const LeaveAprroval = lazyScreen(() => import('./leaveApproval/LeaveAprroval'));

/** The host's setting as a text; null while unanswered or when the call failed. */
async function moduleConfig(code: string): Promise<string | null> {
  try {
    const v = await hostChannel.invokeMethod('getModuleConfig', code);
    return v == null ? null : String(v);
  } catch {
    return null;
  }
}

/** Whether a card shows: only for the answer "true", exactly. */
export function cardShown(answer: string | null): boolean {
  return answer === 'true';
}

/** The leave home: a card for the own requests and one for approvals, as the client has switched them on. */
export default function LMSScreen() {
  const model = useViewModel(() => new BaseModel());
  const [reqFlag, setReqFlag] = useState<string | null>(null);
  const [appFlag, setAppFlag] = useState<string | null>(null);
  const opening = useRef(false);

  useEffect(() => {
    let live = true;
    void moduleConfig('LMSREQ').then((v) => live && setReqFlag(v));
    void moduleConfig('LMSAPP').then((v) => live && setAppFlag(v));
    return () => {
      live = false;
    };
  }, []);

  const open = async (target: LazyScreen<object>) => {
    if (opening.current) return;
    opening.current = true;
    try {
      if (!(await isConnected())) {
        DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
        return;
      }
      void pushScreen(target, {});
    } finally {
      opening.current = false;
    }
  };

  return (
    <BaseWidget busyCover={false}
      model={model}
      builder={() => (
        <Scaffold title={getString('LMS')} onBack={exitModule}>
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
