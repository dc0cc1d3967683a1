import type { MasterConfigModel } from '@/core/models/dr_updation/MasterConfigModel';

import { blank, type Check } from './DrStepModel';

/** The typed texts of an address step (the clinic's or the residence's). */
export interface AddressTexts {
  add1: string;
  add2: string;
  add3: string;
  pin: string;
  phone: string;
}

export const EMPTY_ADDRESS: AddressTexts = { add1: '', add2: '', add3: '', pin: '', phone: '' };

/** The checks of the three address lines, in order, for the step's configuration names. */
export function addressLineChecks(c: MasterConfigModel, prefix: 'CLINIC' | 'RESI', t: AddressTexts): Check[] {
  return ([1, 2, 3] as const).map((i) => ({ applies: c.rule(`${prefix}_ADDRESS_${i}`).checked, fails: blank(t[`add${i}`]), message: `plz_enter_add${i}` }));
}

/** The texts as "next" writes them into the form: trimmed. */
export function trimmedAddress(t: AddressTexts): AddressTexts {
  return { add1: t.add1.trim(), add2: t.add2.trim(), add3: t.add3.trim(), pin: t.pin.trim(), phone: t.phone.trim() };
}
