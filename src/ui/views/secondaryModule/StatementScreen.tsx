import type { ReactNode } from 'react';

import type { BaseModel } from '@/core/viewmodels/BaseModel';
import { Scaffold } from '@/ui/components/Scaffold';

import { BaseWidget } from '../BaseWidget';

export interface StatementScreenProps<M extends BaseModel> {
  model: M;
  onModelReady: (m: M) => Promise<void>;
  /** The stockist's name. */
  title: string;
  onBack?: () => void;
  /** The bottom bar's step, run once at a time under `actionKey`. */
  action: (m: M) => Promise<unknown>;
  actionKey: string;
  actionLabel: ReactNode;
  underlined?: boolean;
  /** The page's body, drawn from the model on each of its changes. */
  children: (m: M) => ReactNode;
}

/** A statement step's page bound to its model: the stockist's title and one bottom bar that moves on. */
export function StatementScreen<M extends BaseModel>({ model, onModelReady, title, onBack, action, actionKey, actionLabel, underlined, children }: StatementScreenProps<M>) {
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold
          title={title}
          onBack={onBack}
          bottom={
            <button type="button" className={underlined ? 'sec-bottom-bar underlined' : 'sec-bottom-bar'} onClick={() => void m.guard(() => action(m), actionKey)}>
              {actionLabel}
            </button>
          }
        >
          {children(m)}
        </Scaffold>
      )}
    />
  );
}
