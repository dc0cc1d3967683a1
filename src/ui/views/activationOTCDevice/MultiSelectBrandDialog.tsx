import { useState } from 'react';

import type { LstActivationProductBrand } from '@/core/models/activationOTCDevice/ActivationInfoModel';
import { showOverlay } from '@/foundation/overlay';
import { NoDataLine } from '@/ui/components/screenParts';

/**
 * The brand choice: every brand on offer with a check box, exactly the current selection ticked.
 * Yields the chosen brands on "OK" (in the order ticked), nothing when the system back closes it;
 * a tap outside does not close it. Ticks live in the dialog until "OK": a back discards them.
 */
export function showMultiSelectBrandDialog(brands: LstActivationProductBrand[], selection: LstActivationProductBrand[] | null): Promise<LstActivationProductBrand[] | undefined> {
  return showOverlay<LstActivationProductBrand[]>((close) => <MultiSelectBrandDialog brands={brands} selection={selection ?? []} close={close} />);
}

function MultiSelectBrandDialog({ brands, selection, close }: { brands: LstActivationProductBrand[]; selection: LstActivationProductBrand[]; close: (r: LstActivationProductBrand[]) => void }) {
  const [selected, setSelected] = useState<LstActivationProductBrand[]>(() => [...selection]);
  const ticked = new Set(selected.map((b) => b.fkPGGlCode));
  const toggle = (brand: LstActivationProductBrand, checked: boolean) =>
    setSelected((s) => (checked ? [...s, brand] : s.filter((x) => x.fkPGGlCode !== brand.fkPGGlCode)));
  return (
    <div className="dialog-barrier" role="presentation">
      <div className="dialog act-brand-dialog" role="dialog" aria-modal="true" aria-labelledby="act-brand-title">
        <div className="dialog-title" id="act-brand-title">
          Select Product Brand
        </div>
        <div className="act-brand-list">
          {brands.length === 0 ? (
            <NoDataLine literal="No Product Brand Found" place="band" />
          ) : (
            brands.map((b, i) => (
              <label key={`${b.fkPGGlCode}-${i}`} className="act-brand-row">
                <input type="checkbox" checked={ticked.has(b.fkPGGlCode)} onChange={(e) => toggle(b, e.currentTarget.checked)} />
                <span>{b.varPGName ?? ''}</span>
              </label>
            ))
          )}
        </div>
        <div className="dialog-actions">
          <button type="button" className="text-button" onClick={() => close(selected)}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}
