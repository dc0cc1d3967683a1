import { EmployeeObject } from '@/core/models/host/records';
import { debugPrint } from '@/foundation/debugLog';
import { type Platform, startConfig } from '@/foundation/startConfig';

/**
 * On which platforms the host puts the employee himself at the head of the list even when nobody
 * follows him: by default every one but Android. The statement list has it on iOS only.
 */
export type LoneOwnEntry = (platform: Platform) => boolean;
const allButAndroid: LoneOwnEntry = (platform) => platform !== 'android';
/** The statement list's rule: iOS always drops the head entry, other platforms only with someone after it. */
export const onlyOnIos: LoneOwnEntry = (platform) => platform === 'ios';

/**
 * The host keeps the employee himself at the head of his team list: Android drops it only when
 * someone else follows, iOS (and any other platform) always.
 */
export function dropOwnEntry<T>(list: T[], platform = startConfig().platform, loneOwnEntry: LoneOwnEntry = allButAndroid): T[] {
  const drop = loneOwnEntry(platform) ? list.length >= 1 : list.length >= 2;
  return drop ? list.slice(1) : list;
}

/** The team in a "getChildEmp" answer (a JSON text or a list), own entry dropped; throws when it is no list of employees. */
export function childEmployeesFrom(reply: unknown, platform = startConfig().platform, loneOwnEntry: LoneOwnEntry = allButAndroid): EmployeeObject[] {
  const json: unknown = typeof reply === 'string' ? JSON.parse(reply) : reply;
  return dropOwnEntry(EmployeeObject.listFromJson(json), platform, loneOwnEntry);
}

/** Whoever asks the host: a screen's model, so that no answer reaches a closed screen. */
interface HostValueAsker {
  hostValue(method: string, arg?: unknown): Promise<unknown>;
}

/** The team under an employee from the host's "getChildEmp", own entry dropped; empty when the call fails or is no list. */
export async function readChildEmployees(via: HostValueAsker, empGlCode: string, loneOwnEntry: LoneOwnEntry = allButAndroid): Promise<EmployeeObject[]> {
  try {
    const reply = await via.hostValue('getChildEmp', empGlCode);
    debugPrint('list:: ', reply);
    return childEmployeesFrom(reply, startConfig().platform, loneOwnEntry);
  } catch (e) {
    debugPrint('getChildEmp unusable', e);
    return [];
  }
}
