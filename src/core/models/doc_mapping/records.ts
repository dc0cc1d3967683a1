import * as z from 'zod/mini';

import { defineRecord, optInt, optText, type RecordOf } from '../record';

/** A doctor row of the doctor-product mapping list ("lstAndroid_OnlineDPM_GetDrList"). */
export const DrListModel = defineRecord(
  z.object({
    fk_DrGlCode: optInt(),
    varDrName: optText(),
    varDrCode: optText(),
    varSpeciality: optText(),
    varCityName: optText(),
    varCategory: optText(),
    intMappedPrdCount: optInt(),
  }),
);
export type DrListModel = RecordOf<typeof DrListModel>;

/** A product row of a doctor's mapping ("lstAndroid_OnlineDPM_GetProductList"); the ticks change `chrMapped` in place. */
export const PrdListModel = defineRecord(
  z.object({
    fk_ProdGlCode: optInt(),
    varProdName: optText(),
    chrMapped: optText(),
  }),
);
export type PrdListModel = RecordOf<typeof PrdListModel>;
