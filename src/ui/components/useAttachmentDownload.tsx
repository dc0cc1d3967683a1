import { useCallback, useState } from 'react';

import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { downloadName, isWebAddress } from '@/core/utils/fileNames';
import type { BaseModel } from '@/core/viewmodels/BaseModel';
import { getString } from '@/localization/LocaleUtils';
import { download, openFile } from '@/platform/downloads';

import { DownloadProgress } from './DownloadProgress';

interface Progress {
  received: number;
  total: number | null;
}

/**
 * Downloads an attachment and opens it through the host: the progress starts afresh with every
 * download, a complete download opens whether or not its length was reported, a failure (or an
 * address that is not http(s)) says "unable_to_download_file". Nothing goes on once the screen's
 * model is gone.
 */
export function useAttachmentDownload(model: BaseModel) {
  const [progress, setProgress] = useState<Progress | null>(null);

  const start = useCallback(
    async (address: string | null | undefined, fileName: string | null | undefined) => {
      if (!isWebAddress(address)) {
        DialogUtils.displayDialog(DIALOG_TITLE, getString('unable_to_download_file'));
        return;
      }
      setProgress({ received: 0, total: null });
      const file = await model.whileAlive(download((address ?? '').trim(), { onProgress: (received, total) => setProgress({ received, total }) }));
      setProgress(null);
      if (!file) {
        DialogUtils.displayDialog(DIALOG_TITLE, getString('unable_to_download_file'));
        return;
      }
      const opened = await model.whileAlive(openFile({ name: downloadName(fileName || file.name), mimeType: file.mimeType, blob: file.blob }));
      if (!opened) DialogUtils.displayDialog(DIALOG_TITLE, getString('file_not_support'));
    },
    [model],
  );

  const view = progress ? <DownloadProgress received={progress.received} total={progress.total} label={getString('download_file')} /> : null;
  return { downloading: progress != null, start, view };
}
