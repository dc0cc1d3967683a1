/*
 * Shows a modal list of checkboxes and answers the ticked headers through the promise of an
 * overlay. Two records of the choice move together: the flag on each header, which draws its box,
 * and an ordered array, which becomes the answer. Both are changed in place, which React does not
 * notice, so a counter state forces the redraw.
 */
import { useState } from 'react';

import type { LstHeaderList } from '@/core/models/secondaryModule/records';
import { debugPrint } from '@/foundation/debugLog';
import { showOverlay } from '@/foundation/overlay';
import { NoDataLine } from '@/ui/components/screenParts';

/**
 * Ticks scanned headers for one column. Yields the selection on OK (possibly empty), nothing on
 * CANCEL; a tap outside does not close it.
 */
export function showMultiSelectDialog(items: LstHeaderList[], initial: LstHeaderList[] | null): Promise<LstHeaderList[] | undefined> {
  // Back is ignored, so the dialog is left through its buttons and each way out settles the ticks.
  return showOverlay<LstHeaderList[]>((close) => <MultiSelectDialog items={items} initial={initial} close={close} />, { onBack: 'ignore' });
}

function MultiSelectDialog({ items, initial, close }: { items: LstHeaderList[]; initial: LstHeaderList[] | null; close: (r?: LstHeaderList[]) => void }) {
  // The copy keeps the caller's array unchanged while headers are pushed and spliced, though the
  // headers in it are the same objects. It is filled once, on mount; a later value of initial has
  // no effect.
  const [selection] = useState<LstHeaderList[]>(() => [...(initial ?? [])]);
  const [, redraw] = useState(0);

  const onItemCheckedChange = (header: LstHeaderList, value: boolean) => {
    setTick(header, value);
    if (value) {
      // Compared by reference. A header that is in the earlier choice but drawn unticked keeps its
      // place when ticked, instead of being entered twice.
      if (!selection.includes(header)) selection.push(header);
    } else {
      const i = selection.indexOf(header);
      if (i >= 0) selection.splice(i, 1);
    }
    redraw((n) => n + 1);
  };

  const onCancelTap = () => {
    // This clears the whole pool, including ticks set before the dialog opened. A caller that
    // keeps its earlier choice has to put those ticks back itself.
    untickAll(items);
    close();
  };

  return (
    <div className="dialog-barrier" role="presentation">
      <div className="dialog msd" role="alertdialog" aria-modal="true" aria-labelledby="msd-title">
        <div className="dialog-title" id="msd-title">
          Select Column
        </div>
        <div className="msd-body">
          {items.length === 0 ? (
            <NoDataLine literal="No Column Found" place="middle" />
          ) : (
            items.map((h, i) => (
              <label key={i} className="msd-row">
                <input
                  type="checkbox"
                  checked={h.selected}
                  onChange={(e) => {
                    debugPrint('checked--', e.currentTarget.checked);
                    onItemCheckedChange(h, e.currentTarget.checked);
                  }}
                />
                <span>{h.headerName}</span>
              </label>
            ))
          )}
        </div>
        <div className="dialog-actions">
          <button type="button" className="text-button" onClick={onCancelTap}>
            CANCEL
          </button>
          <button type="button" className="text-button" onClick={() => close(selection)}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}

// The tick lives on the header itself: the column mapping reads it back from the pool.
function setTick(header: LstHeaderList, value: boolean): void {
  header.selected = value;
}

function untickAll(items: LstHeaderList[]): void {
  for (const h of items) h.selected = false;
}
