import { type ReactNode, useEffect, useRef } from 'react';

import { useBackHandler } from '@/ui/navigation/Navigator';

import './InnerDrawer.css';

/**
 * A drawer at the left (or right) edge of a screen's body, below its app bar. `onClose` runs once
 * per close, however it closes (its scrim, the system back, or the caller setting `open` false through it).
 */
export function InnerDrawer({ open, onClose, side = 'left', children }: { open: boolean; onClose: () => void; side?: 'left' | 'right'; children: ReactNode }) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useBackHandler(() => {
    close.current();
    return true;
  }, open);
  if (!open) return null;
  return (
    <div className="jwp-inner-scrim" role="presentation" onClick={() => close.current()}>
      <aside className={`jwp-inner-drawer ${side}`} onClick={(e) => e.stopPropagation()}>
        {children}
      </aside>
    </div>
  );
}
