import { useEffect, useRef, useState } from 'react';
import type { JWPDrawerModel } from '@/core/models/host/records';
import type { JWPRequestModel } from '@/core/viewmodels/views/jwp/JWPRequestModel';

interface DrawerListProps {
  items: JWPDrawerModel[];
  initial: JWPDrawerModel | null;
  onClosed: (item: JWPDrawerModel | null) => void;
  name: string;
}

// The drawer only marks a choice; it hands the marked item over once, when it goes away,
// however it was closed.
function DrawerList({ items, initial, onClosed, name }: DrawerListProps) {
  const [picked, setPicked] = useState<JWPDrawerModel | null>(initial);
  const pickedRef = useRef(picked);
  const closedRef = useRef(onClosed);
  useEffect(() => {
    pickedRef.current = picked;
    closedRef.current = onClosed;
  });
  useEffect(() => () => closedRef.current(pickedRef.current), []);
  return (
    <div className="jwp-plan-drawer-card" role="radiogroup" aria-label={name}>
      {items.map((item) => (
        <label key={item.code} className="jwp-plan-drawer-row">
          <input type="radio" name={name} checked={picked?.code === item.code} onChange={() => setPicked(item)} />
          <span>{item.label}</span>
        </label>
      ))}
    </div>
  );
}

export interface JwpDrawerProps {
  model: JWPRequestModel;
  onClosed: (item: JWPDrawerModel | null) => void;
}

/** The plan-type drawer: BE, VBE, NW and (outside approval) LV. */
export function JwpLeftDrawerWidget({ model, onClosed }: JwpDrawerProps) {
  return <DrawerList name="plan-type" items={model.planTypeItems} initial={model.selectionLeftDrawerItem} onClosed={onClosed} />;
}

/** The status filter drawer: all, unplanned, planned. */
export function JwpRightDrawerWidget({ model, onClosed }: JwpDrawerProps) {
  return <DrawerList name="filter" items={model.filterItems} initial={model.selectedFilterItem} onClosed={onClosed} />;
}
