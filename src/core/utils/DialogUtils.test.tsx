/*
 * Opens dialogs in a rendered overlay host, presses their buttons by label and checks the answer
 * each promise gives. Before each test the overlays are reset, the three button words are loaded
 * and a new host is mounted, because the dialogs appear in that host and read their words on
 * opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { dispatchBack } from '@/foundation/backDispatcher';
import { OverlayHost, resetOverlaysForTest } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';

import { DIALOG_TITLE, DialogUtils } from './DialogUtils';

beforeEach(() => {
  resetOverlaysForTest();
  // "Ok" is in mixed case on purpose of the check: the "OK" expected below can then only come from
  // the upper-casing in the dialog code.
  LocaleUtils.setTableForTest({ ok: 'Ok', yes: 'Yes', no: 'No' });
  render(<OverlayHost />);
});

/**
 * The labels come in document order, so comparing the list also checks which button stands first.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);

async function press(label: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
}

describe('dialogs', () => {
  it('displayDialog returns at once, shows OK in capitals and closes on it', async () => {
    let after = false;
    act(() => {
      DialogUtils.displayDialog(DIALOG_TITLE, 'Saved');
      after = true;
    });
    expect(after).toBe(true);
    expect(screen.getByRole('alertdialog', { name: 'Tolva' })).toHaveTextContent('Saved');
    expect(buttons()).toEqual(['OK']);
    await press('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('displayDialogOKCallBack answers true', async () => {
    let p!: Promise<boolean>;
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for an
    // answer that only the later press can give.
    act(() => void (p = DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, 'Done')));
    await press('OK');
    await expect(p).resolves.toBe(true);
  });

  it.each([
    ['No', false],
    ['Yes', true],
  ])('displayDialogYesNoCallBack: "no" stands first; %s answers %s', async (label, answer) => {
    let p!: Promise<boolean>;
    act(() => void (p = DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, 'Sure?')));
    expect(buttons()).toEqual(['No', 'Yes']);
    await press(label);
    await expect(p).resolves.toBe(answer);
  });

  // The first button answers 2 and the second 1, so the answer belongs to the label and not to the
  // position.
  it.each([
    ['EXIT', 2],
    ['SUBMIT', 1],
  ])('displayDialogTwoButtonCallBack: the other label stands first; %s answers %s', async (label, answer) => {
    let p!: Promise<1 | 2>;
    act(() => void (p = DialogUtils.displayDialogTwoButtonCallBack('Title', 'Leave?', 'SUBMIT', 'EXIT')));
    expect(buttons()).toEqual(['EXIT', 'SUBMIT']);
    await press(label);
    await expect(p).resolves.toBe(answer);
  });

  it('stays open after a tap outside and after the system back', async () => {
    let answered = false;
    act(() => void DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, 'Sure?').then(() => (answered = true)));
    const barrier = document.querySelector('.dialog-barrier')!;
    await act(async () => {
      // A tap sends both events, so a closing handler on either one would be noticed.
      fireEvent.pointerDown(barrier);
      fireEvent.click(barrier);
      dispatchBack();
    });
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(answered).toBe(false);
  });
});
