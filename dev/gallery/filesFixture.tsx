/*
 * Exercises file transfer in three directions: files pushed in by the host, files downloaded from
 * a server and files picked on the device. Every outcome becomes one line of text in a growing
 * log, which is what a test reads. An effect connects the host channel once on mount, while the
 * buttons start the other two routes. The latest successful download is kept aside so that a
 * separate button can open it.
 */
import { useEffect, useRef, useState } from 'react';

import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { readStartConfig, setStartConfig } from '@/foundation/startConfig';
import { getString } from '@/localization/LocaleUtils';
import { download, type DownloadedFile, openFile } from '@/platform/downloads';
import { setFileProblemReporter } from '@/platform/fileBasics';
import { pickDeviceFiles, type PickedFile, readHostFile, toBase64 } from '@/platform/files';
import { hostChannel } from '@/platform/hostChannel';
import { DownloadProgress } from '@/ui/components/DownloadProgress';

/** The file and download layers on their own, driven by the browser tests through a simulated host. */
export function FilesFixture({ params }: { params: URLSearchParams }) {
  const server = params.get('server') ?? 'http://127.0.0.1:8787';
  // Without max, or with an empty one, no limit is passed on. The check is on the text, so max=0
  // really gives a limit of 0.
  const maxBytes = params.get('max') ? Number(params.get('max')) : undefined;
  const [log, setLog] = useState<string[]>([]);
  // Null hides the bar. Inside it, a null total stands for a download whose length is not known.
  const [progress, setProgress] = useState<{ received: number; total: number | null } | null>(null);
  // A ref, since nothing drawn depends on it: the open button reads it at the moment of the click.
  const last = useRef<DownloadedFile | null>(null);
  // The functional update is essential. The host handler keeps the add of the first render, and
  // building on that render's log would throw away every line added since.
  const add = (line: string) => setLog((l) => [...l, line]);
  const describe = async (f: PickedFile) => `${f.name} ${f.size} ${f.mimeType} ${(await toBase64(f)).slice(0, 12)}`;

  // The handler goes in last, after the start settings, the channel and the problem reporter are
  // in place. What installHandler returns becomes the effect's cleanup.
  useEffect(() => {
    setStartConfig(readStartConfig(location.search, navigator.userAgent));
    hostChannel.attach();
    setFileProblemReporter(() => DialogUtils.displayDialog(DIALOG_TITLE, getString('file_read_failed')));
    return hostChannel.installHandler(async ({ method, args }) => {
      // Other methods, and arguments that are not text, are answered with null and leave no log
      // line.
      if (method !== 'fromHostToClient' || typeof args !== 'string') return null;
      // maxBytes is the value from the first render, because the effect does not run again.
      const f = await readHostFile(args, { maxBytes, onTooLarge: (size) => add(`too large ${size}`) });
      add(f ? `host ${await describe(f)}` : 'host nothing');
      return null;
    });
    // set up once for the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const get = async (path: string) => {
    const file = await download(server + path, {
      onProgress: (received, total) => {
        // An unknown total is logged as a question mark, for example "progress 512/?".
        add(`progress ${received}/${total ?? '?'}`);
        setProgress({ received, total });
      },
    });
    // Cleared before the result is looked at, so the bar goes away after a failed download too.
    setProgress(null);
    // A failed download leaves the previous file in place, still ready to be opened.
    if (file) last.current = file;
    add(file ? `downloaded ${file.name} ${file.blob.size} ${file.mimeType}` : 'download failed');
  };

  return (
    <div className="gallery">
      <div className="gallery-row">
        <button type="button" className="primary-button" onClick={() => void get('/files/Leave_Certificate.pdf')}>
          Download with length
        </button>
        <button type="button" className="primary-button" onClick={() => void get('/files/nolength/Prescription_Photo.png')}>
          Download without length
        </button>
        <button type="button" className="primary-button" onClick={() => void get('/files/broken/Prescription_Photo.png')}>
          Broken download
        </button>
        <button type="button" className="primary-button" onClick={async () => add(`open ${last.current ? await openFile(last.current) : 'nothing'}`)}>
          Open last
        </button>
        <button
          type="button"
          className="primary-button"
          onClick={async () => {
            const files = await pickDeviceFiles({ accept: '.pdf,.png,image/*', multiple: true });
            // Promise.all keeps the order in which the files were returned, whichever is encoded
            // first. No files at all gives 'device nothing'.
            add(files.length ? `device ${(await Promise.all(files.map(describe))).join(' | ')}` : 'device nothing');
          }}
        >
          Pick on device
        </button>
      </div>
      <ol data-testid="files-log">
        {log.map((l, i) => (
          <li key={i}>{l}</li>
        ))}
      </ol>
      {progress && <DownloadProgress received={progress.received} total={progress.total} label={getString('download_file')} />}
    </div>
  );
}
