import { useState } from 'react';
import { showOverlay } from '@/foundation/overlay';
import { getString } from '@/localization/LocaleUtils';
import { DialogUtils, DIALOG_TITLE } from '@/core/utils/DialogUtils';
import { limitCharacters } from './reasonLimit';

export const REASON_MAX = 100;

function ReasonBox({ onConfirm, close }: { onConfirm: (reason: string) => void; close: (ok?: boolean) => void }) {
  const [text, setText] = useState('');
  const confirm = () => {
    if (text === '') {
      DialogUtils.displayDialog(DIALOG_TITLE, getString('enter_reason'));
      return;
    }
    onConfirm(text);
    close(true);
  };
  return (
    <div className="dialog-barrier" role="presentation">
      <div className="dialog" role="dialog" aria-modal="true" aria-label={getString('rejection_reason')}>
        <div className="dialog-title jwp-reason-title">{getString('rejection_reason')}</div>
        <div className="dialog-message">
          <textarea
            className="jwp-reason-field"
            rows={5}
            placeholder={getString('reason')}
            value={text}
            onChange={(e) => setText(limitCharacters(e.target.value, REASON_MAX))}
          />
        </div>
        <div className="dialog-actions">
          <button type="button" className="text-button" onClick={() => close(false)}>
            {getString('CANCEL')}
          </button>
          <button type="button" className="text-button" onClick={confirm}>
            {getString('OK')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Asks for the reason of a rejection; `onConfirm` gets the text as typed (not trimmed).
 * The field starts empty each time, as it is cleared whenever the dialog closes.
 */
export function displayReasonAddDialog(onConfirm: (reason: string) => void): Promise<boolean | undefined> {
  return showOverlay<boolean>((close) => <ReasonBox onConfirm={onConfirm} close={close} />, { onBack: 'close' });
}
