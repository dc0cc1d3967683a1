export { displayReasonAddDialog, REASON_MAX } from '@/ui/components/ReasonDialog';
