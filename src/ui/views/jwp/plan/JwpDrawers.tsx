import type { JWPDrawerModel } from '@/core/models/host/records';
import type { JWPRequestModel } from '@/core/viewmodels/views/jwp/JWPRequestModel';
import { getString } from '@/localization/LocaleUtils';
import { DrawerList } from '@/ui/components/DrawerList';

export interface JwpDrawerProps {
  model: JWPRequestModel;
  onClosed: (item: JWPDrawerModel | null) => void;
}

/** The plan-type drawer: BE, VBE, NW and (outside approval) LV. */
export function JwpLeftDrawerWidget({ model, onClosed }: JwpDrawerProps) {
  return <DrawerList name={getString('plan_type')} items={model.planTypeItems} initial={model.selectionLeftDrawerItem} onClosed={onClosed} />;
}

/** The status filter drawer: all, unplanned, planned. */
export function JwpRightDrawerWidget({ model, onClosed }: JwpDrawerProps) {
  return <DrawerList name={getString('filter')} items={model.filterItems} initial={model.selectedFilterItem} onClosed={onClosed} />;
}
