/*
 * Draws the approval list's filter drawer from the JWPApprovalModel it is given and writes each
 * mark straight back to it, keeping no state of its own. The marked status is held as a text key
 * and translated here, while the designation is passed on by name.
 */
import type { JWPApprovalModel } from '@/core/viewmodels/views/jwp/JWPApprovalModel';
import { getString } from '@/localization/LocaleUtils';
import { ApprovalFilterDrawer } from '@/ui/components/ApprovalSetList';
import { useModelVersion } from '@/ui/views/BaseWidget';

/** The approval list's filter drawer: marks a status and a designation; closing applies them. */
export function JWPApprDrawerWidget({ model }: { model: JWPApprovalModel }) {
  useModelVersion(model);
  return (
    <ApprovalFilterDrawer
      name="jwp-appr"
      statusKeys={model.statusKeys}
      markedStatus={getString(model.drawerStatusLabel)}
      onMarkStatus={(i, key) => model.markStatus(i, key)}
      designations={model.designations}
      markedDesignation={model.drawerDesignationName}
      onMarkDesignation={(i, name) => model.markDesignation(i, name)}
    />
  );
}
