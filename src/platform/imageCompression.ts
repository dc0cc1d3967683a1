import type imageCompressionType from 'browser-image-compression';

export interface JpegOptions {
  /** 0 to 1. */
  quality: number;
  /** The picture is scaled down until one side reaches its minimum; it is never enlarged. */
  minWidth: number;
  minHeight: number;
  fileName: string;
}

/** Writes a smaller JPEG copy of a picture, upright and without its EXIF data. */
export interface ImageCompressor {
  compressToJpeg(file: File, options: JpegOptions): Promise<File | null>;
}

/**
 * The scale that brings a w × h picture down to the given minimum sides: the side nearer its
 * minimum reaches it, the other stays above; 1 when the picture is already that small.
 */
export function scaleToMinimum(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;
// Helpers the library exports but leaves out of its type definitions.
type Lib = typeof imageCompressionType & {
  handleMaxWidthOrHeight(canvas: AnyCanvas, options: { maxWidthOrHeight: number }): AnyCanvas;
  isAutoOrientationInBrowser(): Promise<boolean>;
  followExifOrientation(canvas: AnyCanvas, orientation: number): AnyCanvas;
  cleanupCanvasMemory(canvas: AnyCanvas): void;
};

// The library is fetched with the first picture, not with every screen that imports the helpers.
const loadLib = async (): Promise<Lib> => (await import('browser-image-compression')).default as Lib;

export const browserImageCompressor: ImageCompressor = {
  async compressToJpeg(file, { quality, minWidth, minHeight, fileName }) {
    const lib = await loadLib();
    // Drawn through a canvas, so the copy carries no EXIF data; the browser's own orientation
    // handling (or the EXIF orientation when the browser has none) keeps the picture upright.
    const [, canvas] = await lib.drawFileInCanvas(file, { fileType: 'image/jpeg' });
    const scale = scaleToMinimum(canvas.width, canvas.height, minWidth, minHeight);
    const longSide = Math.round(Math.max(canvas.width, canvas.height) * scale);
    const scaled = lib.handleMaxWidthOrHeight(canvas, { maxWidthOrHeight: longSide });
    const upright = (await lib.isAutoOrientationInBrowser()) ? scaled : lib.followExifOrientation(scaled, await lib.getExifOrientation(file));
    const out = await lib.canvasToFile(upright as HTMLCanvasElement, 'image/jpeg', fileName, Date.now(), quality);
    lib.cleanupCanvasMemory(upright);
    return out ? new File([out], fileName, { type: 'image/jpeg' }) : null;
  },
};

let current: ImageCompressor = browserImageCompressor;

export function imageCompressor(): ImageCompressor {
  return current;
}

/** Tests (and another host's platform layer) put their own compressor in place. */
export function setImageCompressor(c: ImageCompressor): void {
  current = c;
}
