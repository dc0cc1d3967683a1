/*
 * Covers openFile's path without a bridge, by catching the blob it passes to createObjectURL and
 * checking the type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { openFile } from './downloads';

afterEach(() => vi.restoreAllMocks());

describe('opening a file without a host', () => {
  // jsdom has no object URLs: the blob handed over is what the new page would show
  function openedBlob(name: string, type: string, mimeType = type): Promise<Blob> {
    // Resolves from inside the stub, so a test waits for the blob and not for openFile.
    return new Promise((resolve) => {
      (URL as unknown as { createObjectURL: (b: Blob) => string }).createObjectURL = (b: Blob) => {
        resolve(b);
        return 'blob:x';
      };
      URL.revokeObjectURL = () => undefined;
      vi.spyOn(window, 'open').mockReturnValue(null);
      // The content is the same SVG in each case; only name and types decide.
      void openFile({ blob: new Blob(['<svg onload="alert(1)"/>'], { type }), name, mimeType });
    });
  }

  // Each check is needed: "page.htm" is caught by its name alone, "plain.pdf" by its mimeType
  // alone.
  it.each([
    ['report.html', 'text/html'],
    ['chart.svg', 'image/svg+xml'],
    ['feed.xml', 'application/atom+xml'],
    ['page.htm', ''],
    ['plain.pdf', 'application/pdf', 'text/html'],
  ])('%s (%s) is handed over as a download, never shown in the module\'s origin', async (name, type, mimeType?: string) => {
    expect((await openedBlob(name, type, mimeType)).type).toBe('application/octet-stream');
  });

  it.each([
    ['statement.pdf', 'application/pdf'],
    ['photo.jpg', 'image/jpeg'],
  ])('%s is shown as it is', async (name, type) => {
    expect((await openedBlob(name, type)).type).toBe(type);
  });
});
