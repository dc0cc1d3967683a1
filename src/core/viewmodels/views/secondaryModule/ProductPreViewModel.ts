import type { HttpReply } from '@/core/services/legacyCommonApiCall';
import { isOrderedObject, orderedJsonText, parseOrderedJson, type OrderedJson } from '@/core/utils/orderedJson';
import { UnreadableReply } from '@/core/utils/replyReading';
import { LegacyServerModel, type ClientFactory } from '@/core/viewmodels/LegacyServerModel';

export const UPLOADED_DATA = 'OCRSecondaryAPI_GetUploadedData';

/** One line of a preview card: a column's name and the row's value in it, as text. */
export type PreviewCell = [name: string, value: string];

/** A cell's text: a null shows empty, nested values as their JSON text. */
function cellText(v: OrderedJson): string {
  if (v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return orderedJsonText(v);
}

/** The scanned table of a statement task, row by row, members in the order the server sent them. */
export class ProductPreViewModel extends LegacyServerModel {
  dtFinalTable: PreviewCell[][] = [];

  constructor(client?: ClientFactory) {
    super(client);
  }

  async getPreviewUpload(ocrId: string): Promise<void> {
    await this.post(UPLOADED_DATA, { varClientName: this.clientName, fk_EmpGlCode_Login: this.empGlCode, varOCRID: ocrId });
  }

  protected override onReply(endpoint: string, _json: Record<string, unknown> | null, reply: HttpReply): void {
    if (endpoint !== UPLOADED_DATA) return;
    let body: OrderedJson;
    try {
      body = parseOrderedJson(reply.body);
    } catch (e) {
      throw new UnreadableReply('dtFinalTable', e);
    }
    if (!isOrderedObject(body)) throw new UnreadableReply('dtFinalTable');
    const table = body.entries.find(([k]) => k === 'dtFinalTable')?.[1];
    if (table === undefined || table === null) return;
    if (!Array.isArray(table) || !table.every(isOrderedObject)) throw new UnreadableReply('dtFinalTable');
    this.dtFinalTable = table.map((row) => (row as { entries: [string, OrderedJson][] }).entries.map(([k, v]): PreviewCell => [k, cellText(v)]));
    this.notifyListeners();
  }
}
