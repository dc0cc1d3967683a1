import * as z from 'zod/mini';

import { anyText, defineMappedRecord } from '../record';

/** A number, or a text that reads as one; anything else reads null. */
const lenientNumber = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v): number | null => {
      if (typeof v === 'number' && Number.isFinite(v)) return v;
      if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
      return null;
    }),
  );

const wire = z.object({
  fk_DrGlCode: lenientNumber(),
  varCode: anyText(),
  varName: anyText(),
  varCategory: anyText(),
  varSpeciality: anyText(),
  varBECode: anyText(),
  varBEName: anyText(),
  varAddress1: anyText(),
  varAddress2: anyText(),
  varAddress3: anyText(),
  varCityName: anyText(),
  varStateName: anyText(),
  varLatitude: anyText(),
  varLongitude: anyText(),
  varCustomerType: anyText(),
  varPincode: anyText(),
  varPreferedTime: anyText(),
  chrPlanned: anyText(),
  decKMS: lenientNumber(),
  varAddressRegisterPlace: anyText(),
});

export interface LstNCCustomerList {
  fkDrGlCode: number | null;
  varCode: string | null;
  varName: string | null;
  varCategory: string | null;
  varSpeciality: string | null;
  varBECode: string | null;
  varBEName: string | null;
  varAddress1: string | null;
  varAddress2: string | null;
  varAddress3: string | null;
  varCityName: string | null;
  varStateName: string | null;
  varLatitude: string | null;
  varLongitude: string | null;
  varCustomerType: string | null;
  varPincode: string | null;
  varPreferedTime: string | null;
  chrPlanned: string | null;
  /** Kilometres from the current position; the screen replaces the server's figure with its own. */
  decKMS: number | null;
  varAddressRegisterPlace: string | null;
  /** The row's place in the list when the markers were last built, as decimal text (not on the wire). */
  pos: string | null;
}

/** A customer of the nearby list ("lstNCCustomerList"). */
export const LstNCCustomerList = defineMappedRecord(
  wire,
  ({ fk_DrGlCode, ...rest }): LstNCCustomerList => ({ fkDrGlCode: fk_DrGlCode, ...rest, pos: null }),
  ({ fkDrGlCode, pos: _pos, ...rest }) => ({ fk_DrGlCode: fkDrGlCode, ...rest }),
);
