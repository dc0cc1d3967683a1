import type { DesignModel } from '@/core/models/host/records';
import type { ReportModel } from '@/core/viewmodels/views/reports/ReportModel';
import { getString } from '@/localization/LocaleUtils';
import { useScaffold } from '@/ui/components/Scaffold';

import { RadioList } from './ReportParts';

import './DayReportDrawerWidget.css';

/**
 * The previous-day report's designations. A tap selects at once; only the apply button reloads,
 * so a choice left unapplied is sent with the next reload.
 */
export function DayReportDrawerWidget({ model, onApply }: { model: ReportModel; onApply: (index: number) => void }) {
  const { closeEndDrawer } = useScaffold();
  return (
    <div className="day-report-drawer">
      <div className="day-report-drawer-list">
        <RadioList<DesignModel>
          name="designation"
          items={model.listDesignation}
          label={(d) => d.varDisplayName ?? ''}
          isSelected={(d) => (d.varDisplayName ?? '') === model.selectedDesigName}
          onSelect={(d, i) => model.setDesination(i, d.varDisplayName ?? '')}
        />
      </div>
      <button
        type="button"
        className="day-report-apply"
        onClick={() => {
          closeEndDrawer();
          onApply(model.selectedDesigIndex);
        }}
      >
        {getString('apply')}
      </button>
    </div>
  );
}
