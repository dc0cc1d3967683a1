import { displayReasonAddDialog as askReason } from '@/ui/components/ReasonDialog';

export const REASON_MAX = 100;

/** The JWP approver's reason: at most 100 characters, as typed. */
export function displayReasonAddDialog(onConfirm: (reason: string) => void): Promise<boolean | undefined> {
  return askReason(onConfirm, { maxLength: REASON_MAX });
}
