/*
 * Checks the 100-character limit on a rejection reason and the dialog that collects it. The first
 * suite runs the cutting and counting helpers directly; the second renders an overlay host, opens
 * the dialog in it and drives its field and buttons, checking both the callback and the promise.
 * Each dialog test starts with its own small text table and ends by unmounting the tree before the
 * overlays are reset.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { characterCount, limitCharacters } from '@/core/utils/textLimit';
import { OverlayHost, resetOverlaysForTest } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';
import { REASON_MAX } from '@/ui/components/ApprovalSetList';

import { displayReasonAddDialog } from './ReasonDialog';

describe('reason limit', () => {
  // The count is in characters as a reader sees them. The emoji with its skin tone takes four
  // UTF-16 units, so 101 of them are 404 units and the cut keeps 400; a cut by string length would
  // stop after 25.
  it.each([
    ['100 plain letters stay whole', 'a'.repeat(100), 100],
    ['a 101st letter is cut', 'a'.repeat(101), 100],
    ['emoji count once each', '👍🏽'.repeat(101), 100],
    ['Devanagari conjuncts count once each', 'क्षि'.repeat(120), 100],
    ['blanks count', ' '.repeat(150), 100],
  ])('%s', (_why, text, count) => {
    const cut = limitCharacters(text, REASON_MAX);
    expect(characterCount(cut)).toBe(count);
    // The count alone would pass for any 100 characters; this holds the result to an unchanged
    // start of the input.
    expect(text.startsWith(cut)).toBe(true);
  });
});

describe('reason dialog', () => {
  beforeEach(() => LocaleUtils.setTableForTest({ rejection_reason: 'Rejection reason', reason: 'Reason', CANCEL: 'CANCEL', OK: 'OK', enter_reason: 'Enter a reason', ok: 'ok' }));
  afterEach(() => {
    cleanup();
    act(() => resetOverlaysForTest());
  });

  const open = () => {
    const onConfirm = vi.fn();
    render(<OverlayHost />);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = displayReasonAddDialog(onConfirm);
    });
    // field is a function, so each call looks up the textarea now on screen; the cancel test needs
    // that to read the second dialog's field.
    return { onConfirm, result, field: () => screen.getByPlaceholderText('Reason') as HTMLTextAreaElement };
  };

  it('an empty reason asks for one and stays open', async () => {
    const { onConfirm, field } = open();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Enter a reason')).toBeInTheDocument();
    expect(field()).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['exactly 100 characters are sent whole', 'x'.repeat(100), 'x'.repeat(100)],
    ['a paste beyond 100 is cut to 100', 'y'.repeat(130), 'y'.repeat(100)],
    ['blanks only are sent untrimmed', '   ', '   '],
  ])('%s', async (_why, typed, sent) => {
    const { onConfirm, result, field } = open();
    // Sets the whole value in one event, as a paste does: 130 letters arrive together and 100 are
    // sent.
    fireEvent.input(field(), { target: { value: typed } });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledWith(sent);
    await expect(result).resolves.toBe(true);
  });

  it('cancel closes with false and the next dialog starts empty', async () => {
    const { onConfirm, result, field } = open();
    fireEvent.input(field(), { target: { value: 'half typed' } });
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await expect(result).resolves.toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => void displayReasonAddDialog(vi.fn()));
    expect(field().value).toBe('');
  });
});
