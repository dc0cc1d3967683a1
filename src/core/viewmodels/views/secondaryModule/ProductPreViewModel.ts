import { isOrderedObject, type OrderedJson, orderedJsonText, parseOrderedJson } from '@/core/utils/orderedJson';
import { UnreadableReply } from '@/core/utils/replyReading';
import { ServerModel } from '@/core/viewmodels/ServerModel';

import { SecondaryModuleApi } from './secondaryModuleApi';

/** One line of a preview card: a column's name and the row's value in it, as text. */
export type PreviewCell = [name: string, value: string];

/** A cell's text: a null shows empty, nested values as their JSON text. */
function cellText(v: OrderedJson): string {
  if (v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return orderedJsonText(v);
}

/**
 * The rows of "dtFinalTable", read from the body's text: a column named "2021" keeps its place
 * among the others, as the server wrote them. Absent or null: none (the list stays as it was).
 */
function readTable(text: string): PreviewCell[][] | null {
  let body: OrderedJson;
  try {
    body = parseOrderedJson(text);
  } catch (e) {
    throw new UnreadableReply('dtFinalTable', e);
  }
  if (!isOrderedObject(body)) throw new UnreadableReply('dtFinalTable');
  const table = body.entries.find(([k]) => k === 'dtFinalTable')?.[1];
  if (table === undefined || table === null) return null;
  if (!Array.isArray(table) || !table.every(isOrderedObject)) throw new UnreadableReply('dtFinalTable');
  return table.map((row) => (row as { entries: [string, OrderedJson][] }).entries.map(([k, v]): PreviewCell => [k, cellText(v)]));
}

/** The scanned table of a statement task, row by row, members in the order the server sent them. */
export class ProductPreViewModel extends ServerModel {
  dtFinalTable: PreviewCell[][] = [];

  async getPreviewUpload(ocrId: string): Promise<void> {
    const table = await this.post(SecondaryModuleApi.uploadedData(this.clientName, this.empGlCode, ocrId), { read: (_json, text) => readTable(text) });
    if (!table.ok || table.value == null) return;
    this.dtFinalTable = table.value;
    this.notifyListeners();
  }
}
