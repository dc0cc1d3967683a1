import { type MutableRefObject, useEffect, useState } from 'react';

import type { DesignModel } from '@/core/models/host/records';

import { RadioList } from './ReportParts';

export interface DayWisePlanReportDrawerProps {
  designations: readonly DesignModel[];
  selected: DesignModel | null;
  /** Holds the pick for the screen, which reads it when the drawer closes. */
  pickedRef: MutableRefObject<DesignModel | null>;
}

/** The day-wise plan report's designation drawer: the pick stays here until the drawer closes. */
export function DayWisePlanReportDrawerWidget({ designations, selected, pickedRef }: DayWisePlanReportDrawerProps) {
  const [pick, setPick] = useState(selected);
  useEffect(() => {
    pickedRef.current = selected;
    // the pick starts from the designation applied when the drawer opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className="dwp-drawer" data-testid="dwp-drawer">
      <RadioList
        name="designation"
        items={designations}
        label={(d) => d.varDisplayName ?? ''}
        isSelected={(d) => d === pick}
        onSelect={(d) => {
          pickedRef.current = d;
          setPick(d);
        }}
      />
    </div>
  );
}
