// Stand-in for the platform file layer until it lands on main; same exports, smaller body.
import { debugPrint } from '@/foundation/debugLog';
import { hostChannel } from './hostChannel';

export interface PickedFile {
  name: string;
  size: number;
  mimeType: string;
  bytes: Blob;
}

export const UPLOAD_TIMEOUT_MS = 300_000;

export type FileProblem = 'readFailed';
let reportProblem: (problem: FileProblem) => void = (p) => debugPrint('file problem:', p);
export function setFileProblemReporter(report: (problem: FileProblem) => void): void {
  reportProblem = report;
}

export function hostPathWithBlanks(path: string): string {
  return path.split('%20').join(' ');
}

export function baseName(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}

export function extensionOf(name: string): string {
  const b = baseName(name);
  const i = b.lastIndexOf('.');
  return i < 0 ? '' : b.slice(i + 1);
}

export async function toBase64(file: PickedFile | Blob): Promise<string> {
  const blob = file instanceof Blob ? file : file.bytes;
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

export interface ReadHostFileOptions {
  maxBytes?: number;
  onTooLarge?: (size: number) => void;
}

export async function readHostFile(path: string, options: ReadHostFileOptions = {}): Promise<PickedFile | null> {
  const realPath = hostPathWithBlanks(path);
  let o: Record<string, unknown> | null = null;
  try {
    let v = await hostChannel.invokeMethod('readFile', realPath);
    if (typeof v === 'string') v = JSON.parse(v);
    if (v && typeof v === 'object' && !Array.isArray(v)) o = v as Record<string, unknown>;
  } catch (e) {
    debugPrint('readFile failed', e);
  }
  if (!o || typeof o.name !== 'string' || typeof o.size !== 'number' || typeof o.data !== 'string') {
    reportProblem('readFailed');
    return null;
  }
  if (options.maxBytes != null && o.size > options.maxBytes) {
    options.onTooLarge?.(o.size);
    return null;
  }
  let bin: string;
  try {
    bin = atob(o.data);
  } catch {
    reportProblem('readFailed');
    return null;
  }
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  const mimeType = typeof o.mimeType === 'string' && o.mimeType ? o.mimeType : 'application/octet-stream';
  return { name: o.name || baseName(realPath), size: bytes.length, mimeType, bytes: new Blob([bytes], { type: mimeType }) };
}

export interface PickOptions {
  accept?: string;
  multiple?: boolean;
  capture?: 'environment' | 'user';
}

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
    input.addEventListener('change', () =>
      done([...(input.files ?? [])].map((f) => ({ name: f.name, size: f.size, mimeType: f.type || 'application/octet-stream', bytes: f }))),
    );
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}
