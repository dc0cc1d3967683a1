import { useEffect, useRef } from 'react';

import { ClassTPModel } from '@/core/viewmodels/views/classplan/ClassTPModel';
import { debugPrint } from '@/foundation/debugLog';
import { logMenuAccess } from '@/platform/accessLog';
import { Scaffold } from '@/ui/components/Scaffold';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';

import { BaseWidget, useViewModel } from '../BaseWidget';

import './classplan.css';

// Each part is fetched on the tap that opens it.
const TPSetScreen = lazyScreen(() => import('./tp_creation/TPSetScreen'));
const ClassTPApprSetScreen = lazyScreen(() => import('./classTPApproval/ClassTPApprSetScreen'));

/** The class-wise tour plan's entry: the planning card and the approval card, as the client switched them on. */
export default function ClassTPHomeScreen() {
  const model = useViewModel(() => new ClassTPModel());
  const logged = useRef(false);

  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    // The access log is the host's business: never waited for.
    void logMenuAccess('TPBIT');
  }, []);

  // The first name of the host's "TourPlan" label (the whole answer without a comma).
  const readTitle = async (m: ClassTPModel) => {
    const label = await m.host('getDataFromLabelMasterDisplayName', 'TourPlan');
    debugPrint('dynamicName:: ' + String(label));
    if (label !== null) m.setDynamicName(label.split(',')[0]);
  };

  // The title is not waited for. The approval card's switch is asked once the planning card's is
  // answered; a failed answer hides its card and the one after.
  const onModelReady = async (m: ClassTPModel) => {
    void readTitle(m);
    m.setPlanModuleConfig(await m.host('getModuleConfig', 'TPBITPLAN'));
    if (m.planModuleConfig === null) return;
    m.setApprovalModuleConfig(await m.host('getModuleConfig', 'TPBITAPP'));
  };

  const open = async (m: ClassTPModel, code: string) => {
    if (!(await m.connected())) return;
    void logMenuAccess(code);
    // Awaited: the guard holds until the part is closed, so a second tap pushes nothing.
    if (code === 'TPBITPLAN') await pushScreen(TPSetScreen, { dynamicName: m.dynamicName });
    else await pushScreen(ClassTPApprSetScreen, {});
  };

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title={m.dynamicName}>
          <div className="cp-home">
            {m.planModuleConfig === 'true' && (
              <button type="button" className="cp-home-card" onClick={() => void m.guard(() => open(m, 'TPBITPLAN'))}>
                {m.dynamicName.toUpperCase()}
              </button>
            )}
            {m.approvalModuleConfig === 'true' && (
              <button type="button" className="cp-home-card" onClick={() => void m.guard(() => open(m, 'TPBITAPP'))}>
                {`${m.dynamicName} Approval`.toUpperCase()}
              </button>
            )}
          </div>
        </Scaffold>
      )}
    />
  );
}
