/*
 * Lists sample requests for the doctor-product mapping with the outcome expected of each.
 */
import { DocMappingApi } from '@/core/viewmodels/views/doc_mapping/docMappingApi';

import { caseOf, type ReplyCase } from '../replyCases';

// The representative's doctors start at 40001.
const save = DocMappingApi.insertUpdateDrPrd('40001', '1001', '101,105', '77', 'C');

/**
 * Doctor 40001 starts with product 101 alone; this save replaces that with 101 and 105, so his
 * count goes from 1 to 2.
 */
const saved = [caseOf(save)];

/**
 * No employee's doctors include 99999, hence the two refusals.
 */
export const replyCases: ReplyCase[] = [
  caseOf(DocMappingApi.getDrList('0', '1001', '', 'C'), { rows: true, before: saved }),
  caseOf(DocMappingApi.getDrList('2002', '1001', '1,3', 'C'), { rows: true }),
  caseOf(DocMappingApi.getPrdDrList('40001', '1001', 'C'), { rows: true, before: saved }),
  caseOf(DocMappingApi.getPrdDrList('99999', '1001', 'C'), { refused: true }),
  caseOf(save),
  caseOf(DocMappingApi.insertUpdateDrPrd('99999', '1001', '101', '77', 'C'), { refused: true }),
];
