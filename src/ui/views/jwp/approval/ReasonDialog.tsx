import { getString } from '@/localization/LocaleUtils';
import { REASON_MAX } from '@/ui/components/ApprovalSetList';
import { showReasonDialog } from '@/ui/components/ReasonDialog';

/**
 * Asks for the reason of a rejection; `onConfirm` gets the text as typed (not trimmed).
 * The field starts empty each time.
 */
export function displayReasonAddDialog(onConfirm: (reason: string) => void): Promise<boolean | undefined> {
  return showReasonDialog(
    { title: getString('rejection_reason'), hint: getString('reason'), maxLength: REASON_MAX, cancelText: getString('CANCEL'), confirmText: getString('OK') },
    onConfirm,
  );
}
