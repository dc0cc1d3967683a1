import type { JWPApprovalModel } from '@/core/viewmodels/views/jwp/JWPApprovalModel';
import { useModelVersion } from '@/ui/views/BaseWidget';
import { getString } from '@/localization/LocaleUtils';

/** The approval list's filter drawer: marks a status and a designation; closing applies them. */
export function JWPApprDrawerWidget({ model }: { model: JWPApprovalModel }) {
  useModelVersion(model);
  const markedStatus = getString(model.drawerStatusLabel);
  return (
    <div className="jwp-drawer">
      <div className="jwp-drawer-card">
        {model.statusKeys.map((key, i) => (
          <label key={key} className="jwp-drawer-row">
            <input type="radio" name="jwp-appr-status" checked={getString(key) === markedStatus} onChange={() => model.markStatus(i, key)} />
            <span>{getString(key)}</span>
          </label>
        ))}
      </div>
      <div className="jwp-drawer-card">
        {model.designations.map((d, i) => (
          <label key={`${d.intGlCode}-${i}`} className="jwp-drawer-row">
            <input
              type="radio"
              name="jwp-appr-designation"
              checked={(d.varDisplayName ?? '') === model.drawerDesignationName}
              onChange={() => model.markDesignation(i, d.varDisplayName ?? '')}
            />
            <span>{d.varDisplayName ?? ''}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
