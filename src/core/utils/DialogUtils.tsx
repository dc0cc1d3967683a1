import type { ReactNode } from 'react';

import { showOverlay } from '@/foundation/overlay';
import { getString } from '@/localization/LocaleUtils';

interface Button<R> {
  label: string;
  answer: R;
}

function AlertBox<R>({ title, message, buttons, close }: { title: string; message: string; buttons: Button<R>[]; close: (r?: R) => void }) {
  return (
    <div className="dialog-barrier" role="presentation">
      <div className="dialog" role="alertdialog" aria-modal="true" aria-label={title}>
        <div className="dialog-title">{title}</div>
        <div className="dialog-message">{message}</div>
        <div className="dialog-actions">
          {buttons.map((b, i) => (
            <button key={i} type="button" className="text-button" onClick={() => close(b.answer)}>
              {b.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

// A tap on the barrier does nothing and the system back leaves the dialog open: only a button closes it.
function alert<R>(title: string, message: string, buttons: Button<R>[], outlivesPage = false): Promise<R> {
  return showOverlay<R>((close): ReactNode => <AlertBox title={title} message={message} buttons={buttons} close={close} />, {
    onBack: 'ignore',
    outlivesPage,
  }) as Promise<R>;
}

const ok = () => getString('ok').toUpperCase();

/** The modal alerts every screen uses. */
export const DialogUtils = {
  /** One OK button; returns at once, while the dialog is still on screen. */
  displayDialog(title: string, message: string): void {
    // Nobody waits for it: a failure shown as its page closes stays to be read.
    void alert(title, message, [{ label: ok(), answer: undefined }], true);
  },

  /** As `displayDialog`, settling when it is closed: for callers that show one message at a time. */
  async displayMessage(title: string, message: string): Promise<void> {
    await alert(title, message, [{ label: ok(), answer: undefined }], true);
  },

  displayDialogOKCallBack(title: string, message: string): Promise<boolean> {
    return alert(title, message, [{ label: ok(), answer: true }]);
  },

  displayDialogYesNoCallBack(title: string, message: string): Promise<boolean> {
    return alert(title, message, [
      { label: getString('no'), answer: false },
      { label: getString('yes'), answer: true },
    ]);
  },

  /** The other label stands first and answers 2; the confirming one answers 1. */
  displayDialogTwoButtonCallBack(title: string, message: string, confirmLabel: string, otherLabel: string): Promise<1 | 2> {
    return alert<1 | 2>(title, message, [
      { label: otherLabel, answer: 2 },
      { label: confirmLabel, answer: 1 },
    ]);
  },
};

/** The title of nearly every dialog of the module. */
export const DIALOG_TITLE = 'Tolva';
