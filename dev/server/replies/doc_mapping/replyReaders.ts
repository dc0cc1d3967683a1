import { DrListModel, PrdListModel } from '@/core/models/doc_mapping/records';
import { DocMappingApi } from '@/core/viewmodels/views/doc_mapping/docMappingApi';

import type { ReplyCase } from '../replyCases';

// The module's own request builder gives endpoint and fields; the representative's doctors start at 40001.
const asCase = ({ endpoint, fields }: { endpoint: string; fields: Record<string, unknown> }, rest: Omit<ReplyCase, 'endpoint' | 'fields'> = {}): ReplyCase => ({
  endpoint,
  fields: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
  ...rest,
});
const save = DocMappingApi.insertUpdateDrPrd('40001', '1001', '101,105', '77', 'C');

const saved = [asCase(save)];

export const replyCases: ReplyCase[] = [
  asCase(DocMappingApi.getDrList('0', '1001', '', 'C'), { lists: { lstAndroid_OnlineDPM_GetDrList: DrListModel }, before: saved }),
  asCase(DocMappingApi.getDrList('2002', '1001', '1,3', 'C'), { lists: { lstAndroid_OnlineDPM_GetDrList: DrListModel } }),
  asCase(DocMappingApi.getPrdDrList('40001', '1001', 'C'), { lists: { lstAndroid_OnlineDPM_GetProductList: PrdListModel }, before: saved }),
  asCase(DocMappingApi.getPrdDrList('99999', '1001', 'C'), { refused: true }),
  asCase(save),
  asCase(DocMappingApi.insertUpdateDrPrd('99999', '1001', '101', '77', 'C'), { refused: true }),
];
