/*
 * Shows the planner's sets of one month and opens the planning screen for a chosen one. The model
 * holds the state: when ready it gets its title, reads the login and loads the people for the
 * submit-to dropdown. The shared list component draws from that model and calls back with a set
 * and a function, which travels on to the planning screen as onSent, the way back for news that
 * something was sent.
 */
import type { LstJWPSubmitToList, LstTPJWPSetDetailsList } from '@/core/models/jwp/planRecords';
import { CustomDropdownButton } from '@/core/utils/CustomDropdownButton';
import { JWPSetModel } from '@/core/viewmodels/views/jwp/JWPSetModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { PlanSetList } from '@/ui/components/PlanSetCard';
import { Scaffold } from '@/ui/components/Scaffold';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';

import type { JWPRequestScreenProps } from './JWPRequestScreen';

import '@/ui/views/jwp/jwp.css';
import './JWPSetScreen.css';

// The planning screen and its calendar are fetched when a set is opened.
const JWPRequestScreen = lazyScreen(() => import('./JWPRequestScreen'));

/**
 * Set fields may be null, while the planning screen is handed plain strings.
 */
const orEmpty = (t: string | null) => t ?? '';

/** The planner's sets of one month: choose the month, open a set, copy the set before, submit. */
export default function JWPSetScreen() {
  const model = useViewModel(() => new JWPSetModel());

  // The title is set before the first wait, so it does not depend on the login. The submit-to list
  // is asked for only after a successful login read; a failed one ends the setup here.
  const onModelReady = async (m: JWPSetModel) => {
    m.setDynamicName(getString('JWP_plan'));
    if (await m.readLogin()) await m.getSubmitList();
  };

  // A set can be edited only when its approvalStatusCode is exactly -1; any other value opens it
  // read-only. The month and employee are read from the model at the tap, not when the screen was
  // drawn.
  const openPlanning = (set: LstTPJWPSetDetailsList, onSent: () => void) =>
    pushScreen<unknown, JWPRequestScreenProps>(JWPRequestScreen, {
      isApproveScreen: false,
      isEdit: set.approvalStatusCode === -1,
      selectedMonth: model.selectedMonth,
      fkTpSetGlCode: orEmpty(set.fkTpSetGlCode),
      setTitle: orEmpty(set.sET),
      empPlannedGlCode: String(model.empGlCode),
      onSent: () => {
        debugPrint('isRefresh--true');
        onSent();
      },
    });

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold backIcon="ios" title={m.dynamicName}>
          <PlanSetList
            model={m}
            openPlanning={openPlanning}
            withSubmittedOnRow
            listClassName="jwp-plan-set-list"
            submitToRow={
              <div className="plan-sets-row">
                <span className="plan-sets-label">{getString('submit_to')}</span>
                <span className="plan-sets-value">
                  <CustomDropdownButton<LstJWPSubmitToList>
                    items={m.lstJWPSubmitToList.map((s) => ({ value: s, child: s.varEmpName }))}
                    value={m.selectedSubmitTo}
                    hint={getString('select')}
                    elevation={8}
                    iconSize={24}
                    isDense={false}
                    alignedDropdown
                    hideUnderline
                    onChanged={(s) => m.setSelectedSubmitList(s)}
                  />
                </span>
              </div>
            }
          />
        </Scaffold>
      )}
    />
  );
}
