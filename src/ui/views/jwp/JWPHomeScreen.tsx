import { useEffect, useRef } from 'react';

import { CARD_CODES, type CardCode, JWPModel } from '@/core/viewmodels/views/jwp/JWPModel';
import { getString } from '@/localization/LocaleUtils';
import { logMenuAccess } from '@/platform/accessLog';
import { Scaffold } from '@/ui/components/Scaffold';
import { type LazyScreen, lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';

import './JWPHomeScreen.css';

// Each part comes in its own chunk, fetched on the tap that opens it: the home screen itself
// needs neither the server client nor the calendars.
const JWPSetScreen = lazyScreen(() => import('@/ui/views/jwp/plan/JWPSetScreen'));
const JWPApprovalScreen = lazyScreen(() => import('@/ui/views/jwp/approval/JWPApprovalScreen'));
const JWPFinalPlanScreen = lazyScreen(() => import('@/ui/views/jwp/finalPlan/JWPFinalPlanScreen'));

const CARDS: [label: string, code: CardCode, target: LazyScreen<object>][] = [
  ['jwp', 'TPJWPPLAN', JWPSetScreen],
  ['jwp_approval', 'TPJWPAPP', JWPApprovalScreen],
  ['view_final_plan', 'TPJWPVIEW', JWPFinalPlanScreen],
];

/** The entry into the JWP tour plan: one card per part the client has switched on. */
export default function JWPHomeScreen() {
  const model = useViewModel(() => new JWPModel());
  const logged = useRef(false);

  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    void logMenuAccess('TPJWP');
  }, []);

  const onModelReady = async (m: JWPModel) => {
    m.setDynamicName('JWP');
    // Each card's switch in turn; a failed answer hides its card and those after it.
    for (const code of CARD_CODES) {
      const answer = await m.host('getModuleConfig', code);
      if (answer === null) return;
      m.setFlag(code, answer);
    }
  };

  const openPart = async (m: JWPModel, code: string, Target: LazyScreen<object>) => {
    if (!(await m.connected())) return;
    await m.whileAlive(logMenuAccess(code));
    await pushScreen(Target, {});
  };

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title={m.dynamicName} backIcon="ios">
          <div className="jwp-home-body">
            {CARDS.filter(([, code]) => m.flags[code] === 'true').map(([label, code, target]) => (
              <button key={code} type="button" className="jwp-home-card" onClick={() => void m.guard(() => openPart(m, code, target))}>
                {getString(label)}
              </button>
            ))}
          </div>
        </Scaffold>
      )}
    />
  );
}
