import { useEffect, useRef, useState } from 'react';
import { BaseModel } from '@/core/viewmodels/BaseModel';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { hostChannel } from '@/platform/hostChannel';
import { exitModule, isConnected } from '@/platform/moduleActions';
import { Scaffold } from '@/ui/components/Scaffold';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '../BaseWidget';
import './classplan.css';

// Each part is fetched on the tap that opens it.
const TPSetScreen = lazyScreen(() => import('./tp_creation/TPSetScreen'));
const ClassTPApprSetScreen = lazyScreen(() => import('./classTPApproval/ClassTPApprSetScreen'));

/** The home's title, from the host's label master. */
export class ClassTPModel extends BaseModel {
  dynamicName = '';
}

/** The access log is the host's business: never waited for, and its failure stops nothing. */
function insertMobileMenuAccessLog(code: string): void {
  hostChannel.invokeMethod('insertMobileMenuAccessLog', code).catch(() => undefined);
}

async function ask(method: string, arg: string): Promise<string | null> {
  try {
    const v = await hostChannel.invokeMethod(method, arg);
    return v == null ? null : String(v);
  } catch {
    return null;
  }
}

/** The class-wise tour plan's entry: the planning card and the approval card, as the client switched them on. */
export default function ClassTPHomeScreen() {
  const model = useViewModel(() => new ClassTPModel());
  const [plan, setPlan] = useState<string | null>(null);
  const [approval, setApproval] = useState<string | null>(null);
  const logged = useRef(false);
  const opening = useRef(false);

  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    insertMobileMenuAccessLog('TPBIT');
  }, []);

  const onModelReady = async (m: ClassTPModel) => {
    void ask('getDataFromLabelMasterDisplayName', 'TourPlan').then((t) => {
      debugPrint('dynamicName:: ' + String(t));
      if (t !== null && !m.isDisposed) {
        m.dynamicName = t.split(',')[0];
        m.notifyListeners();
      }
    });
    const p = await ask('getModuleConfig', 'TPBITPLAN');
    if (m.isDisposed || p === null) return;
    setPlan(p);
    const a = await ask('getModuleConfig', 'TPBITAPP');
    if (!m.isDisposed && a !== null) setApproval(a);
  };

  const open = async (code: string, which: 'plan' | 'approval') => {
    if (opening.current) return;
    opening.current = true;
    try {
      if (!(await isConnected())) return DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
      insertMobileMenuAccessLog(code);
      if (which === 'plan') void pushScreen(TPSetScreen, { dynamicName: model.dynamicName });
      else void pushScreen(ClassTPApprSetScreen, {});
    } finally {
      opening.current = false;
    }
  };

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => (
        <Scaffold title={m.dynamicName} onBack={exitModule}>
          <div className="cp-home">
            {plan === 'true' && (
              <button type="button" className="cp-home-card" onClick={() => void open('TPBITPLAN', 'plan')}>
                {m.dynamicName.toUpperCase()}
              </button>
            )}
            {approval === 'true' && (
              <button type="button" className="cp-home-card" onClick={() => void open('TPBITAPP', 'approval')}>
                {`${m.dynamicName} Approval`.toUpperCase()}
              </button>
            )}
          </div>
        </Scaffold>
      )}
    />
  );
}
