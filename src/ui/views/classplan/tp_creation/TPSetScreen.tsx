/*
 * Lists the sets of a chosen month as coloured cards, with a row for choosing the superior they
 * are submitted to. Start-up reads the login and then the list of superiors. PlanSetList draws the
 * cards and calls back into openPlanning, which pushes the planning screen with the chosen set and
 * the model's month.
 */
import type { LstTPJWPSetDetailsList } from '@/core/models/jwp/planRecords';
import { TPSetModel } from '@/core/viewmodels/views/classplan/TPSetModel';
import type { ColourName } from '@/foundation/colours';
import { getString } from '@/localization/LocaleUtils';
import { PlanSetList } from '@/ui/components/PlanSetCard';
import { Scaffold } from '@/ui/components/Scaffold';
import { showSearchableSpinner, SpinnerModel } from '@/ui/components/SearchableSpinner';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';

import { BaseWidget, useViewModel } from '../../BaseWidget';
import type { TPRequestScreenProps } from './TPRequestScreen';

import '../classplan.css';

// The planning screen and its calendar are fetched when a set is opened.
const TPRequestScreen = lazyScreen(() => import('./TPRequestScreen'));

const orEmpty = (t: string | null) => t ?? '';

/** Green for an approved set, red for a refused one, orange for anything else. */
export function setCardColor(set: Pick<LstTPJWPSetDetailsList, 'intStatus' | 'approvalStatusCode'>): ColourName {
  // The decision counts only when intStatus is '1'. Code 1 with intStatus '1' gives green, but the
  // same code with '0' or null falls through to orange, as does code -1.
  if (set.intStatus === '1' && set.approvalStatusCode === 1) return 'green';
  if (set.intStatus === '1' && set.approvalStatusCode === 2) return 'red';
  return 'orange';
}

/** The representative's class-wise sets of a month: pick the month and the superior, open, copy, submit. */
export default function TPSetScreen({ dynamicName }: { dynamicName: string }) {
  const model = useViewModel(() => new TPSetModel());

  const onModelReady = async (m: TPSetModel) => {
    m.setDynamicName(dynamicName);
    // Without a login the list of superiors is not requested.
    if (!(await m.readLogin())) return;
    await m.getSubmitList();
  };

  const openSuperiors = () => {
    const items = model.lstJWPSubmitToList.map((r) => new SpinnerModel(orEmpty(r.fkEmpGlCode), orEmpty(r.varEmpName), 1));
    void showSearchableSpinner(items, getString('search_employee'), {
      onItemClickSearchableSpinner(item) {
        if (item.flag !== 1) return;
        // Id '0' clears the choice. Otherwise the selection is a new object with just the code and
        // name from the item, not the row from the model's list.
        model.setSelectedSubmitTo(item.id === '0' ? null : { fkEmpGlCode: item.id, varEmpName: item.name });
      },
    });
  };

  // Code -1 alone opens the set for changes; approved (1) and refused (2) sets open for viewing.
  // The push promise is returned to PlanSetList, and onSent is passed through untouched.
  const openPlanning = (set: LstTPJWPSetDetailsList, onSent: () => void) =>
    pushScreen<unknown, TPRequestScreenProps>(TPRequestScreen, {
      isApproval: false,
      isEditable: set.approvalStatusCode === -1,
      monthName: model.selectedMonth,
      setGlCode: orEmpty(set.fkTpSetGlCode),
      setName: orEmpty(set.sET),
      plannedEmpGlCode: String(model.empGlCode),
      onSent,
    });

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title={m.dynamicName}>
          <PlanSetList
            model={m}
            openPlanning={openPlanning}
            copyNeedsConnection
            cardColor={setCardColor}
            listClassName="cp-sets"
            submitToRow={
              <button type="button" className="plan-sets-row" onClick={openSuperiors} data-testid="submit-to-row">
                <span className="plan-sets-label">{getString('submit_to')}</span>
                <span className="plan-sets-value">{m.selectedSubmitTo ? orEmpty(m.selectedSubmitTo.varEmpName) : getString('select')}</span>
              </button>
            }
          />
        </Scaffold>
      )}
    />
  );
}
