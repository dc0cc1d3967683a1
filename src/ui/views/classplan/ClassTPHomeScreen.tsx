import { useEffect, useRef } from 'react';

import { ClassTPModel } from '@/core/viewmodels/views/classplan/ClassTPModel';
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

  // The title is not waited for: it shows at whichever redraw follows its answer.
  const onModelReady = async (m: ClassTPModel) => {
    void m.readTitle();
    await m.readModuleConfig();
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
