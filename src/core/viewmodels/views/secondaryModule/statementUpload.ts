import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { debugPrint } from '@/foundation/debugLog';
import type { Platform } from '@/foundation/startConfig';
import { getString } from '@/localization/LocaleUtils';
import { toBase64, type PickedFile } from '@/platform/files';
import { isConnected } from '@/platform/moduleActions';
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
 * statement files is set only once the server has taken the file.
 */
export async function sendPicked(model: ProductFileUploadModel, file: PickedFile, entry: Entry, target: UploadTarget): Promise<void> {
  debugPrint('Picked Path------------------- ', file.name, '----', extensionWithPoint(file.name));
  const problem = model.checkPicked(file.name, file.size);
  if (problem) {
    DialogUtils.displayDialog(DIALOG_TITLE, problem);
    return;
  }
  const upload = await fileToUpload(file, target.platform);
  if (!(await isConnected())) {
    DialogUtils.displayDialog(DIALOG_TITLE, getString('no_net_conn_msg'));
    return;
  }
  const base64 = await toBase64(upload);
  const accepted = await model.uploadFile(target.stockistId, target.month, file.name, base64, target.stockistCode);
  if (accepted) model.setFileFormat(entry === Entry.DOCUMENTS ? 'Document' : 'image');
  debugPrint('Name--', file.name);
  await model.getFileList(target.stockistId, target.month);
}
