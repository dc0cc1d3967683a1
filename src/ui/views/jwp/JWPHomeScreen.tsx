import { useEffect, useRef, useState } from 'react';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';
import { JWPModel } from '@/core/viewmodels/views/jwp/JWPModel';
import { hostChannel } from '@/platform/hostChannel';
import { logMenuAccess } from '@/platform/accessLog';
import { exitModule, isConnected } from '@/platform/moduleActions';
import { DialogUtils, DIALOG_TITLE } from '@/core/utils/DialogUtils';
import { getString } from '@/localization/LocaleUtils';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import { lazyScreen, type LazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import './JWPHomeScreen.css';

// Each part comes in its own chunk, fetched on the tap that opens it: the home screen itself
// needs neither the server client nor the calendars.
const JWPSetScreen = lazyScreen(() => import('@/ui/views/jwp/plan/JWPSetScreen'));
const JWPApprovalScreen = lazyScreen(() => import('@/ui/views/jwp/approval/JWPApprovalScreen'));
const JWPFinalPlanScreen = lazyScreen(() => import('@/ui/views/jwp/finalPlan/JWPFinalPlanScreen'));

interface Flags {
  planFlag: string | null;
  approvalFlag: string | null;
  finalPlanFlag: string | null;
}

const CONFIG_CODES: [1 | 2 | 3, string][] = [
  [1, 'TPJWPPLAN'],
  [2, 'TPJWPAPP'],
  [3, 'TPJWPVIEW'],
];


/** The entry into the JWP tour plan: one card per part the client has switched on. */
export default function JWPHomeScreen() {
  const model = useViewModel(() => new JWPModel());
  const [flags, setFlags] = useState<Flags>({ planFlag: null, approvalFlag: null, finalPlanFlag: null });
  const logged = useRef(false);

  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    void logMenuAccess('TPJWP');
  }, []);

  const getModuleConfig = async (position: number, code: string): Promise<void> => {
    const v = await hostChannel.invokeMethod('getModuleConfig', code);
    const text = v == null ? null : String(v);
    setFlags((f) =>
      position === 1 ? { ...f, planFlag: text } : position === 2 ? { ...f, approvalFlag: text } : position === 3 ? { ...f, finalPlanFlag: text } : f,
    );
  };

  const onModelReady = async (m: JWPModel) => {
    m.setDynamicName('JWP');
    try {
      for (const [pos, code] of CONFIG_CODES) await getModuleConfig(pos, code);
    } catch {
      // a failed answer hides its card and the ones after it
    }
  };

  const openPart = async (code: string, Target: LazyScreen<object>) => {
    if (!(await isConnected())) {
      DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
      return;
    }
    await logMenuAccess(code);
    await pushScreen(Target, {});
  };

  const card = (label: string, code: string, target: LazyScreen<object>) => (
    <button type="button" className="jwp-home-card" onClick={() => void model.guard(() => openPart(code, target))}>
      {getString(label)}
    </button>
  );

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => (
        <>
          <Scaffold title={m.dynamicName} onBack={exitModule} backIcon="ios">
            <div className="jwp-home-body">
              {flags.planFlag === 'true' && card('jwp', 'TPJWPPLAN', JWPSetScreen)}
              {flags.approvalFlag === 'true' && card('jwp_approval', 'TPJWPAPP', JWPApprovalScreen)}
              {flags.finalPlanFlag === 'true' && card('view_final_plan', 'TPJWPVIEW', JWPFinalPlanScreen)}
            </div>
          </Scaffold>
          <BusyOverlay busy={m.busy} />
        </>
      )}
    />
  );
}
