import type { ReactNode } from 'react';

import type { BaseModel } from '@/core/viewmodels/BaseModel';
import { Scaffold } from '@/ui/components/Scaffold';

export interface StatementFrameProps {
  model: BaseModel;
  title: string;
  onBack?: () => void;
  /** The bottom bar's step, run once at a time under `actionKey`. */
  action: () => Promise<unknown>;
  actionKey: string;
  actionLabel: ReactNode;
  underlined?: boolean;
  children: ReactNode;
}

/** A statement step's page: the stockist's title and one bottom bar that moves on. */
export function StatementFrame({ model, title, onBack, action, actionKey, actionLabel, underlined, children }: StatementFrameProps) {
  return (
    <Scaffold
      title={title}
      onBack={onBack}
      bottom={
        <button type="button" className={underlined ? 'sec-bottom-bar underlined' : 'sec-bottom-bar'} onClick={() => void model.guard(action, actionKey)}>
          {actionLabel}
        </button>
      }
    >
      {children}
    </Scaffold>
  );
}
