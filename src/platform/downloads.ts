import axios from 'axios';
import { debugPrint } from '@/foundation/debugLog';
import { hostChannel, HostError } from './hostChannel';
import { toBase64 } from './files';

export interface DownloadedFile {
  blob: Blob;
  name: string;
  mimeType: string;
}

export interface DownloadOptions {
  /** Each progress report: bytes received, and the total when the server reported a length. */
  onProgress(received: number, total: number | null): void;
}

// Kept for this run, keyed by the address: names that screens build can collide.
const store = new Map<string, DownloadedFile>();

function nameFrom(url: string, disposition: unknown): string {
  const m = typeof disposition === 'string' ? /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(disposition) : null;
  if (m) return decodeURIComponent(m[1]);
  try {
    return decodeURIComponent(new URL(url).pathname.split('/').pop() || 'file');
  } catch {
    return 'file';
  }
}

/** Downloads an address (once per run); null when it failed, and nothing of it is kept. */
export async function download(url: string, { onProgress }: DownloadOptions): Promise<DownloadedFile | null> {
  const kept = store.get(url);
  if (kept) {
    onProgress(kept.blob.size, kept.blob.size);
    return kept;
  }
  try {
    const res = await axios.get<Blob>(url, {
      responseType: 'blob',
      onDownloadProgress: (e) => onProgress(e.loaded, e.total && e.total > 0 ? e.total : null),
    });
    const blob = res.data;
    const mimeType = String(res.headers['content-type'] ?? blob.type ?? 'application/octet-stream').split(';')[0] || 'application/octet-stream';
    const file = { blob, name: nameFrom(url, res.headers['content-disposition']), mimeType };
    store.set(url, file);
    return file;
  } catch (e) {
    debugPrint('ERRORRRRRR ', String(e));
    return null;
  }
}

/** Opens a file with the host's viewer ("openFile"); without a host, in the browser. */
export async function openFile(file: { name: string; mimeType: string; blob: Blob }): Promise<boolean> {
  const data = await toBase64(file.blob);
  try {
    return (await hostChannel.invokeMethod('openFile', { name: file.name, mimeType: file.mimeType, data })) === true;
  } catch (e) {
    if (!(e instanceof HostError) || e.code !== 'notImplemented') return false;
    const url = URL.createObjectURL(file.blob);
    window.open(url, '_blank');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  }
}

/** For tests: forgets the kept downloads. */
export function resetDownloadsForTest(): void {
  store.clear();
}
