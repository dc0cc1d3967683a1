import { startConfig } from '@/foundation/startConfig';
import { debugPrint } from '@/foundation/debugLog';
import { showOverlay } from '@/foundation/overlay';
import { getString } from '@/localization/LocaleUtils';
import { hostChannel } from './hostChannel';

/** A file picked on the device or read from a host path; its bytes stay in memory. */
export type PickedFile = { name: string; size: number; mimeType: string; bytes: Blob; lastModified?: number };

/** A request that carries a file: several MB of base64 must not fail on a slow uplink. */
export const UPLOAD_TIMEOUT_MS = 300_000;

export interface PickOptions {
  /** The input's accept list, such as ".pdf,.doc" or "image/*". */
  accept: string;
  multiple: boolean;
  capture?: 'environment' | 'user';
}

/** The device's file picker (the Android web view's file chooser); an empty list when cancelled. */
export function pickDeviceFiles({ accept, multiple, capture }: PickOptions): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let done = false;
    const finish = (files: PickedFile[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const list = Array.from(input.files ?? []);
      finish(list.map((f) => ({ name: f.name, size: f.size, mimeType: f.type || 'application/octet-stream', bytes: f, lastModified: f.lastModified })));
    });
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function base64ToBlob(data: string, mimeType: string): Blob {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type: mimeType });
}

/** The shared message for a host file that could not be read. */
export function showUnreadableFile(): void {
  void showOverlay<void>(
    (close) => (
      <div className="dialog-barrier" role="presentation">
        <div className="dialog" role="alertdialog" aria-modal="true" aria-label="Tolva">
          <div className="dialog-title">Tolva</div>
          <div className="dialog-message">{getString('file_not_readable')}</div>
          <div className="dialog-actions">
            <button type="button" className="text-button" onClick={() => close()}>
              {getString('ok').toUpperCase()}
            </button>
          </div>
        </div>
      </div>
    ),
    { onBack: 'ignore' },
  );
}

/**
 * Reads a file the host picked ("readFile" with its path). A failed call or a malformed answer
 * shows the shared message and yields null.
 */
export async function readHostFile(path: string): Promise<PickedFile | null> {
  try {
    const v = (await hostChannel.invokeMethod('readFile', path)) as unknown;
    const a = (typeof v === 'string' ? JSON.parse(v) : v) as Record<string, unknown> | null;
    if (!a || typeof a.name !== 'string' || typeof a.data !== 'string' || typeof a.size !== 'number') throw new Error('malformed readFile answer');
    const mimeType = typeof a.mimeType === 'string' && a.mimeType ? a.mimeType : 'application/octet-stream';
    const bytes = base64ToBlob(a.data, mimeType);
    return { name: a.name, size: bytes.size, mimeType, bytes };
  } catch (e) {
    debugPrint('readFile failed', e);
    showUnreadableFile();
    return null;
  }
}

/** The bytes as standard base64 (padding, no line breaks), read by the Blob reader. */
export function toBase64(file: PickedFile | Blob): Promise<string> {
  const blob = file instanceof Blob ? file : file.bytes;
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => {
      const url = String(r.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    r.onerror = () => reject(r.error);
    r.readAsDataURL(blob);
  });
}

/** Whether the device picker is the page's own file input (Android) rather than the host's. */
export function picksOnDevice(): boolean {
  return startConfig().platform === 'android';
}
