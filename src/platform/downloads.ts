import ky from 'ky';

import { debugPrint } from '@/foundation/debugLog';

import { baseName, toBase64 } from './files';
import { hostChannel } from './hostChannel';

/** A downloaded file, kept in memory for the run. */
export interface DownloadedFile {
  blob: Blob;
  name: string;
  mimeType: string;
}

export interface DownloadOptions {
  /** Bytes received so far and the total, null while the length is unknown. */
  onProgress?: (received: number, total: number | null) => void;
  /** The name to keep the file under; by default the address's last segment. */
  name?: string;
  signal?: AbortSignal;
}

// Keyed by address: names that screens build can collide ("plan.v1.pdf" and "plan.v2.pdf" both
// become "plan.pdf"), addresses do not.
const store = new Map<string, DownloadedFile>();

function nameFromAddress(url: string): string {
  const path = url.split(/[?#]/)[0];
  try {
    return decodeURIComponent(baseName(path));
  } catch {
    return baseName(path);
  }
}

/** The body read chunk by chunk, telling what came of how much (null while the length is unknown). */
async function readWithProgress(res: Response, onProgress: DownloadOptions['onProgress']): Promise<Blob> {
  const length = Number(res.headers.get('content-length'));
  const total = length > 0 ? length : null;
  const type = res.headers.get('content-type') ?? '';
  if (!onProgress || !res.body) {
    const blob = await res.blob();
    onProgress?.(blob.size, total ?? blob.size);
    return blob;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks as BlobPart[], { type });
}

/**
 * Downloads an address with progress. A file downloaded before in this run is handed back at once.
 * Yields null when the download fails (no connection, an error status, a host that does not allow
 * the web view's origin, an abort); nothing of a failed download is kept.
 */
export async function download(url: string, options: DownloadOptions = {}): Promise<DownloadedFile | null> {
  const kept = store.get(url);
  if (kept) {
    options.onProgress?.(kept.blob.size, kept.blob.size);
    return kept;
  }
  try {
    // No time limit and no second try: a large file on a slow network takes as long as it takes.
    const res = await ky.get(url, { signal: options.signal, timeout: false, retry: 0 });
    const blob = await readWithProgress(res, options.onProgress);
    const mimeType = blob.type || res.headers.get('content-type') || 'application/octet-stream';
    const file: DownloadedFile = { blob, name: options.name ?? nameFromAddress(url), mimeType };
    store.set(url, file);
    return file;
  } catch (e) {
    debugPrint('download failed', url, String(e));
    return null;
  }
}

const SCRIPTED_TYPE = /^(text\/html|application\/xhtml\+xml|image\/svg\+xml|text\/xml|application\/xml|application\/[\w.+-]*\+xml)\b/i;
const SCRIPTED_NAME = /\.(html?|xhtml|svgz?|xml|xsl)$/i;

function runsScript(file: DownloadedFile): boolean {
  return SCRIPTED_TYPE.test(file.blob.type) || SCRIPTED_TYPE.test(file.mimeType) || SCRIPTED_NAME.test(file.name);
}

/**
 * Opens a file with the host's viewer: "openFile" with {name, mimeType, data (base64)}; true when
 * the host could open it. Without a host (a plain browser) the file opens through an object URL.
 */
export async function openFile(file: DownloadedFile): Promise<boolean> {
  if (!hostChannel.hasBridge()) {
    // An object URL shares the module's origin: a page or picture that can run script (an HTML or
    // SVG attachment) is handed over as a download instead of being shown there.
    const blob = runsScript(file) ? new Blob([file.blob], { type: 'application/octet-stream' }) : file.blob;
    const url = URL.createObjectURL(blob);
    // With "noopener" the browser hands back no window, so there is nothing to check.
    window.open(url, '_blank', 'noopener');
    // The new page may still be reading it.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  }
  try {
    const answer = await hostChannel.invokeMethod('openFile', { name: file.name, mimeType: file.mimeType, data: await toBase64(file.blob) });
    return answer === true || answer === 'true';
  } catch (e) {
    debugPrint('openFile failed', e);
    return false;
  }
}
