import type { LstNCCustomerList } from '@/core/models/nearDr/records';
import { visitScreenArgs } from '@/core/viewmodels/views/nearDr/NearByDocModel';
import { debugPrint } from '@/foundation/debugLog';
import { hostChannel } from '@/platform/hostChannel';

/** Hands a customer to the host's visit screen; its answer is not waited for. */
export function openVisitScreen(customer: LstNCCustomerList): void {
  const args = visitScreenArgs(customer);
  debugPrint('openDrVisitScreen', JSON.stringify(args));
  void hostChannel.invokeMethod('openDrVisitScreen', args).catch((e) => debugPrint('openDrVisitScreen failed', e));
}
