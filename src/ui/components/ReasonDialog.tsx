import { useState } from 'react';
import { showOverlay } from '@/foundation/overlay';
import { getString } from '@/localization/LocaleUtils';
import { DialogUtils, DIALOG_TITLE } from '@/core/utils/DialogUtils';
import { characterCount, limitCharacters } from '@/core/utils/textLimit';
import './ReasonDialog.css';

export interface ReasonOptions {
  /** The most characters the reason takes; more are refused. */
  maxLength: number;
  /** Shows "n/max" under the field. */
  counter?: boolean;
  /** A reason of blanks counts as none. */
  trimmedCheck?: boolean;
}

function ReasonBox({ onConfirm, close, options }: { onConfirm: (reason: string) => void; close: (ok?: boolean) => void; options: ReasonOptions }) {
  const [text, setText] = useState('');
  const confirm = () => {
    if ((options.trimmedCheck ? text.trim() : text) === '') {
      DialogUtils.displayDialog(DIALOG_TITLE, getString('enter_reason'));
      return;
    }
    onConfirm(text);
    close(true);
  };
  return (
    <div className="dialog-barrier" role="presentation">
      <div className="dialog" role="dialog" aria-modal="true" aria-label={getString('rejection_reason')}>
        <div className="dialog-title reason-title">{getString('rejection_reason')}</div>
        <div className="dialog-message">
          <textarea
            className="reason-field"
            rows={5}
            placeholder={getString('reason')}
            aria-label={getString('reason')}
            value={text}
            onChange={(e) => setText(limitCharacters(e.target.value, options.maxLength))}
          />
          {options.counter && <div className="reason-counter">{`${characterCount(text)}/${options.maxLength}`}</div>}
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
 * Asks for the reason of a rejection; `onConfirm` gets the text as typed (not trimmed). The field
 * starts empty each time, as it is cleared whenever the dialog closes.
 */
export function displayReasonAddDialog(onConfirm: (reason: string) => void, options: ReasonOptions): Promise<boolean | undefined> {
  return showOverlay<boolean>((close) => <ReasonBox onConfirm={onConfirm} close={close} options={options} />, { onBack: 'close' });
}
