import type { DocDetailModel, FormTextKey } from '@/core/models/dr_updation/DocDetailModel';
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

/** Where an address step's inputs live in the form state. */
export type AddressFields = Record<keyof AddressTexts, FormTextKey>;

export const CLINIC_FIELDS: AddressFields = {
  add1: 'selectedClAddressOne',
  add2: 'selectedClAddressTwo',
  add3: 'selectedClAddressThree',
  pin: 'selectedPinCode',
  phone: 'selectedClinicPhNumber',
};

export const RESIDENCE_FIELDS: AddressFields = {
  add1: 'selectedReAddressOne',
  add2: 'selectedReAddressTwo',
  add3: 'selectedReAddressThree',
  pin: 'selectedRePinCode',
  phone: 'selectedReNumber',
};

/** The form's address as the step's inputs show it: a value the form lacks is empty. */
export function addressOfForm(f: DocDetailModel, fields: AddressFields): AddressTexts {
  const shown = (k: keyof AddressTexts) => f[fields[k]] ?? '';
  return { add1: shown('add1'), add2: shown('add2'), add3: shown('add3'), pin: shown('pin'), phone: shown('phone') };
}

/** The inputs as "next" writes them into the form: trimmed. */
export function addressIntoForm(f: DocDetailModel, fields: AddressFields, t: AddressTexts): void {
  for (const k of Object.keys(fields) as (keyof AddressTexts)[]) f[fields[k]] = t[k].trim();
}
