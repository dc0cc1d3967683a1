import type { ReactNode } from 'react';

import type { BaseModel } from '@/core/viewmodels/BaseModel';
import { getString } from '@/localization/LocaleUtils';
import { useScaffold } from '@/ui/components/Scaffold';

/** One label-and-value line of a card: the label's text in bold, the value as received. */
export function DetailLine({ label, value, children }: { label: string; value?: string | null; children?: ReactNode }) {
  return (
    <div className="lms-line">
      <b>{getString(label)}</b>
      {value ?? ''}
      {children}
    </div>
  );
}

/** A filter drawer's apply: with a connection, the drawer closes before the list is asked again. */
export function DrawerApplyButton({ model, onApply }: { model: BaseModel; onApply: () => void }) {
  const { closeEndDrawer } = useScaffold();
  return (
    <button
      type="button"
      className="primary-button"
      onClick={() =>
        void model.guard(async () => {
          if (!(await model.connected())) return;
          closeEndDrawer();
          onApply();
        }, 'apply')
      }
    >
      {getString('apply')}
    </button>
  );
}
