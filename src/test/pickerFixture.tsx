import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

import { OverlayHost, resetOverlaysForTest } from '@/foundation/overlay';
import { LocaleUtils } from '@/localization/LocaleUtils';

/** The pickers' common stage: their button texts, a fixed today and a fresh overlay host per test. */
export function setUpPickerStage(): void {
  beforeEach(() => {
    resetOverlaysForTest();
    LocaleUtils.setTableForTest({ OK: 'OK', CANCEL: 'CANCEL', select_date: 'Select Date', select_time: 'Select Time' });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 10, 9, 0));
    render(<OverlayHost />);
  });
  afterEach(() => vi.useRealTimers());
}

export const click = async (el: Element) => act(async () => void fireEvent.click(el));
