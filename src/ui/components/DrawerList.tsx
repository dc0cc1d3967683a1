import { useEffect, useRef, useState } from 'react';

import type { JWPDrawerModel } from '@/core/models/host/records';

import './DrawerList.css';

export interface DrawerListProps {
  items: JWPDrawerModel[];
  initial: JWPDrawerModel | null;
  onClosed: (item: JWPDrawerModel | null) => void;
  name: string;
}

// The drawer only marks a choice; it hands the marked item over once, when it goes away,
// however it was closed.
export function DrawerList({ items, initial, onClosed, name }: DrawerListProps) {
  const [picked, setPicked] = useState<JWPDrawerModel | null>(initial);
  // set with the tap itself: a back that closes the drawer before the next paint hands it over
  const pickedRef = useRef(picked);
  const closedRef = useRef(onClosed);
  useEffect(() => {
    closedRef.current = onClosed;
  });
  useEffect(() => () => closedRef.current(pickedRef.current), []);
  return (
    <div className="jwpp-drawer-card" role="radiogroup" aria-label={name}>
      {items.map((item) => (
        <label key={item.code} className="jwpp-drawer-row">
          <input
            type="radio"
            name={name}
            checked={picked?.code === item.code}
            onChange={() => {
              pickedRef.current = item;
              setPicked(item);
            }}
          />
          <span>{item.label}</span>
        </label>
      ))}
    </div>
  );
}
