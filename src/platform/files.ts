import { debugPrint } from '@/foundation/debugLog';

import { reportFileProblem } from './fileBasics';
import { hostChannel } from './hostChannel';

/** A file the user picked, kept in memory for the form's life. */
export interface PickedFile {
  name: string;
  size: number;
  mimeType: string;
  bytes: Blob;
}

/** A host path with its "%20"s as blanks, as the host's pickers send them. */
export function hostPathWithBlanks(path: string): string {
  return path.split('%20').join(' ');
}

/** The last segment of a path or address. */
export function baseName(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}

/** The text after the last "." of a name, case kept; empty without one. */
export function extensionOf(name: string): string {
  const b = baseName(name);
  const i = b.lastIndexOf('.');
  return i < 0 ? '' : b.slice(i + 1);
}

/** The bytes of a base64 text; null when it is not base64. */
export function base64ToBytes(data: string): Uint8Array<ArrayBuffer> | null {
  const clean = data.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) return null;
  try {
    const bin = atob(clean);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

/** The base64 text of a file's bytes, as uploads send it. */
export async function toBase64(file: PickedFile | Blob): Promise<string> {
  const blob = file instanceof Blob ? file : file.bytes;
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(bin);
}

interface HostFileAnswer {
  name: string;
  size: number;
  mimeType: string;
  data: string;
}

function readAnswer(answer: unknown): HostFileAnswer | null {
  let v = answer;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  const size = typeof o.size === 'string' && /^\d+$/.test(o.size) ? Number(o.size) : o.size;
  if (typeof o.name !== 'string' || typeof size !== 'number' || !Number.isFinite(size) || typeof o.data !== 'string') return null;
  return { name: o.name, size, mimeType: typeof o.mimeType === 'string' ? o.mimeType : '', data: o.data };
}

export interface ReadHostFileOptions {
  /** Files larger than this are refused before their bytes are decoded. */
  maxBytes?: number;
  /** Called instead of keeping a file over `maxBytes`; the caller shows its own message. */
  onTooLarge?: (size: number) => void;
}

/**
 * Reads the file a host picker chose: its "%20"s become blanks, then the host's "readFile"
 * answers {name, size, mimeType, data (base64)}. A failed call or an unusable answer is reported
 * once (the shared read-failure text) and yields null; so does a file over the caller's limit,
 * whose bytes are never kept.
 */
export async function readHostFile(path: string, options: ReadHostFileOptions = {}): Promise<PickedFile | null> {
  const realPath = hostPathWithBlanks(path);
  debugPrint('readFile', realPath);
  let answer: HostFileAnswer | null;
  try {
    answer = readAnswer(await hostChannel.invokeMethod('readFile', realPath));
  } catch (e) {
    debugPrint('readFile failed', e);
    answer = null;
  }
  if (!answer) {
    reportFileProblem('readFailed');
    return null;
  }
  if (options.maxBytes != null && answer.size > options.maxBytes) {
    options.onTooLarge?.(answer.size);
    return null;
  }
  const bytes = base64ToBytes(answer.data);
  if (!bytes) {
    reportFileProblem('readFailed');
    return null;
  }
  const mimeType = answer.mimeType || 'application/octet-stream';
  return { name: answer.name || baseName(realPath), size: bytes.length, mimeType, bytes: new Blob([bytes], { type: mimeType }) };
}

export interface PickOptions {
  /** The input's accept list: extensions (".pdf") and types ("image/*"). */
  accept?: string;
  multiple?: boolean;
  /** Opens the camera instead of the files ("environment": the rear camera). */
  capture?: 'environment' | 'user';
}

function fromFile(f: File): PickedFile {
  return { name: f.name, size: f.size, mimeType: f.type || 'application/octet-stream', bytes: f };
}

/**
 * The device's own picker (Android's web view shows it through the host's file chooser). Call it
 * from a tap. Yields the chosen files; none when the person cancels.
 */
export function pickDeviceFiles(options: PickOptions = {}): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    if (options.multiple) input.multiple = true;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', 'device-file-input');
    let settled = false;
    const done = (files: PickedFile[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])].map(fromFile)));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}
