import { ServerModel } from '@/core/viewmodels/ServerModel';

import { type PreviewCell, SecondaryModuleApi } from './secondaryModuleApi';

/** The scanned table of a statement task, row by row, members in the order the server sent them. */
export class ProductPreViewModel extends ServerModel {
  dtFinalTable: PreviewCell[][] = [];

  /** A reply without the table keeps the rows shown. */
  async getPreviewUpload(ocrId: string): Promise<void> {
    const table = await this.post(SecondaryModuleApi.uploadedData(this.clientName, this.empGlCode, ocrId));
    if (!table.ok || table.value == null) return;
    this.dtFinalTable = table.value;
    this.notifyListeners();
  }
}
