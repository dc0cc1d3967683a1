import { useState } from 'react';

import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { characterCount, limitCharacters } from '@/core/utils/textLimit';
import { showOverlay } from '@/foundation/overlay';
import { getString } from '@/localization/LocaleUtils';

import './ReasonDialog.css';

/** Holds the text of a reason dialog between openings; a fresh one each time starts the field empty. */
export interface ReasonText {
  text: string;
}

export interface ReasonDialogOptions {
  title: string;
  hint: string;
  maxLength: number;
  /** Shows "n/max" under the field. */
  counter?: boolean;
  cancelText: string;
  confirmText: string;
  /** The text kept between openings; cancel empties it, confirming keeps it. */
  store?: ReasonText;
  /** A reason of blanks counts as none. */
  trimmedCheck?: boolean;
}

function ReasonBox({ options: o, initial, onText, onConfirm, close }: { options: ReasonDialogOptions; initial: string; onText: (t: string) => void; onConfirm: (reason: string) => void; close: (ok?: boolean) => void }) {
  const [text, setText] = useState(initial);
  const confirm = () => {
    if ((o.trimmedCheck ? text.trim() : text) === '') {
      DialogUtils.displayDialog(DIALOG_TITLE, getString('enter_reason'));
      return;
    }
    onConfirm(text);
    close(true);
  };
  return (
    <div className="dialog-barrier" role="presentation">
      <div className="dialog" role="dialog" aria-modal="true" aria-label={o.title}>
        <div className="dialog-title reason-title">{o.title}</div>
        <div className="dialog-message">
          <textarea
            className="reason-field"
            rows={5}
            aria-label={o.title}
            placeholder={o.hint}
            value={text}
            onChange={(e) => {
              const v = limitCharacters(e.target.value, o.maxLength);
              if (e.target.value !== v) e.target.value = v;
              onText(v);
              setText(v);
            }}
          />
          {o.counter && (
            <div className="reason-counter" aria-live="polite">
              {characterCount(text)}/{o.maxLength}
            </div>
          )}
        </div>
        <div className="dialog-actions">
          <button
            type="button"
            className="text-button"
            onClick={() => {
              onText('');
              close(false);
            }}
          >
            {o.cancelText}
          </button>
          <button type="button" className="text-button" onClick={confirm}>
            {o.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Asks for a reason (a rejection's, say): `onConfirm` gets the text as typed, not trimmed, and the
 * dialog closes with true; an empty text asks for one and keeps the dialog open. Cancel closes it
 * with false.
 */
export function showReasonDialog(options: ReasonDialogOptions, onConfirm: (reason: string) => void): Promise<boolean | undefined> {
  const store = options.store ?? { text: '' };
  return showOverlay<boolean>((close) => <ReasonBox options={options} initial={store.text} onText={(t) => (store.text = t)} onConfirm={onConfirm} close={close} />, { onBack: 'close' });
}
