import type { JWPDrawerModel } from '@/core/models/host/records';
import { getString } from '@/localization/LocaleUtils';
import { DrawerList } from '@/ui/components/DrawerList';

export interface TpDrawerProps {
  model: { planTypeItems: JWPDrawerModel[]; selectedPlanType: JWPDrawerModel | null; statusItems: JWPDrawerModel[]; rightItemName: JWPDrawerModel | null };
  onDrawerClosed: (item: JWPDrawerModel | null) => void;
}

/** The class-wise plan type drawer: working day, non-working day and (outside approval) leave. */
export function TpLeftDrawerWidget({ model, onDrawerClosed }: TpDrawerProps) {
  return <DrawerList name={getString('plan_type')} items={model.planTypeItems} initial={model.selectedPlanType} onClosed={onDrawerClosed} />;
}

/** The status filter of the doctor classes: all, unplanned, planned. */
export function TpRightDrawerWidget({ model, onDrawerClosed }: TpDrawerProps) {
  return <DrawerList name={getString('status')} items={model.statusItems} initial={model.rightItemName} onClosed={onDrawerClosed} />;
}
