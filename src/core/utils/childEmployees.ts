import { EmployeeObject } from '@/core/models/host/records';
import { debugPrint } from '@/foundation/debugLog';
import { startConfig } from '@/foundation/startConfig';
import { hostChannel } from '@/platform/hostChannel';

/**
 * The host keeps the employee himself at the head of his team list: Android drops it only when
 * someone else follows, iOS (and any other platform) always.
 */
export function dropOwnEntry<T>(list: T[], platform = startConfig().platform): T[] {
  const drop = platform === 'android' ? list.length >= 2 : list.length >= 1;
  return drop ? list.slice(1) : list;
}

/** The team in a "getChildEmp" answer (a JSON text or a list), own entry dropped; throws when it is no list of employees. */
export function childEmployeesFrom(reply: unknown, platform = startConfig().platform): EmployeeObject[] {
  const json: unknown = typeof reply === 'string' ? JSON.parse(reply) : reply;
  return dropOwnEntry(EmployeeObject.listFromJson(json), platform);
}

/** The team under an employee from the host's "getChildEmp", own entry dropped; empty when the call fails or is no list. */
export async function readChildEmployees(empGlCode: string): Promise<EmployeeObject[]> {
  try {
    const reply = await hostChannel.invokeMethod('getChildEmp', empGlCode);
    debugPrint('list:: ', reply);
    return childEmployeesFrom(reply);
  } catch (e) {
    debugPrint('getChildEmp unusable', e);
    return [];
  }
}
