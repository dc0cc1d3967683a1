/*
 * Shows an overlay box that asks for a city name and resolves a promise with the answer. Each
 * input passes through the CITY formatter before it reaches the state, so the box holds filtered
 * text only. OK closes with the trimmed name, and cancel closes with undefined, which callers must
 * tell apart from a name.
 */
import { useState } from 'react';

import { AllowCharactersFormatter } from '@/core/utils/AllowCharactersFormatter';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { textEditingValueOf } from '@/core/utils/NumberTextInputFormatter';
import { showOverlay } from '@/foundation/overlay';
import { getString } from '@/localization/LocaleUtils';

/**
 * Accepts unaccented Latin letters, digits and spaces; a hyphen, a dot or an accented letter is
 * not in the set.
 */
const CITY = new AllowCharactersFormatter(/[a-z 1234567890 A-Z]/, 50);

function NewCityBox({ stateName, close }: { stateName: string; close: (name?: string) => void }) {
  const [text, setText] = useState('');
  const ok = () => {
    // Spaces pass the formatter, so a name of blanks is caught here: "  " trims to empty, shows
    // the message and leaves the box open, while " Pune " closes with "Pune".
    const name = text.trim();
    if (name === '') return DialogUtils.displayDialog(DIALOG_TITLE, getString('plz_enter_city'));
    close(name);
  };
  return (
    <div className="dialog-barrier" role="presentation">
      <div className="dialog" role="dialog" aria-modal="true" aria-label={DIALOG_TITLE}>
        <div className="dialog-title">
          {DIALOG_TITLE}
          <div className="dr-city-state">{`${getString('state')}: ${stateName}`}</div>
        </div>
        <div className="dialog-message">
          <input
            className="dr-input"
            type="text"
            value={text}
            placeholder={getString('enter_city')}
            aria-label={getString('enter_city')}
            autoComplete="off"
            onInput={(e) => {
              const el = e.currentTarget;
              // The formatter compares the previous text, with its caret taken to be at the end,
              // against what the element holds now.
              const next = CITY.filterTyped({ text, selection: { start: text.length, end: text.length } }, textEditingValueOf(el));
              // The value is written before the selection, since assigning a value can move the
              // caret and would undo a position set earlier.
              el.value = next.text;
              el.setSelectionRange(next.selection.end, next.selection.end);
              setText(next.text);
            }}
          />
        </div>
        <div className="dialog-actions">
          <button type="button" className="text-button" onClick={() => close()}>
            {getString('cancel').toUpperCase()}
          </button>
          <button type="button" className="text-button" onClick={ok}>
            {getString('ok').toUpperCase()}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Asks for the name of a city to add to the state; the name trimmed, or undefined when cancelled. */
export function displayCityAddDialog(stateName: string): Promise<string | undefined> {
  // A back closes it as its cancel does.
  return showOverlay<string>((close) => <NewCityBox stateName={stateName} close={close} />);
}
