import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { debugPrint } from '@/foundation/debugLog';
import type { Platform } from '@/foundation/startConfig';
import { type PickedFile, toBase64 } from '@/platform/files';

import { Entry, extensionWithPoint, isLargePicture, type ProductFileUploadModel } from './ProductFileUploadModel';

export interface UploadTarget {
  stockistId: string;
  month: string;
  stockistCode: string;
  platform: Platform;
}

/**
 * On Android a large picture is sent as a JPEG copy under the picked name (the slots' names and
 * the same-extension rule rely on that name); elsewhere, and when compression fails, as picked.
 */
export async function fileToUpload(file: PickedFile, platform: Platform): Promise<PickedFile> {
  if (platform !== 'android' || !isLargePicture(file.name, file.size)) return file;
  debugPrint('Android Path : ', file.name);
  try {
    const source = new File([file.bytes], file.name, { type: file.mimeType });
    const out = await AppUtils.compressAndGetFile(source, file.name);
    return { name: file.name, size: out.size, mimeType: 'image/jpeg', bytes: out };
  } catch (e) {
    debugPrint('compression failed, uploading the picture as picked', e);
    return file;
  }
}

/**
 * Checks a picked file against the slots, then uploads it and reloads the slots. The kind of the
 * statement files is set only once the server has taken the file. The whole of it is a write:
 * every back waits until the slots show the outcome.
 */
export async function sendPicked(model: ProductFileUploadModel, file: PickedFile, entry: Entry, target: UploadTarget): Promise<void> {
  await model.writeAction(() => upload(model, file, entry, target), 'upload');
}

async function upload(model: ProductFileUploadModel, file: PickedFile, entry: Entry, target: UploadTarget): Promise<void> {
  debugPrint('Picked Path------------------- ', file.name, '----', extensionWithPoint(file.name));
  const problem = model.checkPicked(file.name, file.size);
  if (problem) {
    DialogUtils.displayDialog(DIALOG_TITLE, problem);
    return;
  }
  const sent = await model.whileAlive(fileToUpload(file, target.platform));
  if (!(await model.connected())) return;
  const base64 = await model.whileAlive(toBase64(sent));
  const accepted = await model.uploadFile(target.stockistId, target.month, file.name, base64, target.stockistCode);
  if (accepted) model.setFileFormat(entry === Entry.DOCUMENTS ? 'Document' : 'image');
  debugPrint('Name--', file.name);
  await model.getFileList(target.stockistId, target.month);
}
