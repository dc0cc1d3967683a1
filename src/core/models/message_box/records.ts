import * as z from 'zod/mini';

import { anyText, defineMappedRecord, defineRecord, optInt, optText, type RecordOf, uiFlag } from '../record';

// Every division, region and designation of the recipient filter starts selected; every employee starts unpicked.

/** A division of the recipient filter ("lstMailInboxDivision"). */
export const MBDivisionModel = defineRecord(
  z.object({ fk_DivisionGlCode: optInt(), varDivisionName: optText(), isSelected: uiFlag(true) }),
  (r) => ({ fk_DivisionGlCode: r.fk_DivisionGlCode, varDivisionName: r.varDivisionName }),
);
export type MBDivisionModel = RecordOf<typeof MBDivisionModel>;

/** A designation of the recipient filter ("lstMailInboxDesignation"). */
export const MBDesignationModel = defineRecord(
  z.object({ fk_DesiGlCode: optInt(), varDesiName: optText(), isSelected: uiFlag(true) }),
  (r) => ({ fk_DesiGlCode: r.fk_DesiGlCode, varDesiName: r.varDesiName }),
);
export type MBDesignationModel = RecordOf<typeof MBDesignationModel>;

/** A region of the recipient filter ("lstMailInboxRegion"), with the division it belongs to. */
export const MBRegionModel = defineRecord(
  z.object({ fk_RegionGlCode: optInt(), varRegion: optText(), fk_DivisionGlCode: optInt(), isSelected: uiFlag(true) }),
  (r) => ({ fk_RegionGlCode: r.fk_RegionGlCode, varRegion: r.varRegion, fk_DivisionGlCode: r.fk_DivisionGlCode }),
);
export type MBRegionModel = RecordOf<typeof MBRegionModel>;

/**
 * An employee that can be picked as a recipient ("lstMailInboxEmployeeList"). The screens also hand
 * picked lists to one another as JSON written by `toJson`, which leaves the pick mark out.
 */
export const MBEmpModel = defineRecord(
  z.object({
    fk_EmpGlCode: optInt(),
    varEmpCode: optText(),
    varEmpName: optText(),
    varDesiName: optText(),
    fk_DivisionGlCode: optInt(),
    fk_DesiGlCode: optInt(),
    isChecked: uiFlag(false),
  }),
  ({ isChecked: _picked, ...keys }) => keys,
);
export type MBEmpModel = RecordOf<typeof MBEmpModel>;

/** A text that reads a number as its decimal text; absent or null reads null. */
const texts = <const K extends readonly string[]>(...keys: K) =>
  Object.fromEntries(keys.map((k) => [k, anyText()])) as { [P in K[number]]: ReturnType<typeof anyText> };

const INBOX_ROW = z.object({
  intGlCode: optInt(),
  ...texts('varMailCode', 'varSubject', 'varSubjectTooltip', 'varEmpNameCode', 'varEmpNameTooltip', 'dtSendDate', 'chrStatus_Read'),
  varEmpCode: anyText(),
  ...texts('chrMsgPriority', 'chrStatus_Att'),
});
type InboxRow = Omit<z.output<typeof INBOX_ROW>, 'varEmpCode'> & { varEmpCode: string };

/**
 * One row of the inbox or the sent box ("lstMailInbox", "lstMailSent"); a missing sender code reads "0".
 * The code is set on the row as read: a pipe of its own would send every row through the schema library.
 */
export const LstMailInbox = defineMappedRecord(
  INBOX_ROW,
  (w): InboxRow => {
    w.varEmpCode ??= '0';
    return w as InboxRow;
  },
  (r) => ({ ...r }),
);
export type LstMailInbox = RecordOf<typeof LstMailInbox>;

/** A message as loaded for viewing or for a reply ("lstMailViewDetail"). */
export const LstMailViewDetail = defineRecord(
  z.object(
    texts(
      'varMailCode',
      'varEmpName',
      'dtSendDate',
      'varSubject',
      'varToMailList',
      'varBCCMailList',
      'varCCMailList',
      'varBodyMsg',
      'fk_EmpGlCode_TO',
      'fk_EmpGlCode_CC',
      'fk_EmpGlCode_BCC',
    ),
  ),
);
export type LstMailViewDetail = RecordOf<typeof LstMailViewDetail>;

/** One attachment of a message ("lstMailAttachmentDetail"). */
export const LstMailAttachmentDetail = defineRecord(z.object(texts('varMailCode', 'varSourceFileName', 'varSourceFilePath')));
export type LstMailAttachmentDetail = RecordOf<typeof LstMailAttachmentDetail>;

/** One attachment of a message being written: the name shown and the name it is stored under. */
export interface MBPhotoModel {
  fileName: string;
  fileNameTimeStamps: string;
}
export const MBPhotoModel = {
  toJson: (p: MBPhotoModel) => ({ fileName: p.fileName, fileNameTimeStamps: p.fileNameTimeStamps }),
};
